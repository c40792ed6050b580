// A line of white text that reads as a sentence and acts as a link: an explanation followed
// directly by what a tap does ("还没有账号？马上去注册").
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { accountStyles } from './accountStyles';

export type ButtonWithExplainLabelProps = {
  explain: string;
  buttonTitle: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
};

export function ButtonWithExplainLabel({
  explain,
  buttonTitle,
  onPress,
  style,
}: ButtonWithExplainLabelProps) {
  return (
    <Text
      style={[styles.text, accountStyles.onPicture, style]}
      onPress={onPress}
      accessibilityRole="button"
      suppressHighlighting
    >
      {explain + buttonTitle}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: 'white',
    fontSize: 12,
    textAlign: 'center',
    paddingVertical: 10,
  },
});

export default ButtonWithExplainLabel;
