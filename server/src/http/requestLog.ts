// One log line per answered request: method, path (without query), status and time taken, and
// what the handler added (the graph endpoint counts the errors it answered).
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { LogFields, Logger } from '../log';

interface Note {
  fields: LogFields;
  /** A failure of the service answered with a success status (an error entry of a graph answer). */
  failed: boolean;
}

const notes = new WeakMap<ServerResponse, Note>();

/** Adds fields to the request's log line; `failed` logs it as an error whatever its status. */
export function noteInRequestLog(res: ServerResponse, fields: LogFields, failed = false): void {
  const note = notes.get(res);
  notes.set(res, {
    fields: { ...note?.fields, ...fields },
    failed: failed || (note?.failed ?? false),
  });
}

export function logRequest(
  logger: Logger,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): void {
  const started = process.hrtime.bigint();
  // 'close' follows every answer, finished or cut off, so one listener sees them all.
  res.once('close', () => {
    const aborted = !res.writableFinished;
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    const note = notes.get(res);
    logger.log(res.statusCode >= 500 || note?.failed === true ? 'error' : 'info', 'request', {
      method: req.method ?? '',
      path,
      status: res.statusCode,
      ms: Math.round(ms * 100) / 100,
      ...(aborted ? { aborted: true } : {}),
      ...note?.fields,
    });
  });
}
