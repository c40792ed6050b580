/*
 * Sends malformed and misdirected requests to a running test server and checks that each gets a
 * client error with a message. One server and one logged-in demo account are shared by the tests.
 * The REST cases take row counts of the database before and after their requests, so a stray write
 * shows even when the statuses are right. The last test reads the log the earlier ones filled, so
 * it depends on running after them.
 */
import { type TestServer, logInDemo, startTestServer } from '../../test/testServer';
import type { AccountAnswer } from '../accounts/accountService';

let server: TestServer;
let demo: AccountAnswer;

beforeAll(async () => {
  server = await startTestServer();
  demo = await logInDemo(server);
});
afterAll(() => server.stop());

/** Row counts of every table a request could change. */
function snapshot(): Record<string, number> {
  // Table names cannot be bound as SQL parameters, so they are fixed here and put into the query
  // text.
  const tables = ['gardeners', 'sessions', 'devices', 'verify_codes', 'sms_outbox', 'objects'];
  // pluck() makes get() return the bare count, so two snapshots compare as flat records of
  // numbers.
  return Object.fromEntries(
    tables.map((table) => [
      table,
      server.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number,
    ]),
  );
}

const phone = { areaCode: '+86', phoneNumber: '13712340000' };

/**
 * The label goes with the body into the assertions. The last two cases sit just past round sizes:
 * a password of 65 characters, and padding that alone is 10 bytes over 1 MiB.
 */
const badBodies: [string, unknown][] = [
  ['not JSON', '{"areaCode": "+86",'],
  ['a JSON array', '[1, 2, 3]'],
  ['a JSON text', '"hello"'],
  ['JSON null', 'null'],
  ['an empty body', ''],
  [
    'wrong types',
    {
      areaCode: 86,
      phoneNumber: ['13712340000'],
      password: { text: 'x' },
      verifyCode: 123456,
      usingVoice: 'yes',
      isRegister: 1,
    },
  ],
  ['missing fields', { areaCode: '+86' }],
  [
    'a phone with letters',
    {
      ...phone,
      phoneNumber: "1371234'; DROP TABLE gardeners;--",
      password: 'x',
      verifyCode: '123456',
    },
  ],
  ['an over-long password', { ...phone, password: 'x'.repeat(65) }],
  ['a huge body', { ...phone, password: 'x', padding: 'y'.repeat(1024 * 1024 + 10) }],
];

const paths: ['GET' | 'POST', string, 'visitor' | 'demo'][] = [
  ['POST', '/account/request-verify-code', 'visitor'],
  ['POST', '/account/code-verify', 'visitor'],
  ['POST', '/account/reset-password', 'visitor'],
  ['POST', '/account/log-in', 'visitor'],
  ['POST', '/account/login', 'demo'],
  ['POST', '/account/requestImageToken', 'demo'],
  ['POST', '/utils/geolocation', 'visitor'],
  ['POST', '/utils/weather', 'demo'],
];

describe('malformed requests', () => {
  test.each(paths)(
    '%s %s answers 4xx with a message and changes nothing',
    async (method, apiPath, who) => {
      const before = snapshot();
      // All bodies run inside one test per path, so the label is part of both compared objects and
      // a failure names the body that caused it.
      for (const [label, body] of badBodies) {
        const answer = await server.api(method, apiPath, {
          user: who === 'demo' ? demo : 'visitor',
          body,
        });
        // Weather without any field is a valid question about nowhere: 404.
        expect({ label, status: answer.status >= 400 && answer.status < 500 }).toEqual({
          label,
          status: true,
        });
        expect({ label, message: typeof answer.body.message }).toEqual({
          label,
          message: 'string',
        });
      }
      expect(snapshot()).toEqual(before);
    },
  );

  test('the graph endpoint answers malformed bodies with an error list', async () => {
    // In order: text that does not parse, JSON that is no object, a query that is no string, and
    // variables given as an array.
    for (const body of [
      '{',
      '[]',
      JSON.stringify({ query: 42 }),
      JSON.stringify({ query: '{ a }', variables: [1] }),
    ]) {
      const answer = await server.graph('visitor', body);
      expect(answer.status).toBe(400);
      expect(answer.body.errors).toEqual([{ code: 400, message: expect.any(String) }]);
    }
    const get = await fetch(`${server.url}/graphql`);
    expect(get.status).toBe(405);
  });

  test.each([
    ['an unknown REST path', 'GET', '/api/account/unknown', 404],
    ['a wrong method', 'GET', '/api/account/log-in', 405],
    ['an upload that is not a form', 'POST', '/upload', 400],
    ['a GET of the upload host', 'GET', '/upload', 405],
    ['a POST to a page address', 'POST', '/explore', 404],
  ])('%s (%s %s) is answered %d', async (_case, method, urlPath, status) => {
    const answer = await fetch(`${server.url}${urlPath}`, {
      method,
      headers: server.identityHeaders('visitor', 'rest'),
    });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  test('the service keeps answering after all of it, and logs no 5xx', async () => {
    expect((await server.api('GET', '/version')).status).toBe(200);
    const failures = server.logger.entries.filter((entry) => entry.level === 'error');
    expect(failures).toEqual([]);
    const requests = server.logger.entries.filter((entry) => entry.msg === 'request');
    // toEqual refuses additional fields, so a request entry that also logged a body or a phone
    // number would fail here.
    expect(requests[0].fields).toEqual({
      method: expect.any(String),
      path: expect.any(String),
      status: expect.any(Number),
      ms: expect.any(Number),
    });
  });
});
