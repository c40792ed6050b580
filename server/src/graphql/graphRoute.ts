// The graph endpoint "/graphql": POST of `query` and `variables`. The identity is checked here,
// before the executor sees anything; a bad one (a resent signature too) is answered with an error
// of code 401 and nothing of the request runs. Bodies are capped well above the app's largest
// document with its variables. The request's log line counts the errors answered.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { IdentityChecker } from '../auth/identity';
import { HttpError } from '../http/httpError';
import { readBody } from '../http/requestBody';
import { noteInRequestLog } from '../http/requestLog';
import { sendJson } from '../http/respond';
import type { GraphExecutor, GraphRequest, GraphResponse, GraphServices, Viewer } from './types';
import { TooManyWrites } from './writeLimit';

export const GRAPH_BODY_LIMIT = 64 * 1024;

/**
 * An empty body counts as an empty object, so it is refused later by `readRequest` for its missing
 * `query` rather than as broken JSON.
 */
async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(req, GRAPH_BODY_LIMIT);
  let parsed: unknown = {};
  try {
    if (raw.length > 0) parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, '请求内容不是有效的 JSON');
  }
  // `null` and arrays also have the type "object" in JavaScript, so both are ruled out by name.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, '请求内容应为 JSON 对象');
  }
  return parsed as Record<string, unknown>;
}

/**
 * Checks the shape of the fields, not the graph syntax. Missing or null `variables` become an
 * empty object and a missing `operationName` becomes null, so the executor sees one form of each.
 */
function readRequest(body: Record<string, unknown>): GraphRequest {
  const { query, variables, operationName } = body;
  if (typeof query !== 'string' || query.trim() === '') throw new HttpError(400, '缺少 query');
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== 'object' || Array.isArray(variables))
  ) {
    throw new HttpError(400, 'variables 应为对象');
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    throw new HttpError(400, 'operationName 应为文本');
  }
  return {
    query,
    variables: (variables ?? {}) as Record<string, unknown>,
    operationName: operationName ?? null,
  };
}

export function createGraphRoute(
  identities: IdentityChecker,
  executor: GraphExecutor,
  services: GraphServices,
) {
  // The order matters: method, then identity, then body. A request with a rejected identity is
  // answered before its body is read or parsed here.
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'POST') {
      sendJson(
        res,
        405,
        { errors: [{ code: 405, message: '图谱接口只接受 POST 请求' }] },
        { Allow: 'POST' },
      );
      return;
    }
    const checked = identities.check(req.headers);
    if (!checked.ok) {
      // The HTTP status stays 200; the refusal is the 401 inside the error entry.
      sendJson(res, 200, { errors: [{ code: 401, message: '登录已失效，请重新登录' }] });
      return;
    }
    const viewer: Viewer =
      checked.identity.kind === 'gardener'
        ? { kind: 'gardener', gardenerId: checked.identity.gardenerId }
        : { kind: 'visitor' };
    let answer: GraphResponse;
    try {
      const request = readRequest(await readJsonBody(req));
      answer = await executor(request, { ...services, viewer });
    } catch (error) {
      // Catches refusals from reading the body as well as those the executor throws. Anything that
      // is not an `HttpError` goes on to the caller. `TooManyWrites` gets its header here because
      // it passes the same test, and its wait is sent in seconds.
      if (!(error instanceof HttpError)) throw error;
      const headers: Record<string, string> =
        error instanceof TooManyWrites ? { 'Retry-After': String(error.retryAfterSeconds) } : {};
      sendJson(
        res,
        error.status,
        { errors: [{ code: error.status, message: error.message }] },
        headers,
      );
      return;
    }
    const errors = answer.errors ?? [];
    if (errors.length > 0) {
      // Codes from 500 up count as failures, the rest as ordinary refusals. Errors with codes 480
      // and 500 log `graphErrors` 2 and `graphFailures` 1, and the last argument becomes true.
      const failures = errors.filter((entry) => entry.code >= 500).length;
      noteInRequestLog(res, { graphErrors: errors.length, graphFailures: failures }, failures > 0);
    }
    // An answer with errors in it still goes out with status 200, together with whatever else the
    // executor returned.
    sendJson(res, 200, answer);
  };
}
