// The cached answers a follow or unfollow makes stale.
import { basicGardenerId } from '../globalIds';
import { markInvalid, markInvalidUsingWildcard } from './storeHelpers';

export function markCacheInvalid(gardenerId: string): void {
  markInvalid('GardenVisitorHomeContainerQuery', { id: basicGardenerId(gardenerId) });
  markInvalidUsingWildcard('FollowersContainerViewQuery');
  markInvalidUsingWildcard('FolloweesContainerViewQuery');
}
