// A touchable area with a title whose background and title colours follow an enabled flag.
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type VZButtonProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  normalColor?: ColorValue;
  disableColor?: ColorValue;
  enable?: boolean;
  onPress?: () => void;
  normalTitleColor?: ColorValue;
  disableTitleColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function VZButton({
  title,
  titleStyle,
  normalColor,
  disableColor,
  enable = true,
  onPress,
  normalTitleColor,
  disableTitleColor,
  style,
  children,
}: VZButtonProps) {
  // Pressed state is kept here rather than read from Pressable so that a disabled button,
  // which never receives press-in, can never show the dimmed look.
  const [pressed, setPressed] = useState(false);
  const titleColor =
    normalTitleColor === undefined ? undefined : enable ? normalTitleColor : disableTitleColor;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enable }}
      disabled={!enable}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        styles.button,
        { backgroundColor: enable ? normalColor : disableColor },
        style,
        enable && pressed ? styles.pressed : null,
      ]}
    >
      {title ? (
        <Text style={[titleStyle, titleColor === undefined ? null : { color: titleColor }]}>
          {title}
        </Text>
      ) : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.9,
  },
});

export default VZButton;
