// The shape of the resolvers attached to the schema: per type, per field.
import type { GraphQLResolveInfo } from 'graphql';

import type { RequestContext } from './context';

export type Resolver<TSource, TArgs = Record<string, never>> = (
  source: TSource,
  args: TArgs,
  context: RequestContext,
  info: GraphQLResolveInfo,
) => unknown;

/** Arguments are typed by each resolver; the map only fixes the source. */
export type TypeResolvers<TSource> = Record<string, Resolver<TSource, never>>;

export type ResolverMap = Record<string, TypeResolvers<never>>;

/** The root types have no source of their own. */
export type Root = Record<string, never>;
