// The start-up tidy of the data directory: what a crash leaves behind is gone after a restart,
// pictures something refers to stay, and an upload nothing refers to goes only after the grace.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { startServiceProcess } from '../../test/serviceProcess';
import { type TestServer, logInDemo, startTestServer } from '../../test/testServer';
import type { AccountAnswer } from '../accounts/accountService';
import { DEFAULT_DEMO, type RunningServer, startServer } from '../app';
import { anonymousTokenFor } from '../anonToken';
import { tokenGenerator } from '../auth/signature';
import { memoryLogger } from '../log';
import { urlSafeBase64 } from '../uploads/uploadToken';

const HOUR = 60 * 60_000;

let png: Buffer;

beforeAll(async () => {
  png = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#3a7' } })
    .png()
    .toBuffer();
});

const policyOf = (name: string): string =>
  urlSafeBase64(Buffer.from(JSON.stringify({ scope: `verdanza:${name}`, deadline: 4102444800 })));

/**
 * The picture is stored under the key field, which is the name later asked for under /img/; the
 * file name "a.png" plays no part in these tests.
 */
function uploadForm(token: string, key: string, file: Buffer): FormData {
  const form = new FormData();
  form.set('token', token);
  form.set('key', key);
  form.set('file', new Blob([new Uint8Array(file)]), 'a.png');
  return form;
}

/**
 * One request fetches a token for every name, then the uploads run one after another. The status
 * is checked here so that a failed setup does not show up later as a puzzling 404.
 */
async function upload(server: TestServer, demo: AccountAnswer, names: string[]): Promise<void> {
  const answer = await server.api('POST', '/account/requestImageToken', {
    user: demo,
    body: { policies: Object.fromEntries(names.map((name) => [name, policyOf(name)])) },
  });
  const tokens = answer.body.result as Record<string, string>;
  for (const name of names) {
    const stored = await fetch(`${server.url}/upload`, {
      method: 'POST',
      body: uploadForm(tokens[name], name, png),
    });
    expect(stored.status).toBe(200);
  }
}

/** The pid of a process that has ended. */
const endedPid = (): number => spawnSync(process.execPath, ['-e', '']).pid as number;

/**
 * Sorted because readdir promises no order.
 */
const filesIn = (dataDir: string, directory: string): string[] =>
  fs.readdirSync(path.join(dataDir, directory)).sort();

/**
 * Undefined when nothing was logged, which makes the toEqual on the counts fail.
 */
const tidyReportOf = (logger: ReturnType<typeof memoryLogger>) =>
  logger.entries.find((entry) => entry.msg === 'tidied the data directory')?.fields;

describe('after a restart', () => {
  let first: TestServer;
  let restarted: RunningServer;
  const logger = memoryLogger();
  // The ages below rest on the first server's clock starting at this instant too. Rows are dated
  // by that clock, not by real time.
  const started = Date.UTC(2024, 4, 20, 4, 0, 0);
  // Reads through the first server's database, so it has to be called before that server is
  // closed.
  const fileNameOf = (name: string): string =>
    (
      first.db.prepare('SELECT file_name FROM objects WHERE name = ?').get(name) as {
        file_name: string;
      }
    ).file_name;
  let orphanFile: string;
  let strayOld: string;
  // The parent process is alive throughout the run and is not this process, so it stands for
  // another service sharing the directory.
  const otherLivePid = process.ppid;

  beforeAll(async () => {
    first = await startTestServer();
    const demo = await logInDemo(first);
    await upload(first, demo, ['avatar.png', 'moment.png', 'unused-old.png']);
    orphanFile = fileNameOf('unused-old.png');
    // Leaves a real _WP256 rendition on disk, so the tidy has a derived file to remove along with
    // its object.
    expect((await fetch(`${first.url}/img/unused-old.png_WP256`)).status).toBe(200);
    first.db
      .prepare('UPDATE gardeners SET avatar = ? WHERE id = ?')
      .run('avatar.png', demo.gardenerId);
    // The photo is placed second in the array, so the test also shows that references beyond the
    // first element count.
    first.db
      .prepare(
        "UPDATE moments SET images = json_array('seed.jpg', 'moment.png') WHERE id = (SELECT MIN(id) FROM moments)",
      )
      .run();
    // At the restart, 25 hours after the start, the first uploads are 25 hours old and this one is
    // 23, on either side of the 24-hour grace.
    first.advance(2 * HOUR);
    await upload(first, demo, ['unused-young.png']);
    const { dataDir } = first;
    await first.close();

    // What interrupted work leaves behind, by writers that are gone, this process and one alive.
    const dead = endedPid();
    // File ages are set against the real clock, because the tidy compares modification times with
    // Date.now() and not with the service's clock.
    const put = (directory: string, name: string, ageMs = 0): void => {
      const file = path.join(dataDir, directory, name);
      fs.writeFileSync(file, 'partial');
      const when = new Date(Date.now() - ageMs);
      fs.utimesSync(file, when, when);
    };
    // Four cases: a writer that has ended, this process's own pid, a live writer with a fresh
    // file, and a live writer whose file is 2 hours old, past the one-hour maximum. Only the third
    // may stay.
    put('incoming', `${dead}-0a1b2c.tmp`);
    put('incoming', `${process.pid}-3d4e5f.tmp`);
    put('incoming', `${otherLivePid}-6a7b8c.tmp`);
    put('incoming', `${otherLivePid}-9d0e1f.tmp`, 2 * HOUR);
    // These follow the pattern of writeFileAtomic, the target's name and then the temporary
    // suffix, so the pid has to be found after a dot rather than at the start.
    put('objects', `${orphanFile}.${dead}-aa11bb.tmp`);
    put('renditions', `${orphanFile}_WP512.webp.${dead}-cc22dd.tmp`);
    // Files no row names: a crash between moving an upload into place and writing its row.
    strayOld = 'feedfacefeedfacefeedface';
    // 25 hours is past the grace, which for files without a row is measured by modification time.
    // The next file is the same case but fresh, so it is kept.
    put('objects', strayOld, 25 * HOUR);
    put('objects', 'beadbeadbeadbeadbeadbead');
    put('renditions', 'nosuchfilenosuchfile0000_WP256.webp');

    restarted = await startServer({
      port: 0,
      dataDir,
      webDir: path.join(dataDir, 'no-web-build'),
      // Moves only the service's clock forward; the files planted above keep their real ages.
      clock: () => started + 25 * HOUR,
      logger,
      env: {},
    });
  });
  afterAll(async () => {
    await restarted.close();
    fs.rmSync(first.dataDir, { recursive: true, force: true });
  });

  test('temporary files of work that cannot finish are gone, those of a running writer stay', () => {
    expect(filesIn(first.dataDir, 'incoming')).toEqual([`${otherLivePid}-6a7b8c.tmp`]);
    expect(filesIn(first.dataDir, 'objects').filter((name) => name.endsWith('.tmp'))).toEqual([]);
    expect(filesIn(first.dataDir, 'renditions').filter((name) => name.endsWith('.tmp'))).toEqual(
      [],
    );
  });

  test.each([
    ['a gardener’s avatar', 'avatar.png', 200],
    ['a moment’s photo', 'moment.png', 200],
    ['an upload nothing names, younger than the grace', 'unused-young.png', 200],
    ['an upload nothing names, older than the grace', 'unused-old.png', 404],
  ])('%s (%s) is answered %i', async (_case, name, status) => {
    expect((await fetch(`${restarted.url}/img/${name}`)).status).toBe(status);
    // For the removed upload this covers both lookups of the image route: the base name is gone,
    // and no object is called "unused-old.png_WP256" either.
    expect((await fetch(`${restarted.url}/img/${name}_WP256`)).status).toBe(status);
  });

  test('the files of a removed upload go with it, and so do old files no row names', () => {
    const objects = filesIn(first.dataDir, 'objects');
    expect(objects).not.toContain(orphanFile);
    expect(objects).not.toContain(strayOld);
    // Young enough that its row may still be on its way from another process.
    expect(objects).toContain('beadbeadbeadbeadbeadbead');
    // Covers the finished _WP256 file and the planted _WP512 temporary file, since both names
    // start with the object's file name.
    expect(
      filesIn(first.dataDir, 'renditions').filter((name) => name.startsWith(orphanFile)),
    ).toEqual([]);
    expect(filesIn(first.dataDir, 'renditions')).not.toContain(
      'nosuchfilenosuchfile0000_WP256.webp',
    );
    // The five temporary files are three from incoming and one each from objects and renditions.
    // The three strays are the old file without a row, the rendition of the removed upload and the
    // one of an unknown object. The removed upload's own file counts as an orphan object, not as a
    // stray.
    expect(tidyReportOf(logger)).toEqual({ tempFiles: 5, orphanObjects: 1, strayFiles: 3 });
  });
});

test('an upload cut off by a kill leaves no temporary file after the restart', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'verdanza-kill-'));
  // The service runs as a child process because it has to be killed outright, and so that the
  // temporary file carries a pid other than the test's.
  const service = await startServiceProcess(dataDir);
  try {
    const { url } = service;
    const base = { 'X-C-VERSION': '2.1.1', 'Content-Type': 'application/json' };
    const login = await fetch(`${url}/api/account/log-in`, {
      method: 'POST',
      headers: {
        ...base,
        'X-ACCESS-TOKEN': anonymousTokenFor(dataDir, {}),
        'X-F-TK': tokenGenerator(null),
      },
      body: JSON.stringify({
        areaCode: DEFAULT_DEMO.areaCode,
        phoneNumber: DEFAULT_DEMO.phoneNumber,
        password: DEFAULT_DEMO.password,
      }),
    });
    const gardener = (await login.json()) as AccountAnswer;
    const tokens = await fetch(`${url}/api/account/requestImageToken`, {
      method: 'POST',
      headers: {
        ...base,
        'X-SESSION-ID': String(gardener.gardenerId),
        'X-ACCESS-TOKEN': gardener.ak,
        'X-F-TK': tokenGenerator(gardener.key),
      },
      body: JSON.stringify({ policies: { 'killed.png': policyOf('killed.png') } }),
    });
    const token = ((await tokens.json()) as { result: Record<string, string> }).result[
      'killed.png'
    ];

    const { hostname, port } = new URL(url);
    // A raw socket can stop in the middle of a body. The header announces 4 MiB but little more
    // than 512 KiB follows, with no closing boundary, so the service keeps waiting for the rest.
    const socket = net.connect(Number(port), hostname);
    // The kill may reset the connection, and a socket error without a listener would be thrown and
    // end the test run.
    socket.on('error', () => undefined);
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write(
      `POST /upload HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: multipart/form-data; boundary=B\r\n` +
        `Content-Length: ${4 * 1024 * 1024}\r\n\r\n` +
        `--B\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n` +
        '--B\r\nContent-Disposition: form-data; name="key"\r\n\r\nkilled.png\r\n' +
        '--B\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n',
    );
    socket.write(Buffer.concat([png, Buffer.alloc(512 * 1024)]));
    // Waits up to about 2 seconds (200 tries of 10 ms) for the service to open its file; if none
    // appears, the next expectation fails.
    for (let tries = 0; tries < 200 && filesIn(dataDir, 'incoming').length === 0; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(filesIn(dataDir, 'incoming')).toHaveLength(1);
    // SIGKILL cannot be caught, so the service gets no chance to clean up after itself.
    service.child.kill('SIGKILL');
    // The tidy asks whether the writer's pid is running, so the child must have ended before the
    // restart.
    await service.exited;
    socket.destroy();
    // The file outlives the kill, which shows that the restart is what removes it.
    expect(filesIn(dataDir, 'incoming')).toHaveLength(1);

    const logger = memoryLogger();
    // The file is seconds old, so it is removed because its writer is gone and not because of its
    // age.
    const restarted = await startServer({ port: 0, dataDir, webDir: dataDir, logger, env: {} });
    try {
      expect(filesIn(dataDir, 'incoming')).toEqual([]);
      // The upload never reached the store's put, so there is neither a row nor an object file to
      // count.
      expect(tidyReportOf(logger)).toEqual({ tempFiles: 1, orphanObjects: 0, strayFiles: 0 });
      expect((await fetch(`${restarted.url}/img/killed.png`)).status).toBe(404);
    } finally {
      await restarted.close();
    }
  } finally {
    // Also ends the child when an expectation failed before the kill, ahead of deleting the
    // directory it writes to.
    await service.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
