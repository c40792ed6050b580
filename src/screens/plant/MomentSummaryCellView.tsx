// One moment of the plant page's reading list: its day and time, its photos (laid out by how many
// there are), the owner with the moment's text, and the likes, comments and weather. Pressing it
// outside its buttons opens the moment.
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';

import { DateUtil } from '../../components/DateUtil';
import { MomentSocialRow } from '../../components/MomentSocialRow';
import {
  imageUrl,
  ScreenWidth,
  THUMBNAIL_SUFFIX_256,
  THUMBNAIL_SUFFIX_512,
} from '../../components/screen';
import { TextStyles } from '../../components/TextStyles';
import { VZAvatarComponent } from '../../components/VZAvatarComponent';
import { openRoute } from '../../core/routing/rootNavigator';
import { momentLike } from '../../graph/mutations';
import type {
  MomentSummaryCellView_moment$data,
  MomentSummaryCellView_moment$key,
} from './__generated__/MomentSummaryCellView_moment.graphql';
import { momentDay } from './MomentGridCellView';

const fragment = graphql`
  fragment MomentSummaryCellView_moment on Moment {
    id
    createdAt
    images
    sentiment
    likeCount
    commentCount
    city
    weather
    temperature
    isLiked
    isCommented
    plant {
      createdAt
      belongs {
        name
        ...VZAvatarComponent_gardener
        id
      }
      id
    }
  }
`;

const MARGIN = 10;
const GAP = 2;

type ImageRow = { urls: string[]; side: number };

/**
 * The photos by their number: two side by side, three side by side, and otherwise (one, or four
 * and more) only the first as a square.
 */
export function imageRow(
  images: readonly (string | null | undefined)[] | null | undefined,
): ImageRow {
  const urls = (images ?? []).filter((url): url is string => typeof url === 'string');
  if (urls.length === 2) {
    return {
      urls: urls.map((url) => imageUrl(url, THUMBNAIL_SUFFIX_512)),
      side: Math.floor((ScreenWidth - 22) / 2),
    };
  }
  if (urls.length === 3) {
    return {
      urls: urls.map((url) => imageUrl(url, THUMBNAIL_SUFFIX_256)),
      side: Math.floor((ScreenWidth - 24) / 3),
    };
  }
  return {
    urls: urls.slice(0, 1).map((url) => imageUrl(url, THUMBNAIL_SUFFIX_512)),
    side: Math.floor(ScreenWidth - 2 * MARGIN),
  };
}

// A cell renders again only when its moment's records change.
export const MomentSummaryCellView = memo(function MomentSummaryCellView({
  moment,
}: {
  moment: MomentSummaryCellView_moment$key;
}) {
  // Null for a moment whose record has just left the store (a deletion, or an optimistic moment
  // rolled back) while the list still holds its edge for one more render.
  const data = useFragment(fragment, moment) as MomentSummaryCellView_moment$data | null;
  const environment = useRelayEnvironment();
  const id = data?.id ?? '';
  const _onLike = useCallback(() => momentLike.commit(environment, id), [environment, id]);
  if (!data) return null;
  const row = imageRow(data.images);
  const owner = data.plant?.belongs;

  const _handleOnPress = () => openRoute('MomentDetailView', { momentId: id });

  return (
    <Pressable accessibilityRole="button" onPress={_handleOnPress} style={styles.cell}>
      <View style={styles.dateRow}>
        <Text style={[TextStyles.textStyleNormal, styles.day]}>
          {momentDay(data.createdAt, data.plant?.createdAt) + 'DAY'}
        </Text>
        <Text style={TextStyles.textStyleTip}>
          {data.createdAt ? DateUtil.shortDateWithHour(data.createdAt) : ''}
        </Text>
      </View>
      {row.urls.length > 0 ? (
        <View style={[styles.images, { height: row.side }]}>
          {row.urls.map((url, index) => (
            <Image
              key={index}
              source={{ uri: url }}
              style={{ width: row.side, height: row.side }}
              testID="moment-image"
            />
          ))}
        </View>
      ) : null}
      <View style={styles.textRow}>
        {owner ? <VZAvatarComponent gardener={owner} /> : null}
        <Text style={[TextStyles.textStyleNormal, styles.sentiment]}>{data.sentiment}</Text>
      </View>
      <MomentSocialRow
        likeCount={data.likeCount}
        commentCount={data.commentCount}
        isLiked={data.isLiked}
        isCommented={data.isCommented}
        city={data.city}
        weather={data.weather}
        temperature={data.temperature}
        onLike={_onLike}
      />
    </Pressable>
  );
});

export default MomentSummaryCellView;

const styles = StyleSheet.create({
  cell: { backgroundColor: 'white', paddingHorizontal: MARGIN, paddingBottom: 4 },
  dateRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  day: { fontSize: 14, fontWeight: '600' },
  images: { flexDirection: 'row', justifyContent: 'space-between', gap: GAP },
  textRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  sentiment: { flex: 1, marginLeft: 8, lineHeight: 18, paddingTop: 6 },
});
