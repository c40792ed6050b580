// A refusal that passes with time (too many tries, a busy service): the answer carries a
// Retry-After header with the seconds to wait, and its message says the same in words.
import { HttpError } from '../http/httpError';

export class RetryLaterError extends HttpError {
  readonly retryAfterSeconds: number;

  constructor(status: 429 | 503, message: string, waitMs: number) {
    super(status, message);
    this.name = 'RetryLaterError';
    this.retryAfterSeconds = Math.max(1, Math.ceil(waitMs / 1000));
  }
}

/** A wait in the words of a message: "30秒", "15分钟", "3小时". */
export function waitText(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  if (seconds < 60) return `${seconds}秒`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return `${minutes}分钟`;
  return `${Math.ceil(minutes / 60)}小时`;
}
