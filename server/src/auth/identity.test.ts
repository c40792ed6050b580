/*
 * Covers the identity rules at two levels: the signature functions are called directly, then a
 * started server gets real HTTP requests whose headers have been altered. The identity tests share
 * one server and its record of used signatures, so each request takes newly built headers, and a
 * set is reused only where the refusal of a repeat is the point. The version tests start a server
 * of their own with a fixed latest version, which leaves the version header to decide the answer.
 */
import { createHash } from 'node:crypto';

import { type TestServer, logInDemo, startTestServer } from '../../test/testServer';
import type { AccountAnswer } from '../accounts/accountService';
import { issueAnonymousToken } from './anonymousToken';
import { parseSignature, tokenGenerator, verifySignature } from './signature';

const md5 = (text: string): string => createHash('md5').update(text).digest('hex');

describe('request signatures', () => {
  test('are built and read like the app builds them', () => {
    // 255 is "ff" in hexadecimal, two characters, hence the digit 2; with a null key the digest
    // covers "ff" alone.
    expect(tokenGenerator(null, 255)).toBe('ff2' + md5('ff'));
    // Eight hexadecimal digits is the longest random text accepted, and the key is appended to it
    // before hashing.
    expect(tokenGenerator('k3y', 0x1234abcd)).toBe('1234abcd8' + md5('1234abcdk3y'));
    expect(verifySignature(tokenGenerator('k3y'), 'k3y')).toBe(true);
    // A visitor's digest and a gardener's cover different text, so neither kind passes for the
    // other.
    expect(verifySignature(tokenGenerator('k3y'), null)).toBe(false);
    expect(verifySignature(tokenGenerator(null), 'k3y')).toBe(false);
  });

  // Checking with a null key leaves form as the reason for refusal. In "ff3" plus a correct
  // digest, 35 characters minus 33 give a random length of 2, which contradicts the digit 3. Nine
  // f's are refused by the limit of eight characters, before their value is compared. The short
  // digest shifts the split: 34 characters give length 1, so the second "f" is read as the length
  // digit.
  test.each([
    ['empty', ''],
    ['length digit that does not match', 'ff3' + md5('ff')],
    ['uppercase digest', 'ff2' + md5('ff').toUpperCase()],
    ['leading zero', '0ff3' + md5('0ff')],
    ['random text above the range', 'fffffffff9' + md5('fffffffff')],
    ['short digest', 'ff2' + md5('ff').slice(1)],
  ])('refuse a signature with %s', (_case, value) => {
    expect(parseSignature(value)).toBeNull();
    expect(verifySignature(value, null)).toBe(false);
  });
});

describe('identity of requests', () => {
  let server: TestServer;
  let demo: AccountAnswer;

  beforeAll(async () => {
    server = await startTestServer();
    demo = await logInDemo(server);
  });
  afterAll(() => server.stop());

  const version = (headers: Record<string, string>) =>
    fetch(`${server.url}/api/version`, { headers: { 'X-C-VERSION': '2.1.1', ...headers } });

  test('a visitor and a gardener with proper headers are let in', async () => {
    expect((await server.api('GET', '/version')).status).toBe(200);
    expect((await server.api('GET', '/version', { user: demo })).status).toBe(200);
  });

  test('a gardener signature used twice is refused the second time', async () => {
    // Built once and sent twice: the first request records the signature, so the second fails
    // although every header is still correct.
    const headers = server.identityHeaders(demo, 'rest');
    expect((await version(headers)).status).toBe(200);
    const replay = await version(headers);
    expect(replay.status).toBe(401);
    expect(await replay.json()).toEqual({ message: expect.any(String) });
  });

  // Each row spoils one header of a good set, so the 401 can be traced to it. The changed session
  // number fails because a token is looked up together with its gardener number; "1 OR 1=1" fails
  // the digit pattern before any lookup.
  test.each<[string, (headers: Record<string, string>) => Record<string, string>]>([
    ['a signature over another key', (h) => ({ ...h, 'X-F-TK': tokenGenerator('not-the-key') })],
    ['a visitor signature', (h) => ({ ...h, 'X-F-TK': tokenGenerator(null) })],
    ['no signature', ({ 'X-F-TK': _dropped, ...h }) => h],
    [
      'a wrong access token',
      (h) => ({ ...h, 'X-ACCESS-TOKEN': h['X-ACCESS-TOKEN'].slice(0, -2) + 'xx' }),
    ],
    ['the access token of another gardener number', (h) => ({ ...h, 'X-SESSION-ID': '2' })],
    ['a session number that is not a number', (h) => ({ ...h, 'X-SESSION-ID': '1 OR 1=1' })],
  ])('a gardener request with %s is refused', async (_case, change) => {
    expect((await version(change(server.identityHeaders(demo, 'rest')))).status).toBe(401);
  });

  // The anonymous token must equal the expected one in full, so keeping its header and claims but
  // dropping the signature is not enough.
  test.each<[string, (headers: Record<string, string>) => Record<string, string>]>([
    [
      'a token signed with another secret',
      (h) => ({ ...h, 'X-ACCESS-TOKEN': issueAnonymousToken('another-secret') }),
    ],
    [
      'an unsigned token',
      (h) => ({
        ...h,
        'X-ACCESS-TOKEN': h['X-ACCESS-TOKEN'].split('.').slice(0, 2).join('.') + '.',
      }),
    ],
    ['no token', (h) => ({ ...h, 'X-ACCESS-TOKEN': '' })],
    ['a signature that covers a key', (h) => ({ ...h, 'X-F-TK': tokenGenerator('some-key') })],
  ])('a visitor request with %s is refused', async (_case, change) => {
    expect((await version(change(server.identityHeaders('visitor', 'rest')))).status).toBe(401);
  });

  test('gardener-only paths refuse visitors', async () => {
    const answer = await server.api('POST', '/account/requestImageToken', {
      body: { policies: {} },
    });
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe('请先登录');
  });

  test('the graph endpoint answers code 401 for a bad identity and lets good ones through', async () => {
    const query = {
      query: 'query DiscoveryViewQuery { banners { edges { node { id } } } }',
      variables: {},
    };
    const forged = await server.graph('visitor', query, { 'X-F-TK': tokenGenerator('x') });
    // Here the refusal is read from the code inside the errors list, not from the HTTP status.
    expect(forged.body).toEqual({ errors: [{ code: 401, message: expect.any(String) }] });
    const replayHeaders = server.identityHeaders(demo, 'graph');
    const post = () =>
      fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: replayHeaders,
        body: JSON.stringify(query),
      }).then((r) => r.json());
    // The first post has to succeed, or the 401 of the second would not prove that the repeat
    // caused it.
    expect((await post()).errors).toBeUndefined();
    expect((await post()).errors[0].code).toBe(401);

    // The gardener passes again with new headers: a refused repeat does not end the session.
    for (const user of ['visitor', demo] as const) {
      const answer = await server.graph(user, query);
      expect(answer.status).toBe(200);
      expect(answer.body.errors).toBeUndefined();
      expect(answer.body.data).toEqual({ banners: { edges: expect.any(Array) } });
    }
  });
});

describe('version check', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      seed: false,
      latestVersion: '2.1.1',
      downloadUrl: 'https://example.test/app.apk',
    });
  });
  afterAll(() => server.stop());

  // Measured against 2.1.1: the equal version is current, 2.10.0 counts as newer, and the single
  // number 3 is still readable.
  test.each([
    ['2.0.9', true],
    ['2.1.0', true],
    ['2.1.1', false],
    ['2.10.0', false],
    ['3', false],
  ])('version %s is outdated: %s', async (clientVersion, outdated) => {
    const answer = await server.api('GET', '/version', {
      headers: { 'X-C-VERSION': clientVersion },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      outdated,
      description: expect.any(String),
      url: 'https://example.test/app.apk',
    });
  });

  test('a request without a readable version is refused', async () => {
    expect(
      (await server.api('GET', '/version', { headers: { 'X-C-VERSION': 'latest' } })).status,
    ).toBe(400);
  });
});
