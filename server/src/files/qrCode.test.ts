// The QR codes the service draws, read back by an independent decoder: the download page's code
// on the static-file host, and the encoder across its versions (one block, several blocks of two
// sizes, the version information of 7 and up) and text that is not ASCII.
import jsQR, { type QRCode } from 'jsqr';
import sharp from 'sharp';

import { type TestServer, startTestServer } from '../../test/testServer';
import { qrMatrix, qrSvg } from './qrCode';

async function decodePng(png: Buffer): Promise<QRCode | null> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return jsQR(
    new Uint8ClampedArray(data.buffer, data.byteOffset, data.length),
    info.width,
    info.height,
  );
}

const decodeText = async (text: string): Promise<QRCode | null> =>
  decodePng(
    await sharp(Buffer.from(qrSvg(text, 4)))
      .png()
      .toBuffer(),
  );

describe('the download QR code on the static-file host', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ seed: false });
  });
  afterAll(() => server.stop());

  test('decodes to the download address', async () => {
    const answer = await fetch(`${server.url}/files/static/QRCode.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const code = await decodePng(Buffer.from(await answer.arrayBuffer()));
    expect(code?.data).toBe(`${server.url}/download`);
  });
});

describe('the QR encoder', () => {
  // Byte counts at the top of each version of level M, and one past a version's end.
  test.each<[string, string, number]>([
    ['one byte', 'a', 1],
    ['version 1 full', 'x'.repeat(14), 1],
    ['version 2', 'x'.repeat(15), 2],
    ['a download address', 'http://192.168.1.20:8080/download', 3],
    ['version 4, two blocks', 'y'.repeat(62), 4],
    ['version 6, four blocks', 'z'.repeat(106), 6],
    ['version 7, with version information', 'https://verdanza.example/d?'.padEnd(122, 'q'), 7],
    ['version 8, blocks of two sizes', 'w'.repeat(152), 8],
    ['version 9', 'v'.repeat(180), 9],
    ['version 10 full', 'u'.repeat(213), 10],
    ['text that is not ASCII', 'https://verdanza.example/下载?来自=花园', 4],
  ])('%s', async (_case, text, version) => {
    expect(qrMatrix(text)).toHaveLength(17 + 4 * version);
    const code = await decodeText(text);
    expect(code?.version).toBe(version);
    expect(Buffer.from(code?.binaryData ?? []).toString('utf8')).toBe(text);
  });

  // Decoders correct slips in these fields, so the decode above would not show them: both copies
  // must hold a word of the standard's tables (level M format words by mask; version words).
  const LEVEL_M_FORMATS = [0x5412, 0x5125, 0x5e7c, 0x5b4b, 0x45f9, 0x40ce, 0x4f97, 0x4aa0];
  const VERSION_WORDS: Record<number, number> = {
    7: 0x07c94,
    8: 0x085bc,
    9: 0x09a99,
    10: 0x0a4d3,
  };
  const word = (bits: boolean[]): number =>
    bits.reduce((value, dark, i) => value | (Number(dark) << i), 0);

  test.each([
    ['version 1', 'a'],
    ['version 4', 'x'.repeat(62)],
    ['version 8', 'w'.repeat(152)],
    ['version 10', 'u'.repeat(213)],
  ])('format and version information of %s', (_case, text) => {
    const m = qrMatrix(text);
    const size = m.length;
    const range = (from: number, to: number): number[] =>
      Array.from({ length: to - from }, (_, i) => from + i);
    const nearTopLeft = word([
      ...range(0, 6).map((i) => m[i][8]),
      m[7][8],
      m[8][8],
      m[8][7],
      ...range(9, 15).map((i) => m[8][14 - i]),
    ]);
    const split = word([
      ...range(0, 8).map((i) => m[8][size - 1 - i]),
      ...range(8, 15).map((i) => m[size - 15 + i][8]),
    ]);
    expect(LEVEL_M_FORMATS).toContain(nearTopLeft);
    expect(split).toBe(nearTopLeft);
    const version = (size - 17) / 4;
    if (version < 7) return;
    const topRight = word(range(0, 18).map((i) => m[Math.floor(i / 3)][size - 11 + (i % 3)]));
    const bottomLeft = word(range(0, 18).map((i) => m[size - 11 + (i % 3)][Math.floor(i / 3)]));
    expect(topRight).toBe(VERSION_WORDS[version]);
    expect(bottomLeft).toBe(VERSION_WORDS[version]);
  });

  test('refuses text past version 10', () => {
    expect(() => qrMatrix('u'.repeat(214))).toThrow(/too long/);
  });
});
