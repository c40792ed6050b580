// The request log against a real server: a gardener's whole round (a wrong password, the log-in,
// signed REST and graph calls, an upload token, a session that is refused) leaves lines that name
// the requests, and none holds a password, a token, a signing key, a signature or one of the
// service's own secrets, wherever a client put them (headers, body, query string).
import fs from 'node:fs';
import path from 'node:path';

import { type TestServer, startTestServer } from '../../test/testServer';
import type { AccountAnswer } from '../accounts/accountService';

const PASSWORD = 'Moss-9Qv!tk-service';
const WRONG_PASSWORD = 'Fern-4Zx?pw-service';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({
    demo: { areaCode: '+86', phoneNumber: '13800000001', password: PASSWORD },
  });
});
afterAll(() => server.stop());

/** Every string inside an answer: what the service handed out is as secret as what it keeps. */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

/** A secret as written, and as a query string or a form spells it. */
const spellings = (secret: string): string[] => [
  secret,
  encodeURIComponent(secret),
  new URLSearchParams({ s: secret }).toString().slice(2),
];

test('no log line holds a password, token, key, signature or service secret', async () => {
  const demo = { areaCode: server.demo.areaCode, phoneNumber: server.demo.phoneNumber };
  const refused = await server.api('POST', '/account/log-in', {
    body: { ...demo, password: WRONG_PASSWORD },
  });
  expect(refused.status).toBe(400);
  const answer = await server.api('POST', '/account/log-in', {
    body: { ...demo, password: PASSWORD },
  });
  expect(answer.status).toBe(200);
  const gardener = answer.body as unknown as AccountAnswer;

  const signatures: string[] = [];
  const signed = (door: 'rest' | 'graph') => {
    const headers = server.identityHeaders(gardener, door);
    signatures.push(headers['X-F-TK']);
    return headers;
  };
  // Secrets where no client should put them: the query string of a signed call.
  const query = new URLSearchParams({ ak: gardener.ak, key: gardener.key, password: PASSWORD });
  const rest = await fetch(`${server.url}/api/account/requestImageToken?${query}`, {
    method: 'POST',
    headers: signed('rest'),
    body: JSON.stringify({
      policies: {
        'log-test.jpg': Buffer.from(
          JSON.stringify({ scope: 'verdanza:log-test.jpg', deadline: 1716200000 }),
        ).toString('base64url'),
      },
    }),
  });
  expect(rest.status).toBe(200);
  const uploadTokens = strings(await rest.json());
  expect(uploadTokens.length).toBeGreaterThan(0);

  const graph = await fetch(`${server.url}/graphql?${query}`, {
    method: 'POST',
    headers: signed('graph'),
    body: JSON.stringify({ query: '{ plants(first: 1) { edges { node { id } } } }' }),
  });
  expect(graph.status).toBe(200);
  // A session the service does not know: refused, and still logged without its token.
  const stale = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { ...signed('graph'), 'X-ACCESS-TOKEN': gardener.ak + 'x' },
    body: JSON.stringify({ query: '{ plants(first: 1) { edges { node { id } } } }' }),
  });
  await stale.text();
  await new Promise((resolve) => setTimeout(resolve, 50));

  const kept = JSON.parse(fs.readFileSync(path.join(server.dataDir, 'secrets.json'), 'utf8'));
  const secrets: Record<string, string> = {
    'the password': PASSWORD,
    'the wrong password': WRONG_PASSWORD,
    'the access token': gardener.ak,
    'the signing key': gardener.key,
    'the anonymous token': server.anonymousToken,
    ...Object.fromEntries(signatures.map((s, i) => [`signature ${i}`, s])),
    ...Object.fromEntries(uploadTokens.map((t, i) => [`upload answer string ${i}`, t])),
    ...Object.fromEntries(
      Object.entries(kept as Record<string, string>).map(([name, value]) => [name, value]),
    ),
  };
  delete secrets.uploadAccessKey; // public: it is part of every upload token

  const requests = server.logger.entries.filter((entry) => entry.msg === 'request');
  expect(requests.map((entry) => entry.fields.path)).toEqual(
    expect.arrayContaining(['/api/account/log-in', '/api/account/requestImageToken', '/graphql']),
  );
  const lines = server.logger.entries.map((entry) => JSON.stringify(entry));
  const found = Object.entries(secrets)
    .filter(([, secret]) => secret.length >= 8)
    .filter(([, secret]) =>
      lines.some((line) => spellings(secret).some((spelling) => line.includes(spelling))),
    )
    .map(([name]) => name);
  expect(found).toEqual([]);
});
