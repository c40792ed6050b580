// The feed's arrangement, from the service's template text to the row entries.
import {
  _manipulateDatasource,
  keyedRows,
  NEW_PLANTS as N,
  parseArrangement,
  SUGGESTED_GARDENERS as G,
} from './discoveryRows';

const summaries = (count: number) => Array.from({ length: count }, (_, i) => `s${i + 1}`);
/**
 * Unusable text arrives at the placement as null, so one helper covers both the template path and
 * the fallback.
 */
const rowsOf = (text: string | null, summaryCount: number, suggestions: number) =>
  _manipulateDatasource(summaries(summaryCount), parseArrangement(text), suggestions);

// Positions 1 and 4 special, 0, 2 and 3 other words.
const EXAMPLE = JSON.stringify(['banners', N, 'plantSummary', 'plantSummary', G]);
// The template the development service seeds.
const SEEDED = JSON.stringify(['banners', N, 'plantSummary', 'plantSummary', G, 'plantSummary']);

describe('the rows of the discovery feed', () => {
  // Position p inserts at min(p − 1, current length). In the worked example, position 1 puts the
  // new-plants row at index 0, then position 4 puts the gardeners row at index 3 of the six rows
  // there by then, between s2 and s3. With no suggestions, position 4 inserts nothing.
  it.each([
    ['the worked example with suggestions', EXAMPLE, 5, 3, [N, 's1', 's2', G, 's3', 's4', 's5']],
    ['the worked example without suggestions', EXAMPLE, 5, 0, [N, 's1', 's2', 's3', 's4', 's5']],
    [
      'the seeded template after two pages',
      SEEDED,
      20,
      1,
      [N, 's1', 's2', G, ...summaries(20).slice(2)],
    ],
    ['no summaries, with suggestions: the special rows in template order', EXAMPLE, 0, 2, [N, G]],
    ['no summaries, without suggestions', EXAMPLE, 0, 0, [N]],
    [
      '"newPlants" at position 0 is never looked at',
      JSON.stringify([N, 'x', G]),
      2,
      1,
      ['s1', G, 's2'],
    ],
    [
      'a template longer than the list appends what no longer fits',
      SEEDED,
      2,
      1,
      [N, 's1', 's2', G],
    ],
    [
      'places past the end are appended in template order',
      JSON.stringify(['b', 'x', 'x', 'x', 'x', N, G]),
      2,
      1,
      ['s1', 's2', N, G],
    ],
    [
      'a skipped suggestion row moves no other row',
      JSON.stringify(['b', G, N]),
      3,
      0,
      ['s1', N, 's2', 's3'],
    ],
    [
      'insertions go into the list as left by the earlier ones',
      JSON.stringify(['b', G, N]),
      3,
      1,
      [G, N, 's1', 's2', 's3'],
    ],
    [
      'other words insert nothing',
      JSON.stringify(['banners', 'ad', 'plantSummary']),
      2,
      1,
      ['s1', 's2'],
    ],
    ['a template of the banner position alone', JSON.stringify(['banners']), 2, 1, ['s1', 's2']],
  ])('%s', (_case, text, summaryCount, suggestions, expected) => {
    expect(rowsOf(text, summaryCount, suggestions)).toEqual(expected);
  });

  // One element that is not a string rejects the whole array, even when valid markers stand beside
  // it. The fallback leaves out the gardeners row although a suggestion is available.
  it.each([
    ['a missing arrangement', null],
    ['an empty text', ''],
    ['a text that is not JSON', '[newPlants'],
    ['an empty array', '[]'],
    ['an object', JSON.stringify({ 1: N })],
    ['a single word', JSON.stringify(N)],
    ['an array with other than strings', JSON.stringify(['banners', N, 4, G])],
    ['an array with null', JSON.stringify(['banners', null, G])],
  ])('%s shows the summaries alone under the new-plants row', (_case, text) => {
    // Null differs from a valid template without markers: ["banners"] parses and yields the bare
    // summaries, with no new-plants row.
    expect(parseArrangement(text)).toBeNull();
    expect(rowsOf(text, 3, 1)).toEqual([N, 's1', 's2', 's3']);
    expect(rowsOf(text, 0, 1)).toEqual([N]);
  });

  it('leaves the summary list it was given as it was', () => {
    const ids = summaries(3);
    // This template inserts two rows, so splicing into the argument itself instead of a copy would
    // show up in ids.
    _manipulateDatasource(ids, parseArrangement(EXAMPLE), 1);
    expect(ids).toEqual(['s1', 's2', 's3']);
  });

  it('keys each row by its entry, and later copies of a repeated marker apart', () => {
    // Positions 1 and 2 fill indexes 0 and 1, then position 4 lands at index 3, between s1 and s2.
    const rows = rowsOf(JSON.stringify(['b', N, N, 'x', G]), 2, 1);
    // The suffix is the number of earlier copies, so the first keeps its plain key and the second
    // gets #1.
    expect(keyedRows(rows)).toEqual([
      { key: N, entry: N },
      { key: N + '#1', entry: N },
      { key: 's1', entry: 's1' },
      { key: G, entry: G },
      { key: 's2', entry: 's2' },
    ]);
  });
});
