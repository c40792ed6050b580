// What the storeroom is for, shown while it holds nothing: a framed note with a mark in
// each corner.
import { StyleSheet, Text, View } from 'react-native';

import { ScreenWidth } from '../../components/screen';

const MANUAL_TEXT =
  '可存放过期损坏物品，比如不想管理的多肉，送人的多肉\n已损坏多肉等等\n一旦放入，将只能查看，永久封存';

/**
 * Each mark doubles as the React key of its Text, so no two entries may share one. Each place
 * names one vertical and one horizontal edge, which pins the mark to its corner whatever the box
 * centres.
 */
const CORNERS = [
  { mark: '⌜', place: { top: 0, left: 0 } },
  { mark: '⌝', place: { top: 0, right: 0 } },
  { mark: '⌞', place: { bottom: 0, left: 0 } },
  { mark: '⌟', place: { bottom: 0, right: 0 } },
] as const;

export function ArchiveManual() {
  return (
    <View style={styles.box}>
      {CORNERS.map(({ mark, place }) => (
        <Text key={mark} style={[styles.corner, place]} aria-hidden>
          {mark}
        </Text>
      ))}
      <Text style={styles.title}>- 杂物间使用手册 -</Text>
      <Text style={styles.text}>{MANUAL_TEXT}</Text>
    </View>
  );
}

export default ArchiveManual;

/**
 * The box takes its height from the screen width, so a 400 wide screen gives 400 * 0.35 = 140. The
 * corners are absolute and take no room, which leaves the title and the text to be centred as if
 * alone.
 */
const styles = StyleSheet.create({
  box: {
    width: ScreenWidth,
    height: ScreenWidth * 0.35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: {
    position: 'absolute',
    width: 40,
    height: 40,
    fontSize: 30,
    textAlign: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  text: { marginTop: 10, fontSize: 12, textAlign: 'center' },
});
