// An in-memory stand-in for the drafts' photo files, for tests: what is kept, under which id,
// copied from where, and what has been deleted.
import type { DraftFiles } from './draftFilesTypes';

export type MemoryDraftFiles = DraftFiles & {
  /** id → the address it was copied from. */
  readonly kept: Map<string, string>;
  /** Addresses whose copy fails. */
  readonly unreadable: Set<string>;
  reset(): void;
};

export const KEPT_FOLDER = 'file:///documents/drafts/';

export function memoryDraftFiles(): MemoryDraftFiles {
  const kept = new Map<string, string>();
  const unreadable = new Set<string>();
  let next = 0;
  return {
    kept,
    unreadable,
    reset() {
      kept.clear();
      unreadable.clear();
      next = 0;
    },
    async keep(uri) {
      if (unreadable.has(uri)) throw new Error('cannot read ' + uri);
      next += 1;
      const id = 'f' + next + '.jpg';
      kept.set(id, uri);
      return id;
    },
    async open(id) {
      return kept.has(id) ? KEPT_FOLDER + id : null;
    },
    async remove(ids) {
      for (const id of ids) kept.delete(id);
    },
    async list() {
      return [...kept.keys()];
    },
  };
}
