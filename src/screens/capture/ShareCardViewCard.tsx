// The share card's picture area: a green heading band with the plant and its age, the owner's
// avatar and name across the band's lower edge, the first and the latest photo side by side, and
// a footer with the download hint and the QR picture. Everything in it ends up in the picture.
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { PlantCompareImageCell } from '../../components/PlantCompareImageCell';
import {
  BORDER_RADIUS,
  imageUrl,
  ScreenWidth,
  THUMBNAIL_SUFFIX_256,
  THUMBNAIL_SUFFIX_512,
} from '../../components/screen';
import { TextStyles } from '../../components/TextStyles';
import { STATIC_HOST } from '../../core/settings';
import type { ComparisonGardener, ComparisonEntry } from '../plant/comparison';
import { ShareCardViewPicture } from './ShareCardViewPicture';

export const HEADING = '家\\有\\多\\肉\\初\\长\\成';
export const QR_CODE_URL = STATIC_HOST + '/static/QRCode.png';

const CARD_MARGIN = 20;
export const TILE_SIZE = 0.5 * (ScreenWidth - 56);
// Card width less the two tiles, shared by the outer padding and the gap between the tiles.
const TILE_GAP = ScreenWidth - 2 * CARD_MARGIN - 2 * TILE_SIZE;
const AVATAR_SIZE = 50;
const QR_SIZE = 54;

export type ShareCardContent = {
  plantName: string;
  elapsedDay: number;
  gardener: Pick<ComparisonGardener, 'name' | 'avatar'>;
  firstEntity: ComparisonEntry;
  lastEntity: ComparisonEntry;
};

function Tile({ entry }: { entry: ComparisonEntry }) {
  return (
    <PlantCompareImageCell
      image={entry.imageUri && imageUrl(entry.imageUri, THUMBNAIL_SUFFIX_512)}
      elapsedDay={entry.elapsedDay}
      createdAt={entry.createdAt}
      size={TILE_SIZE}
    />
  );
}

/** `collapsable` is off so that Android keeps a view of its own to snapshot. */
export const ShareCardViewCard = forwardRef<View, { content: ShareCardContent }>(
  function ShareCardViewCard({ content }, ref) {
    const { gardener } = content;
    return (
      <View ref={ref} collapsable={false} style={styles.card} testID="share-card">
        <View style={styles.band}>
          <Text style={styles.heading}>{HEADING}</Text>
          {/* No line limit: a one-line limit would collapse the doubled spaces in a browser. */}
          <Text style={styles.plantLine}>{'-  植物' + content.plantName + ' | 对比图  -'}</Text>
          <Text style={styles.age}>{'已养育' + content.elapsedDay + 'DAY '}</Text>
        </View>
        <View style={styles.owner}>
          <View style={styles.avatarRim}>
            {gardener.avatar ? (
              <ShareCardViewPicture
                uri={imageUrl(gardener.avatar, THUMBNAIL_SUFFIX_256)}
                size={AVATAR_SIZE - 4}
                style={styles.avatar}
              />
            ) : null}
          </View>
          <Text style={[TextStyles.textStyleNormal, styles.ownerName]} numberOfLines={1}>
            {gardener.name ?? ''}
          </Text>
        </View>
        <View style={styles.tiles}>
          <Tile entry={content.firstEntity} />
          <Tile entry={content.lastEntity} />
        </View>
        <View style={styles.footer}>
          <View style={styles.hint}>
            <Text style={[TextStyles.textStyleNormal, styles.from]}>来自LumiflorAPP</Text>
            <Text style={[TextStyles.textStyleTip, styles.scan]}>扫码立刻下载</Text>
          </View>
          <View style={styles.divider} />
          <ShareCardViewPicture uri={QR_CODE_URL} size={QR_SIZE} />
        </View>
      </View>
    );
  },
);

const white = { color: 'white', textAlign: 'center' } as const;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    borderRadius: BORDER_RADIUS,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  band: {
    backgroundColor: Colors.jadeGreen,
    alignItems: 'center',
    paddingTop: 18,
    // Room for the upper half of the avatar, which lies across the band's lower edge.
    paddingBottom: AVATAR_SIZE / 2 + 10,
    paddingHorizontal: 15,
  },
  heading: { ...white, fontSize: 18, fontWeight: '600', letterSpacing: 2 },
  plantLine: { ...TextStyles.textStyleNormal, ...white, fontSize: 13, marginTop: 10 },
  age: { ...TextStyles.textStyleNormal, ...white, fontSize: 12, marginTop: 4 },
  owner: { alignItems: 'center', marginTop: -AVATAR_SIZE / 2, paddingHorizontal: 15 },
  avatarRim: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: Colors.bg,
    overflow: 'hidden',
  },
  avatar: { borderRadius: AVATAR_SIZE / 2 - 2 },
  ownerName: { marginTop: 6, textAlign: 'center' },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    paddingHorizontal: TILE_GAP / 3,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  hint: { alignItems: 'flex-end' },
  from: { fontSize: 13, textAlign: 'right' },
  scan: { fontSize: 11, marginTop: 4, textAlign: 'right' },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 40,
    marginHorizontal: 12,
    backgroundColor: Colors.separator,
  },
});
