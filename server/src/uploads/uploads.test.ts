/*
 * Drives the whole upload path over HTTP against one server: a token is requested for a name,
 * posted to /upload with a file, and the result is read back under /img. The helpers build on each
 * other, from policyFor through tokensFor to tokenFor and upload. The server, the demo login and
 * the sample photo are shared, and stored names stay taken, so a case that stores a file needs a
 * name of its own. The last test looks up the object stored by the first image host test, so the
 * order matters.
 */
import sharp from 'sharp';

import { type TestServer, logInDemo, rawGet, startTestServer } from '../../test/testServer';
import type { AccountAnswer } from '../accounts/accountService';
import { urlSafeBase64 } from './uploadToken';

let server: TestServer;
let demo: AccountAnswer;
let photo: Buffer;

beforeAll(async () => {
  server = await startTestServer();
  demo = await logInDemo(server);
  // The known 4:3 size matters: the rendition sizes expected below are worked out from 800x600.
  photo = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#3a7' } })
    .composite([
      {
        input: Buffer.from(
          '<svg width="800" height="600"><circle cx="400" cy="300" r="200" fill="#fc0"/></svg>',
        ),
      },
    ])
    .jpeg()
    .toBuffer();
});
afterAll(() => server.stop());

/**
 * Builds an unsigned policy as URL-safe base64 of JSON; signing is left to the server. The
 * deadline is in whole seconds, one hour ahead, and `extra` is spread last so it can replace
 * either field.
 */
const policyFor = (scope: string, extra: Record<string, unknown> = {}): string =>
  urlSafeBase64(
    Buffer.from(
      JSON.stringify({ scope, deadline: Math.floor(Date.now() / 1000) + 3600, ...extra }),
    ),
  );

/**
 * Returns the raw answer rather than the tokens, because one caller expects a refusal. By default
 * each name gets a policy scoped to exactly that name.
 */
async function tokensFor(
  names: string[],
  scopeOf: (name: string) => string = (name) => `verdanza:${name}`,
) {
  const policies = Object.fromEntries(names.map((name) => [name, policyFor(scopeOf(name))]));
  return server.api('POST', '/account/requestImageToken', { user: demo, body: { policies } });
}

async function upload(
  token: string,
  key: string | undefined,
  file: Buffer,
  fileName = 'photo.jpg',
) {
  const form = new FormData();
  form.set('token', token);
  // FormData would turn undefined into the text "undefined", so the field is left out to send a
  // form that really has no key.
  if (key !== undefined) form.set('key', key);
  // The Blob has no type and the file name defaults to photo.jpg, whatever the bytes are. The text
  // file and the good photo are therefore sent alike, and only their content can explain the
  // different answers.
  form.set('file', new Blob([new Uint8Array(file)]), fileName);
  const response = await fetch(`${server.url}/upload`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Checks the status first, so a refused request fails here and not later as an undefined token.
 * The name must not be stored yet, since a stored one is answered with 409.
 */
async function tokenFor(name: string): Promise<string> {
  const answer = await tokensFor([name]);
  expect(answer.status).toBe(200);
  return (answer.body.result as Record<string, string>)[name];
}

describe('upload tokens', () => {
  test('one token per policy, in the store form', async () => {
    const answer = await tokensFor(['Avatar_1_20244201530.jpg', 'photo/1/a.jpg', 'photo/1/b.jpg']);
    expect(answer.status).toBe(200);
    const result = answer.body.result as Record<string, string>;
    expect(Object.keys(result)).toEqual([
      'Avatar_1_20244201530.jpg',
      'photo/1/a.jpg',
      'photo/1/b.jpg',
    ]);
    for (const [name, token] of Object.entries(result)) {
      // Neither the signature nor the policy can hold a colon in URL-safe base64, so the split
      // gives exactly three parts.
      const [accessKey, signature, encodedPolicy] = token.split(':');
      expect(accessKey).toMatch(/^VZ/);
      expect(signature).toMatch(/^[A-Za-z0-9_-]+=*$/);
      const policy = JSON.parse(Buffer.from(encodedPolicy, 'base64').toString('utf8'));
      // policyFor sends no endUser, so its presence shows that the server adds the user to the
      // policy before returning it.
      expect(policy).toMatchObject({
        scope: `verdanza:${name}`,
        deadline: expect.any(Number),
        endUser: '1',
      });
    }
  });

  // Well-formed policies whose scope is not exactly the requested name get 403; unusable input
  // gets 400. A deadline of 1000 seconds lies in 1970. A name ending in _WP256 would share its
  // address with the rendition of a.jpg.
  test.each<[string, Record<string, unknown>, number]>([
    ['a scope naming another object', { 'a.jpg': policyFor('verdanza:b.jpg') }, 403],
    ['a scope of the whole bucket', { 'a.jpg': policyFor('verdanza') }, 403],
    ['a policy that is not base64 JSON', { 'a.jpg': '%%%' }, 400],
    [
      'a past deadline',
      {
        'a.jpg': urlSafeBase64(
          Buffer.from(JSON.stringify({ scope: 'verdanza:a.jpg', deadline: 1000 })),
        ),
      },
      400,
    ],
    ['a name ending in a style suffix', { 'a.jpg_WP256': policyFor('verdanza:a.jpg_WP256') }, 400],
    ['no names at all', {}, 400],
  ])('are refused for %s', async (_case, policies, status) => {
    const answer = await server.api('POST', '/account/requestImageToken', {
      user: demo,
      body: { policies },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe('uploads and the image host', () => {
  // Stored by the first test below and looked up again in the database by the last one.
  const name = 'Avatar_1_2024420153000.jpg';

  test('an uploaded JPEG is served as it is and as renditions, cached with an entity tag', async () => {
    const stored = await upload(await tokenFor(name), name, photo);
    expect(stored).toEqual({
      status: 200,
      body: { key: name, hash: expect.stringMatching(/^[0-9a-f]{40}$/) },
    });

    const original = await fetch(`${server.url}/img/${name}`);
    expect(original.headers.get('content-type')).toBe('image/jpeg');
    // Compares the bytes, so serving a re-encoded original would fail even if it looked the same.
    expect(Buffer.from(await original.arrayBuffer()).equals(photo)).toBe(true);

    const thumbnail = await fetch(`${server.url}/img/${name}_WP256`);
    expect(thumbnail.status).toBe(200);
    expect(thumbnail.headers.get('content-type')).toBe('image/webp');
    expect(thumbnail.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const meta = await sharp(Buffer.from(await thumbnail.arrayBuffer())).metadata();
    // The height follows from the aspect ratio: 600 * 256 / 800 = 192.
    expect([meta.format, meta.width, meta.height]).toEqual(['webp', 256, 192]);

    const etag = thumbnail.headers.get('etag') as string;
    const again = await fetch(`${server.url}/img/${name}_WP256`, {
      headers: { 'If-None-Match': etag },
    });
    expect(again.status).toBe(304);

    const avatar = await sharp(
      Buffer.from(await (await fetch(`${server.url}/img/${name}_avatar`)).arrayBuffer()),
    ).metadata();
    // The avatar rendition is square although the photo is 4:3, so unlike WP256 it does not keep
    // the aspect ratio.
    expect([avatar.width, avatar.height]).toEqual([132, 132]);
  });

  test('a stored name cannot be uploaded again', async () => {
    const token = await tokenFor('once.jpg');
    expect((await upload(token, 'once.jpg', photo)).status).toBe(200);
    // The token is the one that just worked, so the 409 comes from the name being taken. A new
    // token for that name is refused as well.
    expect((await upload(token, 'once.jpg', photo)).status).toBe(409);
    expect((await tokensFor(['once.jpg'])).status).toBe(409);
  });

  // Each row holds a function because the table is built before beforeAll has started the server,
  // when no token can be requested yet. Both oversized rows use big.jpg, which works only as long
  // as the first is refused: had it been stored, tokenFor would fail on the 409. They start with a
  // whole JPEG, so size is what sets them apart from an accepted file.
  test.each<
    [string, () => Promise<{ token: string; key: string | undefined; file: Buffer }>, number]
  >([
    [
      'a forged signature',
      async () => {
        const [accessKey, , policy] = (await tokenFor('forged.jpg')).split(':');
        return {
          token: `${accessKey}:${urlSafeBase64(Buffer.alloc(20, 7))}:${policy}`,
          key: 'forged.jpg',
          file: photo,
        };
      },
      401,
    ],
    [
      'a widened policy under the original signature',
      async () => {
        // The signature is genuine but belongs to the narrow policy. The key fits the new scope
        // and the deadline is far ahead, leaving the mismatch as the reason for the 401.
        const [accessKey, signature] = (await tokenFor('narrow.jpg')).split(':');
        const wide = urlSafeBase64(
          Buffer.from(JSON.stringify({ scope: 'verdanza:other.jpg', deadline: 4102444800 })),
        );
        return { token: `${accessKey}:${signature}:${wide}`, key: 'other.jpg', file: photo };
      },
      401,
    ],
    [
      'a key outside the scope',
      async () => ({ token: await tokenFor('mine.jpg'), key: 'someone-elses.jpg', file: photo }),
      403,
    ],
    [
      'no key',
      async () => ({ token: await tokenFor('nokey.jpg'), key: undefined, file: photo }),
      400,
    ],
    [
      'a text file',
      async () => ({
        token: await tokenFor('text.jpg'),
        key: 'text.jpg',
        file: Buffer.from('hello, not a picture'),
      }),
      415,
    ],
    [
      'a broken JPEG',
      async () => ({
        token: await tokenFor('broken.jpg'),
        key: 'broken.jpg',
        file: Buffer.concat([photo.subarray(0, 200), Buffer.alloc(500, 1)]),
      }),
      415,
    ],
    [
      'a file over 10 MB',
      async () => ({
        token: await tokenFor('big.jpg'),
        key: 'big.jpg',
        file: Buffer.concat([photo, Buffer.alloc(10 * 1024 * 1024)]),
      }),
      413,
    ],
    [
      'a declared size far over 10 MB',
      async () => ({
        token: await tokenFor('big.jpg'),
        key: 'big.jpg',
        file: Buffer.concat([photo, Buffer.alloc(12 * 1024 * 1024)]),
      }),
      413,
    ],
  ])('is refused with %s', async (_case, makeUpload, status) => {
    const { token, key, file } = await makeUpload();
    const answer = await upload(token, key, file);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(expect.objectContaining({ message: expect.any(String) }));
    // A refusal must also leave nothing behind. Checking other.jpg after every row gives the row
    // without a key something to check too.
    for (const stored of [key, 'other.jpg']) {
      if (stored !== undefined)
        expect((await fetch(`${server.url}/img/${stored}`)).status).toBe(404);
    }
  });

  test('an expired token is refused', async () => {
    const token = await tokenFor('late.jpg');
    // The clock moves in milliseconds: 3601 seconds is one more than the 3600 that policyFor
    // allows.
    server.advance(3601 * 1000);
    expect((await upload(token, 'late.jpg', photo)).status).toBe(401);
  });

  test('PNG and WebP are accepted', async () => {
    for (const [format, fileName] of [
      ['png', 'pic.png'],
      ['webp', 'pic.webp'],
    ] as const) {
      // Re-encodes the JPEG by calling sharp's png() or webp(); `as const` keeps the format names
      // literal so the lookup type-checks.
      const bytes = await sharp(photo)[format]().toBuffer();
      expect((await upload(await tokenFor(fileName), fileName, bytes)).status).toBe(200);
      expect((await fetch(`${server.url}/img/${fileName}`)).headers.get('content-type')).toBe(
        `image/${format}`,
      );
    }
  });

  test.each([
    '/img/../secrets.json',
    '/img/..%2Fsecrets.json',
    '/img/%2e%2e%2f%2e%2e%2fverdanza.db',
    '/img/..%2f..%2f..%2fetc%2fpasswd',
    '/img//etc/passwd',
    '/img/objects',
    '/img/%E0%A4%A',
    '/img/',
  ])('never serves files by path: %s', async (rawPath) => {
    // fetch would resolve "/img/../secrets.json" to "/secrets.json" before sending it, so the
    // paths go out through rawGet.
    const answer = await rawGet(server.url, rawPath);
    expect([400, 404]).toContain(answer.status);
    // The status alone would not show a leak in an error body, so the text is searched for marks
    // of the files aimed at, such as the "root:" entry of /etc/passwd.
    expect(answer.body).not.toMatch(/anonSecret|root:|SQLite/);
  });

  test('a stored file is not reachable under its file name', async () => {
    // Needs the row written by the first test of this block; without it get() returns undefined
    // and the destructuring throws.
    const { file_name: fileName } = server.db
      .prepare('SELECT file_name FROM objects WHERE name = ?')
      .get(name) as { file_name: string };
    expect((await rawGet(server.url, `/img/${fileName}`)).status).toBe(404);
  });
});
