/*
 * Checks the growth comparison built from a plant's two compared moments. Small builders make a
 * plant around a fixed clock, and each case passes it through comparedPair and comparisonOf to pin
 * day counts, date text and photos, or the null given when no valid pair exists. The last case
 * feeds entries through entryOf, which replaces badly typed fields with defaults.
 */
import { comparedPair, comparisonOf, entryOf, type ComparablePlant } from './comparison';

/**
 * Takes a calendar month from 1, while Date counts from 0, so at(3, 5) is 5 March. The fields are
 * local time, though the string is UTC.
 */
const at = (month: number, date: number, hour = 12) =>
  new Date(2026, month - 1, date, hour).toISOString();
/**
 * The month here is Date's own zero-based one: 5 is June. From 5 March to 1 June is 26 + 30 + 31 +
 * 1 = 88 days.
 */
const NOW = new Date(2026, 5, 1, 9);
const owner = { id: 'R2FyZGVuZXI6MQ==', name: '小绿', avatar: 'http://img/a' };

/**
 * The overrides are spread last, so a case can replace any default. The default updatedAt, 1
 * April, would give 27 days instead of 88 if it were used for a plant that isn't archived.
 */
function plant(
  moments: ({ createdAt: string | null; images: string[] } | null)[],
  fields: Partial<ComparablePlant> = {},
): ComparablePlant {
  return {
    name: '胖胖的玉露',
    updatedAt: at(4, 1),
    isArchive: false,
    belongs: owner,
    comparedMoments: { edges: moments.map((node) => ({ node })) },
    ...fields,
  };
}

/**
 * Two photos, so that taking any but the first would show.
 */
const first = { createdAt: at(3, 5, 8), images: ['http://img/first', 'http://img/other'] };
const latest = { createdAt: at(5, 20, 21), images: ['http://img/latest'] };

describe('the comparison parameters', () => {
  it.each([
    ['a growing plant: days to today', plant([first, latest]), 88, 76, '2026.3.5', '2026.5.20'],
    [
      'an archived plant: days to the day it was put away',
      plant([first, latest], { isArchive: true, updatedAt: at(5, 25) }),
      81,
      76,
      '2026.3.5',
      '2026.5.20',
    ],
    [
      'an archived plant without its date: days to today',
      plant([first, latest], { isArchive: true, updatedAt: null }),
      88,
      76,
      '2026.3.5',
      '2026.5.20',
    ],
    [
      'a plant kept but changed long ago: its updatedAt is not the end',
      plant([first, latest], { updatedAt: at(3, 6) }),
      88,
      76,
      '2026.3.5',
      '2026.5.20',
    ],
    [
      'both moments on one day, dates without leading zeros',
      plant([
        { createdAt: at(1, 9, 7), images: ['http://img/a1'] },
        { createdAt: at(1, 9, 22), images: ['http://img/a2'] },
      ]),
      143,
      0,
      '2026.1.9',
      '2026.1.9',
    ],
  ])('%s', (_case, subject, elapsedDay, lastDay, firstDate, lastDate) => {
    const comparison = comparisonOf(subject, NOW);
    expect(comparison).not.toBeNull();
    expect(comparison?.elapsedDay).toBe(elapsedDay);
    // A partial match, because the photos differ between cases. The first entry is fixed at day 1,
    // yet a last photo from the same day counts as 0.
    expect(comparison?.firstEntity).toMatchObject({ elapsedDay: 1, createdAt: firstDate });
    expect(comparison?.lastEntity).toMatchObject({ elapsedDay: lastDay, createdAt: lastDate });
  });

  it('counts from the first compared moment, hands over the first photos and the owner', () => {
    expect(comparisonOf(plant([first, latest]), NOW)).toEqual({
      plantName: '胖胖的玉露',
      elapsedDay: 88,
      gardener: owner,
      firstEntity: { elapsedDay: 1, createdAt: '2026.3.5', imageUri: 'http://img/first' },
      lastEntity: { elapsedDay: 76, createdAt: '2026.5.20', imageUri: 'http://img/latest' },
    });
  });

  it.each([
    ['no compared moments', plant([])],
    ['a single moment', plant([first])],
    ['a second edge without its moment', plant([first, null])],
    ['a moment without a date', plant([first, { createdAt: null, images: ['x'] }])],
    ['three moments', plant([first, latest, latest])],
    ['no connection at all', { ...plant([]), comparedMoments: null }],
  ])('is absent with %s', (_case, subject) => {
    expect(comparedPair(subject)).toBeNull();
    expect(comparisonOf(subject, NOW)).toBeNull();
  });

  it('survives the trip through the route, whose entities are loosely typed', () => {
    const comparison = comparisonOf(
      plant([first, { createdAt: latest.createdAt, images: [] }]),
      NOW,
    );
    // An empty image list gives a null photo without costing the plant its comparison.
    expect(comparison && entryOf(comparison.lastEntity)).toEqual({
      elapsedDay: 76,
      createdAt: '2026.5.20',
      imageUri: null,
    });
    // The photo sits under the wrong key, the date is a number and the day is absent, so each
    // field falls back.
    expect(entryOf({ image: 'x', createdAt: 5 })).toEqual({
      elapsedDay: 0,
      createdAt: '',
      imageUri: null,
    });
  });
});
