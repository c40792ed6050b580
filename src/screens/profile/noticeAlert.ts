// A system alert with a title, a message and one button that only closes it.
import { Alert } from 'react-native';

export function showNoticeAlert(title: string, message: string, buttonText: string): void {
  Alert.alert(title, message, [{ text: buttonText }]);
}
