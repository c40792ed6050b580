// Every resolver of the schema, by type and field. Fields without one read the property of the
// same name (connections, edges, page information and payloads are built in that shape).
import { followMutations } from './mutations/followMutations';
import { momentMutations } from './mutations/momentMutations';
import { notificationMutations } from './mutations/notificationMutations';
import { plantMutations } from './mutations/plantMutations';
import { profileMutations } from './mutations/profileMutations';
import { reactionMutations } from './mutations/reactionMutations';
import { bannerResolvers, discoveryQueries } from './resolvers/discoveryQueries';
import { gardenQueries } from './resolvers/gardenQueries';
import { basicGardenerResolvers, gardenerResolvers } from './resolvers/gardenerType';
import { commentResolvers, momentResolvers, timelineResolvers } from './resolvers/momentType';
import { plantFamilyResolvers, plantResolvers, plantSummaryResolvers } from './resolvers/plantType';
import { socialQueries } from './resolvers/socialQueries';
import {
  followeeResolvers,
  followerResolvers,
  notificationResolvers,
} from './resolvers/socialTypes';
import type { ResolverMap } from './resolverTypes';

/**
 * Merges the resolvers of the other modules into one object keyed by schema type name, then by
 * field name. Query and Mutation are assembled by object spread, so a field name occurring in two
 * groups would silently take the later group's resolver; names must stay distinct across the
 * groups. The root reads return rows or small wrapper objects, which then become the source of the
 * type entries below. The ResolverMap type accepts any string as a key, so the compiler does not
 * notice a type or field name misspelled against the schema.
 */
export const resolverMap: ResolverMap = {
  Query: { ...gardenQueries, ...socialQueries, ...discoveryQueries },
  Mutation: {
    ...profileMutations,
    ...plantMutations,
    ...momentMutations,
    ...reactionMutations,
    ...followMutations,
    ...notificationMutations,
  },
  Gardener: gardenerResolvers,
  BasicGardener: basicGardenerResolvers,
  Plant: plantResolvers,
  PlantFamily: plantFamilyResolvers,
  PlantSummary: plantSummaryResolvers,
  Moment: momentResolvers,
  Comment: commentResolvers,
  Timeline: timelineResolvers,
  Notification: notificationResolvers,
  Follower: followerResolvers,
  Followee: followeeResolvers,
  Banner: bannerResolvers,
};
