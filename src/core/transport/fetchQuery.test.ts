/*
 * Drives `fetchQuery` against a fake network and checks what is sent, when a cached answer
 * replaces a request, and how faulty answers reach the caller. Answers are queued on the fake
 * before the call, and a request without a queued one gets a usable default. The number of
 * recorded requests tells whether the cache served a call. The cache and the shared state live at
 * module level, so they are reset before each test together with the fake and the clock.
 */
import type { RequestParameters } from 'relay-runtime';

import { eventEmitter } from '../eventEmitter';
import { SharedState, visitorUser } from '../SharedState';
import { END_POINT } from '../settings';
import { Topics, type ToastRequest } from '../topics';
import { fetchQuery, type GraphFailure } from './fetchQuery';
import { CACHE_TTL_MS, queryResponseCache } from './queryResponseCache';
import { installFakeFetch } from './testing';

/**
 * The default text mixes line breaks, a tab and runs of spaces, so that the folding of whitespace
 * shows in the request body.
 */
function operation(
  name: string,
  text = `query ${name}($id: ID!) {\n  plant(id: $id) {\n\t id\n  }\n}`,
) {
  return {
    name,
    text,
    id: null,
    cacheID: name,
    operationKind: 'query',
    metadata: {},
  } as RequestParameters;
}

const PLANT = operation('PlantDetailViewQuery');
const SELECT = operation('PlantSelectViewQuery');

let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  // The faked clock moves only when a test sets it, which lets the cache's age limit be checked to
  // the millisecond.
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
  fake = installFakeFetch();
  queryResponseCache.clear();
  SharedState.user = visitorUser();
  SharedState.version = '2.1.1';
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

describe('the graph request', () => {
  it('posts the folded document and variables with the visitor headers', async () => {
    await fetchQuery(PLANT, { id: 'p1' });
    const [request] = fake.requests;
    expect(request.url).toBe(END_POINT + '/graphql');
    expect(request.method).toBe('POST');
    expect(request.headers['X-SESSION-ID']).toBe('');
    // The value differs from request to request, so only its shape is checked: 34 to 41
    // characters, ending in 32 hex digits.
    expect(request.headers['X-F-TK']).toMatch(/^[0-9a-f]{1,8}[1-8][0-9a-f]{32}$/);
    expect(JSON.parse(request.body ?? '')).toEqual({
      query: 'query PlantDetailViewQuery($id: ID!) { plant(id: $id) { id } }',
      variables: { id: 'p1' },
    });
  });
});

describe('the response cache', () => {
  it('serves an answer for 15 minutes, by variables value, unless forced', async () => {
    fake.answer({ body: { data: { n: 1 } } });
    await fetchQuery(PLANT, { id: 'p1', first: 9 });
    // The same variables in another order must find the same entry, so the key cannot depend on
    // the order of the properties.
    const again = await fetchQuery(PLANT, { first: 9, id: 'p1' });
    expect(again).toMatchObject({ data: { n: 1 } });
    expect(fake.requests).toHaveLength(1);

    await fetchQuery(PLANT, { id: 'p1', first: 9 }, { force: true });
    expect(fake.requests).toHaveLength(2);

    // The clock has stood still so far, so the entry is now one millisecond short of the limit and
    // still served. One millisecond later its age equals the limit, and that already counts as
    // expired.
    jest.setSystemTime(Date.now() + CACHE_TTL_MS - 1);
    await fetchQuery(PLANT, { id: 'p1', first: 9 });
    expect(fake.requests).toHaveLength(2);
    jest.setSystemTime(Date.now() + 1);
    await fetchQuery(PLANT, { id: 'p1', first: 9 });
    expect(fake.requests).toHaveLength(3);
  });

  it('marks one entry, or every entry of an operation, unservable', async () => {
    await fetchQuery(SELECT, { name: null });
    await fetchQuery(SELECT, { name: '多肉' });
    await fetchQuery(PLANT, { id: 'p1' });
    await fetchQuery(PLANT, { id: 'p2' });
    expect(fake.requests).toHaveLength(4);

    // No entry for p9 exists, so this message must leave the four cached answers as they are.
    eventEmitter.publish(Topics.MarkCacheInvalid, {
      queryId: 'PlantDetailViewQuery',
      variables: { id: 'p9' },
    });
    queryResponseCache.markInvalid('PlantDetailViewQuery', { id: 'p1' });
    queryResponseCache.markInvalidUsingWildcard('PlantSelectViewQuery');
    await fetchQuery(SELECT, { name: null });
    await fetchQuery(SELECT, { name: '多肉' });
    await fetchQuery(PLANT, { id: 'p1' });
    await fetchQuery(PLANT, { id: 'p2' });
    // Of the four repeated queries only p2 is missing here: both select entries fell to the
    // wildcard and p1 to its own mark, so those three were sent again, making seven requests.
    expect(fake.requests.map((r) => JSON.parse(r.body ?? '').variables)).toEqual([
      { name: null },
      { name: '多肉' },
      { id: 'p1' },
      { id: 'p2' },
      { name: null },
      { name: '多肉' },
      { id: 'p1' },
    ]);
  });

  it('hands a live entry back at once, as a value rather than a promise', async () => {
    fake.answer({ body: { data: { n: 1 } } });
    const first = fetchQuery(PLANT, { id: 'p1' });
    expect(first).toBeInstanceOf(Promise);
    await first;
    // There is no await here on purpose: a cache hit must be usable in the same turn, so callers
    // cannot count on getting a promise.
    expect(fetchQuery(PLANT, { id: 'p1' })).toMatchObject({ data: { n: 1 } });
    expect(fetchQuery(PLANT, { id: 'p1' }, { force: true })).toBeInstanceOf(Promise);
  });

  it.each([
    ['the cache is emptied', () => queryResponseCache.clear()],
    [
      'its entry is marked stale',
      () => queryResponseCache.markInvalid('PlantDetailViewQuery', { id: 'p1' }),
    ],
    [
      'its operation is marked stale',
      () => queryResponseCache.markInvalidUsingWildcard('PlantDetailViewQuery'),
    ],
  ])('keeps no answer that was on its way while %s', async (_label, makeStale) => {
    fake.answer({ body: { data: { n: 1 } } });
    const pending = fetchQuery(PLANT, { id: 'p1' });
    // The entry does not exist yet at this moment, so deleting or marking stored entries is not
    // enough; the cache must also remember that requests already under way are out of date. The
    // waiting caller still gets its answer.
    makeStale();
    await pending;
    await fetchQuery(PLANT, { id: 'p1' });
    expect(fake.requests).toHaveLength(2);
    // Answers of requests sent afterwards are kept as usual.
    await fetchQuery(PLANT, { id: 'p1' });
    expect(fake.requests).toHaveLength(2);
  });

  it('keeps 100 entries at most', async () => {
    // The ids 0 to 100 make 101 entries, one over the limit, so the oldest has to go. Id 100 is
    // then served from the cache, while id 0 needs request number 102.
    for (let i = 0; i < 101; i += 1) await fetchQuery(PLANT, { id: String(i) });
    await fetchQuery(PLANT, { id: '100' });
    await fetchQuery(PLANT, { id: '0' });
    expect(fake.requests).toHaveLength(102);
  });
});

describe('errors in the answer', () => {
  /** The failure of a request answered with `body` (every time: a 401 is asked again once). */
  async function failureOf(body: unknown): Promise<GraphFailure> {
    fake.answer({ status: 200, body });
    // Failures other than 401 leave this second answer unused; it cannot leak into another test
    // because each one installs its own fake.
    fake.answer({ status: 200, body });
    // `fetchQuery` may return a plain value, hence the wrapping. The error handler is the second
    // argument of the same `then`, so it does not catch the throw above it, and an unexpected
    // success fails the test.
    return Promise.resolve(fetchQuery(PLANT, { id: 'x' })).then(
      () => {
        throw new Error('expected a failure');
      },
      (error: GraphFailure) => error,
    );
  }

  it.each([
    ['code 401 as a number', { errors: [{ code: 401, message: 'no' }] }, 'GraphQL Error'],
    ['code 401 as a text', { errors: [{ code: '401', message: 'no' }] }, 'GraphQL Error'],
    ['no code', { errors: [{ message: 'boom' }] }, 'GraphQL Error'],
    ['another code', { errors: [{ code: 404, message: '不存在' }] }, 'Query Error'],
  ])('%s fails with the matching failure value', async (_label, body, name) => {
    const failure = await failureOf(body);
    expect(failure.name).toBe(name);
    // `message` holds a record, not a text: the single error for a Query Error, the whole answer
    // for a GraphQL Error.
    if (name === 'Query Error') expect(failure.message).toEqual({ code: 404, message: '不存在' });
    else expect(failure.message).toEqual(body);
  });

  it('publishes the expired session for 401 and caches nothing', async () => {
    const noLogin = jest.fn();
    const unsubscribe = eventEmitter.subscribe(Topics.NoLogin, noLogin);
    await failureOf({ errors: [{ code: '401', message: 'expired' }] });
    unsubscribe();
    // Both requests were answered with 401, yet the topic goes out once, after the second. A
    // message for each would run the log-out handling twice.
    expect(noLogin).toHaveBeenCalledTimes(1);
    expect(fake.requests).toHaveLength(2);
    await fetchQuery(PLANT, { id: 'x' });
    expect(fake.requests).toHaveLength(3);
  });

  it('asks once more with a fresh signature before it takes a 401 for an expired session', async () => {
    const noLogin = jest.fn();
    const unsubscribe = eventEmitter.subscribe(Topics.NoLogin, noLogin);
    fake.answer({ body: { errors: [{ code: 401, message: 'replayed' }] } });
    fake.answer({ body: { data: { n: 2 } } });
    await expect(fetchQuery(PLANT, { id: 'x' })).resolves.toMatchObject({ data: { n: 2 } });
    unsubscribe();
    expect(noLogin).not.toHaveBeenCalled();
    const [first, second] = fake.requests;
    // The retry repeats the body unchanged and differs in its signature header, so a request
    // refused only for its signature can still succeed.
    expect(second.body).toBe(first.body);
    expect(second.headers['X-F-TK']).not.toBe(first.headers['X-F-TK']);
  });

  it('shows the service message of 480 as a red toast, inside double quotes', async () => {
    const toasts: ToastRequest[] = [];
    const unsubscribe = eventEmitter.subscribe(Topics.ShowToast, (t) => toasts.push(t));
    // The toast does not replace the failure: the promise still rejects, and callers have to
    // handle it.
    const failure = await failureOf({ errors: [{ code: 480, message: '内容违规' }] });
    unsubscribe();
    expect(failure.name).toBe('GraphQL Error');
    expect(toasts).toEqual([{ message: '"内容违规"', mode: 'Error' }]);
  });

  it('passes an answer that is not JSON on as the parse failure', async () => {
    fake.answer({ status: 502, text: '<html>bad gateway</html>' });
    // The caller gets the parser's own error, not a failure value built from status 502.
    await expect(fetchQuery(PLANT, { id: 'x' })).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it.each([
    ['a record', { errors: { code: 401 }, data: { plant: null } }],
    ['an empty list', { errors: [], data: { plant: null } }],
  ])('treats errors that are %s as no errors', async (_label, body) => {
    fake.answer({ body });
    // Only a non-empty list counts as errors, so the 401 inside the record neither triggers a
    // retry nor ends the session. A `data` record whose fields are null is still a valid answer.
    await expect(fetchQuery(PLANT, { id: 'x' })).resolves.toEqual(body);
  });

  it.each([
    ['null data', { data: null }],
    ['no data', {}],
    ['data that is a text', { data: 'ok' }],
    ['errors that are a record and null data', { errors: { code: 500 }, data: null }],
    ['an empty errors list and null data', { errors: [], data: null }],
  ])('fails an answer with %s, and keeps it out of the cache', async (_label, body) => {
    fake.answer({ body });
    await expect(fetchQuery(PLANT, { id: 'x' })).rejects.toMatchObject({
      name: 'GraphQL Error',
      message: body,
    });
    fake.answer({ body: { data: { n: 3 } } });
    await expect(fetchQuery(PLANT, { id: 'x' })).resolves.toEqual({ data: { n: 3 } });
    // Two requests for two calls show both that the failed answer was not cached and that this
    // kind of failure is not retried.
    expect(fake.requests).toHaveLength(2);
  });

  it('rejects an answer that is JSON but not a record', async () => {
    fake.answer({ body: [1, 2] });
    // An array also has the type `object` in JavaScript, so it takes a check of its own to refuse
    // it.
    await expect(fetchQuery(PLANT, { id: 'x' })).rejects.toBeInstanceOf(TypeError);
  });
});
