// Memory of the development service under hostile uploads and picture bursts. Each case runs
// against a fresh service process (as `npm start` runs it) and reads its resident memory from
// /proc: VmRSS before, VmHWM (the peak) after, and VmRSS a few seconds after the burst.
//   flood        60 parallel 10 MB uploads with a nonsense token, token before file
//   flood-file-first   the same with the file part first
//   huge         30 PNGs of 50 megapixels uploaded with valid tokens, then a rendition of each
//   burst        30 PNGs of 36 megapixels (under the pixel limit), then a rendition of each
// Run: npx tsx bench/upload-flood.mjs [case…] [--root DIR]   (DIR: another checkout to measure)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import sharp from 'sharp';

import { anonymousTokenFor } from '../server/src/anonToken.ts';
import { DEFAULT_DEMO } from '../server/src/app.ts';
import { tokenGenerator } from '../server/src/auth/signature.ts';
import { startServiceProcess } from '../server/test/serviceProcess.ts';

/**
 * Parsing is strict by default: an unknown option throws before any service starts.
 */
const { values, positionals } = parseArgs({
  options: { root: { type: 'string', default: process.cwd() } },
  allowPositionals: true,
});
/**
 * Only the service process comes from this directory. Tokens and signatures are still made by the
 * modules imported above, so both checkouts must agree on their form.
 */
const root = path.resolve(values.root);
const cases = positionals.length > 0 ? positionals : ['flood', 'flood-file-first', 'huge', 'burst'];
const MB = 1024 * 1024;

/**
 * Works only where `/proc` exists. The peak covers the whole life of the process, which is why
 * each case needs a fresh one. A line such as "VmRSS: 204800 kB" gives 200; a missing field gives
 * NaN.
 */
function memoryOf(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);
  return { rss: Math.round(kb('VmRSS') / 1024), peak: Math.round(kb('VmHWM') / 1024) };
}

/** One multipart form, its parts in the order given. */
function multipart(parts) {
  // The boundary must not occur inside any part, hence the random digits; `slice(2)` drops the
  // leading "0.".
  const boundary = `----bench${Math.random().toString(16).slice(2)}`;
  const chunks = [];
  for (const part of parts) {
    const disposition =
      part.fileName === undefined
        ? `form-data; name="${part.name}"`
        : `form-data; name="${part.name}"; filename="${part.fileName}"\r\nContent-Type: image/png`;
    // The empty line ends the part's headers, and the value follows byte for byte.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    // This line break belongs to the delimiter that follows, not to the value.
    chunks.push(Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Posts a form on a connection of its own; resolves with the status (0: connection failed). */
function post(url, form) {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const req = http.request(
      {
        hostname,
        port,
        path: '/upload',
        method: 'POST',
        agent: false,
        headers: { 'Content-Type': form.contentType, 'Content-Length': form.body.length },
      },
      (res) => {
        // The body must be consumed even though it is not used, otherwise `end` would not fire and
        // the promise would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // The promise resolves here too instead of rejecting, so one broken connection does not cut
    // short the `Promise.all` over the other uploads. An error after the answer has ended changes
    // nothing.
    req.on('error', () => resolve(0));
    req.end(form.body);
  });
}

/**
 * Integer-like keys are listed in ascending order: the statuses 401, 0, 401 become "1× 0, 2× 401".
 */
const countOf = (statuses) =>
  Object.entries(
    statuses.reduce((counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }), {}),
  )
    .map(([status, count]) => `${count}× ${status}`)
    .join(', ');

async function logIn(url, dataDir) {
  const answer = await fetch(`${url}/api/account/log-in`, {
    method: 'POST',
    headers: {
      'X-C-VERSION': '2.1.1',
      'Content-Type': 'application/json',
      'X-ACCESS-TOKEN': anonymousTokenFor(dataDir, {}),
      'X-F-TK': tokenGenerator(null),
    },
    body: JSON.stringify({
      areaCode: '+86',
      phoneNumber: DEFAULT_DEMO.phoneNumber,
      password: DEFAULT_DEMO.password,
    }),
  });
  if (answer.status !== 200) throw new Error(`log-in answered ${answer.status}`);
  return answer.json();
}

/**
 * Asks for tokens nine names at a time, so 30 names take four requests of 9, 9, 9 and 3. The
 * results are merged into one object keyed by picture name, where `pictures` looks them up.
 */
async function tokensFor(url, gardener, names) {
  const tokens = {};
  for (let start = 0; start < names.length; start += 9) {
    const batch = names.slice(start, start + 9);
    // In whole seconds since the epoch, one hour ahead.
    const deadline = Math.floor(Date.now() / 1000) + 3600;
    // Each policy is JSON in base64url whose scope names a single picture, so every upload needs a
    // token of its own.
    const policies = Object.fromEntries(
      batch.map((name) => [
        name,
        Buffer.from(JSON.stringify({ scope: `verdanza:${name}`, deadline })).toString('base64url'),
      ]),
    );
    const answer = await fetch(`${url}/api/account/requestImageToken`, {
      method: 'POST',
      headers: {
        'X-C-VERSION': '2.1.1',
        'Content-Type': 'application/json',
        'X-SESSION-ID': String(gardener.gardenerId),
        'X-ACCESS-TOKEN': gardener.ak,
        'X-F-TK': tokenGenerator(gardener.key),
      },
      body: JSON.stringify({ policies }),
    });
    if (answer.status !== 200) throw new Error(`token request answered ${answer.status}`);
    Object.assign(tokens, (await answer.json()).result);
  }
  return tokens;
}

async function flood(url, { fileFirst }) {
  // A PNG signature and zeros: what the file is does not matter to a refusal by token.
  const file = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(10 * MB - 8 - 1024),
  ]);
  // The file is 1,024 bytes short of 10 MB, which leaves room for these fields and the delimiters
  // within 10 MB.
  const fields = [
    { name: 'token', value: 'VZnonsense:c2lnbmF0dXJl:eyJzY29wZSI6InZlcmRhbnphOngifQ==' },
    { name: 'key', value: 'flood.png' },
  ];
  const filePart = { name: 'file', fileName: 'flood.png', value: file };
  // Each form holds its own copy of the file, about 600 MB in all, but in this process and not in
  // the measured one. They are built before the first post, so that the uploads start together.
  const forms = Array.from({ length: 60 }, () =>
    multipart(fileFirst ? [filePart, ...fields] : [...fields, filePart]),
  );
  return countOf(await Promise.all(forms.map((form) => post(url, form))));
}

/**
 * One flat-coloured picture is uploaded under 30 names. It compresses to a small file but is large
 * once decoded: at side 7070, three bytes per pixel make about 150 million bytes.
 */
async function pictures(url, dataDir, side) {
  const png = await sharp({
    create: { width: side, height: side, channels: 3, background: '#4a7' },
  })
    .png({ compressionLevel: 9 })
    .toBuffer();
  const gardener = await logIn(url, dataDir);
  const names = Array.from({ length: 30 }, (_, i) => `bench/${side}-${i}.png`);
  const tokens = await tokensFor(url, gardener, names);
  const uploads = await Promise.all(
    names.map((name) =>
      post(
        url,
        multipart([
          { name: 'token', value: tokens[name] },
          { name: 'key', value: name },
          { name: 'file', fileName: 'p.png', value: png },
        ]),
      ),
    ),
  );
  // Starts only when all uploads are settled, and asks for every name, even one whose upload was
  // refused. The names contain a slash, so they are encoded to fit one path segment.
  const renditions = await Promise.all(
    names.map(async (name) => (await fetch(`${url}/img/${encodeURIComponent(name)}_1024`)).status),
  );
  return `${(side * side) / 1e6} MP PNG of ${Math.round(png.length / 1024)} KB; uploads ${countOf(uploads)}; renditions ${countOf(renditions)}`;
}

/**
 * Each case resolves with the text for its report line. The floods need no log-in and so do
 * without the data directory.
 */
const run = {
  flood: (url) => flood(url, { fileFirst: false }),
  'flood-file-first': (url) => flood(url, { fileFirst: true }),
  // 7070 × 7070 is 49,984,900 pixels, against 36,000,000 for the side of 6000 below.
  huge: (url, dataDir) => pictures(url, dataDir, 7070),
  burst: (url, dataDir) => pictures(url, dataDir, 6000),
};

console.log(`service at ${root}, Node ${process.version}, ${os.cpus().length} CPUs`);
for (const name of cases) {
  // Checked when the case's turn comes, so the cases named before an unknown one have already run
  // and reported.
  if (!(name in run)) throw new Error(`unknown case ${name}`);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'verdanza-flood-'));
  const service = await startServiceProcess(dataDir, root);
  const { child, url } = service;
  try {
    const before = memoryOf(child.pid);
    const started = Date.now();
    let outcome;
    try {
      outcome = await run[name](url, dataDir);
    } catch (error) {
      // A failed case becomes text, so the memory figures are still read and printed.
      outcome = `failed: ${error.message}`;
    }
    const ms = Date.now() - started;
    // A process ended by a signal has a null exit code, so both fields are needed. Its `/proc`
    // entry goes with it, hence no reading once it is dead.
    const alive = child.exitCode === null && child.signalCode === null;
    const after = alive ? memoryOf(child.pid) : null;
    await new Promise((resolve) => setTimeout(resolve, 5000));
    const settled = alive && child.exitCode === null ? memoryOf(child.pid) : null;
    // Shows whether the service still answers after the burst; a failed connection becomes text
    // instead of ending the bench.
    const answering = await fetch(`${url}/api/version`, {
      headers: {
        'X-C-VERSION': '2.1.1',
        'X-ACCESS-TOKEN': anonymousTokenFor(dataDir, {}),
        'X-F-TK': tokenGenerator(null),
      },
    }).then(
      (answer) => answer.status,
      () => 'no answer',
    );
    console.log(
      `${name.padEnd(17)} RSS before ${before.rss} MB, peak ${after?.peak ?? '—'} MB, ` +
        `5 s later ${settled?.rss ?? '—'} MB, ${ms} ms; ${outcome}; afterwards /api/version: ${answering}` +
        (alive ? '' : ` (service died: ${service.stderr().split('\n').slice(-4).join(' ')})`),
    );
  } finally {
    // The service is stopped before its data directory is removed, also when the case or a reading
    // has thrown.
    await service.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
