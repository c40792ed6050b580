// One moment of the friends' timeline: the author with the plant's age on that day, the photos
// (laid out by how many there are), the text, and the likes, comments and weather. A tap on the
// cell opens the moment, a tap on the author's avatar his garden.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';

import { Colors } from '../../components/Colors';
import { DateUtil } from '../../components/DateUtil';
import { MomentSocialRow } from '../../components/MomentSocialRow';
import {
  imageUrl,
  ScreenWidth,
  THUMBNAIL_SUFFIX_512,
  THUMBNAIL_SUFFIX_avatar,
} from '../../components/screen';
import { TextStyles } from '../../components/TextStyles';
import { VZText } from '../../components/VZText';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState } from '../../core/SharedState';
import { momentLike } from '../../graph/mutations';
import type { MomentCellView_moment$key } from './__generated__/MomentCellView_moment.graphql';
// The feed cells' picture: in a browser a plain picture element, which, unlike the toolkit's
// image, does not watch its own size (a layout of the page per picture, on every new cell).
import { CellPicture } from './PlantSummaryCellViewPicture';

const fragment = graphql`
  fragment MomentCellView_moment on Moment {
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
      name
      createdAt
      belongs {
        id
        name
        avatar
        ...VZAvatarComponent_gardener
      }
      id
    }
  }
`;

/** Told directly on the toast overlay when a visitor tries to like. */
export const VISITOR_LIKE_MESSAGE = '注册后才能和大家互动哦～';

const MARGIN = 10;
const AVATAR = 34;

type PhotoRow = { urls: string[]; width: number; height: number; gap: number };

/**
 * The photos by their number: two side by side, three side by side, and otherwise (one, or four
 * and more) only the first, as wide as the cell. Side by side they share the row's width equally.
 */
function photoRow(images: readonly (string | null | undefined)[] | null | undefined): PhotoRow {
  const screenWidth = ScreenWidth;
  const urls = (images ?? [])
    .filter((url): url is string => typeof url === 'string' && url !== '')
    .map((url) => imageUrl(url, THUMBNAIL_SUFFIX_512));
  const row = screenWidth - 2 * MARGIN;
  if (urls.length === 2) {
    return { urls, width: (row - 3) / 2, height: Math.floor((screenWidth - 22) / 2), gap: 3 };
  }
  if (urls.length === 3) {
    return { urls, width: (row - 4) / 3, height: Math.floor((screenWidth - 24) / 3), gap: 2 };
  }
  return { urls: urls.slice(0, 1), width: row, height: Math.floor(row), gap: 0 };
}

export type MomentCellViewProps = {
  moment: MomentCellView_moment$key;
  showHeader: boolean;
  /** A plant whose start replaces the moment's own plant's in the day count. */
  plant?: { readonly createdAt?: string | null } | null;
  /** Replaces the default action of a tap on the cell (opening the moment). */
  onPress?: () => void;
};

function dayCount(momentAt: string | null | undefined, plantAt: string | null | undefined) {
  return momentAt && plantAt ? DateUtil.dayBetweenDate(momentAt, plantAt) : 0;
}

// A cell renders again only when its moment's records change.
export const MomentCellView = memo(function MomentCellView({
  moment,
  showHeader,
  plant,
  onPress,
}: MomentCellViewProps) {
  const data = useFragment(fragment, moment);
  const environment = useRelayEnvironment();
  const { id } = data;
  const author = data.plant?.belongs;
  const authorId = author?.id;
  const day = dayCount(data.createdAt, (plant ?? data.plant)?.createdAt);
  const photos = photoRow(data.images);

  const _handleOnPress = () => {
    if (onPress) onPress();
    else openRoute('MomentDetailView', { momentId: id });
  };
  const _onAvatarPress = () => {
    if (!authorId || authorId === SharedState.user.id) return;
    openRoute('GardenerVisitorHome', { gardenerId: authorId });
  };
  const _onLike = useCallback(() => {
    if (SharedState.user.id) momentLike.commit(environment, id);
    else SharedState.toast?.show(VISITOR_LIKE_MESSAGE);
  }, [environment, id]);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={_handleOnPress}
      style={({ pressed }) => [styles.cell, pressed ? styles.pressed : null]}
    >
      {showHeader ? (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={(author?.name ?? '') + '的头像'}
            onPress={_onAvatarPress}
          >
            <View style={styles.avatar}>
              {author?.avatar ? (
                <CellPicture
                  uri={imageUrl(author.avatar, THUMBNAIL_SUFFIX_avatar)}
                  width={AVATAR}
                  height={AVATAR}
                  radius={AVATAR / 2}
                />
              ) : null}
            </View>
          </Pressable>
          <View style={styles.titles}>
            <View style={styles.titleLine}>
              <Text style={[TextStyles.textStyleNormal, styles.title]} numberOfLines={1}>
                {'第' + day + '天 植物 ' + (data.plant?.name ?? '')}
              </Text>
              <Text style={[TextStyles.textStyleNormal, styles.date]}>
                {data.createdAt ? DateUtil.shortDateWithHour(data.createdAt) : ''}
              </Text>
            </View>
            <Text style={[TextStyles.textStyleNormal, styles.owner]} numberOfLines={1}>
              {'园丁·' + (author?.name ?? '')}
            </Text>
          </View>
        </View>
      ) : null}
      {photos.urls.length > 0 ? (
        <View style={[styles.photos, { height: photos.height, gap: photos.gap }]}>
          {photos.urls.map((url, index) => (
            <View key={index} style={[styles.photo, { width: photos.width }]}>
              <CellPicture
                uri={url}
                width={photos.width}
                height={photos.height}
                testID="moment-cell-image"
              />
            </View>
          ))}
        </View>
      ) : null}
      {data.sentiment ? (
        <VZText style={styles.sentiment} numberOfLines={2}>
          {'：' + data.sentiment}
        </VZText>
      ) : null}
      <View style={styles.social}>
        <MomentSocialRow
          likeCount={data.likeCount}
          commentCount={data.commentCount}
          isLiked={data.isLiked}
          isCommented={data.isCommented}
          city={data.city}
          weather={data.weather}
          temperature={data.temperature}
          onLike={_onLike}
          commentGap={20}
        />
      </View>
    </Pressable>
  );
});

export default MomentCellView;

const styles = StyleSheet.create({
  cell: { backgroundColor: 'white' },
  pressed: { opacity: 0.8 },
  header: {
    height: 73,
    paddingHorizontal: MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: Colors.bg },
  titles: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  date: { marginLeft: 10, fontSize: 12, color: Colors.description },
  owner: { marginTop: 4, fontSize: 12 },
  photos: { flexDirection: 'row', marginHorizontal: MARGIN },
  photo: { height: '100%', backgroundColor: Colors.bg },
  sentiment: { margin: MARGIN, fontSize: 15, lineHeight: 21 },
  social: { marginHorizontal: MARGIN, marginTop: 15, height: 34, justifyContent: 'flex-end' },
});
