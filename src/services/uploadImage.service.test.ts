// Uploads against the development service: real tokens, the real upload host.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import type { RunningServer } from '../../server/src/app';

let server: RunningServer;
let dataDir: string;
let uploadImage: typeof import('./uploadImage').uploadImage;
let requests: { url: string; body: unknown }[];
let picture: string;
const realFetch = global.fetch;

beforeAll(async () => {
  const { startServer } =
    jest.requireActual<typeof import('../../server/src/app')>('../../server/src/app');
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'verdanza-upload-'));
  server = await startServer({
    port: 0,
    dataDir,
    logger: { log: () => undefined },
    env: {},
  } as never);
  process.env.EXPO_PUBLIC_VZ_END_POINT = server.url;
  process.env.EXPO_PUBLIC_VZ_DEFAULT_TOKEN = server.anonymousToken;

  const jpeg = await sharp({
    create: { width: 64, height: 48, channels: 3, background: '#5a8f3c' },
  })
    .jpeg()
    .toBuffer();
  picture = 'data:image/jpeg;base64,' + jpeg.toString('base64');

  const { SharedState } =
    jest.requireActual<typeof import('../core/SharedState')>('../core/SharedState');
  const { restRequest } = jest.requireActual<typeof import('../core/transport/restRequest')>(
    '../core/transport/restRequest',
  );
  SharedState.version = '2.1.1';
  SharedState.user = { id: null, key: null, ak: server.anonymousToken };
  const login = await restRequest('POST', '/account/log-in', {
    areaCode: '86',
    phoneNumber: server.demo.phoneNumber,
    password: server.demo.password,
  });
  const account = (await login.json()) as { gardenerId: number; key: string; ak: string };
  SharedState.user = {
    id: btoa('Gardener:' + account.gardenerId),
    key: account.key,
    ak: account.ak,
  };
  uploadImage = jest.requireActual<typeof import('./uploadImage')>('./uploadImage').uploadImage;
});

afterAll(async () => {
  await server?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  requests = [];
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (!url.startsWith('data:')) {
      requests.push({
        url,
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
      });
    }
    return realFetch(input, init);
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

const names = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefix}/${Date.now()}-${i}.jpg`);

describe('uploadImage', () => {
  it('asks once for three tokens, uploads three pictures, and the image host serves them', async () => {
    const keys = names('moment', 3);
    await uploadImage(Object.fromEntries(keys.map((key) => [key, { uri: picture }])));

    expect(requests).toHaveLength(4);
    const [tokenRequest, ...uploads] = requests;
    expect(tokenRequest.url).toBe(server.url + '/api/account/requestImageToken');
    const policies = (tokenRequest.body as { policies: Record<string, string> }).policies;
    expect(Object.keys(policies)).toEqual(keys);
    const policy = JSON.parse(Buffer.from(policies[keys[0]], 'base64url').toString('utf8'));
    expect(policy.scope).toBe('verdanza:' + keys[0]);
    expect(uploads.every((upload) => upload.url === server.url + '/upload')).toBe(true);

    const rendition = await realFetch(server.url + '/img/' + keys[2] + '_WP256');
    expect(rendition.status).toBe(200);
  });

  it('fails with the name of a picture the store refuses (403)', async () => {
    const keys = names('moment', 2);
    // Hand the second upload the first one's token: the store refuses a key outside its scope.
    let firstToken: string | null = null;
    const statuses: number[] = [];
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const isUpload = String(input).endsWith('/upload') && init?.body instanceof FormData;
      if (isUpload) {
        const form = init.body as FormData;
        if (firstToken === null) firstToken = String(form.get('token'));
        else form.set('token', firstToken);
      }
      const response = await realFetch(input, init);
      if (isUpload) statuses.push(response.status);
      return response;
    }) as typeof fetch;
    await expect(
      uploadImage(Object.fromEntries(keys.map((key) => [key, { uri: picture }]))),
    ).rejects.toMatchObject({
      filePath: keys[1],
      error: { error: 'upload failed', filePath: keys[1] },
    });
    expect(statuses).toContain(403);
  });

  it('uploads nothing when the token answer has no result', async () => {
    const keys = names('avatar', 2);
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      requests.push({ url: String(input), body: null });
      if (String(input).endsWith('/requestImageToken')) {
        return new Response(JSON.stringify({ tokens: {} }), { status: 200 });
      }
      return realFetch(input, init);
    }) as typeof fetch;
    await expect(
      uploadImage(Object.fromEntries(keys.map((key) => [key, { uri: picture }]))),
    ).rejects.toMatchObject({ message: 'get upload token failed' });
    expect(requests.map((r) => r.url)).toEqual([server.url + '/api/account/requestImageToken']);
  });
});
