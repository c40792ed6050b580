// The one request handler of the process: CORS, the request log, dispatch by path prefix, and
// the rule that failures become JSON answers with a message (4xx for bad input, 5xx only for
// faults of the service itself).
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Logger } from '../log';
import { applyCors } from './cors';
import { HttpError } from './httpError';
import { logRequest } from './requestLog';
import { sendJson } from './respond';

export type PrefixHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  rest: string,
  query: () => URLSearchParams,
) => Promise<void>;

export interface Mount {
  /** "/api" serves "/api/…"; an exact path such as "/graphql" serves that path alone. */
  prefix: string;
  exact?: boolean;
  handle: PrefixHandler;
}

function matches(mount: Mount, path: string): string | null {
  if (path === mount.prefix) return '';
  if (mount.exact) return null;
  return path.startsWith(mount.prefix + '/') ? path.slice(mount.prefix.length) : null;
}

export function createDispatcher(
  mounts: readonly Mount[],
  fallback: PrefixHandler,
  logger: Logger,
) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const rawUrl = req.url ?? '/';
    const queryStart = rawUrl.indexOf('?');
    const path = queryStart === -1 ? rawUrl : rawUrl.slice(0, queryStart);
    const query = (): URLSearchParams =>
      new URLSearchParams(queryStart === -1 ? '' : rawUrl.slice(queryStart + 1));
    logRequest(logger, req, res, path);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (applyCors(req, res)) return;

    let handled: Promise<void> | undefined;
    for (const mount of mounts) {
      const rest = matches(mount, path);
      if (rest !== null) {
        handled = mount.handle(req, res, rest, query);
        break;
      }
    }
    (handled ?? fallback(req, res, path, query)).catch((error: unknown) => {
      if (res.headersSent) {
        // The answer was already on its way (a client that went away mid-file): just end it.
        if (
          !(
            error instanceof Error &&
            'code' in error &&
            error.code === 'ERR_STREAM_PREMATURE_CLOSE'
          )
        ) {
          logger.log('error', 'failure after the answer started', { path, error: String(error) });
        }
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        // The rest of an unread body is read away by Node (within the request timeout), so that
        // the client, still sending, gets to read this answer instead of a broken pipe.
        sendJson(res, error.status, { ...error.extra, message: error.message });
        return;
      }
      logger.log('error', 'unexpected failure', {
        method: req.method ?? '',
        path,
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      });
      sendJson(res, 500, { message: '服务器开小差了，请稍后再试' });
    });
  };
}
