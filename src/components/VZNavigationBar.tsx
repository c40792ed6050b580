// Header bar for the screens of the modal stack, which get no header from the navigator:
// a status-bar strip, then a row with a left text button, a title and a right text button.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IS_IPHONE_X } from './screen';
import { TextStyles } from './TextStyles';

export type VZNavigationBarProps = {
  leftTitle?: string;
  leftButtonAction?: () => void;
  title?: string;
  titleAction?: () => void;
  rightTitle?: string;
  rightButtonAction?: () => void;
};

const STATUS_BAR_HEIGHT = IS_IPHONE_X ? 40 : 20;

export function VZNavigationBar({
  leftTitle,
  leftButtonAction,
  title,
  titleAction,
  rightTitle,
  rightButtonAction,
}: VZNavigationBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.statusBar} />
      <View style={styles.row}>
        <Text
          style={[styles.text, styles.title]}
          numberOfLines={1}
          onPress={titleAction}
          accessibilityRole={titleAction ? 'button' : 'header'}
        >
          {title}
        </Text>
        {/* The side buttons come after the title so that they lie above it and keep their taps
            when a long title runs under them; each fills the row's height for an easier target. */}
        <SideButton title={leftTitle} onPress={leftButtonAction} side="left" />
        <SideButton title={rightTitle} onPress={rightButtonAction} side="right" />
      </View>
    </View>
  );
}

function SideButton({
  title,
  onPress,
  side,
}: {
  title?: string;
  onPress?: () => void;
  side: 'left' | 'right';
}) {
  if (!title) return null;
  return (
    <Pressable
      style={[styles.side, side === 'left' ? styles.left : styles.right]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
  },
  statusBar: {
    height: STATUS_BAR_HEIGHT,
    backgroundColor: 'white',
  },
  row: {
    height: 44,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  text: {
    ...TextStyles.navigationTextStyle,
    fontSize: 15,
  },
  title: {
    marginHorizontal: 15,
    textAlign: 'center',
  },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  left: {
    left: 0,
    paddingLeft: 15,
  },
  right: {
    right: 0,
    paddingRight: 15,
  },
});

export default VZNavigationBar;
