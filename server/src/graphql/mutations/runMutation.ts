// How every mutation runs: the viewer must be logged in, the change is one transaction (a refusal
// anywhere undoes all of it), and the payload is read afresh after the change. The transaction
// takes the write lock as it begins: another process writing the same data is then waited for
// (within the busy time-out) instead of failing the change once it has read.
import { forgetLookups, requireViewer } from '../context';
import type { RequestContext } from '../context';
import { GraphFailure } from '../failures';

export interface MutationInput {
  clientMutationId?: string | null;
}

export type Payload<P> = P & { clientMutationId: string | null; ok: boolean };

export function runMutation<P extends object>(
  context: RequestContext,
  input: MutationInput,
  change: (viewer: number) => P,
): Payload<P> {
  const viewer = requireViewer(context);
  const result = context.db.transaction(() => change(viewer)).immediate();
  forgetLookups(context);
  return { ...result, clientMutationId: input.clientMutationId ?? null, ok: true };
}

/**
 * For the mutations whose screens handle a refusal themselves (they call back with `ok` and show
 * their own message): a refusal answers `ok` false instead of an error.
 */
export function runMutationOrDecline<P extends object>(
  context: RequestContext,
  input: MutationInput,
  change: (viewer: number) => P,
): Payload<Partial<P>> {
  try {
    return runMutation(context, input, change);
  } catch (error) {
    if (!(error instanceof GraphFailure) || error.code !== 480) throw error;
    const declined: Payload<Partial<P>> = Object.assign({} as Partial<P>, {
      clientMutationId: input.clientMutationId ?? null,
      ok: false,
    });
    return declined;
  }
}
