// Signed calls to the service as the app makes them (log-in, graph, REST), and the garden of
// many plants the scrolling runs need, made through the same interfaces a phone would use.
import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import { tokenGenerator } from '../../server/src/auth/signature.ts';
import { toGlobalId } from '../../server/src/ids.ts';
import { urlSafeBase64 } from '../../server/src/uploads/uploadToken.ts';

const CLIENT_VERSION = '2.1.1';
const TOKENS_PER_REQUEST = 9;
const PARALLEL = 6;

export const DEMO = { areaCode: '+86', phoneNumber: '13800000001', password: 'lumiflor' };

async function answerOf(response, what) {
  const text = await response.text();
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error(`${what}: HTTP ${response.status} ${text.slice(0, 300)}`);
  }
  if (!response.ok) throw new Error(`${what}: HTTP ${response.status} ${text.slice(0, 300)}`);
  return body;
}

export async function logIn(serviceUrl, anonymousToken, { areaCode, phoneNumber, password }) {
  const response = await fetch(`${serviceUrl}/api/account/log-in`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-C-VERSION': CLIENT_VERSION,
      'X-F-TK': tokenGenerator(null),
      'X-ACCESS-TOKEN': anonymousToken,
    },
    body: JSON.stringify({ areaCode, phoneNumber, password }),
  });
  const answer = await answerOf(response, `log-in of ${phoneNumber}`);
  return {
    serviceUrl,
    gardenerId: answer.gardenerId,
    id: toGlobalId('Gardener', answer.gardenerId),
    key: answer.key,
    ak: answer.ak,
  };
}

/** The user record the app keeps in its key-value store after a log-in. */
export const storedUser = (account) => ({ id: account.id, key: account.key, ak: account.ak });

const signedHeaders = (account) => ({
  'Content-Type': 'application/json',
  'X-C-VERSION': CLIENT_VERSION,
  'X-F-TK': tokenGenerator(account.key),
  'X-ACCESS-TOKEN': account.ak,
  'X-SESSION-ID': String(account.gardenerId),
});

export async function graph(account, query, variables = {}) {
  const response = await fetch(`${account.serviceUrl}/graphql`, {
    method: 'POST',
    headers: signedHeaders(account),
    body: JSON.stringify({ query, variables }),
  });
  const answer = await answerOf(response, 'graph request');
  if (answer.errors?.length || !answer.data)
    throw new Error(`graph request failed: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

async function api(account, path, body) {
  const response = await fetch(`${account.serviceUrl}/api${path}`, {
    method: 'POST',
    headers: signedHeaders(account),
    body: JSON.stringify(body),
  });
  return answerOf(response, path);
}

/** Runs `task` over `items`, `width` at a time. */
export async function inParallel(items, task, width = PARALLEL) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      await task(items[index], index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
}

/**
 * Asks the image host once for each distinct address, so it has made the renditions before any
 * measured run and every run finds them alike; resolves with how many there were.
 */
export async function warmRenditions(urls) {
  const distinct = [...new Set(urls)];
  await inParallel(distinct, async (url) => {
    const response = await fetch(url);
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  });
  return distinct.length;
}

/** A small photo of its own for plant `n`: a coloured ground and a disc, as a JPEG. */
function photo(n) {
  const hue = (n * 47) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600">` +
    `<rect width="600" height="600" fill="hsl(${hue},45%,70%)"/>` +
    `<circle cx="${200 + ((n * 37) % 200)}" cy="${220 + ((n * 53) % 160)}" r="${120 + (n % 5) * 20}" ` +
    `fill="hsl(${(hue + 120) % 360},55%,45%)"/></svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}

/** Uploads pictures under `names` for `account`, as the app's upload service does. */
async function uploadPhotos(account, names) {
  const deadline = Math.floor(Date.now() / 1000) + 3600;
  const batches = [];
  for (let i = 0; i < names.length; i += TOKENS_PER_REQUEST)
    batches.push(names.slice(i, i + TOKENS_PER_REQUEST));
  const tokens = {};
  for (const batch of batches) {
    const policies = Object.fromEntries(
      batch.map((name) => [
        name,
        urlSafeBase64(Buffer.from(JSON.stringify({ scope: `verdanza:${name}`, deadline }))),
      ]),
    );
    const { result } = await api(account, '/account/requestImageToken', { policies });
    Object.assign(tokens, result);
  }
  await inParallel(names, async (name, index) => {
    const form = new FormData();
    form.set('token', tokens[name]);
    form.set('key', name);
    form.set('file', new Blob([new Uint8Array(await photo(index))]), 'photo.jpg');
    const response = await fetch(`${account.serviceUrl}/upload`, { method: 'POST', body: form });
    await answerOf(response, `upload of ${name}`);
  });
}

const CREATE_PLANT = `mutation BenchPlantCreate($input: CreatePlantInput!) {
  createPlant(input: $input) { ok plant { id } }
}`;

const PLANT_COUNT = `query BenchPlantCount($id: ID!) { gardener(identifier: $id) { plantCount } }`;

export async function plantCount(account) {
  const { gardener } = await graph(account, PLANT_COUNT, { id: account.id });
  return gardener.plantCount;
}

/** Gives the gardener new plants, each with a cover of its own, until `wanted` are shown. */
export async function growGarden(account, wanted) {
  const missing = wanted - (await plantCount(account));
  if (missing <= 0) return;
  const names = Array.from(
    { length: missing },
    (_, i) => `photo/${account.gardenerId}/bench-${Date.now()}-${i}.jpg`,
  );
  await uploadPhotos(account, names);
  const now = Date.now();
  await inParallel(names, async (name, i) => {
    const { createPlant } = await graph(account, CREATE_PLANT, {
      input: {
        name: `多肉${String(i + 1).padStart(3, '0')}号`,
        sentiment: '今天又长高了一点',
        imageUrls: [name],
        createdAt: now - (missing - i) * 60_000,
      },
    });
    if (!createPlant?.ok) throw new Error('createPlant was refused');
  });
}

const GARDEN_PAGE = `query BenchGardenPage($id: ID!, $after: String) {
  gardener(identifier: $id) {
    plants(first: 50, after: $after) { edges { node { cover } } pageInfo { hasNextPage endCursor } }
  }
}`;

/**
 * Asks once for every cover's grid thumbnail, so the image host has made its renditions before
 * any measured run and every run finds them alike.
 */
export async function warmCovers(account, suffix) {
  const covers = [];
  let after = null;
  for (;;) {
    const { gardener } = await graph(account, GARDEN_PAGE, { id: account.id, after });
    for (const edge of gardener.plants.edges) if (edge.node.cover) covers.push(edge.node.cover);
    if (!gardener.plants.pageInfo.hasNextPage) break;
    after = gardener.plants.pageInfo.endCursor;
  }
  await warmRenditions(covers.map((cover) => cover + suffix));
  return covers.length;
}

const CREATE_MOMENT = `mutation BenchMomentCreate($input: CreateMomentInput!) {
  createMoment(input: $input) { ok moment { id } }
}`;

/**
 * A graph mutation as a patient client sends it: the service allows each gardener a bucket of
 * writes, and one refused for the rate (429) is sent again after the wait the answer names.
 */
async function mutate(account, query, variables) {
  for (;;) {
    const response = await fetch(`${account.serviceUrl}/graphql`, {
      method: 'POST',
      headers: signedHeaders(account),
      body: JSON.stringify({ query, variables }),
    });
    if (response.status === 429) {
      await response.arrayBuffer();
      const seconds = Number(response.headers.get('retry-after')) || 1;
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
      continue;
    }
    const answer = await answerOf(response, 'graph mutation');
    if (answer.errors?.length || !answer.data)
      throw new Error(`graph mutation failed: ${JSON.stringify(answer.errors)}`);
    return answer.data;
  }
}

/** Photos of moment `i` of a diary: one, two or three, so every layout of the list is met. */
const PHOTOS_OF_MOMENT = [1, 2, 1, 3];

/**
 * Gives the gardener a new plant named `name` with a diary of `count` moments, one every six
 * hours up to now, each with photos of its own; resolves with the plant's id.
 */
export async function growDiary(account, name, count) {
  const stamp = Date.now();
  const names = Array.from({ length: count }, (_, i) =>
    Array.from(
      { length: PHOTOS_OF_MOMENT[i % PHOTOS_OF_MOMENT.length] },
      (_, shot) => `photo/${account.gardenerId}/diary-${stamp}-${i}-${shot}.jpg`,
    ),
  );
  await uploadPhotos(account, names.flat());
  const at = (i) => stamp - (count - i) * 6 * 3_600_000;
  const day = (i) => ({
    sentiment: `第${i + 1}次记录：今天又长高了一点`,
    city: '杭州',
    weather: i % 7 === 0 ? null : '晴',
    temperature: i % 5 === 0 ? -100 : 10 + (i % 15),
    createdAt: at(i),
  });
  const { createPlant } = await mutate(account, CREATE_PLANT, {
    input: { name, imageUrls: names[0], ...day(0) },
  });
  if (!createPlant?.ok) throw new Error('createPlant was refused');
  const plantId = createPlant.plant.id;
  const rest = names.slice(1).map((imageUrls, i) => ({ imageUrls, ...day(i + 1) }));
  await inParallel(rest, async (moment) => {
    const { createMoment } = await mutate(account, CREATE_MOMENT, {
      input: { plantId, ...moment },
    });
    if (!createMoment?.ok) throw new Error('createMoment was refused');
  });
  return plantId;
}

const DIARY_PAGE = `query BenchDiaryPage($id: ID!, $after: String) {
  moments(plantId: $id, first: 50, after: $after) {
    edges { node { images } } pageInfo { hasNextPage endCursor }
  }
}`;

/**
 * Asks once for every rendition of the diary's photos that the plant page shows (`renditions`
 * names them for a moment's images), so the image host has made them before any measured run
 * and every run finds them alike.
 */
export async function warmDiary(account, plantId, renditions) {
  const urls = [];
  let after = null;
  for (;;) {
    const { moments } = await graph(account, DIARY_PAGE, { id: plantId, after });
    for (const edge of moments.edges) urls.push(...renditions(edge.node.images));
    if (!moments.pageInfo.hasNextPage) break;
    after = moments.pageInfo.endCursor;
  }
  return warmRenditions(urls);
}
