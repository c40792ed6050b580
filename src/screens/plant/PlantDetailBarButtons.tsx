// The right side of the plant page's header bar: "编辑" for the owner of a plant that is not
// archived, and "分享" for everybody, as small jade-green texts.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { TextStyles } from '../../components/TextStyles';

export type PlantDetailBarValues = {
  isMine: boolean;
  isArchive: boolean;
  /** Absent until the plant has arrived: the bar already shows "分享", which does nothing yet. */
  onEditPress?: () => void;
  onSharePress?: () => void;
};

export function PlantDetailBarButtons({
  isMine,
  isArchive,
  onEditPress,
  onSharePress,
}: PlantDetailBarValues) {
  return (
    <View style={styles.row}>
      {isMine && !isArchive ? (
        <Pressable accessibilityRole="button" onPress={onEditPress} style={styles.button}>
          <Text style={styles.text}>编辑</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onSharePress} style={styles.button}>
        <Text style={styles.text}>分享</Text>
      </Pressable>
    </View>
  );
}

export default PlantDetailBarButtons;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 6, paddingVertical: 8 },
  text: { ...TextStyles.navigationTextStyle, color: Colors.jadeGreen, fontSize: 14 },
});
