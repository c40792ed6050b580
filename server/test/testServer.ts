// Test support: a real server on 127.0.0.1 with a temporary data directory and a clock the test
// moves, and a client that signs its requests the way the app does.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { type RunningServer, type ServerOptions, startServer } from '../src/app';
import type { AccountAnswer } from '../src/accounts/accountService';
import { tokenGenerator } from '../src/auth/signature';
import { memoryLogger } from '../src/log';

export type User = 'visitor' | AccountAnswer;

export interface Answer {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
  text: string;
}

export interface TestServer extends RunningServer {
  dataDir: string;
  logger: ReturnType<typeof memoryLogger>;
  /** Moves the service's clock forward. */
  advance(ms: number): void;
  /** A signed REST call under "/api", as the app's transport sends it. */
  api(
    method: 'GET' | 'POST',
    apiPath: string,
    options?: { user?: User; body?: unknown; headers?: Record<string, string> },
  ): Promise<Answer>;
  /** A signed graph request. */
  graph(user: User, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  /** The identity headers of a request (fresh signature each time). */
  identityHeaders(user: User, door: 'rest' | 'graph'): Record<string, string>;
  stop(): Promise<void>;
}

async function toAnswer(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // not JSON; tests read `text`
  }
  return { status: response.status, headers: response.headers, body, text };
}

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'verdanza-test-'));
  let now = Date.UTC(2024, 4, 20, 4, 0, 0);
  const logger = memoryLogger();
  const server = await startServer({
    port: 0,
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    clock: () => now,
    logger,
    env: {},
    ...options,
  });

  const identityHeaders = (user: User, door: 'rest' | 'graph'): Record<string, string> => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-C-VERSION': '2.1.1',
    };
    if (user === 'visitor') {
      headers['X-F-TK'] = tokenGenerator(null);
      headers['X-ACCESS-TOKEN'] = server.anonymousToken;
      if (door === 'graph') headers['X-SESSION-ID'] = '';
    } else {
      headers['X-F-TK'] = tokenGenerator(user.key);
      headers['X-ACCESS-TOKEN'] = user.ak;
      headers['X-SESSION-ID'] = String(user.gardenerId);
    }
    return headers;
  };

  return {
    ...server,
    dataDir,
    logger,
    advance(ms) {
      now += ms;
    },
    identityHeaders,
    async api(method, apiPath, { user = 'visitor', body, headers = {} } = {}) {
      const response = await fetch(`${server.url}/api${apiPath}`, {
        method,
        headers: { ...identityHeaders(user, 'rest'), ...headers },
        body:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      return toAnswer(response);
    },
    async graph(user, body, headers = {}) {
      const response = await fetch(`${server.url}/graphql`, {
        method: 'POST',
        headers: { ...identityHeaders(user, 'graph'), ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return toAnswer(response);
    },
    async stop() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Logs the demo gardener in and returns his account answer. */
export async function logInDemo(server: TestServer): Promise<AccountAnswer> {
  const answer = await server.api('POST', '/account/log-in', {
    body: {
      areaCode: server.demo.areaCode,
      phoneNumber: server.demo.phoneNumber,
      password: server.demo.password,
    },
  });
  if (answer.status !== 200) throw new Error(`demo log-in failed: ${answer.text}`);
  return answer.body as unknown as AccountAnswer;
}

/** A GET with the path sent exactly as given (fetch would normalise "..", tests need it raw). */
export function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
