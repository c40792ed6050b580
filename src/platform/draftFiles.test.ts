/*
 * Runs the phone version of the draft photo store against files created through expo-file-system.
 * Pictures are written to the cache folder, copied by `keep`, and then looked up, listed and
 * removed by id alone. The drafts folder is deleted after each test, so every listing starts from
 * an empty store.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { draftFiles } from './draftFiles';

/** A picture as the picker or the camera leaves it, in the cache the system may clear. */
function cachedPhoto(name: string, bytes: string): File {
  const file = new File(Paths.cache, 'ImagePicker', name);
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
  return file;
}

afterEach(() => {
  const folder = new Directory(Paths.document, 'drafts');
  if (folder.exists) folder.delete();
});

describe('the drafts’ photo files on a phone', () => {
  it('are copies in the document folder that outlive the cached picture, until removed', async () => {
    const source = cachedPhoto('IMG_0001.JPG', 'jpeg bytes');
    const id = await draftFiles.keep(source.uri);
    // The id takes its extension from the source name in lower case: `IMG_0001.JPG` ends in
    // `.jpg`.
    expect(id).toMatch(/^[a-z0-9]+\.jpg$/);
    source.delete();

    const address = await draftFiles.open(id);
    expect(address).toBe(new File(Paths.document, 'drafts', id).uri);
    expect(new File(address!).textSync()).toBe('jpeg bytes');
    expect(await draftFiles.list()).toEqual([id]);

    // `gone.jpg` has the form of an id but names no file, so `remove` must pass over it without
    // failing.
    await draftFiles.remove([id, 'gone.jpg']);
    expect(await draftFiles.open(id)).toBeNull();
    expect(await draftFiles.list()).toEqual([]);
  });

  it('give every copy its own name, even of one picture', async () => {
    const source = cachedPhoto('a.png', 'png bytes');
    const ids = [await draftFiles.keep(source.uri), await draftFiles.keep(source.uri)];
    expect(new Set(ids).size).toBe(2);
    expect((await draftFiles.list()).sort()).toEqual([...ids].sort());
  });

  it('never reach outside their folder, whatever name a record gives', async () => {
    const outside = new File(Paths.document, 'secret.db');
    outside.create({ overwrite: true });
    outside.write('keep me');
    // Slashes and a leading dot do not fit the id form, so `remove` skips these names before
    // building a path.
    await draftFiles.remove(['../secret.db', '..', 'drafts/../secret.db']);
    expect(outside.exists).toBe(true);
    expect(await draftFiles.open('../secret.db')).toBeNull();
    // Files of other names in the folder are not taken for drafts.
    const stranger = new File(Paths.document, 'drafts', 'Notes.TXT.bak');
    // Capitals and a second dot keep this name out of `list`.
    stranger.create({ intermediates: true, overwrite: true });
    expect(await draftFiles.list()).toEqual([]);
    outside.delete();
  });
});
