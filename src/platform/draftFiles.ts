// Draft photos on the phones: copies in a folder of the app's document directory, which the
// system does not clear as it clears the cache the picker and the camera write to.
import { Directory, File, Paths } from 'expo-file-system';

import { isDraftFileId, newDraftFileId, type DraftFiles } from './draftFilesTypes';

export * from './draftFilesTypes';

const FOLDER = 'drafts';

function folder(): Directory {
  const directory = new Directory(Paths.document, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export const draftFiles: DraftFiles = Object.freeze({
  async keep(uri: string) {
    const id = newDraftFileId(uri);
    await new File(uri).copy(new File(folder(), id));
    return id;
  },
  async open(id: string) {
    if (!isDraftFileId(id)) return null;
    const file = new File(folder(), id);
    return file.exists ? file.uri : null;
  },
  async remove(ids: readonly string[]) {
    const directory = folder();
    for (const id of ids) {
      if (!isDraftFileId(id)) continue;
      const file = new File(directory, id);
      if (file.exists) file.delete();
    }
  },
  async list() {
    return folder()
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name)
      .filter(isDraftFileId);
  },
});
