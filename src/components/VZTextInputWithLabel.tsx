// A label over a multi-line text input, for the profile and plant forms.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from './Colors';

export type VZTextInputWithLabelProps = {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Shown after the label text, on the same line. */
  children?: ReactNode;
  placeholder?: string;
  value?: string;
  defaultValue?: string;
  textInputStyle?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  style?: StyleProp<ViewStyle>;
};

export function VZTextInputWithLabel({
  label,
  labelStyle,
  children,
  placeholder,
  value,
  defaultValue,
  textInputStyle,
  onChangeText,
  onFocus,
  style,
}: VZTextInputWithLabelProps) {
  return (
    <View style={style}>
      {/* The extra content sits inside the label's text so plain strings and styled runs both
          work and follow the label's line. */}
      <Text style={[styles.label, labelStyle]}>
        {label}
        {children}
      </Text>
      <TextInput
        multiline
        style={[styles.input, textInputStyle]}
        placeholder={placeholder}
        value={value}
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        onFocus={onFocus}
        underlineColorAndroid="transparent"
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    color: Colors.description,
    fontSize: 15,
  },
  input: {
    color: Colors.text,
    fontSize: 15,
    height: 46,
  },
});

export default VZTextInputWithLabel;
