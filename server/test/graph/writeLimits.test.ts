// How much one gardener can write: one change per request, however it is dressed up (aliases,
// fragments), and a rate of requests far above a person's, past which he is asked to wait; the
// others, and his own reads, are answered meanwhile.
import type { AccountAnswer } from '../../src/accounts/accountService';
import { ONE_MUTATION_MESSAGE } from '../../src/graphql/oneMutation';
import { DEFAULT_WRITE_LIMIT, TOO_MANY_WRITES, readWriteLimit } from '../../src/graphql/writeLimit';
import { OPERATIONS, foldWhiteSpace } from '../../../contract/operations';
import { type TestServer, startTestServer } from '../testServer';
import { type Json, gid, logIn, mutate, send, sendText } from './graphClient';

/**
 * Two gardeners share one service whose clock moves only through server.advance, which makes the
 * rate limit exact to test. Likes on a single moment are the change being counted: likes() reads
 * the rows straight from the database, so checking costs no request. The first group sends several
 * changes in one request, and the second uses up a gardener's bucket and refills it by moving the
 * clock. Writes add up across the tests, so the rate test moves the clock on before it starts
 * counting.
 */
let server: TestServer;
let attacker: AccountAnswer;
let neighbour: AccountAnswer;
const momentId = gid('Moment', 1);

beforeAll(async () => {
  server = await startTestServer();
  [attacker, neighbour] = await Promise.all([logIn(server, 7), logIn(server, 8)]);
});
afterAll(() => server.stop());

/**
 * The moment is fixed as 1 in the query and must stay the same as the one in momentId.
 */
const likes = (): number =>
  (
    server.db.prepare('SELECT COUNT(*) AS n FROM likes WHERE moment_id = 1').get() as {
      n: number;
    }
  ).n;

const likeInput = { input: { clientMutationId: '1', momentId } };

describe('one change per request', () => {
  // Each field gets its own alias because GraphQL merges identical fields into one. For n = 2 it
  // gives like0 and like1, each calling likeMoment.
  const aliased = (n: number): string =>
    Array.from({ length: n }, (_, i) => `like${i}: likeMoment(input: $input) { ok }`).join(' ');

  // The several changes are reached by different routes: aliases, a named fragment, nested inline
  // fragments and directives. In the last row $yes is not sent, so its default of true applies and
  // both likes would run.
  test.each([
    ['300 aliased likes', `mutation Flood($input: LikeMomentInput!) { ${aliased(300)} }`],
    ['two aliased likes', `mutation Two($input: LikeMomentInput!) { ${aliased(2)} }`],
    [
      'likes spread from a fragment',
      `mutation Spread($input: LikeMomentInput!) { ...Likes }
       fragment Likes on Mutation { ${aliased(3)} }`,
    ],
    [
      'likes in inline fragments',
      `mutation Inline($input: LikeMomentInput!) { ... on Mutation { ${aliased(2)} } ... { like9: likeMoment(input: $input) { ok } } }`,
    ],
    [
      'likes under directives that all hold',
      `mutation Both($input: LikeMomentInput!, $yes: Boolean = true) {
         a: likeMoment(input: $input) @include(if: $yes) { ok }
         b: likeMoment(input: $input) @skip(if: false) { ok } }`,
    ],
  ])('%s in one request are refused whole, and nothing is applied', async (_case, query) => {
    const before = likes();
    const answer = await sendText(server, attacker, query, likeInput);
    // The answer is errors alone with no data, so the first like is not let through either.
    expect(answer).toEqual({ errors: [{ code: 400, message: ONE_MUTATION_MESSAGE }] });
    expect(likes()).toBe(before);
  });

  test("the app's own mutation goes through afterwards, with __typename beside it", async () => {
    const before = likes();
    const liked = await send(server, attacker, 'MomentLikeMutation', likeInput);
    expect(liked.data.likeMoment.ok).toBe(true);
    // One more like means gardener 7 had not liked this moment before, which also needs the
    // refused requests above to have left no like behind.
    expect(likes()).toBe(before + 1);
    const typed = await sendText(
      server,
      attacker,
      'mutation Typed($input: LikeMomentInput!) { __typename likeMoment(input: $input) { ok } }',
      likeInput,
    );
    expect(typed.data).toEqual({ __typename: 'Mutation', likeMoment: { ok: true } });
    // The second like takes the first one back, so the count returns to its start. __typename
    // beside it is not counted as a change.
    expect(likes()).toBe(before);
  });
});

describe('the write rate of a gardener', () => {
  const LIKE = foldWhiteSpace(OPERATIONS.MomentLikeMutation);
  // Goes through server.graph because the tests need the HTTP status and headers as well as the
  // body.
  const like = (user: AccountAnswer) => server.graph(user, { query: LIKE, variables: likeInput });

  test('past the burst the answer is 429 with a Chinese message; others and reads go on', async () => {
    // The clock of the test service stands still: nothing refills while the burst is sent, which
    // starts from a full bucket.
    server.advance(60_000);
    // Exactly burst writes must pass, one after another; the next one, with the clock unmoved, is
    // the first to be refused.
    for (let i = 0; i < DEFAULT_WRITE_LIMIT.burst; i += 1) {
      const answer = await like(attacker);
      expect([answer.status, (answer.body as Json).data?.likeMoment?.ok]).toEqual([200, true]);
    }
    const refused = await like(attacker);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ errors: [{ code: 429, message: TOO_MANY_WRITES }] });
    // The wait is given in whole seconds, and the test below shows that one second is indeed
    // enough.
    expect(refused.headers.get('retry-after')).toBe('1');
    const before = likes();
    // A refused write is turned away before it changes anything, so the likes stay as they were.
    expect((await like(attacker)).status).toBe(429);
    expect(likes()).toBe(before);

    // Another gardener writes, and the refused one still reads.
    expect((await like(neighbour)).status).toBe(200);
    const read = await send(server, attacker, 'MomentDetailViewQuery', { momentId });
    expect(read.errors).toBeUndefined();

    // A second later the bucket holds one second's writes again.
    server.advance(1000);
    // Exactly perSecond writes fit after one second and the next is refused, so the two refusals
    // before it did not use up any of the refill.
    for (let i = 0; i < DEFAULT_WRITE_LIMIT.perSecond; i += 1) {
      expect((await like(attacker)).status).toBe(200);
    }
    expect((await like(attacker)).status).toBe(429);
    server.advance(60_000);
    expect((await mutate(server, attacker, 'MomentLikeMutation', { momentId })).errors).toBe(
      undefined,
    );
  });

  // An expected limit is compared; an expected pattern means the setting must be rejected with an
  // error that names the variable. Empty strings count as not set, and a rate below one per
  // second, such as 0.5, is allowed.
  test.each<[string, Record<string, string>, ReturnType<typeof readWriteLimit> | RegExp]>([
    ['no setting', {}, DEFAULT_WRITE_LIMIT],
    ['empty settings', { VZ_WRITES_PER_SECOND: '', VZ_WRITE_BURST: '' }, DEFAULT_WRITE_LIMIT],
    [
      'both settings',
      { VZ_WRITES_PER_SECOND: '0.5', VZ_WRITE_BURST: '3' },
      { perSecond: 0.5, burst: 3 },
    ],
    ['a rate of zero', { VZ_WRITES_PER_SECOND: '0' }, /VZ_WRITES_PER_SECOND/],
    ['a burst that is no number', { VZ_WRITE_BURST: 'many' }, /VZ_WRITE_BURST/],
  ])('the limit read from %s', (_case, env, expected) => {
    if (expected instanceof RegExp) expect(() => readWriteLimit(env)).toThrow(expected);
    else expect(readWriteLimit(env)).toEqual(expected);
  });
});
