// The shape of a REST route under "/api" and what its handler is given.
import type { IncomingMessage } from 'node:http';

import type { Identity } from '../auth/identity';

export interface ApiContext {
  req: IncomingMessage;
  identity: Identity;
  /** The caller's address as this service sees it. */
  ip: string;
  /** The JSON body as a record (read on first call). */
  body(): Promise<Record<string, unknown>>;
}

export type GardenerIdentity = Extract<Identity, { kind: 'gardener' }>;

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Path below "/api", e.g. "/account/log-in". */
  path: string;
  /** 'gardener': visitors are refused with 401. */
  access: 'any' | 'gardener';
  /** Returns the JSON body of a 200 answer, or throws an HttpError. */
  handle(ctx: ApiContext): Promise<unknown> | unknown;
}

export function gardenerOf(ctx: ApiContext): GardenerIdentity {
  if (ctx.identity.kind !== 'gardener') throw new Error('route needs a gardener');
  return ctx.identity;
}
