// One growth summary of the discovery feed: a plant's first, middle and latest moment side by
// side, with the latest moment's weather and the owner below. The cell opens the plant; the bar
// below the photos opens the owner's garden (one's own opens nothing).
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { DateUtil } from '../../components/DateUtil';
import { IconTextButton } from '../../components/IconTextButton';
import { imageUrl, ScreenWidth, THUMBNAIL_SUFFIX_256 } from '../../components/screen';
import { TextStyles } from '../../components/TextStyles';
import { VZAvatarComponent } from '../../components/VZAvatarComponent';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState } from '../../core/SharedState';
import { weatherLine } from '../../graph/weatherLine';
import type { PlantSummaryCellView_viewer$key } from './__generated__/PlantSummaryCellView_viewer.graphql';
import { CellPicture } from './PlantSummaryCellViewPicture';

/**
 * The three moments share the fields a thumbnail needs; city, weather and temperature are asked
 * for on the latest one alone, since the bar shows no other moment's weather. The owner's id is
 * selected here for the tap, while the avatar component reads its own fields through its spread.
 */
const fragment = graphql`
  fragment PlantSummaryCellView_viewer on PlantSummary {
    id
    plant {
      id
      createdAt
      name
      belongs {
        id
        ...VZAvatarComponent_gardener
      }
    }
    firstMoment {
      id
      createdAt
      images
    }
    middleMoment {
      id
      createdAt
      images
    }
    lastMoment {
      id
      createdAt
      images
      city
      weather
      temperature
    }
  }
`;

/**
 * The 40 points are the left inset of 15, two gaps of 5 and 15 left free on the right. On a screen
 * 400 wide each photo is 120 wide and the row ends at 15 + 3 × 120 + 2 × 5 = 385.
 */
const THUMBNAIL = (ScreenWidth - 40) / 3;
/**
 * This and the measures below are used twice, in the height sum and in the styles. A space added
 * to the styles alone would make the cell's content taller than SUMMARY_CELL_HEIGHT. Without the
 * thumbnail they add up to 167.5, so a screen 400 wide gives 167.5 + 120 = 287.5.
 */
const HEADER_TOP = 35;
const TITLE_LINE = 20;
const INSET = 15;
const DAY_GAP = 6;
const DAY_LINE = 17;
const DATE_LINE = 14;
const BAR_HEIGHT = 35;
const SEPARATOR_GAP = 10;
const SEPARATOR = 0.5;

/** Every summary cell is this tall, so the feed lays out its rows without measuring them. */
export const SUMMARY_CELL_HEIGHT =
  HEADER_TOP +
  TITLE_LINE +
  INSET +
  THUMBNAIL +
  DAY_GAP +
  DAY_LINE +
  DATE_LINE +
  INSET +
  BAR_HEIGHT +
  SEPARATOR_GAP +
  SEPARATOR;

/**
 * The part common to the three selections, so one component can draw each of them; the latest
 * moment's weather fields are left out. Null stands for a moment the summary does not have.
 */
type Moment = {
  readonly createdAt: string | null | undefined;
  readonly images: readonly (string | null | undefined)[] | null | undefined;
} | null;

/**
 * Draws one of the three columns. A missing moment still fills its column: a grey square takes the
 * photo's place, and the two text lines stay empty but keep their fixed heights, so the columns
 * remain aligned and the cell keeps its height.
 */
function MomentThumbnail({
  moment,
  plantCreatedAt,
  today,
}: {
  moment: Moment | undefined;
  plantCreatedAt: string | null | undefined;
  /**
   * Today's date as DateUtil.date2Str writes it. It is compared as text with the moment's date, so
   * both must come from that same function.
   */
  today: string;
}) {
  // Just the first photo of the moment is shown; a missing list, an empty list and an empty
  // address all lead to the grey square.
  const image = moment?.images?.[0];
  const createdAt = moment?.createdAt;
  const date = createdAt ? DateUtil.date2Str(createdAt) : '';
  // Falls back to 0 when either date is missing. A dated moment of a plant without a start date
  // therefore reads "0 DAY", while a moment without a date shows no day text at all.
  const day = createdAt && plantCreatedAt ? DateUtil.dayBetweenDate(plantCreatedAt, createdAt) : 0;
  return (
    <View style={styles.thumbnail}>
      {image ? (
        <CellPicture
          uri={imageUrl(image, THUMBNAIL_SUFFIX_256)}
          width={THUMBNAIL}
          height={THUMBNAIL}
          radius={6}
          testID="summary-thumbnail"
        />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <Text style={styles.day} numberOfLines={1}>
        {createdAt ? day + ' DAY' : ''}
      </Text>
      <Text style={[TextStyles.textStyleSmallTip, styles.date]} numberOfLines={1}>
        {date !== '' && date === today ? '今日' : date}
      </Text>
    </View>
  );
}

// A cell renders again only when its summary's records change.
export const PlantSummaryCellView = memo(function PlantSummaryCellView({
  viewer,
}: {
  viewer: PlantSummaryCellView_viewer$key;
}) {
  const data = useFragment(fragment, viewer);
  const plant = data.plant;
  const owner = plant?.belongs;
  // Worked out once per render and handed to all three thumbnails, so they are compared with the
  // same day.
  const today = DateUtil.date2Str(new Date());

  const _onPress = () => {
    // Without a plant there is nothing to open, and the tap does nothing.
    if (plant?.id) openRoute('PlantDetailView', { plantId: plant.id });
  };
  const _onGardenerPress = () => {
    // The user's id is read at the moment of the tap, not while rendering, so the check follows
    // the account in use then.
    if (!owner || owner.id === SharedState.user.id) return;
    openRoute('GardenerVisitorHome', { gardenerId: owner.id });
  };

  // Pressables are nested here, and the innermost one takes the touch: a tap on the bar does not
  // also open the plant. For the same reason the weather button inside the bar gets the bar's
  // handler again, as it would otherwise swallow the tap. A summary without a latest moment gives
  // the button an empty text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={(plant?.name ?? '') + '日记'}
      onPress={_onPress}
      style={styles.cell}
      testID="plant-summary"
    >
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {(plant?.name ?? '') + '日记'}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>查看日记</Text>
        </View>
      </View>
      <View style={styles.thumbnails}>
        {[data.firstMoment, data.middleMoment, data.lastMoment].map((moment, index) => (
          <MomentThumbnail
            key={index}
            moment={moment}
            plantCreatedAt={plant?.createdAt}
            today={today}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="园丁的花园"
        onPress={_onGardenerPress}
        style={styles.bar}
      >
        <IconTextButton
          image={AssetsProvider.discoveryLocation}
          text={(data.lastMoment && weatherLine(data.lastMoment)) ?? ''}
          textColor={Colors.pinkishGrey}
          onPress={_onGardenerPress}
          style={styles.weather}
        />
        <View style={styles.owner}>
          {owner ? <VZAvatarComponent gardener={owner} /> : null}
          <Image source={AssetsProvider.discoveryGardenerDetail} style={styles.ownerArrow} />
        </View>
      </Pressable>
      <View style={styles.separator} />
    </Pressable>
  );
});

export default PlantSummaryCellView;

/**
 * Heights in React Native include padding, so the header's 35 + 20 + 15 = 70 leaves exactly the
 * 20-point title line inside it. The title's width of ScreenWidth - 85, with the two insets of 15,
 * leaves 55 points for the pill beside it. The owner's part is capped at 55% of the bar's inner
 * width, and the weather shrinks to what remains.
 */
const styles = StyleSheet.create({
  cell: { width: ScreenWidth, height: SUMMARY_CELL_HEIGHT, backgroundColor: 'white' },
  header: {
    height: HEADER_TOP + TITLE_LINE + INSET,
    paddingTop: HEADER_TOP,
    paddingHorizontal: INSET,
    paddingBottom: INSET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    width: ScreenWidth - 85,
    height: TITLE_LINE,
    lineHeight: TITLE_LINE,
    fontSize: 15,
    fontWeight: '500',
    color: Colors.greyishBrown,
  },
  pill: {
    height: 20,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: Colors.jadeGreen,
    justifyContent: 'center',
  },
  pillText: { fontSize: 10, lineHeight: 14, color: 'white' },
  thumbnails: { flexDirection: 'row', marginLeft: INSET },
  thumbnail: { width: THUMBNAIL, marginRight: 5 },
  picture: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 6 },
  noPicture: { backgroundColor: Colors.bg },
  day: {
    marginTop: DAY_GAP,
    height: DAY_LINE,
    lineHeight: DAY_LINE,
    fontSize: 12,
    fontWeight: '500',
    color: Colors.greyishBrown,
  },
  date: { height: DATE_LINE, lineHeight: DATE_LINE },
  bar: {
    marginTop: INSET,
    marginHorizontal: INSET,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: Colors.bg,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  weather: { height: BAR_HEIGHT, flexShrink: 1 },
  owner: { flexDirection: 'row', alignItems: 'center', maxWidth: '55%' },
  ownerArrow: { width: 14, height: 14, marginLeft: 4 },
  separator: {
    marginTop: SEPARATOR_GAP,
    marginHorizontal: INSET,
    height: SEPARATOR,
    backgroundColor: Colors.separator,
  },
});
