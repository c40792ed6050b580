// Which moments a plant's time-lapse is made of: every moment's first photo, oldest first, and
// for a long diary an evenly spaced choice that keeps the first and the latest moment. Each
// frame carries its day number and date in the gardeners' time zone (UTC+8), as the app shows them.

export const MAX_FRAMES = 120;
/** A time-lapse needs this many moments; the app offers it from then on. */
export const MIN_FRAMES = 3;

const DAY_MS = 86_400_000;
const OFFSET_MS = 8 * 3_600_000;

export interface MomentPhoto {
  /** Milliseconds since the epoch: the date the moment belongs to. */
  createdAt: number;
  /** The first picture reference of the moment. */
  reference: string;
}

export interface Frame extends MomentPhoto {
  /** 1 for the plant's first day. */
  day: number;
  /** "2026.3.5" */
  date: string;
}

const localDayNumber = (ms: number): number => Math.floor((ms + OFFSET_MS) / DAY_MS);

/** `count` indices spread evenly over `length` items, the first and the last among them. */
export function evenlySpaced(length: number, count: number): number[] {
  if (length <= count) return Array.from({ length }, (_, i) => i);
  if (count <= 1) return count === 1 ? [0] : [];
  return Array.from({ length: count }, (_, i) => Math.round((i * (length - 1)) / (count - 1)));
}

function dateText(ms: number): string {
  const local = new Date(ms + OFFSET_MS);
  return `${local.getUTCFullYear()}.${local.getUTCMonth() + 1}.${local.getUTCDate()}`;
}

/** The frames of moments given oldest first, at most `max`, counted from `plantStart`. */
export function framesOf(
  moments: readonly MomentPhoto[],
  plantStart: number,
  max = MAX_FRAMES,
): Frame[] {
  const first = localDayNumber(plantStart);
  return evenlySpaced(moments.length, max).map((index) => {
    const moment = moments[index];
    return {
      ...moment,
      day: localDayNumber(moment.createdAt) - first + 1,
      date: dateText(moment.createdAt),
    };
  });
}
