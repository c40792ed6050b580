// Draft photos in browsers: the picked files are object URLs that die with the page, so their
// bytes are kept in IndexedDB and handed back as new object URLs after a reload.
import { isDraftFileId, newDraftFileId, type DraftFiles } from './draftFilesTypes';

export * from './draftFilesTypes';

const DATABASE = 'verdanza-drafts';
const PHOTOS = 'photos';

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(PHOTOS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the drafts database did not open'));
  }).catch((error: unknown) => {
    // The next call tries again (a private window may refuse only for a while).
    database = null;
    throw error;
  });
  return database;
}

/** Runs one request in a transaction of its own; resolves once the transaction is done. */
async function run<T>(
  mode: IDBTransactionMode,
  act: (photos: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await openDatabase();
  return new Promise<T | undefined>((resolve, reject) => {
    const transaction = db.transaction(PHOTOS, mode);
    const request = act(transaction.objectStore(PHOTOS));
    transaction.oncomplete = () => resolve(request ? request.result : undefined);
    transaction.onerror = () => reject(transaction.error ?? new Error('a drafts request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('a drafts request failed'));
  });
}

// One address per file for the page's life, so that opening a draft again makes no new one.
const addresses = new Map<string, string>();

export const draftFiles: DraftFiles = Object.freeze({
  async keep(uri: string) {
    const blob = await (await fetch(uri)).blob();
    const id = newDraftFileId(uri);
    await run('readwrite', (photos) => photos.put(blob, id));
    return id;
  },
  async open(id: string) {
    if (!isDraftFileId(id)) return null;
    const known = addresses.get(id);
    if (known) return known;
    const blob = await run<unknown>('readonly', (photos) => photos.get(id));
    if (!(blob instanceof Blob)) return null;
    const address = URL.createObjectURL(blob);
    addresses.set(id, address);
    return address;
  },
  async remove(ids: readonly string[]) {
    const valid = ids.filter(isDraftFileId);
    if (valid.length === 0) return;
    await run('readwrite', (photos) => {
      for (const id of valid) photos.delete(id);
    });
    for (const id of valid) {
      const address = addresses.get(id);
      if (address) URL.revokeObjectURL(address);
      addresses.delete(id);
    }
  },
  async list() {
    const keys = await run<IDBValidKey[]>('readonly', (photos) => photos.getAllKeys());
    return (keys ?? []).filter(isDraftFileId);
  },
});
