// One log line per answered request: method, path (without query), status and time taken.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Logger } from '../log';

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
    logger.log(res.statusCode >= 500 ? 'error' : 'info', 'request', {
      method: req.method ?? '',
      path,
      status: res.statusCode,
      ms: Math.round(ms * 100) / 100,
      ...(aborted ? { aborted: true } : {}),
    });
  });
}
