// The system alert with a title and buttons.
import { Alert } from 'react-native';

export type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

export function showSystemAlert(title: string, buttons: AlertButton[]): void {
  Alert.alert(title, undefined, buttons);
}
