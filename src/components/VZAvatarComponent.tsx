// A gardener's small round avatar with the name beside it; a tap opens the gardener's
// garden, except one's own, and except where the chip is placed without navigation.
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { openRoute } from '../core/routing/rootNavigator';
import { SharedState } from '../core/SharedState';
import type { VZAvatarComponent_gardener$key } from './__generated__/VZAvatarComponent_gardener.graphql';
import { imageUrl, THUMBNAIL_SUFFIX_avatar } from './screen';
import { TextStyles } from './TextStyles';

const fragment = graphql`
  fragment VZAvatarComponent_gardener on Gardener {
    id
    name
    avatar
  }
`;

export type VZAvatarComponentProps = {
  gardener: VZAvatarComponent_gardener$key;
  style?: StyleProp<ViewStyle>;
  /** False where no navigation is available (the comparison page): the tap does nothing. */
  navigable?: boolean;
};

export function VZAvatarComponent({ gardener, style, navigable = true }: VZAvatarComponentProps) {
  const data = useFragment(fragment, gardener);
  const _onPress = () => {
    if (!navigable || data.id === SharedState.user.id) return;
    openRoute('GardenerVisitorHome', { gardenerId: data.id });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={data.name ?? ''}
      onPress={_onPress}
      style={[styles.row, style]}
    >
      {data.avatar ? (
        <Image
          source={{ uri: imageUrl(data.avatar, THUMBNAIL_SUFFIX_avatar) }}
          style={styles.avatar}
        />
      ) : null}
      <Text style={[TextStyles.textStyleNormal, styles.name]} numberOfLines={1}>
        {data.name}
      </Text>
    </Pressable>
  );
}

export default VZAvatarComponent;

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 20, height: 20, borderRadius: 10 },
  name: { marginLeft: 5 },
});
