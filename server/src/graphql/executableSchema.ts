// The schema the app compiles against (schema.graphql at the repository root), with the
// service's resolvers attached. A resolver for a field the file lacks, or a root field without
// a resolver, stops the service at start rather than failing a request later.
import fs from 'node:fs';
import path from 'node:path';

import { type GraphQLFieldResolver, type GraphQLSchema, buildSchema, isObjectType } from 'graphql';

import type { RequestContext } from './context';
import type { ResolverMap } from './resolverTypes';

export const SCHEMA_FILE = path.join(__dirname, '..', '..', '..', 'schema.graphql');

export function buildExecutableSchema(
  resolvers: ResolverMap,
  sdl: string = fs.readFileSync(SCHEMA_FILE, 'utf8'),
): GraphQLSchema {
  const schema = buildSchema(sdl);
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!isObjectType(type)) throw new Error(`schema has no object type ${typeName}`);
    const definitions = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = definitions[fieldName];
      if (field === undefined) throw new Error(`schema has no field ${typeName}.${fieldName}`);
      field.resolve = resolve as GraphQLFieldResolver<unknown, RequestContext>;
    }
  }
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      if (field.resolve === undefined) {
        throw new Error(`no resolver for ${root?.name}.${field.name}`);
      }
    }
  }
  return schema;
}
