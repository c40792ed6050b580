// The executor's guards: query depth and size limits the app's documents pass with room to
// spare, the body cap, introspection only in development, and error entries that carry a code
// and never the service's insides.
import { parse, specifiedRules, validate } from 'graphql';

import { createGraphExecutor } from '../../src/graphql';
import { buildExecutableSchema } from '../../src/graphql/executableSchema';
import { DEFAULT_LIMITS, queryLimitsRule } from '../../src/graphql/queryLimits';
import { resolverMap } from '../../src/graphql/resolverMap';
import { GRAPH_BODY_LIMIT } from '../../src/graphql/graphRoute';
import { memoryLogger } from '../../src/log';
import { OPERATIONS, foldWhiteSpace } from '../../../contract/operations';
import { type TestServer, startTestServer } from '../testServer';
import { sendText } from './graphClient';

/**
 * Handed to the production executor only; the last test reads from it what was logged.
 */
const logger = memoryLogger();
let production: TestServer;
let development: TestServer;

// The servers differ in their executors: one has introspection switched off and this logger, the
// other keeps the defaults. Neither is seeded, so checks here rest on answers and errors, not on
// rows.
beforeAll(async () => {
  [production, development] = await Promise.all([
    startTestServer({
      seed: false,
      graphExecutor: (services) =>
        createGraphExecutor({ ...services, logger }, { introspection: false }),
    }),
    startTestServer({ seed: false }),
  ]);
});
afterAll(() => Promise.all([production.stop(), development.stop()]));

/** Nests a garden's plants and their owners `levels` times. */
const nested = (levels: number): string => {
  // Built from the inside out: each round wraps the selection so far in four more fields (belongs,
  // plants, edges, node). With 3 levels that makes 3 outer fields, 12 from the rounds and the
  // final id, 16 deep.
  let selection = 'id';
  for (let level = 0; level < levels; level += 1) {
    selection = `belongs { plants(first: 1) { edges { node { ${selection} } } } }`;
  }
  return `query Deep { newPlants(first: 1) { edges { node { ${selection} } } } }`;
};

describe('limits', () => {
  test('every document of the app passes them with room to spare', () => {
    const schema = buildExecutableSchema(resolverMap);
    // A quarter of the size and two thirds of the depth allowed would still do.
    const tight = queryLimitsRule({
      maxDepth: Math.floor((DEFAULT_LIMITS.maxDepth * 2) / 3),
      maxCost: DEFAULT_LIMITS.maxCost / 4,
    });
    for (const [name, text] of Object.entries(OPERATIONS)) {
      // Validated against the schema directly, without a server. The standard rules run as well,
      // so a document that no longer fits the schema fails here too.
      const errors = validate(schema, parse(foldWhiteSpace(text)), [...specifiedRules, tight]);
      // The operation's name is part of both sides, so that a failure tells which document broke
      // the limit.
      expect([name, errors.map((error) => error.message)]).toEqual([name, []]);
    }
  });

  // All of these are short texts with huge answers. Two nested pages of 50 ask for 2,500 plants;
  // 30 aliases of 50 plants with six fields ask for 9,000 values. Each fragment spreads the one
  // before it twice, so F30 stands for 2 to the power of 30, over a billion, copies of F0, and the
  // cost has to be found without walking them one by one.
  test.each([
    ['nested too deep', nested(3), /查询嵌套过深/],
    [
      'asking for too many values',
      `{ newPlants(first: 50) { edges { node { belongs { plants(first: 50) { edges { node { id name } } } } } } } }`,
      /查询内容过多/,
    ],
    [
      'whose fragments double at every level',
      `{ plant(identifier: "UGxhbnQ6MQ==") { ...F30 } } fragment F0 on Plant { id } ${Array.from(
        { length: 30 },
        (_, i) => `fragment F${i + 1} on Plant { ...F${i} ...F${i} }`,
      ).join(' ')}`,
      /查询内容过多/,
    ],
    [
      'multiplied by aliases',
      `{ ${Array.from({ length: 30 }, (_, i) => `a${i}: newPlants(first: 50) { edges { node { id name cover createdAt updatedAt isArchive } } }`).join(' ')} }`,
      /查询内容过多/,
    ],
  ])('a document %s is refused before it runs', async (_case, query, message) => {
    const answer = await sendText(production, 'visitor', query);
    // A document refused before execution has no `data` at all, whereas a failing resolver would
    // leave a null in it.
    expect(answer.data).toBeUndefined();
    expect(answer.errors?.[0]).toMatchObject({
      code: 400,
      message: expect.stringMatching(message),
    });
  });

  test('a body above the cap is refused unread', async () => {
    // The padding sits in a GraphQL comment, so the query itself is small and valid and only its
    // size can cause the refusal. It goes through `graph` because `sendText` throws on a status
    // other than 200.
    const answer = await production.graph('visitor', {
      query: `{ banners { edges { node { id } } } } #${'x'.repeat(GRAPH_BODY_LIMIT)}`,
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ errors: [{ code: 413, message: expect.any(String) }] });
  });
});

describe('faults of the request', () => {
  // An ID takes a string or a whole number, which is why 5.5 is of the wrong type.
  test.each([
    ['a syntax error', '{ banners { edges ', {}],
    ['an unknown field', '{ bananas }', {}],
    [
      'a variable of the wrong type',
      'query Q($id: ID!) { plant(identifier: $id) { id } }',
      { id: 5.5 },
    ],
    ['a missing variable', 'query Q($id: ID!) { plant(identifier: $id) { id } }', {}],
  ])('%s answers code 400', async (_case, query, variables) => {
    const answer = await sendText(production, 'visitor', query, variables);
    expect(answer.errors?.[0]).toMatchObject({ code: 400, message: expect.any(String) });
  });

  test('introspection is answered in development only', async () => {
    const query = '{ __schema { queryType { name } } }';
    expect((await sendText(development, 'visitor', query)).data).toEqual({
      __schema: { queryType: { name: 'Query' } },
    });
    expect((await sendText(production, 'visitor', query)).errors?.[0]).toMatchObject({ code: 400 });
  });

  test('an unexpected failure is logged and answered without details', async () => {
    // Breaks the production server for good, so tests that read banners from it have to come
    // before this one.
    production.db.exec('DROP TABLE banners');
    const answer = await sendText(production, 'visitor', '{ banners { edges { node { id } } } }');
    // The exact match proves that nothing of the SQL error reaches the client; the path tells only
    // which field of its own query failed.
    expect(answer).toEqual({
      data: { banners: null },
      errors: [{ code: 500, message: '服务器开小差了，请稍后再试', path: ['banners'] }],
    });
    // The detail kept from the client has to be in the log: the field and the database's own
    // message, which names the table.
    expect(logger.entries).toContainEqual(
      expect.objectContaining({
        level: 'error',
        fields: expect.objectContaining({
          path: 'banners',
          error: expect.stringMatching(/banners/),
        }),
      }),
    );
  });
});
