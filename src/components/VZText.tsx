// The app's text element: every screen's body text starts from this style, so a font or size
// change lands everywhere at once.
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { Colors } from './Colors';

export type VZTextProps = TextProps;

export function VZText({ style, ...rest }: VZTextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    fontSize: 15,
    fontWeight: '300',
    fontFamily: Platform.select({
      web: '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", system-ui, sans-serif',
      default: 'PingFangSC-Regular',
    }),
    color: Colors.text,
  },
});

export default VZText;
