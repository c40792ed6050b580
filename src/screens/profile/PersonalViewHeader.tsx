// The personal page's header, the first item of its list: the avatar and name that open the
// profile editor, the plant count, and the switch between the fans and the followed gardeners.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { imageUrl, ScreenWidth, THUMBNAIL_SUFFIX_256_PLAIN } from '../../components/screen';

/** "Followees" shows the fans, "Followers" the gardeners followed. */
export type ViewMode = 'Followees' | 'Followers';

/**
 * Worked out once when the module loads: a width of 400 gives 260. The style below and the
 * `height` that PersonalView passes along with the render function both use it, so the list is
 * told the size that is really drawn.
 */
export const HEADER_HEIGHT = ScreenWidth * 0.65;

/**
 * Each field may be missing or null. The header then falls back: a plain circle for the avatar, an
 * empty name, 0 for a count.
 */
export type HeaderGardener = {
  readonly name?: string | null;
  readonly avatar?: string | null;
  readonly plantCount?: number | null;
  readonly followerCount?: number | null;
  readonly followeeCount?: number | null;
};

export type PersonalViewHeaderProps = {
  gardener: HeaderGardener | null | undefined;
  viewMode: ViewMode;
  /**
   * Called with the mode to change to, and not called when that half is already shown.
   */
  onViewModeChange: (mode: ViewMode) => void;
  onEditPress: () => void;
};

/**
 * Keeps no state of its own: the parent owns the mode and passes it back in. The counts go with
 * the modes, not with the everyday sense of the words: the fans half shows followeeCount, the
 * followed half followerCount. Swapping them would put each number over the wrong list.
 */
export function PersonalViewHeader({
  gardener,
  viewMode,
  onViewModeChange,
  onEditPress,
}: PersonalViewHeaderProps) {
  // A tap on the half already shown changes nothing.
  const _onFolloweesPress = () => {
    if (viewMode === 'Followers') onViewModeChange('Followees');
  };
  const _onFollowersPress = () => {
    if (viewMode === 'Followees') onViewModeChange('Followers');
  };

  // Avatar and name are two separate press targets sharing one handler. The plant line is built as
  // one string, so 13 gives "- 多肉13棵 -" and a missing count gives "- 多肉0棵 -".
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="编辑资料" onPress={onEditPress}>
        {gardener?.avatar ? (
          <Image
            source={{ uri: imageUrl(gardener.avatar, THUMBNAIL_SUFFIX_256_PLAIN) }}
            style={styles.avatar}
            testID="personal-avatar"
          />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]} />
        )}
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onEditPress} style={styles.nameButton}>
        <Text style={styles.name} numberOfLines={1}>
          {gardener?.name}
        </Text>
        <Image source={AssetsProvider.gardenerShape} style={styles.shape} />
      </Pressable>
      <Text style={styles.plants}>{'- 多肉' + (gardener?.plantCount ?? 0) + '棵 -'}</Text>
      <View style={styles.switchRow}>
        <SwitchHalf
          count={gardener?.followeeCount}
          label="我的粉丝"
          active={viewMode === 'Followees'}
          onPress={_onFolloweesPress}
        />
        <View style={styles.divider} />
        <SwitchHalf
          count={gardener?.followerCount}
          label="我的关注"
          active={viewMode === 'Followers'}
          onPress={_onFollowersPress}
        />
      </View>
    </View>
  );
}

/**
 * One half of the switch. `active` sets both the text colour and the selected state that screen
 * readers and the tests see, so the two cannot disagree. A tap is passed on even when the half is
 * active; the parent's handlers filter that out.
 */
function SwitchHalf({
  count,
  label,
  active,
  onPress,
}: {
  count: number | null | undefined;
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  const color = { color: active ? Colors.text : Colors.description };
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      // aria-selected rather than accessibilityState, which the browser build does not pass on.
      aria-selected={active}
      onPress={onPress}
      style={styles.half}
    >
      <Text style={[styles.count, color]}>{count ?? 0}</Text>
      <Text style={[styles.label, color]}>{label}</Text>
    </Pressable>
  );
}

export default PersonalViewHeader;

/**
 * The switch row is pinned to the bottom 50 points, so on a width of 400 the avatar, name and
 * plant line have 210 of the 260 to themselves. Changing their sizes does not move the switch but
 * can make them run into it. The avatar's radius is half its side, which makes it a circle; keep
 * the two in step.
 */
const styles = StyleSheet.create({
  header: {
    width: ScreenWidth,
    height: HEADER_HEIGHT,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingTop: 20,
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  noAvatar: { backgroundColor: Colors.bg },
  nameButton: { marginTop: 10, flexDirection: 'row', alignItems: 'center', maxWidth: '80%' },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  shape: { width: 15, height: 15, marginLeft: 5 },
  plants: { marginTop: 10, fontSize: 12, color: Colors.description },
  switchRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 0.5, height: 30, backgroundColor: Colors.separator },
  count: { fontSize: 15 },
  label: { marginTop: 2, fontSize: 12 },
});
