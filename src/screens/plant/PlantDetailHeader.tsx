// The plant page's header: the plant's name and family, its owner, its age, the seal of an
// archived plant, the switch between the photo grid and the reading list with the photo count,
// and the small growth comparison. Its height is fixed, so the grid under it needs no measuring.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { DateUtil } from '../../components/DateUtil';
import { IconTextButton } from '../../components/IconTextButton';
import { TextStyles } from '../../components/TextStyles';
import { VZAvatarComponent } from '../../components/VZAvatarComponent';
import type { PlantDetailView_plant$data } from './__generated__/PlantDetailView_plant.graphql';
import { comparedPair, growingEnd, type Comparison } from './comparison';
import {
  compareBlockHeight,
  PlantTinyImageCompareComponent,
} from './PlantTinyImageCompareComponent';

/**
 * The header only reports a press through onModeChange; the page holds the current mode and hands
 * it back as viewMode. "浏览" stands for 'Grid', and "阅读" for 'BigView'.
 */
export type ViewMode = 'BigView' | 'Grid';

/**
 * The generated type admits a null plant, so callers have to rule that out first, as the page does
 * before it builds the header. The fields are those the page's own fragment selects: dropping one
 * there takes it away from the header too.
 */
export type DetailPlant = NonNullable<PlantDetailView_plant$data['plant']>;

/**
 * These five add up to 136 points and serve twice: plantHeaderHeight sums them, and the styles
 * give the same constants to the padding and the rows. A row resized in the styles alone would
 * make the sum differ from what is drawn, and the grid computes its row offsets from that sum.
 */
const TOP = 10;
const NAME_ROW = 36;
const OWNER_ROW = 30;
const AGE_ROW = 22;
const MODE_ROW = 38;

/** The header's height: 60 points more with a comparison, for its share button. */
export function plantHeaderHeight(plant: DetailPlant): number {
  // comparedPair is null for a plant with a single compared moment, or when the second edge has no
  // moment, and the comparison block then takes its lower height.
  return (
    TOP +
    NAME_ROW +
    OWNER_ROW +
    AGE_ROW +
    MODE_ROW +
    compareBlockHeight(comparedPair(plant) !== null)
  );
}

export type PlantDetailHeaderProps = {
  plant: DetailPlant;
  viewMode: ViewMode;
  onModeChange: (mode: ViewMode) => void;
  /**
   * The page passes this Comparison on unchanged as route params, here and for the share press, so
   * its shape has to suit both target screens.
   */
  onComparePress: (comparison: Comparison) => void;
  onCompareSharePress: (comparison: Comparison) => void;
  /** Opens the growth time-lapse; without it the header offers none. */
  onTimelapsePress?: () => void;
};

/**
 * memo compares the props shallowly. That pays off because the page passes stable callbacks; an
 * inline arrow function there would redraw the header on every render of the page.
 */
export const PlantDetailHeader = memo(function PlantDetailHeader({
  plant,
  viewMode,
  onModeChange,
  onComparePress,
  onCompareSharePress,
  onTimelapsePress,
}: PlantDetailHeaderProps) {
  const isGrid = viewMode === 'Grid';
  // growingEnd chooses where the count stops: now for a plant still kept, updatedAt for an
  // archived one. From 1 January to 1 June 2026 that gives 151; archived on 1 February, the plant
  // stays at 31. A missing createdAt gives 0.
  const age = plant.createdAt
    ? DateUtil.dayBetweenDate(growingEnd(plant, new Date()), plant.createdAt)
    : 0;
  // The height comes from the function whose result the page also gives the grid, and overflow
  // 'hidden' clips what does not fit. The seal and the time-lapse button are positioned
  // absolutely, so they add nothing to the sum.
  return (
    <View style={[styles.header, { height: plantHeaderHeight(plant) }]} testID="plant-header">
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1}>
          {plant.name}
        </Text>
        {plant.family?.name ? (
          <View
            style={[styles.pill, { backgroundColor: plant.family.color ?? Colors.pinkishGrey }]}
          >
            <Text style={styles.pillText}>{plant.family.name}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.ownerRow}>
        {plant.belongs ? <VZAvatarComponent gardener={plant.belongs} /> : null}
      </View>
      <Text style={[TextStyles.textStyleTip, styles.age]}>{'已养育' + age + 'DAY'}</Text>
      {plant.isArchive ? (
        <Image
          source={AssetsProvider.archiveSeal}
          style={styles.seal}
          accessibilityLabel="已归档"
        />
      ) : null}
      <View style={styles.modeRow}>
        <IconTextButton
          image={
            isGrid ? AssetsProvider.plantDetailGridHighlight : AssetsProvider.plantDetailGridNormal
          }
          text="浏览"
          textColor={isGrid ? Colors.jadeGreen : Colors.pinkishGrey}
          onPress={() => onModeChange('Grid')}
        />
        <Text style={TextStyles.textStyleTip}>{'  |   '}</Text>
        <IconTextButton
          image={
            isGrid ? AssetsProvider.plantDetailListNormal : AssetsProvider.plantDetailListHighlight
          }
          text="阅读"
          textColor={isGrid ? Colors.pinkishGrey : Colors.jadeGreen}
          onPress={() => onModeChange('BigView')}
        />
        <Text style={[TextStyles.textStyleTip, styles.count]}>
          {(plant.totalImageCount ?? 0) + '张'}
        </Text>
      </View>
      <PlantTinyImageCompareComponent
        plant={plant}
        onComparePress={onComparePress}
        onSharePress={onCompareSharePress}
      />
      {onTimelapsePress ? (
        // On the comparison block's title row, which leaves its right side free.
        <Pressable
          accessibilityRole="button"
          onPress={onTimelapsePress}
          style={styles.timelapse}
          hitSlop={6}
        >
          <View style={styles.timelapseIcon} />
          <Text style={[TextStyles.textStyleNormal, styles.timelapseText]}>成长回放</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

export default PlantDetailHeader;

/**
 * The name row's right padding of 100 overrides its horizontal 15 and keeps a long name clear of
 * the seal, which takes 80 + 15 points. The time-lapse button's top is 136 + 7 = 143, just inside
 * the comparison block. Its icon is a box of no size whose borders, two transparent and one green,
 * form a triangle pointing right, 7 wide and 8 high.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'white', paddingTop: TOP, overflow: 'hidden' },
  nameRow: {
    height: NAME_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingRight: 100,
  },
  name: { fontSize: 20, fontWeight: '500', color: Colors.greyishBrown, flexShrink: 1 },
  pill: {
    marginLeft: 8,
    paddingHorizontal: 8,
    height: 18,
    borderRadius: 9,
    justifyContent: 'center',
  },
  pillText: { color: 'white', fontSize: 10 },
  ownerRow: { height: OWNER_ROW, paddingHorizontal: 15, flexDirection: 'row' },
  age: { height: AGE_ROW, lineHeight: AGE_ROW, paddingHorizontal: 15 },
  seal: { position: 'absolute', top: TOP + 6, right: 15, width: 80, height: 80 },
  modeRow: { height: MODE_ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  count: { marginLeft: 'auto' },
  timelapse: {
    position: 'absolute',
    top: TOP + NAME_ROW + OWNER_ROW + AGE_ROW + MODE_ROW + 7,
    right: 15,
    height: 22,
    paddingHorizontal: 9,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: Colors.jadeGreen,
    flexDirection: 'row',
    alignItems: 'center',
  },
  timelapseIcon: {
    width: 0,
    height: 0,
    marginRight: 4,
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderLeftWidth: 7,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.jadeGreen,
  },
  timelapseText: { color: Colors.jadeGreen, letterSpacing: 0.48 },
});
