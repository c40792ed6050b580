import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { type TestServer, rawGet, startTestServer } from '../../test/testServer';

let server: TestServer;
let webDir: string;

const INDEX = '<!doctype html><title>Verdanza</title><div id="root"></div>';
const BUNDLE = '_expo/static/js/web/index-4f9a1c2b7d.js';
const ASSET = 'assets/src/assets/images/garden/search.09badeb2e6da0e833f6ff1dd581757c7@3x.png';

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'verdanza-web-'));
  fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), INDEX);
  fs.writeFileSync(path.join(webDir, BUNDLE), 'console.log("app")');
  fs.mkdirSync(path.dirname(path.join(webDir, ASSET)), { recursive: true });
  fs.writeFileSync(path.join(webDir, ASSET), Buffer.alloc(10, 2));
  fs.writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.alloc(10, 1));
  fs.writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
  fs.writeFileSync(path.join(os.tmpdir(), 'verdanza-outside.txt'), 'outside');
  fs.symlinkSync(path.join(os.tmpdir(), 'verdanza-outside.txt'), path.join(webDir, 'outside.txt'));
  server = await startTestServer({ webDir, seed: false });
});
afterAll(async () => {
  await server.stop();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the browser build', () => {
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
    const first = await fetch(`${server.url}/${BUNDLE}`);
    const etag = first.headers.get('etag') as string;
    expect(
      (await fetch(`${server.url}/${BUNDLE}`, { headers: { 'If-None-Match': etag } })).status,
    ).toBe(304);
  });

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
    const answer = await rawGet(server.url, rawPath);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toMatch(/SECRET|outside|anonSecret/);
  });
});

describe('cross-origin access', () => {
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
      expect(answer.headers.get('access-control-allow-headers')).toEqual(
        expect.stringContaining('X-ACCESS-TOKEN'),
      );
    },
  );

  test.each([
    'http://evil.example',
    'http://localhost.evil.example:8081',
    'https://localhost:8081',
  ])('is not allowed for %s', async (origin) => {
    const answer = await preflight(origin);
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
    expect((await sharp(Buffer.from(await answer.arrayBuffer())).metadata()).format).toBe(format);
  });

  test('banner pages are served, nothing else of the assets', async () => {
    const page = await fetch(`${server.url}/files/pages/spring-care.html`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('春季多肉养护指南');
    for (const rawPath of [
      '/files/pages/../pages/spring-care.html',
      '/files/pages/%2e%2e/%2e%2e/src/app.ts',
      '/files/app.ts',
    ]) {
      expect((await rawGet(server.url, rawPath)).status).toBe(404);
    }
  });
});
