// Drafts: what a gardener has entered in the composer or a comment field and not yet sent, kept
// on the phone until the service has taken it. A draft is one record in the key-value store per
// slot (one per plant, one for a new plant, one per moment's comment field) and the copies of its
// photos in the drafts' file storage. Writes come as the user types and are put off until the
// typing pauses; a record left untouched for 30 days is dropped with its files when the store is
// first used after a start.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PhotoRecord } from '../../core/topics';
import { draftFiles, isDraftFileId, type DraftFiles } from '../../platform/draftFiles';

export const DRAFT_KEY_PREFIX = 'vz.draft/';
export const DRAFT_DEBOUNCE_MS = 500;
export const DRAFT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** The store's key of a slot; drafts belong to the gardener who wrote them. */
export function draftKey(owner: string, slot: string): string {
  return DRAFT_KEY_PREFIX + owner + '/' + slot;
}

export const draftSlots = Object.freeze({
  /** The composer: a moment for the plant, or a new plant when there is none. */
  composer: (plantId: string | null) => (plantId === null ? 'plant/new' : 'plant/' + plantId),
  /** A moment page's comment field. */
  comment: (momentId: string) => 'comment/' + momentId,
});

export type DraftFields = Readonly<Record<string, unknown>>;

/** What a draft holds; the photos' addresses are the ones the app shows and uploads from. */
export type DraftContent = { fields: DraftFields; photos: readonly PhotoRecord[] };
export type Draft = DraftContent & { savedAt: number };

type StoredPhoto = { file: string; selectedImageId: string; width: number; height: number };
type StoredDraft = { savedAt: number; fields: DraftFields; photos: StoredPhoto[] };

export type KeyValueStore = Pick<
  typeof AsyncStorage,
  'getItem' | 'setItem' | 'removeItem' | 'getAllKeys'
>;

export type DraftStoreOptions = {
  storage: KeyValueStore;
  files: DraftFiles;
  now?: () => number;
  debounceMs?: number;
  maxAgeMs?: number;
};

function parseStored(text: string | null): StoredDraft | null {
  if (text == null) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredDraft> | null;
    if (!value || typeof value.savedAt !== 'number' || !Array.isArray(value.photos)) return null;
    if (typeof value.fields !== 'object' || value.fields === null) return null;
    const photos = value.photos.filter(
      (photo): photo is StoredPhoto =>
        typeof photo === 'object' &&
        photo !== null &&
        isDraftFileId(photo.file) &&
        typeof photo.selectedImageId === 'string' &&
        typeof photo.width === 'number' &&
        typeof photo.height === 'number',
    );
    return { savedAt: value.savedAt, fields: value.fields, photos };
  } catch {
    return null;
  }
}

const filesOf = (draft: StoredDraft | null) => draft?.photos.map((photo) => photo.file) ?? [];

export type DraftStore = ReturnType<typeof createDraftStore>;

export function createDraftStore({
  storage,
  files,
  now = () => Date.now(),
  debounceMs = DRAFT_DEBOUNCE_MS,
  maxAgeMs = DRAFT_MAX_AGE_MS,
}: DraftStoreOptions) {
  // Per slot, the file behind each address the app has been handed (a photo it chose, a draft it
  // opened), so that a photo already kept is not copied again at the next write. Slots never
  // share a file: removing one draft leaves every other draft's photos in place.
  const slotFiles = new Map<string, Map<string, string>>();
  const filesOfSlot = (key: string) => {
    let known = slotFiles.get(key);
    if (!known) slotFiles.set(key, (known = new Map()));
    return known;
  };
  // Writes waiting for the typing to pause, and each slot's chain of store changes, one at a time.
  const waiting = new Map<
    string,
    { content: DraftContent | null; timer: ReturnType<typeof setTimeout> }
  >();
  const chains = new Map<string, Promise<void>>();
  let opened: Promise<void> | null = null;

  const isExpired = (draft: StoredDraft) => now() - draft.savedAt > maxAgeMs;

  async function removeFiles(key: string, ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    const known = filesOfSlot(key);
    for (const [address, id] of known) if (ids.includes(id)) known.delete(address);
    try {
      await files.remove(ids);
    } catch (error) {
      console.log('draft photos could not be deleted', error);
    }
  }

  /** Drops the drafts past their age with their files, then the files no draft refers to. */
  async function sweep(): Promise<void> {
    try {
      const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(DRAFT_KEY_PREFIX));
      const referred = new Set<string>();
      for (const key of keys) {
        const draft = parseStored(await storage.getItem(key));
        if (draft && !isExpired(draft)) {
          filesOf(draft).forEach((id) => referred.add(id));
          continue;
        }
        await storage.removeItem(key);
        await removeFiles(key, filesOf(draft));
      }
      const stray = (await files.list()).filter((id) => !referred.has(id));
      if (stray.length > 0) await files.remove(stray);
    } catch (error) {
      console.log('old drafts could not be swept', error);
    }
  }

  function open(): Promise<void> {
    opened ??= sweep();
    return opened;
  }

  /** Runs `step` after everything queued for the slot, and after the sweep. */
  function queue<T>(key: string, step: () => Promise<T>): Promise<T> {
    const before = chains.get(key) ?? Promise.resolve();
    const result = before.then(open).then(step);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    chains.set(key, settled);
    void settled.then(() => {
      if (chains.get(key) === settled) chains.delete(key);
    });
    return result;
  }

  async function store(key: string, content: DraftContent | null): Promise<void> {
    const previous = parseStored(await storage.getItem(key));
    if (content === null) {
      await storage.removeItem(key);
      await removeFiles(key, filesOf(previous));
      return;
    }
    const known = filesOfSlot(key);
    const photos: StoredPhoto[] = [];
    for (const photo of content.photos) {
      let file = known.get(photo.imageUri);
      if (!file) {
        try {
          file = await files.keep(photo.imageUri);
          known.set(photo.imageUri, file);
        } catch (error) {
          // The rest of the draft is still worth keeping.
          console.log('a draft photo could not be kept', error);
          continue;
        }
      }
      const { selectedImageId, width, height } = photo;
      photos.push({ file, selectedImageId, width, height });
    }
    const draft: StoredDraft = { savedAt: now(), fields: content.fields, photos };
    await storage.setItem(key, JSON.stringify(draft));
    const kept = new Set(filesOf(draft));
    await removeFiles(
      key,
      filesOf(previous).filter((id) => !kept.has(id)),
    );
  }

  function runWaiting(key: string): Promise<void> {
    const entry = waiting.get(key);
    if (!entry) return chains.get(key) ?? Promise.resolve();
    clearTimeout(entry.timer);
    waiting.delete(key);
    return queue(key, () => store(key, entry.content)).catch((error: unknown) => {
      console.log('a draft could not be written', error);
    });
  }

  return Object.freeze({
    /** Runs the sweep now instead of at the first use. */
    open,

    /** The slot's draft with its photos ready to show; null when there is none (or it is too old). */
    read(key: string): Promise<Draft | null> {
      return queue(key, async () => {
        const draft = parseStored(await storage.getItem(key));
        if (!draft) return null;
        if (isExpired(draft)) {
          await store(key, null);
          return null;
        }
        const photos: PhotoRecord[] = [];
        for (const { file, selectedImageId, width, height } of draft.photos) {
          const imageUri = await files.open(file);
          if (!imageUri) continue;
          filesOfSlot(key).set(imageUri, file);
          photos.push({ selectedImageId, imageUri, width, height });
        }
        return { savedAt: draft.savedAt, fields: draft.fields, photos };
      });
    },

    /**
     * Keeps `content` as the slot's draft once no other write has come for a while; null means
     * there is nothing worth keeping, and the slot's draft goes.
     */
    write(key: string, content: DraftContent | null): void {
      const entry = waiting.get(key);
      if (entry) clearTimeout(entry.timer);
      const timer = setTimeout(() => void runWaiting(key), debounceMs);
      waiting.set(key, { content, timer });
    },

    /** Writes what waits for the slot at once; resolves whether the slot now holds a draft. */
    async flush(key: string): Promise<boolean> {
      await runWaiting(key);
      try {
        return (await queue(key, () => storage.getItem(key))) !== null;
      } catch {
        return false;
      }
    },

    /** Keeps `content` at once as the slot's draft, unless the slot already holds one. */
    keepUnlessPresent(key: string, content: DraftContent): Promise<void> {
      return queue(key, async () => {
        if (waiting.has(key) || parseStored(await storage.getItem(key))) return;
        await store(key, content);
      }).catch((error: unknown) => {
        console.log('a draft could not be written', error);
      });
    },

    /** Makes the writes still waiting at once; resolves when every change has been made. */
    async idle(): Promise<void> {
      await Promise.all([...waiting.keys()].map(runWaiting));
      while (chains.size > 0) await Promise.all(chains.values());
    },

    /** Removes the slot's draft and its files; a write still waiting is dropped. */
    remove(key: string): Promise<void> {
      const entry = waiting.get(key);
      if (entry) clearTimeout(entry.timer);
      waiting.delete(key);
      return queue(key, () => store(key, null)).catch((error: unknown) => {
        console.log('a draft could not be removed', error);
      });
    },
  });
}

export const draftStore = createDraftStore({ storage: AsyncStorage, files: draftFiles });
