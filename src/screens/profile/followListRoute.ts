// What the two follow list screens take from their route: the gardener whose list they show,
// and the title made from the name and count that the opener passed along.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import type { GardenerParam, MainStackParamList } from '../../core/routing/routes';

type FollowListRoute = 'FollowersContainerView' | 'FolloweesContainerView';

/** "小绿" + "的关注" + "（3）": the count is the one passed in, not the list's length. */
export function followListTitle(
  name: string | null | undefined,
  what: string,
  count: number | null | undefined,
): string {
  return (name ?? '') + what + '（' + (count ?? 0) + '）';
}

/** The route's gardener; the stack's title bar is set once, before the list arrives. */
export function useFollowListRoute(
  route: FollowListRoute,
  title: (gardener: GardenerParam) => string,
): GardenerParam {
  const { params } = useRoute<RouteProp<MainStackParamList, typeof route>>();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, typeof route>>();
  const gardener = params.gardener;
  const text = title(gardener);
  useLayoutEffect(() => {
    navigation.setOptions({ title: text });
  }, [navigation, text]);
  return gardener;
}
