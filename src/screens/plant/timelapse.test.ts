/*
 * Pins the time-lapse rules as plain functions, without rendering a player: how connection edges
 * become frames, how a frame is labelled, and how steps, scrubs and preloading stay inside the
 * film. Indexes are zero-based, while day labels start at 1.
 */
import { dayLabel, framesInDateOrder, indexAt, preloadedAfter, steppedIndex } from './timelapse';

describe('the time-lapse’s frames', () => {
  it('are the connection’s moments reversed, without empty edges', () => {
    const edges = [{ node: 'c' }, null, { node: null }, { node: 'b' }, { node: 'a' }];
    expect(framesInDateOrder(edges)).toEqual(['a', 'b', 'c']);
    expect(framesInDateOrder(null)).toEqual([]);
  });

  // The label adds one to the day difference, so ten days on reads 第11天; a missing date counts as
  // difference 0.
  it.each([
    ['the first day', '2026-01-01T23:00:00+08:00', '2026-01-01T08:00:00+08:00', '第1天'],
    ['ten days on', '2026-01-11T09:00:00+08:00', '2026-01-01T08:00:00+08:00', '第11天'],
    ['without a date', null, '2026-01-01T08:00:00+08:00', '第1天'],
  ])('label %s', (_case, moment, plant, label) => {
    expect(dayLabel(moment, plant)).toBe(label);
  });
});

describe('moving through the film', () => {
  it.each([
    [0, -1, 5, 0],
    [4, 1, 5, 4],
    [2, 1, 5, 3],
    [0, 1, 0, 0],
  ])('from %i by %i of %i frames reaches %i', (index, delta, count, expected) => {
    expect(steppedIndex(index, delta, count)).toBe(expected);
  });

  // At 150 of 300 over 11 frames, 0.5 × 10 picks frame 5. Points outside the scrubber clamp to an
  // end, and zero width returns 0 before the division.
  it.each([
    [0, 300, 11, 0],
    [150, 300, 11, 5],
    [300, 300, 11, 10],
    [-20, 300, 11, 0],
    [900, 300, 11, 10],
    [100, 0, 11, 0],
  ])('a scrub at %i of %i over %i frames picks %i', (x, width, count, expected) => {
    expect(indexAt(x, width, count)).toBe(expected);
  });

  it('loads three photos ahead, not past the end', () => {
    expect([preloadedAfter(0, 10), preloadedAfter(8, 10), preloadedAfter(9, 10)]).toEqual([
      [1, 2, 3],
      [9],
      [],
    ]);
  });
});
