// The kept compressed copies: within their budget, the least recently used go first, and a copy
// that could not be made is tried afresh on the next request.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createCompressedFiles } from './compressedFiles';

let dir: string;
let gzip: jest.SpyInstance;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'verdanza-compressed-'));
  gzip = jest.spyOn(zlib, 'gzip');
});
afterEach(() => {
  gzip.mockRestore();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A text file of a few kilobytes, different for every name. */
function textFile(name: string): string {
  const file = path.join(dir, name);
  const text = Array.from({ length: 400 }, (_, i) => `${name}:${(i * 7919) % 10007}`).join('\n');
  fs.writeFileSync(file, text);
  return file;
}

test('the least recently used copy goes once the budget is spent', async () => {
  const [a, b, c] = ['a.js', 'b.js', 'c.js'].map(textFile);
  const size = zlib.gzipSync(fs.readFileSync(a)).length;
  gzip.mockClear();
  const files = createCompressedFiles(size * 2.5);
  const get = (file: string): Promise<Buffer> => files.get(file, fs.statSync(file), 'gzip');

  await get(a);
  await get(b);
  await get(a); // a is now the more recently used
  await get(c); // over budget: b goes
  expect(gzip).toHaveBeenCalledTimes(3);
  await get(a);
  await get(c);
  expect(gzip).toHaveBeenCalledTimes(3);
  expect(zlib.gunzipSync(await get(b)).equals(fs.readFileSync(b))).toBe(true);
  expect(gzip).toHaveBeenCalledTimes(4);
});

test('a copy that failed is made afresh next time', async () => {
  const file = textFile('gone.js');
  const stat = fs.statSync(file);
  const files = createCompressedFiles();
  fs.renameSync(file, `${file}.away`);
  await expect(files.get(file, stat, 'br')).rejects.toMatchObject({ code: 'ENOENT' });
  fs.renameSync(`${file}.away`, file);
  const body = await files.get(file, stat, 'br');
  expect(zlib.brotliDecompressSync(body).equals(fs.readFileSync(file))).toBe(true);
});
