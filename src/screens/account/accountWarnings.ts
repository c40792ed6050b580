// How the code screens tell a gardener that the service refused: the service's own words
// when its answer carries them, else the screen's fixed text, as a warning toast.
import { SharedState } from '../../core/SharedState';

/** The `message` of a refused answer's JSON body, or the fallback when there is none. */
export async function refusalMessage(response: Response, fallback: string): Promise<string> {
  try {
    const body: unknown = await response.json();
    if (typeof body === 'object' && body !== null && 'message' in body) {
      const { message } = body as { message: unknown };
      if (typeof message === 'string' && message.length > 0) return message;
    }
  } catch {
    // Not JSON: the fallback says it.
  }
  return fallback;
}

/** A refusal that passes with time (too many tries, a busy service), not a wrong answer. */
export function isRetryLater(response: Response): boolean {
  return response.status === 429 || response.status === 503;
}

export function showWarning(message: string): void {
  SharedState.toast?.show(message, 'Warn');
}
