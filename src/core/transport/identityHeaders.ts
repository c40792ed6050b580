// The identity headers both doors stamp on every request, computed from the shared
// state at the moment of sending.
import { sessionNumber } from '../ids';
import { SharedState } from '../SharedState';
import { tokenGenerator } from './tokenGenerator';

export type Headers = Record<string, string>;

export function restHeaders(): Headers {
  const { user, version } = SharedState;
  const session = sessionNumber(user);
  const headers: Headers = {
    'Content-Type': 'application/json',
    'X-C-VERSION': version,
    'X-F-TK': tokenGenerator(session, user.key),
    'X-ACCESS-TOKEN': user.ak || '',
  };
  if (session !== null) headers['X-SESSION-ID'] = session;
  return headers;
}

export function graphHeaders(): Headers {
  const { user, version } = SharedState;
  const session = sessionNumber(user);
  return {
    'Content-Type': 'application/json',
    'X-C-VERSION': version,
    'X-F-TK': tokenGenerator(session, user.key),
    'X-ACCESS-TOKEN': user.ak,
    'X-SESSION-ID': session ?? '',
  };
}

/** Headers fit to leave the phone in a usage report: no token and no signature. */
export function reportableHeaders(headers: Record<string, string> | undefined): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    const lower = name.toLowerCase();
    if (lower !== 'x-access-token' && lower !== 'x-f-tk') out[name] = value;
  }
  return out;
}
