// A labelled one-line input of the account screens. It keeps what is typed itself: the
// screens only listen to it, and never write a value back into it.
import {
  Platform,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { accountStyles } from './accountStyles';

export type TextInputWithLabelProps = {
  title: string;
  onChange?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function TextInputWithLabel({
  title,
  onChange,
  keyboardType,
  maxLength,
  secureTextEntry,
  style,
}: TextInputWithLabelProps) {
  return (
    <View style={[accountStyles.box, style]}>
      <Text style={accountStyles.label}>{title}</Text>
      <TextInput
        style={accountStyles.input}
        onChangeText={onChange}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        accessibilityLabel={title}
        underlineColorAndroid={Platform.OS === 'android' ? 'transparent' : undefined}
      />
    </View>
  );
}

export default TextInputWithLabel;
