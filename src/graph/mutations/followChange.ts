// What following and unfollowing both do to the store once the service has answered.
import type { RecordSourceSelectorProxy } from 'relay-runtime';

import { SharedState } from '../../core/SharedState';
import { basicGardenerId } from '../globalIds';
import { markCacheInvalid } from './markCacheInvalid';
import {
  addToField,
  answeredOk,
  insertAtHead,
  removeNode,
  rootConnection,
  viewerRecord,
} from './storeHelpers';

/**
 * Applies a follow or unfollow to the Relay store, and does nothing when the service's answer is
 * not ok. The viewer's count moves by one, while the gardener's own count and relationship are
 * copied from the answer into records the store already holds. The viewer's follower connection
 * then gains or loses the answered entry, and the stale cached queries are marked last.
 */
export function followChange(
  store: RecordSourceSelectorProxy,
  rootField: 'createFollower' | 'removeFollower',
  gardenerId: string,
): void {
  if (!answeredOk(store, rootField)) return;
  const follower = store.getRootField(rootField)?.getLinkedRecord('follower');
  const gardener = follower?.getLinkedRecord('follower');
  const following = rootField === 'createFollower';

  addToField(viewerRecord(store), 'followerCount', following ? 1 : -1);
  const shown = store.get(gardenerId);
  if (shown && gardener) {
    shown.setValue(gardener.getValue('followeeCount'), 'followeeCount');
    shown.setValue(gardener.getValue('relationship'), 'relationship');
  }
  // The same gardener can also be stored under a second id, whose relationship would otherwise
  // stay old.
  const basicId = basicGardenerId(gardenerId);
  const basic = basicId ? store.get(basicId) : null;
  if (basic && gardener) basic.setValue(gardener.getValue('relationship'), 'relationship');

  const list = rootConnection(store, 'FollowersContainerView_followers', {
    identifier: SharedState.user.id,
  });
  if (following) insertAtHead(store, list, follower, 'FollowerEdge');
  else removeNode(list, follower?.getDataID());
  markCacheInvalid(gardenerId);
}
