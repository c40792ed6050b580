// Who sent a request: a gardener (session number, matching access token, signature over the
// gardener's key) or a visitor (the anonymous token and a signature over the random text alone).
// Either way a signature is accepted once: a resent one is refused like a bad one.
import type { IncomingHttpHeaders } from 'node:http';

import { anonymousTokenCheck } from './anonymousToken';
import { type ReplayGuard, VISITOR_SESSION } from './replayGuard';
import type { Session, SessionStore } from './sessions';
import { verifySignature } from './signature';

export type Identity =
  | { kind: 'visitor' }
  | { kind: 'gardener'; gardenerId: number; session: Session; accessToken: string };

export type IdentityResult = { ok: true; identity: Identity } | { ok: false; reason: string };

export interface IdentityChecker {
  check(headers: IncomingHttpHeaders): IdentityResult;
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function createIdentityChecker(deps: {
  sessions: SessionStore;
  replayGuard: ReplayGuard;
  anonSecret: string;
}): IdentityChecker {
  const fail = (reason: string): IdentityResult => ({ ok: false, reason });
  const isAnonymousToken = anonymousTokenCheck(deps.anonSecret);
  return {
    check(headers) {
      const sessionId = header(headers, 'x-session-id');
      const accessToken = header(headers, 'x-access-token') ?? '';
      const signature = header(headers, 'x-f-tk') ?? '';
      // A visitor's REST request leaves the session header out; the graph door sends it empty.
      if (sessionId === undefined || sessionId === '') {
        if (!isAnonymousToken(accessToken)) return fail('anonymous token');
        if (!verifySignature(signature, null)) return fail('signature');
        if (!deps.replayGuard.accept(VISITOR_SESSION, signature)) return fail('replayed signature');
        return { ok: true, identity: { kind: 'visitor' } };
      }
      if (!/^[1-9][0-9]{0,15}$/.test(sessionId)) return fail('session id');
      const gardenerId = Number(sessionId);
      const session = accessToken === '' ? null : deps.sessions.find(gardenerId, accessToken);
      if (session === null) return fail('access token');
      if (!verifySignature(signature, session.signingKey)) return fail('signature');
      if (!deps.replayGuard.accept(gardenerId, signature)) return fail('replayed signature');
      return { ok: true, identity: { kind: 'gardener', gardenerId, session, accessToken } };
    },
  };
}
