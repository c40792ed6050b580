/*
 * Runs a test server over a small web build made in a temporary directory and checks what comes
 * back over HTTP: policy and caching headers, refused paths, cross-origin rules, pictures and
 * compression. The fixtures are written before the server starts and are shared by all tests, so a
 * test that needs to change a file writes its own. Most requests use fetch; where the path or the
 * body must stay exactly as sent, rawGet or rawRequest takes its place, and decode undoes the
 * coding so the content can be compared. The last test compares the error log before and after
 * broken connections.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import sharp from 'sharp';

import { type TestServer, rawGet, startTestServer } from '../../test/testServer';

let server: TestServer;
let webDir: string;

const INDEX = '<!doctype html><title>Verdanza</title><div id="root"></div>';
/**
 * Cached as immutable because of the _expo/static/ folder in its path.
 */
const BUNDLE = '_expo/static/js/web/index-4f9a1c2b7d.js';
const ASSET = 'assets/src/assets/images/garden/search.09badeb2e6da0e833f6ff1dd581757c7@3x.png';
// Large enough to be compressed, varied enough that the coding matters.
const LARGE_BUNDLE = '_expo/static/js/web/entry-0c1d2e3f4a.js';
const LARGE_BUNDLE_TEXT = Array.from(
  { length: 4000 },
  (_, i) => `__d(function(g,r,i,a,m,e,d){e.v${i}=${(i * 7919) % 10007};},${i},[]);\n`,
).join('');
const PHOTO = 'assets/photo.2b4c6d8e0f.png';

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'verdanza-web-'));
  fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), INDEX);
  fs.writeFileSync(path.join(webDir, BUNDLE), 'console.log("app")');
  fs.mkdirSync(path.dirname(path.join(webDir, ASSET)), { recursive: true });
  // Ten equal bytes are no real PNG, which is enough here because the content type comes from the
  // extension.
  fs.writeFileSync(path.join(webDir, ASSET), Buffer.alloc(10, 2));
  fs.writeFileSync(path.join(webDir, LARGE_BUNDLE), LARGE_BUNDLE_TEXT);
  // Stored without compression, 64 x 64 pixels of 3 bytes come to at least 12288 bytes, so the
  // picture stays well above the 1024 bytes a later test asks for.
  fs.writeFileSync(
    path.join(webDir, PHOTO),
    await sharp({ create: { width: 64, height: 64, channels: 3, background: '#3a7' } })
      .png({ compressionLevel: 0 })
      .toBuffer(),
  );
  fs.writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.alloc(10, 1));
  fs.writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
  fs.writeFileSync(path.join(os.tmpdir(), 'verdanza-outside.txt'), 'outside');
  // The link's own path lies inside webDir and passes resolveInside; only the realpath check in
  // findFile sees that its target is elsewhere.
  fs.symlinkSync(path.join(os.tmpdir(), 'verdanza-outside.txt'), path.join(webDir, 'outside.txt'));
  server = await startTestServer({ webDir, seed: false });
});
afterAll(async () => {
  await server.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the content security policy of the app', () => {
  test.each(['/', '/explore', '/' + BUNDLE])('comes with %s', async (page) => {
    const response = await fetch(server.url + page);
    // A missing header becomes an empty policy, so the expectations below fail with a readable
    // difference instead of a thrown error.
    const policy = response.headers.get('content-security-policy') ?? '';
    const directives = new Map(
      policy.split(';').map((part) => {
        // The first word of a part is the directive and the rest are its sources: "object-src
        // 'none'" gives the name object-src and the list ["'none'"].
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources] as const;
      }),
    );
    // Code only from the app's own origin; data and pictures from it and the service.
    expect(directives.get('script-src')).toEqual(["'self'"]);
    // server.url is expected here because contentSecurityPolicy adds the service's public origin
    // after 'self'. Array comparison also fixes the order of the sources.
    expect(directives.get('connect-src')).toEqual(["'self'", server.url, 'data:', 'blob:']);
    expect(directives.get('img-src')).toEqual(["'self'", server.url, 'data:', 'blob:']);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    // The in-app web page shows web addresses only.
    expect(directives.get('frame-src')).toEqual(['http:', 'https:']);
    expect(directives.get('default-src')).toEqual(["'self'"]);
  });
});

describe('the browser build', () => {
  // "/" is a directory, so findFile serves its index.html. "/explore" and "/share/" name no file
  // and have no dot after the last slash, so the handler falls back to the same page.
  test.each([
    ['/', 'text/html', 'no-cache'],
    ['/explore', 'text/html', 'no-cache'],
    ['/share/', 'text/html', 'no-cache'],
    ['/' + BUNDLE, 'text/javascript', 'immutable'],
    ['/' + ASSET, 'image/png', 'immutable'],
    ['/favicon.ico', 'image/x-icon', 'max-age=3600'],
  ])('%s is served as %s, cached %s', async (urlPath, type, caching) => {
    const answer = await fetch(server.url + urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.headers.get('cache-control')).toContain(caching);
    if (type === 'text/html') expect(await answer.text()).toBe(INDEX);
  });

  test('answers 304 to a matching entity tag', async () => {
    // The tag is built from size and modification time; nothing rewrites this file, so the second
    // request must match.
    const first = await fetch(`${server.url}/${BUNDLE}`);
    const etag = first.headers.get('etag') as string;
    expect(
      (await fetch(`${server.url}/${BUNDLE}`, { headers: { 'If-None-Match': etag } })).status,
    ).toBe(304);
  });

  // The refusals have different causes: no such file, a hidden name, a link leading out, "..", a
  // backslash (%5c) and a NUL (%00). "/a/%00" has no dot in its last segment, so without the
  // handler's resolveInside check it would be answered with index.html.
  test.each([
    '/missing.js',
    '/_expo/static/js/web/other.js',
    '/.env',
    '/outside.txt',
    '/../secrets.json',
    '/%2e%2e/secrets.json',
    '/..%5csecrets.json',
    '/a/%00',
  ])('%s is not served', async (rawPath) => {
    // fetch would resolve the dot segments, even when written as %2e%2e, before sending; rawGet is
    // used so that the path arrives as written.
    const answer = await rawGet(server.url, rawPath);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toMatch(/SECRET|outside|anonSecret/);
  });
});

describe('cross-origin access', () => {
  // Sends by hand the question a browser asks before a cross-origin POST with custom headers.
  const preflight = (origin: string) =>
    fetch(`${server.url}/api/account/log-in`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-f-tk,x-session-id',
      },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'is allowed for %s',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')).toEqual(
        expect.stringContaining('X-F-TK'),
      );
      // This header was not among those asked for, so the answer cannot be a mere echo of the
      // request.
      expect(answer.headers.get('access-control-allow-headers')).toEqual(
        expect.stringContaining('X-ACCESS-TOKEN'),
      );
    },
  );

  // The second origin begins with an allowed name, so a prefix comparison would let it through;
  // the third differs from an allowed one only in its scheme.
  test.each([
    'http://evil.example',
    'http://localhost.evil.example:8081',
    'https://localhost:8081',
  ])('is not allowed for %s', async (origin) => {
    const answer = await preflight(origin);
    // A browser blocks the call when this header is absent, whatever the status says, so the
    // status is not checked.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('the static-file host and the default pictures', () => {
  test.each([
    ['/files/static/QRCode.png', 'png'],
    ['/files/default/icon.png', 'png'],
    ['/img/default/icon.png_shareThumbnail', 'jpeg'],
    ['/img//default/icon.png_shareThumbnail', 'jpeg'],
    ['/img/default/picture.jpg', 'jpeg'],
    ['/img/default/avatar.jpg_avatar', 'jpeg'],
  ])('%s is a %s picture', async (urlPath, format) => {
    const answer = await fetch(server.url + urlPath);
    expect(answer.status).toBe(200);
    // The format is read from the bytes, not from the address: "icon.png_shareThumbnail" has to be
    // a JPEG in spite of its name.
    expect((await sharp(Buffer.from(await answer.arrayBuffer())).metadata()).format).toBe(format);
  });

  test('banner pages are served, nothing else of the assets', async () => {
    const page = await fetch(`${server.url}/files/pages/spring-care.html`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('春季多肉养护指南');
    // The first path would lead back to the page just served, so its 404 shows that ".." itself is
    // refused and not that a file is missing.
    for (const rawPath of [
      '/files/pages/../pages/spring-care.html',
      '/files/pages/%2e%2e/%2e%2e/src/app.ts',
      '/files/app.ts',
    ]) {
      expect((await rawGet(server.url, rawPath)).status).toBe(404);
    }
  });
});

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, not decoded. */
  body: Buffer;
}

/** A request whose answer is read exactly as sent (fetch would undo the coding). */
function rawRequest(
  urlPath: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // http.request adds no Accept-Encoding of its own and leaves the body coded, so a test decides
    // fully what is asked for and sees the true length.
    const req = http.request(
      { hostname, port, path: urlPath, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // Without this a refused or broken connection would leave the promise pending until the test
    // times out.
    req.on('error', reject);
    req.end(options.body);
  });
}

function decode(answer: RawAnswer): Buffer {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(answer.body);
  if (coding === 'gzip') return zlib.gunzipSync(answer.body);
  // Any coding other than the two above fails the test here instead of passing coded bytes off as
  // content.
  expect(coding).toBeUndefined();
  return answer.body;
}

describe('compressed answers', () => {
  test.each<[string, string | undefined, string | undefined]>([
    ['brotli and gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip, deflate', 'gzip'],
    ['brotli refused by weight', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['any coding', '*', 'br'],
    ['no coding it speaks', 'deflate', undefined],
    ['the body as it is', 'identity', undefined],
    ['no header at all', undefined, undefined],
  ])('a bundle asked for with %s', async (_case, accept, coding) => {
    // An undefined accept spreads to nothing, so the "no header at all" case really sends no
    // Accept-Encoding.
    const answer = await rawRequest(`/${LARGE_BUNDLE}`, {
      headers: { Origin: 'http://localhost:8081', ...(accept && { 'Accept-Encoding': accept }) },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/javascript');
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected for uncoded answers too: a cache holding the plain body must also know that another
    // client may get a different one. Origin stays in the list, so adding one name must not
    // replace the other.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (coding !== undefined) expect(answer.body.length).toBeLessThan(LARGE_BUNDLE_TEXT.length / 3);
    expect(decode(answer).toString('utf8')).toBe(LARGE_BUNDLE_TEXT);
  });

  test('a HEAD request tells the compressed length, a matching tag still answers 304', async () => {
    const headers = { 'Accept-Encoding': 'br' };
    const full = await rawRequest(`/${LARGE_BUNDLE}`, { headers });
    const head = await rawRequest(`/${LARGE_BUNDLE}`, { method: 'HEAD', headers });
    expect(head.headers['content-encoding']).toBe('br');
    // HEAD has to announce the length of the compressed body, so serve compresses, or takes the
    // stored result, for HEAD as well.
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body).toHaveLength(0);
    // The tag came with the brotli answer. It is weak and made from the file on disk, so it names
    // the content whatever the coding.
    const again = await rawRequest(`/${LARGE_BUNDLE}`, {
      headers: { ...headers, 'If-None-Match': full.headers.etag as string },
    });
    // serve negotiates the coding before it compares tags, so a 304 passes through that step as a
    // full answer does.
    expect(again.status).toBe(304);
    expect(again.headers.vary).toContain('Accept-Encoding');
  });

  test.each([`/${PHOTO}`, '/files/static/QRCode.png', '/img/default/picture.jpg'])(
    'the picture %s is never compressed',
    async (urlPath) => {
      const answer = await rawRequest(urlPath, { headers: { 'Accept-Encoding': 'gzip, br' } });
      expect(answer.status).toBe(200);
      // A tiny body might be left uncoded for its size alone; this makes sure the picture's type
      // is the reason.
      expect(answer.body.length).toBeGreaterThan(1024);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.headers.vary ?? '').not.toContain('Accept-Encoding');
      expect((await sharp(answer.body).metadata()).format).toEqual(expect.any(String));
    },
  );

  test('a file is compressed once per coding, and again once it changes', async () => {
    const name = 'later.js';
    const file = path.join(webDir, name);
    fs.writeFileSync(file, LARGE_BUNDLE_TEXT);
    // The spy still calls the real function, so the answers can be decoded while the compressions
    // are counted.
    const brotli = jest.spyOn(zlib, 'brotliCompress');
    try {
      const asked = () => rawRequest(`/${name}`, { headers: { 'Accept-Encoding': 'br' } });
      // Three requests at once must share one compression still in progress; the fourth, sent
      // after they finish, must find the stored result.
      const answers = await Promise.all([asked(), asked(), asked()]);
      await asked();
      expect(brotli).toHaveBeenCalledTimes(1);
      expect(answers.map((answer) => decode(answer).toString('utf8'))).toEqual(
        Array(3).fill(LARGE_BUNDLE_TEXT),
      );
      // The replacement has the same length, so the file size does not change and only the
      // modification time can reveal the new content.
      fs.writeFileSync(file, LARGE_BUNDLE_TEXT.replace('e.v0=', 'e.w0='));
      // Moving the time five seconds ahead keeps both versions from falling into the same
      // millisecond, where they would look alike.
      fs.utimesSync(file, new Date(), new Date(Date.now() + 5_000));
      const changed = await asked();
      expect(decode(changed).toString('utf8')).toContain('e.w0=');
      expect(brotli).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with the spy in
      // place.
      brotli.mockRestore();
    }
  });

  test('a large graph answer goes gzip to a client that accepts it, and stays JSON', async () => {
    // Many aliases of one field make a large answer without any data.
    const fields = Array.from({ length: 120 }, (_, i) => `typeOfRoot${i}: __typename`);
    const ask = (accept: Record<string, string>) =>
      rawRequest('/graphql', {
        method: 'POST',
        headers: { ...server.identityHeaders('visitor', 'graph'), ...accept },
        body: JSON.stringify({ query: `{ ${fields.join(' ')} }` }),
      });
    const compressed = await ask({ 'Accept-Encoding': 'gzip' });
    expect(compressed.headers['content-encoding']).toBe('gzip');
    expect(compressed.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(compressed.headers.vary).toContain('Accept-Encoding');
    expect(Number(compressed.headers['content-length'])).toBe(compressed.body.length);
    const answer = JSON.parse(decode(compressed).toString('utf8'));
    // Aliases count from 0, so number 119 is the last of the 120 and shows that the answer was not
    // cut short.
    expect(answer.data.typeOfRoot119).toBe('Query');
    expect(Object.keys(answer.data)).toHaveLength(120);
    const plain = await ask({});
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Compared as bytes, since compression may change only how the answer travels.
    expect(decode(plain).equals(decode(compressed))).toBe(true);
    expect((await ask({ 'Accept-Encoding': 'br' })).headers['content-encoding']).toBe('br');
  });

  test('a small REST answer goes as it is', async () => {
    // Both codings are offered, so a missing Content-Encoding is the server's choice and not the
    // client's.
    const answer = await rawRequest('/api/version', {
      headers: { ...server.identityHeaders('visitor', 'rest'), 'Accept-Encoding': 'gzip, br' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toHaveProperty('latestVersion');
  });

  test('clients that go away mid-answer leave the service answering, with nothing logged', async () => {
    // The log is shared with the earlier tests, so only entries added after this point count.
    const errorsBefore = server.logger.entries.filter((entry) => entry.level === 'error').length;
    const { hostname, port } = new URL(server.url);
    const cutOff = (urlPath: string, method: string, headers: Record<string, string>, body = '') =>
      new Promise<void>((resolve) => {
        const req = http.request({ hostname, port, path: urlPath, method, headers });
        // Destroying a request that has no answer yet emits an error, which would be thrown if
        // nobody listened. Whichever of error and close comes first settles the promise; the
        // second call does nothing.
        req.on('error', () => resolve());
        // Gone as soon as the request is out, before the answer is compressed or sent.
        req.end(body, () => setImmediate(() => req.destroy()));
        req.on('close', () => resolve());
      });
    // Covers both ways a file is sent: br and gzip go through the compressed buffer, identity
    // through the stream pipeline, where a premature close is swallowed.
    await Promise.all([
      ...['br', 'gzip', 'identity'].map((coding) =>
        cutOff(`/${LARGE_BUNDLE}`, 'GET', { 'Accept-Encoding': coding }),
      ),
      cutOff(
        '/graphql',
        'POST',
        { ...server.identityHeaders('visitor', 'graph'), 'Accept-Encoding': 'br' },
        JSON.stringify({
          query: `{ ${Array.from({ length: 200 }, (_, i) => `t${i}: __typename`).join(' ')} }`,
        }),
      ),
    ]);
    // A complete answer for the same file shows that the abandoned requests left no broken
    // compressed copy behind.
    const after = await rawRequest(`/${LARGE_BUNDLE}`, { headers: { 'Accept-Encoding': 'br' } });
    expect(decode(after).toString('utf8')).toBe(LARGE_BUNDLE_TEXT);
    const errors = server.logger.entries.filter((entry) => entry.level === 'error');
    expect(errors.slice(errorsBefore)).toEqual([]);
  });
});
