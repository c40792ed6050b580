// The growth time-lapse's rules, kept pure so the player and its tests agree: the speeds, the
// frames in date order (the moments connection lists the newest first), the day label of a
// frame, and where stepping, playing and scrubbing lead.
import { momentDay } from './MomentGridCellView';

/** Frames a second the player offers (and the saved picture is made at). */
export const SPEEDS = [0.5, 1, 2, 4, 8] as const;
export type Speed = (typeof SPEEDS)[number];
export const DEFAULT_SPEED: Speed = 2;
/** Photos loaded ahead of the one shown. */
export const PRELOAD_AHEAD = 3;
/** The player is offered from this many moments on. */
export const MIN_MOMENTS = 3;

export const frameInterval = (speed: Speed): number => 1000 / speed;

type Edge<K> = { readonly node?: K | null } | null | undefined;

/** The moments of a newest-first connection, oldest first; edges without a moment are left out. */
export function framesInDateOrder<K>(edges: readonly Edge<K>[] | null | undefined): K[] {
  const frames: K[] = [];
  for (const edge of edges ?? []) if (edge?.node) frames.push(edge.node);
  return frames.reverse();
}

/** "第1天" for the plant's first day. */
export function dayLabel(
  momentCreatedAt: string | null | undefined,
  plantCreatedAt: string | null | undefined,
): string {
  return '第' + (momentDay(momentCreatedAt, plantCreatedAt) + 1) + '天';
}

/** The frame `delta` frames on, kept within the film. */
export function steppedIndex(index: number, delta: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, index + delta));
}

/** The frame under a point `x` of a scrubber `width` wide. */
export function indexAt(x: number, width: number, count: number): number {
  if (count <= 1 || width <= 0) return 0;
  return steppedIndex(Math.round((x / width) * (count - 1)), 0, count);
}

/** The frames whose photos are loaded ahead of `index`. */
export function preloadedAfter(index: number, count: number): number[] {
  const ahead: number[] = [];
  for (let i = index + 1; i < count && i <= index + PRELOAD_AHEAD; i += 1) ahead.push(i);
  return ahead;
}
