// Object names of the photos the composer uploads: "photo/<session>/<time>-<run>-<n>-<file>.<ext>".
// The object store refuses a name that is already taken, and two creates can fall in the same
// second (a retry after a failed upload, two phones of one gardener), so the time alone is not
// enough: <n> counts every name this run of the app makes, and <run> is drawn once per run so that
// two runs (or two phones) that reach the same count at the same millisecond still differ. The
// resized file's own name follows, and its extension ends the name, which so never ends in one
// of the image host's style suffixes.
const RUN = Math.floor(Math.random() * 36 ** 6)
  .toString(36)
  .padStart(6, '0');
let sequence = 0;

const MAX_FILE_PART = 40;

function pathOf(uri: string): string {
  return uri.split(/[?#]/)[0];
}

/** The file's name without its extension, kept to letters, digits, "-" and "_". */
function filePart(uri: string): string {
  // A data: address carries the picture itself, not a name.
  if (/^data:/i.test(uri)) return '';
  const last = pathOf(uri).split('/').pop() ?? '';
  return last
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[^A-Za-z0-9_-]/g, '')
    .slice(0, MAX_FILE_PART);
}

function extensionOf(uri: string): string {
  const match = /\.(jpe?g|png|webp)$/i.exec(pathOf(uri));
  if (!match) return 'jpg';
  const extension = match[1].toLowerCase();
  return extension === 'jpeg' ? 'jpg' : extension;
}

/** A name no other photo of any create has, made from the resized file and the session number. */
export function generateImagePath(uri: string, session: string): string {
  sequence += 1;
  const file = filePart(uri);
  const stem = [Date.now().toString(36), RUN, sequence.toString(36), file]
    .filter(Boolean)
    .join('-');
  return `photo/${session}/${stem}.${extensionOf(uri)}`;
}
