// Dispatch of the REST interface under "/api": route lookup, identity check, then the handler.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { IdentityChecker } from '../auth/identity';
import { clientAddress } from '../http/clientAddress';
import { HttpError } from '../http/httpError';
import { readJsonObject } from '../http/requestBody';
import { sendJson } from '../http/respond';
import type { ApiContext, ApiRoute } from './apiRoute';
import { RetryLaterError } from './retryLater';

/**
 * The returned function either sends a 200 or throws; failure answers are left to its caller.
 */
export function createApiHandler(
  routes: readonly ApiRoute[],
  identities: IdentityChecker,
): (req: IncomingMessage, res: ServerResponse, path: string) => Promise<void> {
  const byPath = new Map<string, ApiRoute[]>();
  // Grouping by path keeps two failures apart: an unknown path gives 404, a known path with
  // another method 405.
  for (const route of routes) byPath.set(route.path, [...(byPath.get(route.path) ?? []), route]);

  return async (req, res, path) => {
    const candidates = byPath.get(path);
    if (candidates === undefined) throw new HttpError(404, '接口不存在');
    const route = candidates.find((candidate) => candidate.method === req.method);
    if (route === undefined) {
      throw new HttpError(405, '不支持该请求方法');
    }
    // A failed check is refused even on routes open to 'any', which still need a valid identity,
    // if only a visitor's.
    const checked = identities.check(req.headers);
    if (!checked.ok) throw new HttpError(401, '登录已失效，请重新登录');
    if (route.access === 'gardener' && checked.identity.kind !== 'gardener') {
      throw new HttpError(401, '请先登录');
    }
    let body: Promise<Record<string, unknown>> | undefined;
    const ctx: ApiContext = {
      req,
      identity: checked.identity,
      ip: clientAddress(req),
      // The promise is kept, not the parsed value, so repeated or overlapping calls share one read
      // of a stream that can be consumed only once. A handler that never calls it leaves the body
      // unread.
      body: () => (body ??= readJsonObject(req)),
    };
    let answer: unknown;
    try {
      answer = await route.handle(ctx);
    } catch (error) {
      // The failure answer itself is written by the dispatcher, which keeps headers set here.
      if (error instanceof RetryLaterError) {
        // This must be set before the rethrow, since the error leaves this function without an
        // answer having been written.
        res.setHeader('Retry-After', String(error.retryAfterSeconds));
      }
      throw error;
    }
    sendJson(res, 200, answer);
  };
}
