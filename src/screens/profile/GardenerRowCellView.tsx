// One gardener of a follow list: his avatar, name and plant count, and the follow button that
// follows him at once or asks the list to confirm stopping. Pressing the row opens his garden.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Environment } from 'relay-runtime';

import { Colors } from '../../components/Colors';
import { imageUrl, ScreenWidth, THUMBNAIL_SUFFIX_avatar } from '../../components/screen';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState } from '../../core/SharedState';
import { followerCreate } from '../../graph/mutations';
import { VISITOR_INTERACTION_MESSAGE } from '../../graph/mutations/visitorGuard';
import { followButtonLook } from '../../graph/relationship';

/** The gardener a list entry points to, as both lists select him. */
export type RowGardener = {
  readonly id: string;
  readonly name?: string | null;
  readonly avatar?: string | null;
  readonly plantCount?: number | null;
  readonly relationship?: string | null;
};

/** An entry of either list: the followers list links `follower`, the fans list `followee`. */
export type GardenerRowNode = {
  readonly id: string;
  readonly follower?: RowGardener | null;
  readonly followee?: RowGardener | null;
};

export const ROW_HEIGHT = ScreenWidth / 5;
const AVATAR_SIZE = ROW_HEIGHT * 0.6;

export type GardenerRowCellViewProps = {
  node: GardenerRowNode;
  /** The list's graph environment, on which a follow is sent. */
  environment: Environment;
  /** Asks the list to confirm stopping to follow the gardener of this id. */
  onUnfollowRequest: (gardenerId: string) => void;
};

// Rows render again only when their entry, the environment or the list's callback changes.
export const GardenerRowCellView = memo(function GardenerRowCellView({
  node,
  environment,
  onUnfollowRequest,
}: GardenerRowCellViewProps) {
  const gardener = node.follower ?? node.followee;
  if (!gardener) return null;
  const look = followButtonLook(gardener.relationship);
  // One's own row leads nowhere: one's garden is the first tab.
  const isSelf = gardener.id === SharedState.user.id;

  const _onRowPress = () => {
    if (isSelf) return;
    openRoute('GardenerVisitorHome', { gardenerId: gardener.id });
  };

  const _onRelationshipPress = () => {
    if (!SharedState.user.id) {
      SharedState.toast?.show(VISITOR_INTERACTION_MESSAGE);
      return;
    }
    if (look.mayFollow) followerCreate.commit(environment, gardener.id);
    else onUnfollowRequest(gardener.id);
  };

  return (
    <Pressable
      accessibilityRole={isSelf ? undefined : 'button'}
      accessibilityLabel={gardener.name ?? undefined}
      onPress={_onRowPress}
      style={styles.row}
    >
      {gardener.avatar ? (
        <Image
          source={{ uri: imageUrl(gardener.avatar, THUMBNAIL_SUFFIX_avatar) }}
          style={styles.avatar}
        />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {gardener.name}
        </Text>
        <Text style={styles.plants}>{'已养育' + (gardener.plantCount ?? 0) + '棵多肉'}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="relationship-button"
        onPress={_onRelationshipPress}
        style={[styles.follow, look.filled ? styles.followFilled : styles.followOutline]}
      >
        <Text style={[styles.followText, look.filled ? styles.onFilled : styles.onOutline]}>
          {look.label}
        </Text>
      </Pressable>
    </Pressable>
  );
});

export default GardenerRowCellView;

const styles = StyleSheet.create({
  row: {
    width: ScreenWidth,
    height: ROW_HEIGHT,
    backgroundColor: Colors.bg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginLeft: 15,
    marginRight: 10,
  },
  noAvatar: { backgroundColor: Colors.separator },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 15, color: Colors.greyishBrown },
  plants: { marginTop: 8, fontSize: 12, fontWeight: 'bold', color: Colors.greyishBrown },
  follow: {
    width: 60,
    height: 25,
    marginLeft: 10,
    marginRight: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.jadeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followFilled: { backgroundColor: Colors.jadeGreen },
  followOutline: { backgroundColor: 'white' },
  followText: { fontSize: 12 },
  onFilled: { color: 'white' },
  onOutline: { color: Colors.jadeGreen },
});
