// The head of a moment's page, above its comments: the day count and the date, every photo at
// full width, the owner with the moment's words, the likes, comment count and weather, and a line.
// It takes plain values, so the page can draw it from a stand-in moment while the real one loads.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { DateUtil } from '../../components/DateUtil';
import { MomentSocialRow } from '../../components/MomentSocialRow';
import { imageUrl, ScreenWidth, THUMBNAIL_LARGE } from '../../components/screen';
import { TextStyles } from '../../components/TextStyles';
import type { VZAvatarComponent_gardener$key } from '../../components/__generated__/VZAvatarComponent_gardener.graphql';
import { VZAvatarComponent } from '../../components/VZAvatarComponent';

export type MomentHeaderValues = {
  readonly images?: readonly (string | null | undefined)[] | null;
  readonly sentiment?: string | null;
  readonly likeCount?: number | null;
  readonly commentCount?: number | null;
  readonly createdAt?: string | null;
  readonly city?: string | null;
  readonly temperature?: number | null;
  readonly weather?: string | null;
  readonly isLiked?: boolean | null;
  readonly isCommented?: boolean | null;
};

export type MomentDetailHeaderProps = {
  moment: MomentHeaderValues;
  plantCreatedAt: string | null | undefined;
  /** The owner's chip; null draws an empty line of its height (the stand-in has no owner). */
  owner: VZAvatarComponent_gardener$key | null;
  onLike: () => void;
};

/** Photos are squares as wide as the screen less 15 points on each side. */
export const PHOTO_SIDE = ScreenWidth - 30;

export const MomentDetailHeader = memo(function MomentDetailHeader({
  moment,
  plantCreatedAt,
  owner,
  onLike,
}: MomentDetailHeaderProps) {
  const createdAt = moment.createdAt ?? '';
  const days = DateUtil.dayBetweenDate(createdAt, plantCreatedAt ?? createdAt);
  return (
    <View style={styles.header}>
      <View style={styles.dateRow}>
        <Text style={styles.days}>{days + ' DAY'}</Text>
        <Text style={TextStyles.textStyleTip}>{DateUtil.date2Str(createdAt)}</Text>
      </View>
      {(moment.images ?? []).map((image, index) =>
        image ? (
          <Image
            // The same picture may be shown twice in one moment, so the place is part of the key.
            key={index + ':' + image}
            testID="moment-photo"
            source={{ uri: imageUrl(image, THUMBNAIL_LARGE) }}
            style={styles.photo}
          />
        ) : null,
      )}
      <View style={styles.ownerRow}>
        {owner ? <VZAvatarComponent gardener={owner} /> : <View style={styles.noOwner} />}
        {moment.sentiment ? (
          <Text style={[TextStyles.textStyleNormal, styles.sentiment]}>{moment.sentiment}</Text>
        ) : null}
      </View>
      <MomentSocialRow
        likeCount={moment.likeCount}
        commentCount={moment.commentCount}
        isLiked={moment.isLiked}
        isCommented={moment.isCommented}
        city={moment.city}
        weather={moment.weather}
        temperature={moment.temperature}
        onLike={onLike}
      />
      <View style={styles.separator} />
    </View>
  );
});

export default MomentDetailHeader;

const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, backgroundColor: 'white' },
  dateRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  days: { fontSize: 18, fontWeight: '500', letterSpacing: 1, color: Colors.greyishBrown },
  photo: {
    width: PHOTO_SIDE,
    height: PHOTO_SIDE,
    borderRadius: 4,
    marginBottom: 10,
    backgroundColor: Colors.bg,
  },
  ownerRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
  noOwner: { height: 30 },
  // The words begin on the chip's line, centred on its 30 points, and wrap under themselves.
  sentiment: { flex: 1, marginLeft: 8, paddingTop: 6, lineHeight: 18 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
});
