// The plant selection's own header, drawn in place of the stack's: a close button and the
// title in a row whose height the page animates, and the search box under them.
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { IS_IPHONE_X } from '../../components/screen';
import { PlantSearchBox, type PlantSearchBoxProps } from './PlantSearchBox';

export const ARCHIVE_TITLE = '选择你需要归档的多肉（可多选）';
export const SEARCH_TITLE = '搜索花园植物';

export type PlantSelectHeaderProps = PlantSearchBoxProps & {
  isArchive: boolean;
  /** Height of the title row. */
  searchTop: Animated.Value;
  onClose: () => void;
};

export function PlantSelectHeader({
  isArchive,
  searchTop,
  onClose,
  ...search
}: PlantSelectHeaderProps) {
  return (
    <View style={[styles.header, isArchive ? styles.archive : styles.search]}>
      {/* Clipped, so that while searching the shrunken row hides its title. */}
      <Animated.View style={[styles.titleRow, { height: searchTop }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {isArchive ? ARCHIVE_TITLE : SEARCH_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={styles.close}
        >
          <Image source={AssetsProvider.closeWhite} />
        </Pressable>
      </Animated.View>
      <PlantSearchBox {...search} />
    </View>
  );
}

export default PlantSelectHeader;

const styles = StyleSheet.create({
  header: { paddingBottom: 15 },
  archive: { backgroundColor: Colors.text },
  search: { backgroundColor: Colors.jadeGreen },
  titleRow: { overflow: 'hidden' },
  close: {
    position: 'absolute',
    left: 10,
    top: IS_IPHONE_X ? 39 : 15,
    width: 35,
    height: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: IS_IPHONE_X ? 44 : 20,
    textAlign: 'center',
    color: 'white',
    fontWeight: 'bold',
    fontSize: 18,
  },
});
