// An image followed by a text, as one button; its tap never reaches the cell beneath.
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TextStyles } from './TextStyles';

export type IconTextButtonProps = {
  image: ImageSourcePropType;
  text: string;
  /**
   * When left out or empty, the colour stays that of the shared text styles.
   */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * The inner Pressable takes the touch for itself even if `onPress` does nothing, which is why
 * `MomentSocialRow` can pass an empty function to shield the cell. A caller's `style` follows the
 * row's own and wins over it.
 */
export function IconTextButton({ image, text, textColor, style, onPress }: IconTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Image source={image} resizeMode="center" />
      <Text
        style={[TextStyles.textStyleNormal, styles.text, textColor ? { color: textColor } : null]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export default IconTextButton;

const styles = StyleSheet.create({
  row: { height: 38, flexDirection: 'row', alignItems: 'center', paddingRight: 5 },
  text: { marginLeft: 5 },
});
