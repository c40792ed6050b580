// How much the service lets sharp take: the largest picture it decodes, the size of libvips'
// caches, its threads, and how many pictures are decoded at once. A decoded picture costs about
// three bytes a pixel whatever its file size, so a small file can ask for a great deal of memory.
import sharp from 'sharp';

/** Pictures of more pixels are refused before they are decoded. */
export const MAX_INPUT_PIXELS = 40_000_000;
export const MAX_INPUT_PIXELS_TEXT = '4000 万像素';

/**
 * Decodes in flight at once (upload checks and renditions together). Each takes roughly 90 MB
 * for a picture at the pixel limit; more at once mostly adds memory, as the CPU is shared anyway.
 * It also keeps libuv threads free for file reads, which share the same pool.
 */
const MAX_JOBS = 2;

let configured = false;

/** Sets sharp's process-wide limits; the first call counts, later ones change nothing. */
export function configureImageProcessing(): void {
  if (configured) return;
  configured = true;
  // Renditions are made once and kept on disk, so cached operations are seldom reused; files
  // stay closed, since the file inputs are temporary uploads that are renamed or removed.
  sharp.cache({ memory: 16, items: 20, files: 0 });
  // One thread per picture: with glibc's allocator every extra thread keeps memory of its own.
  sharp.concurrency(1);
}

let running = 0;
const waiting: (() => void)[] = [];

/** Runs a sharp job when fewer than MAX_JOBS are running; the rest wait in order. */
export async function imageJob<T>(job: () => Promise<T>): Promise<T> {
  if (running >= MAX_JOBS) await new Promise<void>((resolve) => waiting.push(resolve));
  else running += 1;
  try {
    return await job();
  } finally {
    const next = waiting.shift();
    // The slot passes straight to the next job, so none can overtake it.
    if (next === undefined) running -= 1;
    else next();
  }
}

export interface PictureSize {
  width: number;
  height: number;
}

/** Whether a picture of this size is within the pixel limit. */
export const withinPixelLimit = ({ width, height }: PictureSize): boolean =>
  width * height <= MAX_INPUT_PIXELS;
