/*
 * Drives `restRequest` and `rawRequest` through a fake `fetch`, checking what goes out and what is
 * reported when an answer fails. Headers are computed from `SharedState` at each call, so a test
 * sets the user before it sends. Failed answers leave their trace in `analytics`, which the tests
 * read back after the calls have settled.
 */
import { analytics } from '../../platform/analytics';
import { Base64 } from '../Base64';
import { SharedState, visitorUser } from '../SharedState';
import { END_POINT } from '../settings';
import { rawRequest, restRequest } from './restRequest';
import { installFakeFetch } from './testing';

const gardener = { id: Base64.btoa('Gardener:12'), key: 'k3y', ak: 'token-12' };

let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  fake = installFakeFetch();
  // Events outlive a test, and the counts of 2 and 0 below hold only from an empty log.
  analytics.clear();
  SharedState.version = '2.1.1';
  SharedState.user = visitorUser();
});
afterEach(() => fake.restore());

describe('restRequest headers', () => {
  it('leaves X-SESSION-ID out for a visitor', async () => {
    await restRequest('GET', '/version');
    const [request] = fake.requests;
    expect(request.url).toBe(END_POINT + '/api/version');
    // A visitor has no session number, so `restHeaders` omits the key; an empty string would fail
    // here, though `graphHeaders` sends one.
    expect(request.headers).not.toHaveProperty('X-SESSION-ID');
    expect(request.headers['X-C-VERSION']).toBe('2.1.1');
    expect(request.headers['Content-Type']).toBe('application/json');
    expect(request.headers['X-ACCESS-TOKEN']).toBe(SharedState.user.ak);
  });

  it('sends the gardener number and access token for a gardener', async () => {
    SharedState.user = gardener;
    await restRequest('POST', '/account/ip', { a: 1 });
    const [request] = fake.requests;
    expect(request.headers['X-SESSION-ID']).toBe('12');
    expect(request.headers['X-ACCESS-TOKEN']).toBe('token-12');
    expect(request.body).toBe('{"a":1}');
  });

  it.each(['GET', 'POST'] as const)('sends no body for a %s without one', async (method) => {
    await restRequest(method, '/version');
    expect(fake.requests[0].method).toBe(method);
    expect(fake.requests[0].body).toBeUndefined();
  });
});

describe('failed answers', () => {
  it('returns a failed answer unchanged, its body still readable', async () => {
    fake.answer({ status: 500, text: '<html>oops</html>' });
    const response = await restRequest('GET', '/version');
    expect(response.ok).toBe(false);
    expect(response.status).toBe(500);
    // Readable only because `rawRequest` takes its text from a clone; a body can be consumed just
    // once.
    expect(await response.text()).toBe('<html>oops</html>');
  });

  it('reports a 401 JSON answer and a non-JSON answer without tokens or body', async () => {
    SharedState.user = gardener;
    // Three failures give two events: the 401 is reported with its parsed body, the 502 because
    // parsing throws, and the 400 not at all, being valid JSON with another status.
    fake.answer({ status: 401, body: { message: '请登录' } });
    fake.answer({ status: 502, text: 'bad gateway' });
    fake.answer({ status: 400, body: { message: '参数错误' } });
    await restRequest('POST', '/account/log-in', { password: 'secret' });
    await restRequest('GET', '/version');
    await restRequest('GET', '/version');

    const events = analytics.events();
    expect(events).toHaveLength(2);
    const [unauthorised, notJson] = events as unknown as {
      name: string;
      attributes: Record<string, unknown>;
    }[];
    expect(unauthorised.name).toBe('Err');
    expect(unauthorised.attributes).toMatchObject({
      response_status: 401,
      response: { message: '请登录' },
    });
    // When parsing fails, `response` holds the status number; for a 401 it holds the parsed body
    // and the status moves to `response_status`.
    expect(notJson.attributes).toMatchObject({ response: 502 });
    expect(notJson.attributes.error).toEqual(expect.any(String));
    for (const event of events as unknown as { attributes: Record<string, unknown> }[]) {
      const text = JSON.stringify(event.attributes);
      expect(text).not.toContain('X-ACCESS-TOKEN');
      expect(text).not.toContain('X-F-TK');
      expect(text).not.toContain('token-12');
      expect(text).not.toContain('secret');
      // The session number must survive, which shows that the header filter drops the two named
      // headers and not the whole set.
      expect(event.attributes.options).toMatchObject({ headers: { 'X-SESSION-ID': '12' } });
    }
  });

  it('fails without reporting when there is no answer at all', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    // `fetch` rejects outside the `try` in `rawRequest`, so the error reaches the caller before
    // any reporting.
    await expect(rawRequest('http://127.0.0.1:1/x', { method: 'GET' })).rejects.toThrow('Network');
    expect(analytics.events()).toHaveLength(0);
  });
});
