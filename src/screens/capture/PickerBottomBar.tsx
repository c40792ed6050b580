// The picker's bottom text bar: "相册" on the left, the count of chosen photos against the
// limit in the middle, "相机" on the right; the texts are set as in the top bar.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../components/Colors';
import { TextStyles } from '../../components/TextStyles';

export type PickerBottomBarProps = {
  title: string;
  onAlbumsPress: () => void;
  onCameraPress: () => void;
};

export function PickerBottomBar({ title, onAlbumsPress, onCameraPress }: PickerBottomBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <View style={styles.row}>
        <Text style={[styles.text, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onAlbumsPress}
          style={[styles.side, styles.left]}
        >
          <Text style={styles.text}>相册</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onCameraPress}
          style={[styles.side, styles.right]}
        >
          <Text style={styles.text}>相机</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separator,
  },
  row: { height: 44, justifyContent: 'center' },
  text: { ...TextStyles.navigationTextStyle, fontSize: 15 },
  title: { marginHorizontal: 15, textAlign: 'center' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0, paddingLeft: 15 },
  right: { right: 0, paddingRight: 15 },
});
