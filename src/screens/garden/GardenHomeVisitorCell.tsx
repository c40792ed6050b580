// A visited garden's first cell: the gardener, the counts and the follow button.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';

import { Colors } from '../../components/Colors';
import { imageUrl, THUMBNAIL_SUFFIX_256 } from '../../components/screen';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState } from '../../core/SharedState';
import { followerCreate } from '../../graph/mutations';
import { VISITOR_INTERACTION_MESSAGE } from '../../graph/mutations/visitorGuard';
import { followButtonLook } from '../../graph/relationship';
import type { GardenHomeVisitorCell_viewer$key } from './__generated__/GardenHomeVisitorCell_viewer.graphql';
import { CELL_HEIGHT, CELL_WIDTH } from './gardenGrid';

/**
 * relationship decides the look and the action of the follow button, so it must stay selected
 * along with the id that the mutation and the unfollow request need.
 */
const fragment = graphql`
  fragment GardenHomeVisitorCell_viewer on Gardener {
    id
    avatar
    name
    plantCount
    followerCount
    followeeCount
    relationship
  }
`;

/**
 * The cell never stops following by itself; it passes the id up, and the grid that owns the
 * confirmation carries on from there.
 */
export type GardenHomeVisitorCellProps = {
  viewer: GardenHomeVisitorCell_viewer$key;
  /** Asks the grid to confirm stopping to follow this gardener. */
  onUnfollowRequest: (gardenerId: string) => void;
};

/**
 * Reads the gardener from the store and derives the button from the relationship on each render. A
 * follow goes out from here as a mutation, while an unfollow is handed to the parent. When the
 * store's relationship changes, label, fill and allowed action change together, since all three
 * come from the one look.
 */
export function GardenHomeVisitorCell({ viewer, onUnfollowRequest }: GardenHomeVisitorCellProps) {
  const data = useFragment(fragment, viewer);
  const environment = useRelayEnvironment();
  const look = followButtonLook(data.relationship);
  // A plain object with just the fields handed to the two list screens. It holds the values of
  // this render, so counts that change later do not reach a screen already opened with it.
  const gardener = {
    id: data.id,
    name: data.name,
    avatar: data.avatar,
    followerCount: data.followerCount,
    followeeCount: data.followeeCount,
  };

  const _onFollowerCountPress = () => openRoute('FollowersContainerView', { gardener });
  const _onFolloweeCountPress = () => openRoute('FolloweesContainerView', { gardener });
  // The order of the checks matters: signing in comes first, then following, then the request to
  // unfollow. When the look allows neither, a press does nothing.
  const _onRelationshipPress = () => {
    // Without a signed-in id the press ends in a message and no mutation is sent. The toast may
    // not be set yet, and then the press passes silently.
    if (!SharedState.user.id) {
      SharedState.toast?.show(VISITOR_INTERACTION_MESSAGE);
      return;
    }
    if (look.mayFollow) followerCreate.commit(environment, data.id);
    else if (look.mayUnfollow) onUnfollowRequest(data.id);
  };

  // A missing count reads as 0, so a gardener without plantCount shows '多肉0颗 | '. A gardener
  // without an avatar gets an empty view with the image's own style, which keeps the name and
  // counts in the same place.
  return (
    <View style={styles.cell}>
      {data.avatar ? (
        <Image
          source={{ uri: imageUrl(data.avatar, THUMBNAIL_SUFFIX_256) }}
          style={styles.avatar}
        />
      ) : (
        <View style={styles.avatar} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {data.name}
      </Text>
      <View style={styles.counts}>
        <Text style={styles.small}>{`多肉${data.plantCount ?? 0}颗 | `}</Text>
        <Pressable accessibilityRole="button" onPress={_onFollowerCountPress}>
          <Text style={styles.small}>
            关注<Text style={styles.number}>{data.followerCount ?? 0}</Text>
          </Text>
        </Pressable>
        <Text style={styles.small}> | </Text>
        <Pressable accessibilityRole="button" onPress={_onFolloweeCountPress}>
          <Text style={styles.small}>
            粉丝<Text style={styles.number}>{data.followeeCount ?? 0}</Text>
          </Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={_onRelationshipPress}
        style={[styles.follow, look.filled ? styles.followFilled : styles.followOutline]}
      >
        <Text style={[styles.followText, { color: look.filled ? 'white' : Colors.jadeGreen }]}>
          {look.label}
        </Text>
      </Pressable>
    </View>
  );
}

export default GardenHomeVisitorCell;

/**
 * The outline's border of 1 is drawn inside the fixed 60 by 25, so the button keeps its size when
 * it switches between filled and outlined. The avatar's background is what shows as the
 * placeholder circle.
 */
const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 46, height: 46, borderRadius: 23, backgroundColor: Colors.bg },
  name: { marginTop: 8, fontSize: 15, fontWeight: '500', color: Colors.greyishBrown },
  counts: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 10, color: Colors.greyishBrown },
  number: { color: Colors.jadeGreen },
  follow: {
    marginTop: 15,
    width: 60,
    height: 25,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followFilled: { backgroundColor: Colors.jadeGreen },
  followOutline: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.jadeGreen },
  followText: { fontSize: 12 },
});
