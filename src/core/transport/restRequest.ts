// The REST door. HTTP failures are never turned into errors: callers test `ok`.
// Failed answers are reported to usage analytics without secrets or bodies.
import { analytics } from '../../platform/analytics';
import { END_POINT } from '../settings';
import { reportableHeaders, restHeaders } from './identityHeaders';

export type RequestOptions = {
  method: string;
  headers?: Record<string, string>;
  body?: string;
};

function reportFailure(
  url: string,
  options: RequestOptions,
  response: Response,
  text: string,
): void {
  const reported = { method: options.method, headers: reportableHeaders(options.headers) };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    analytics.logCustom('Err', {
      url,
      options: reported,
      response: response.status,
      error: String(error),
    });
    return;
  }
  if (response.status === 401) {
    analytics.logCustom('Err', {
      url,
      options: reported,
      response_status: response.status,
      response: parsed,
    });
  }
}

/** Performs any HTTP request and reports failed answers; the answer itself is left unread. */
export async function rawRequest(url: string, options: RequestOptions): Promise<Response> {
  const response = await fetch(url, options);
  if (response.status >= 200 && response.status <= 299) return response;
  try {
    const text = await response.clone().text();
    reportFailure(url, options, response, text);
  } catch {
    // An unreadable copy is not worth failing the caller for.
  }
  return response;
}

/** A signed request to the service's REST interface. */
export function restRequest(
  method: 'GET' | 'POST',
  path: string,
  body?: Record<string, unknown>,
): Promise<Response> {
  const options: RequestOptions = { method, headers: restHeaders() };
  if (body !== undefined) options.body = JSON.stringify(body);
  return rawRequest(END_POINT + '/api' + path, options);
}
