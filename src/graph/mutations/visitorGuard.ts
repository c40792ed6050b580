// Liking and commenting need a signed-in gardener; a visitor is told so and nothing is sent.
import { eventEmitter } from '../../core/eventEmitter';
import { SharedState } from '../../core/SharedState';
import { Topics } from '../../core/topics';

export const VISITOR_INTERACTION_MESSAGE = '注册以后才能和大家互动哦～';

/** True when the user may interact; otherwise shows the registration toast. */
export function passesVisitorGuard(): boolean {
  if (SharedState.user.id) return true;
  eventEmitter.publish(Topics.ShowToast, { message: VISITOR_INTERACTION_MESSAGE });
  return false;
}
