/*
 * Runs a draft store over AsyncStorage and a test double for the photo files, and checks when
 * drafts are written, replaced, read back and dropped. Cases act through the store's calls, then
 * often look past it at the raw records and at `files.kept` to see what remains. Time is faked and
 * drives both the typing pause and a draft's age. A write only waits at first, so a case must
 * flush, go idle or advance the timers before it looks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PhotoRecord } from '../../core/topics';
import { KEPT_FOLDER, memoryDraftFiles } from '../../platform/draftFilesTestDouble';
import {
  createDraftStore,
  DRAFT_DEBOUNCE_MS,
  DRAFT_MAX_AGE_MS,
  draftKey,
  draftSlots,
  type DraftContent,
} from './draftStore';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed start for the fake clock, so that savedAt and the ages of drafts can be worked out
 * exactly.
 */
const NOW = new Date(2026, 2, 20, 15, 30).getTime();
const PLANT_A = draftKey('12', draftSlots.composer('UGxhbnQ6Nw=='));
const PLANT_B = draftKey('12', draftSlots.composer('UGxhbnQ6OA=='));
const NEW_PLANT = draftKey('12', draftSlots.composer(null));

const photo = (name: string): PhotoRecord => ({
  selectedImageId: name,
  imageUri: 'file:///cache/' + name + '.jpg',
  width: 800,
  height: 600,
});
const content = (text: string, photos: PhotoRecord[] = []): DraftContent => ({
  fields: { sentiment: text },
  photos,
});

const files = memoryDraftFiles();
const setItem = jest.mocked(AsyncStorage.setItem);
let store: ReturnType<typeof createDraftStore>;

const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
/**
 * Counts setItem calls rather than looking at the stored value, because a second write of the same
 * draft would leave no other trace.
 */
const writesOf = (key: string) => setItem.mock.calls.filter(([k]) => k === key).length;

beforeEach(async () => {
  jest.useFakeTimers();
  // The store's default clock calls Date.now() at each use, so moving the system time also moves
  // the expiry check.
  jest.setSystemTime(NOW);
  await AsyncStorage.clear();
  files.reset();
  setItem.mockClear();
  // A new store has an empty file map, no waiting writes and its sweep still to run, much like a
  // fresh start of the app.
  store = createDraftStore({ storage: AsyncStorage, files });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('writing as the user types', () => {
  it('writes nothing before the pause, and exactly once after it', async () => {
    store.write(PLANT_A, content('长'));
    jest.advanceTimersByTime(DRAFT_DEBOUNCE_MS - 1);
    // Comes at 499 ms and replaces the timer due at 500 with one due at 999; the next advance
    // stops at 998, one short of it.
    store.write(PLANT_A, content('长了'));
    jest.advanceTimersByTime(DRAFT_DEBOUNCE_MS - 1);
    // Let whatever the timers started run its course.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    // Neither flush nor idle could do the waiting here, as both would make the pending write
    // themselves.
    expect(writesOf(PLANT_A)).toBe(0);
    jest.advanceTimersByTime(1);
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
    expect(writesOf(PLANT_A)).toBe(1);
    // savedAt is taken when the write runs, not when the user typed: 499 + 499 + 1 = 999 ms after
    // the start, which is 2 * 500 - 1.
    expect(await stored(PLANT_A)).toEqual({
      savedAt: NOW + 2 * DRAFT_DEBOUNCE_MS - 1,
      fields: { sentiment: '长了' },
      photos: [],
    });
  });

  it('writes at once on a flush and tells whether the slot holds a draft', async () => {
    store.write(PLANT_A, content('开花了'));
    await expect(store.flush(PLANT_A)).resolves.toBe(true);
    expect(writesOf(PLANT_A)).toBe(1);
    // The timer of the write already made writes nothing more.
    jest.advanceTimersByTime(DRAFT_DEBOUNCE_MS);
    await store.idle();
    expect(writesOf(PLANT_A)).toBe(1);
    // Nothing was ever written for this slot, so flush only looks up the key and finds no record.
    await expect(store.flush(PLANT_B)).resolves.toBe(false);
  });

  it('takes a draft away when there is nothing left worth keeping', async () => {
    store.write(PLANT_A, content('开花了', [photo('a')]));
    await store.flush(PLANT_A);
    // Null is debounced like any other content; the flush then removes the record and the copy of
    // its photo.
    store.write(PLANT_A, null);
    await expect(store.flush(PLANT_A)).resolves.toBe(false);
    expect(files.kept.size).toBe(0);
  });

  it('drops a write still waiting when the draft is removed', async () => {
    store.write(PLANT_A, content('旧的'));
    await store.flush(PLANT_A);
    store.write(PLANT_A, content('发出去的'));
    // Removal clears the timer and the waiting entry before it queues the deletion. Otherwise the
    // late write would bring back a draft that has already been sent.
    await store.remove(PLANT_A);
    jest.advanceTimersByTime(DRAFT_DEBOUNCE_MS);
    await store.idle();
    expect(await stored(PLANT_A)).toBeNull();
  });
});

describe('one draft per slot', () => {
  it('replaces the slot’s draft, copying each photo once and deleting those left out', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map(photo);
    store.write(PLANT_A, content('一', [a, b]));
    await store.flush(PLANT_A);
    // The slot remembers b's address from the first write and reuses its file. The copy of a is
    // deleted only after the new record, which no longer names it, has been stored.
    store.write(PLANT_A, content('二', [b, c]));
    await store.flush(PLANT_A);
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('vz.draft/'))).toEqual([
      PLANT_A,
    ]);
    // a → f1, b → f2 (kept, not copied again), c → f3; a's copy is gone.
    expect([...files.kept]).toEqual([
      ['f2.jpg', b.imageUri],
      ['f3.jpg', c.imageUri],
    ]);
    const draft = await store.read(PLANT_A);
    expect(draft?.fields).toEqual({ sentiment: '二' });
    expect(draft?.photos).toEqual([
      { ...b, imageUri: KEPT_FOLDER + 'f2.jpg' },
      { ...c, imageUri: KEPT_FOLDER + 'f3.jpg' },
    ]);
  });

  it('keeps drafts of different plants apart, down to their copies of the same photo', async () => {
    const shared = photo('shared');
    store.write(PLANT_A, content('A', [shared]));
    await store.flush(PLANT_A);
    store.write(PLANT_B, content('B', [shared]));
    store.write(NEW_PLANT, content('新'));
    await store.idle();
    // Known files are held per slot, so one address gives two copies, and removing plant A's draft
    // cannot take away plant B's photo.
    expect(files.kept.size).toBe(2);
    await store.remove(PLANT_A);
    expect(await store.read(PLANT_A)).toBeNull();
    const b = await store.read(PLANT_B);
    expect(b?.fields).toEqual({ sentiment: 'B' });
    expect(b?.photos).toHaveLength(1);
    expect(files.kept.size).toBe(1);
    expect((await store.read(NEW_PLANT))?.fields).toEqual({ sentiment: '新' });
  });

  it('keeps the rest of a draft when one photo cannot be copied, and skips photos gone since', async () => {
    const [a, b] = ['a', 'b'].map(photo);
    files.unreadable.add(a.imageUri);
    store.write(PLANT_A, content('一', [a, b]));
    await store.flush(PLANT_A);
    expect((await store.read(PLANT_A))?.photos.map((p) => p.selectedImageId)).toEqual(['b']);
    // Empties the file storage but leaves the record, which still names b's file; read then skips
    // that photo and returns the fields.
    files.kept.clear();
    const draft = await store.read(PLANT_A);
    expect(draft?.fields).toEqual({ sentiment: '一' });
    expect(draft?.photos).toEqual([]);
  });

  it('leaves a draft in place when asked to keep one only where there is none', async () => {
    store.write(PLANT_A, content('先来的'));
    await store.flush(PLANT_A);
    await store.keepUnlessPresent(PLANT_A, content('后来的'));
    // This slot is empty, so the content is stored within the call, without the typing pause.
    await store.keepUnlessPresent(PLANT_B, content('后来的'));
    expect((await store.read(PLANT_A))?.fields).toEqual({ sentiment: '先来的' });
    expect((await store.read(PLANT_B))?.fields).toEqual({ sentiment: '后来的' });
  });
});

describe('old drafts', () => {
  /** Puts a record into storage as an earlier start of the app left it. */
  async function leftBehind(key: string, age: number, fileIds: string[]) {
    // Files and record are set directly, so the store under test has no memory of them and must
    // learn everything from the record.
    for (const id of fileIds) files.kept.set(id, 'file:///cache/' + id);
    await AsyncStorage.setItem(
      key,
      JSON.stringify({
        savedAt: NOW - age,
        fields: { sentiment: key },
        photos: fileIds.map((file) => ({ file, selectedImageId: file, width: 1, height: 1 })),
      }),
    );
  }

  it('go with their files when the store is opened; fresh ones, other keys and their files stay', async () => {
    // Expiry needs an age greater than the limit, so one millisecond over is the youngest draft
    // that goes; at exactly the limit it would stay.
    await leftBehind(PLANT_A, DRAFT_MAX_AGE_MS + 1, ['old1.jpg', 'old2.jpg']);
    await leftBehind(PLANT_B, DRAFT_MAX_AGE_MS - DAY, ['fresh.jpg']);
    // A record that cannot be parsed has no age to judge, and the sweep removes it like an expired
    // one.
    await AsyncStorage.setItem(NEW_PLANT, '{not json');
    await AsyncStorage.setItem('@storage-user-key', 'not a draft');
    // A copy made by a write the app did not live to record.
    files.kept.set('stray.jpg', 'file:///cache/stray');
    await store.open();
    // The user key lacks the draft prefix, so the sweep passes over it.
    expect(await AsyncStorage.getAllKeys()).toEqual([PLANT_B, '@storage-user-key']);
    expect([...files.kept.keys()]).toEqual(['fresh.jpg']);
    expect((await store.read(PLANT_B))?.photos).toHaveLength(1);
  });

  it('go when read after they have passed 30 days in a running app', async () => {
    await leftBehind(PLANT_A, DRAFT_MAX_AGE_MS - DAY, ['a.jpg']);
    await store.open();
    // The draft was 29 days old at the sweep and is now 31. The sweep runs once per store, so read
    // has to find the expiry itself.
    jest.setSystemTime(NOW + 2 * DAY);
    expect(await store.read(PLANT_A)).toBeNull();
    expect(await AsyncStorage.getItem(PLANT_A)).toBeNull();
    expect(files.kept.size).toBe(0);
  });

  it('are swept before the first write of a start', async () => {
    await leftBehind(PLANT_A, DRAFT_MAX_AGE_MS + 1, ['old.jpg']);
    store.write(PLANT_B, content('新的'));
    // Every queued step waits for the sweep first, so a write to plant B is enough to clear plant
    // A's old draft.
    await store.flush(PLANT_B);
    expect(await AsyncStorage.getItem(PLANT_A)).toBeNull();
    expect(files.kept.has('old.jpg')).toBe(false);
  });
});

describe('records read back', () => {
  it.each([
    ['a file name that climbs out of the folder', '../../Documents/secret.db'],
    ['a file name with a slash', 'a/b.jpg'],
    ['a file name that is not text', 7],
  ])('skip a photo with %s, and never hand it to the files', async (_label, file) => {
    // The spies still call through, and the store calls these methods on this same object, so they
    // record each id it passes on.
    const open = jest.spyOn(files, 'open');
    const remove = jest.spyOn(files, 'remove');
    files.kept.set('ok.jpg', 'file:///cache/ok');
    await AsyncStorage.setItem(
      PLANT_A,
      JSON.stringify({
        savedAt: NOW,
        fields: {},
        photos: [
          { file, selectedImageId: 'x', width: 1, height: 1 },
          { file: 'ok.jpg', selectedImageId: 'ok', width: 1, height: 1 },
        ],
      }),
    );
    const draft = await store.read(PLANT_A);
    expect(draft?.photos.map((p) => p.selectedImageId)).toEqual(['ok']);
    await store.remove(PLANT_A);
    // open takes one id per call and remove takes a list, hence map for one and flatMap for the
    // other.
    const handed = [
      ...open.mock.calls.map(([id]) => id),
      ...remove.mock.calls.flatMap(([ids]) => ids),
    ];
    expect(handed).not.toContain(file);
    // Shows that the spies did see calls; with an empty list the check before it would pass
    // without proving anything.
    expect(handed).toContain('ok.jpg');
    // The double is shared by all cases, so the spies must come off again.
    open.mockRestore();
    remove.mockRestore();
  });
});
