// Request bodies at every door that reads one (REST, graph, the IP lookup form, the upload host):
// a client that goes away mid-body is let go without a failure report, a body over its limit is
// answered 413 even when no length was declared, and the service goes on answering.
import net from 'node:net';

import { type TestServer, startTestServer } from '../../test/testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ seed: false });
});
afterAll(() => server.stop());

const MB = 1024 * 1024;

/**
 * Each entry is the path, the content type and the kind of identity headers to send; null sends
 * none.
 */
const doors: [string, string, 'rest' | 'graph' | null][] = [
  ['/api/account/log-in', 'application/json', 'rest'],
  ['/graphql', 'application/json', 'graph'],
  ['/service/getIpInfo2.php', 'application/x-www-form-urlencoded', null],
  ['/upload', 'multipart/form-data; boundary=B', null],
];

const headersOf = (door: 'rest' | 'graph' | null): Record<string, string> =>
  door === null ? {} : server.identityHeaders('visitor', door);

/**
 * Polls every 10 ms for at most 200 tries, about two seconds, and returns quietly even if the
 * condition never held, so the caller has to assert it afterwards.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !condition(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The server is shared and its log entries are not cleared between tests, so an error logged by an
 * earlier test fails this check too.
 */
async function expectAnsweringWithoutFailures(): Promise<void> {
  expect((await server.api('GET', '/version')).status).toBe(200);
  expect(server.logger.entries.filter((entry) => entry.level === 'error')).toEqual([]);
}

describe.each(doors)('%s', (urlPath, contentType, door) => {
  test('a client that goes away mid-body is let go, and nothing is reported', async () => {
    const { hostname, port } = new URL(server.url);
    const socket = net.connect(Number(port), hostname);
    await new Promise((resolve) => socket.once('connect', resolve));
    const headers = Object.entries({ ...headersOf(door), 'Content-Type': contentType })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    // Matches any logged request for the path, so this block has to run before the 413 tests,
    // which leave entries for the same paths.
    const logged = (): boolean =>
      server.logger.entries.some(
        (entry) => entry.msg === 'request' && entry.fields.path === urlPath,
      );
    // Promises 1 MB but sends a few dozen bytes, leaving the server waiting for the rest. That
    // length equals JSON_BODY_LIMIT, and readBody refuses only what is greater, so a JSON body
    // gets past the declared-length check.
    socket.write(
      `POST ${urlPath} HTTP/1.1\r\nHost: ${hostname}\r\n${headers}Content-Length: ${MB}\r\n\r\n` +
        '--B\r\nContent-Disposition: form-data; name="token"\r\n\r\n{"a',
    );
    // Gives the server time to start on the request before the connection drops.
    await new Promise((resolve) => setTimeout(resolve, 20));
    socket.destroy();
    await until(logged);
    expect(logged()).toBe(true);
    await expectAnsweringWithoutFailures();
  });
});

describe.each(doors.filter(([urlPath]) => urlPath !== '/upload'))(
  '%s',
  (urlPath, contentType, door) => {
    test('a body over its limit without a declared length is answered 413', async () => {
      const chunk = new Uint8Array(64 * 1024).fill(0x61);
      let sent = 0;
      // A stream has no known length, so fetch sends no Content-Length. In readBody the declared
      // size is then NaN, and only the running count can refuse the body: under a 1 MB limit, 16
      // chunks of 64 KB just fit and the 17th goes over.
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          // 4 MB: more than any of these bodies may hold.
          if (sent++ < 64) controller.enqueue(chunk);
          else controller.close();
        },
      });
      const answer = await fetch(`${server.url}${urlPath}`, {
        method: 'POST',
        headers: { ...headersOf(door), 'Content-Type': contentType },
        body,
        duplex: 'half',
      } as RequestInit);
      expect(answer.status).toBe(413);
      expect(await answer.text()).toContain('请求内容过大');
      await expectAnsweringWithoutFailures();
    });
  },
);
