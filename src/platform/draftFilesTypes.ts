// The photo files that drafts keep: copies of the chosen photos that outlive the picker's
// temporary files (a phone's cache, a browser page's object URLs). Each file is named by an id of
// our own making; what a draft records is that id, never a path.

export type DraftFiles = {
  /** Copies the photo at `uri` into the drafts' own storage; resolves the new file's id. */
  keep(uri: string): Promise<string>;
  /** An address the image views and the resizer can read the file from; null once it is gone. */
  open(id: string): Promise<string | null>;
  /** Deletes the files; ids that name no file are passed over. */
  remove(ids: readonly string[]): Promise<void>;
  /** The ids of every file kept, for removing those no draft refers to. */
  list(): Promise<string[]>;
};

/** Ids are made here and read back from storage: only this form is ever used as a file name. */
const ID_FORM = /^[a-z0-9]{1,32}(\.[a-z0-9]{1,5})?$/;

export function isDraftFileId(id: unknown): id is string {
  return typeof id === 'string' && ID_FORM.test(id);
}

let sequence = 0;

/** A new id, with the source's extension when it has a plain one. */
export function newDraftFileId(sourceUri: string, now = Date.now()): string {
  sequence += 1;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  const base = now.toString(36) + sequence.toString(36) + random;
  const extension = /\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/.exec(sourceUri)?.[1]?.toLowerCase();
  return extension ? base + '.' + extension : base;
}
