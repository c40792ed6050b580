// The upload host against requests an attacker writes by hand: forms cut short, fields in the
// wrong order, files too large or of too many pixels, clients that go away mid-upload. Each is
// answered (or, for a client that is gone, let go of) without keeping anything, and the service
// goes on answering.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import sharp from 'sharp';

import { type TestServer, logInDemo, startTestServer } from '../../test/testServer';
import type { AccountAnswer } from '../accounts/accountService';
import { loadSecrets } from '../secrets';
import { signUploadToken, urlSafeBase64 } from './uploadToken';

/**
 * Shared by all the tests here, so a key stored by one test is taken for the later ones; pictures
 * that are meant to be stored need names of their own.
 */
let server: TestServer;
let demo: AccountAnswer;
let png: Buffer;

beforeAll(async () => {
  server = await startTestServer();
  demo = await logInDemo(server);
  png = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#3a7' } })
    .png()
    .toBuffer();
});
afterAll(() => server.stop());

const MB = 1024 * 1024;

/**
 * The token comes from the service itself, for the demo gardener, and its scope names one key; the
 * result is keyed by that same name. A refusal throws here, so that a failed setup is not mistaken
 * for the refusal under test.
 */
async function tokenFor(name: string): Promise<string> {
  const policy = urlSafeBase64(
    Buffer.from(JSON.stringify({ scope: `verdanza:${name}`, deadline: 4102444800 })),
  );
  const answer = await server.api('POST', '/account/requestImageToken', {
    user: demo,
    body: { policies: { [name]: policy } },
  });
  if (answer.status !== 200) throw new Error(`token request answered ${answer.status}`);
  return (answer.body.result as Record<string, string>)[name];
}

type Part = { name: string; value: string } | { name: string; file: Buffer; type?: string };

const field = (name: string, value: string): Part => ({ name, value });
const filePart = (file: Buffer, name = 'file'): Part => ({ name, file });

/** The multipart text of the parts, with boundary "B"; `close` adds the closing boundary. */
function form(parts: Part[], close = true): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'value' in part
        ? `Content-Disposition: form-data; name="${part.name}"`
        : `Content-Disposition: form-data; name="${part.name}"; filename="a.png"\r\n` +
          `Content-Type: ${part.type ?? 'image/png'}`;
    // An empty line ends the part's headers. The line break after the content belongs to the next
    // boundary, so a last part with no boundary after it is not yet finished.
    chunks.push(Buffer.from(`--B\r\n${head}\r\n\r\n`));
    chunks.push('value' in part ? Buffer.from(part.value) : part.file);
    chunks.push(Buffer.from('\r\n'));
  }
  if (close) chunks.push(Buffer.from('--B--\r\n'));
  return Buffer.concat(chunks);
}

interface RawAnswer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * POSTs to "/upload" on a connection of its own. `sent` is written; with `declared` the request
 * announces that many bytes (or chunked encoding when "chunked") and never sends the rest, so an
 * answer proves the service decided before the body was complete.
 */
function rawUpload(sent: Buffer, declared: number | 'chunked' = sent.length): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // A bare socket lets the announced length and the bytes sent disagree, which fetch does not
    // let a caller do.
    const socket = net.connect(Number(port), hostname, () => {
      const length =
        declared === 'chunked' ? 'Transfer-Encoding: chunked' : `Content-Length: ${declared}`;
      socket.write(
        `POST /upload HTTP/1.1\r\nHost: ${hostname}\r\n` +
          `Content-Type: multipart/form-data; boundary=B\r\n${length}\r\n\r\n`,
      );
      // One chunk: its size in hex (`ff` for 255 bytes), the data and a line break. The zero-size
      // chunk that would end the body is not sent, so the request stays open.
      socket.write(
        declared === 'chunked'
          ? Buffer.concat([
              Buffer.from(`${sent.length.toString(16)}\r\n`),
              sent,
              Buffer.from('\r\n'),
            ])
          : sent,
      );
    });
    let received = Buffer.alloc(0);
    // The answer may arrive in pieces, so each is appended and the whole looked at again. Nothing
    // is resolved until the empty line after the head and Content-Length bytes of body are there,
    // so the answer has to carry that header.
    socket.on('data', (chunk: Buffer) => {
      received = Buffer.concat([received, chunk]);
      const end = received.indexOf('\r\n\r\n');
      if (end === -1) return;
      const head = received.subarray(0, end).toString('latin1');
      const length = Number(/content-length: (\d+)/i.exec(head)?.[1]);
      const body = received.subarray(end + 4);
      if (body.length < length) return;
      // The request may still be incomplete, so the connection is dropped rather than finished.
      // The reject in the close handler then comes after the resolve and has no effect.
      socket.destroy();
      resolve({
        status: Number(head.split(' ')[1]),
        body: JSON.parse(body.subarray(0, length).toString('utf8')) as Record<string, unknown>,
      });
    });
    socket.on('error', reject);
    // Without this, a connection that the service closes silently would leave the test waiting
    // until its timeout.
    socket.on('close', () => reject(new Error('connection closed without an answer')));
  });
}

const incomingFiles = (): string[] => fs.readdirSync(path.join(server.dataDir, 'incoming'));

/** Temporary files go once their write stream has closed, a moment after the answer. */
async function expectNoIncomingFiles(): Promise<void> {
  // Up to 100 waits of 10 ms, about one second; the comparison afterwards then shows the names of
  // the files that stayed.
  for (let tries = 0; tries < 100 && incomingFiles().length > 0; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(incomingFiles()).toEqual([]);
}

/**
 * An error entry in the log fails the check too, so a refusal that was logged as an error is
 * noticed even if its status looked right.
 */
async function expectStillAnswering(): Promise<void> {
  expect((await server.api('GET', '/version')).status).toBe(200);
  expect(server.logger.entries.filter((entry) => entry.level === 'error')).toEqual([]);
}

const stored = (name: string): boolean =>
  server.db.prepare('SELECT 1 FROM objects WHERE name = ?').get(name) !== undefined;

describe('a form cut short', () => {
  // The bodies are functions because a token exists only once the server runs, while the table is
  // built when the tests are collected. The rows can share 'cut.png', as none of them may store
  // it.
  test.each<[string, (token: string) => Buffer]>([
    [
      'inside its file part, without any token',
      () =>
        Buffer.from(
          '--B\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n' +
            'Content-Type: image/png\r\n\r\nabc',
        ),
    ],
    [
      'inside its file part, after a valid token and key',
      (token) =>
        Buffer.concat([
          form([field('token', token), field('key', 'cut.png')], false),
          Buffer.from(
            '--B\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n',
          ),
          png.subarray(0, 30),
        ]),
    ],
    [
      'after the whole file, before the closing boundary',
      (token) =>
        Buffer.concat([
          form([field('token', token), field('key', 'cut.png'), filePart(png)], false),
          Buffer.from('--B'),
        ]),
    ],
    [
      'inside another file part',
      (token) =>
        Buffer.concat([
          form([field('token', token), field('key', 'cut.png')], false),
          Buffer.from(
            '--B\r\nContent-Disposition: form-data; name="extra"; filename="b"\r\n\r\nab',
          ),
        ]),
    ],
    ['inside a part header', () => Buffer.from('--B\r\nContent-Disposition: form-da')],
  ])('%s is answered 400, and nothing is kept', async (_case, body) => {
    // The declared length equals the bytes sent, so the HTTP body ends properly and only the form
    // inside it is cut: the service meets the end of the request, not a lost connection.
    const answer = await rawUpload(body(await tokenFor('cut.png')));
    expect(answer).toEqual({
      status: 400,
      body: expect.objectContaining({ error: expect.any(String) }),
    });
    expect(answer.body.message).toEqual(expect.any(String));
    expect(stored('cut.png')).toBe(false);
    await expectNoIncomingFiles();
    await expectStillAnswering();
  });

  test('a client that goes away mid-file leaves nothing behind', async () => {
    const token = await tokenFor('gone.png');
    const { hostname, port } = new URL(server.url);
    const start = form([field('token', token), field('key', 'gone.png')], false);
    const socket = net.connect(Number(port), hostname);
    await new Promise((resolve) => socket.once('connect', resolve));
    // Announces 5 MB, of which only a little more than 256 KB follows, so the service is still
    // waiting for file bytes when the socket goes.
    socket.write(
      `POST /upload HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: multipart/form-data; boundary=B\r\n` +
        `Content-Length: ${5 * MB}\r\n\r\n`,
    );
    socket.write(
      Buffer.concat([
        start,
        Buffer.from('--B\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n'),
        png,
        Buffer.alloc(256 * 1024),
      ]),
    );
    // Wait until the file is being written, then hang up.
    for (let tries = 0; tries < 100 && incomingFiles().length === 0; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Proves that a file had been begun; otherwise the check for an empty directory would pass
    // without testing any cleanup.
    expect(incomingFiles()).toHaveLength(1);
    socket.destroy();
    await expectNoIncomingFiles();
    expect(stored('gone.png')).toBe(false);
    await expectStillAnswering();
  });
});

describe('refused from the fields before the file, while the file is still on its way', () => {
  // A picture's start and more to come: the answer must not wait for the rest.
  const pngStart = (): Buffer => Buffer.concat([png, Buffer.alloc(64 * 1024)]);

  // The requests are built inside the test, as their tokens need the running server. Their forms
  // are left without a closing boundary, so the answer has to come from what was sent so far.
  test.each<
    [string, () => Promise<{ sent: Buffer; declared?: number | 'chunked' }>, number, string]
  >([
    [
      'a nonsense token',
      async () => ({
        sent: form(
          [field('token', 'VZ:nonsense:e30='), field('key', 'a.png'), filePart(pngStart())],
          false,
        ),
      }),
      401,
      'bad token',
    ],
    [
      'the file before any token',
      async () => ({ sent: form([filePart(pngStart())], false) }),
      400,
      'file before token',
    ],
    [
      'a valid token after the file',
      async () => ({
        sent: form([filePart(pngStart()), field('token', await tokenFor('late.png'))], false),
      }),
      400,
      'file before token',
    ],
    [
      'the file before the key',
      async () => ({
        sent: form([field('token', await tokenFor('nokey.png')), filePart(pngStart())], false),
      }),
      400,
      'file before key',
    ],
    [
      'the key of a stored picture',
      async () => {
        // The first upload is complete and must succeed, so that the key is taken when the second
        // request repeats it with the same token.
        const token = await tokenFor('taken.png');
        const first = await rawUpload(
          form([field('token', token), field('key', 'taken.png'), filePart(png)]),
        );
        expect(first.status).toBe(200);
        return {
          sent: form(
            [field('token', token), field('key', 'taken.png'), filePart(pngStart())],
            false,
          ),
        };
      },
      409,
      'file exists',
    ],
    [
      'a text file',
      async () => ({
        sent: form(
          [
            field('token', await tokenFor('text.png')),
            field('key', 'text.png'),
            filePart(Buffer.from('hello, this is not a picture at all')),
          ],
          false,
        ),
      }),
      415,
      'unsupported file type',
    ],
    [
      'more than 10 MB of file, sent without a declared length',
      async () => ({
        sent: form(
          [
            field('token', await tokenFor('big.png')),
            field('key', 'big.png'),
            filePart(Buffer.concat([png, Buffer.alloc(10 * MB)])),
          ],
          false,
        ),
        declared: 'chunked',
      }),
      413,
      'file too large',
    ],
    [
      'more of file than its token allows',
      async () => {
        // This token is signed here, with keys loaded from the server's data directory, to carry a
        // limit of 1024 bytes. The file sent is over 64 KB but far below 10 MB, so it is the
        // token's limit that refuses it.
        const secrets = loadSecrets(server.dataDir, {});
        const token = signUploadToken(
          { accessKey: secrets.uploadAccessKey, secretKey: secrets.uploadSecretKey },
          {
            scope: 'verdanza:small.png',
            deadline: 4102444800,
            endUser: String(demo.gardenerId),
            fsizeLimit: 1024,
            mimeLimit: 'image/png',
          },
        );
        return {
          sent: form(
            [field('token', token), field('key', 'small.png'), filePart(pngStart())],
            false,
          ),
        };
      },
      413,
      'file too large',
    ],
  ])('%s', async (_case, makeRequest, status, error) => {
    // By default 10 MB is announced but not sent in full, so a service that waited for the whole
    // body would run the test into its timeout. The chunked row announces no length, so there the
    // excess shows only by counting the bytes received.
    const { sent, declared = 10 * MB } = await makeRequest();
    const answer = await rawUpload(sent, declared);
    expect(answer).toEqual({ status, body: expect.objectContaining({ error }) });
    expect(answer.body.message).toEqual(expect.any(String));
    await expectNoIncomingFiles();
    await expectStillAnswering();
  });
});

describe('decoded pixels', () => {
  // One flat colour compresses to a small file, so these pictures meet the pixel limit and not the
  // limit on file size.
  const flatPng = (width: number, height: number): Promise<Buffer> =>
    sharp({ create: { width, height, channels: 3, background: '#4a7' } })
      .png({ compressionLevel: 9 })
      .toBuffer();

  // 7070 × 7070 is 49,984,900 pixels and 8000 × 5001 is 40,008,000; 8000 × 5000 is exactly
  // 40,000,000 and passes, so the limit itself is still allowed.
  test.each([
    ['50 megapixels', 7070, 7070, 413],
    ['one row over 40 megapixels', 8000, 5001, 413],
    ['exactly 40 megapixels', 8000, 5000, 200],
  ])('a PNG of %s (%i × %i) is answered %i', async (_case, width, height, status) => {
    const name = `pixels-${width}x${height}.png`;
    const picture = await flatPng(width, height);
    const answer = await rawUpload(
      form([field('token', await tokenFor(name)), field('key', name), filePart(picture)]),
    );
    expect(answer.status).toBe(status);
    if (status === 413) {
      expect(answer.body).toEqual({
        error: 'image too large',
        message: '图片超过 4000 万像素，请缩小后再上传',
      });
    }
    expect(stored(name)).toBe(status === 200);
    await expectNoIncomingFiles();
    await expectStillAnswering();
  });

  test('a picture whose header claims 400 megapixels is refused for its size, not as broken', async () => {
    // A copy, since the shared `png` must stay valid for the other tests. In a PNG the width
    // stands at byte 16 and the height at byte 20, both big-endian; 20000 × 20000 is 400 million
    // pixels, while the pixel data remains that of 64 × 48.
    const header = Buffer.from(png);
    header.writeUInt32BE(20000, 16);
    header.writeUInt32BE(20000, 20);
    // The checksum covers bytes 12 to 28, the chunk's type and its 13 bytes of data, and is stored
    // at 29. Left as it was, it would no longer match, and the picture could be refused as broken
    // instead of too large.
    header.writeUInt32BE(zlib.crc32(header.subarray(12, 29)), 29);
    const answer = await rawUpload(
      form([
        field('token', await tokenFor('vast.png')),
        field('key', 'vast.png'),
        filePart(header),
      ]),
    );
    expect(answer).toEqual({
      status: 413,
      body: expect.objectContaining({ error: 'image too large' }),
    });
    await expectStillAnswering();
  });

  test('a stored picture over the limit is served as it is but gets no rendition', async () => {
    // As a picture stored before uploads were held to the limit.
    const picture = await flatPng(7070, 7070);
    // Written straight to disk and database, because an upload of this size is answered 413. The
    // row's `file_name` must equal the name of the file on disk.
    fs.writeFileSync(path.join(server.dataDir, 'objects', 'legacyhuge'), picture);
    server.db
      .prepare(
        `INSERT INTO objects (name, file_name, content_type, byte_size, width, height, digest, created_at)
         VALUES ('legacy-huge.png', 'legacyhuge', 'image/png', ?, 7070, 7070, 'x', 0)`,
      )
      .run(picture.length);
    // The suffix after the name asks for a rendition, which needs the picture decoded; the plain
    // name further down asks for the stored file.
    const rendition = await fetch(`${server.url}/img/legacy-huge.png_WP256`);
    expect(rendition.status).toBe(415);
    expect(((await rendition.json()) as { message: string }).message).toContain('4000 万像素');
    expect((await fetch(`${server.url}/img/legacy-huge.png`)).status).toBe(200);
    await expectStillAnswering();
  });
});
