// The first-load benchmark's figures: medians and ranges over the runs, the app against the
// blank app side by side with their ratio and the goal, as a table and as a JSON record.

export function summary(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  sorted.sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/**
 * One row: `app` and `blank` are lists of per-run values; the goal is either a ratio app/blank
 * (`ratioAtMost`) or an absolute bound on the app's median (`below`).
 */
export function row(measure, unit, app, blank, goal = null) {
  const a = summary(app);
  const b = blank ? summary(blank) : null;
  const ratio = a && b && b.median > 0 ? a.median / b.median : null;
  let met = null;
  if (goal?.ratioAtMost !== undefined && ratio !== null) met = ratio <= goal.ratioAtMost;
  if (goal?.below !== undefined && a) met = a.median < goal.below;
  return { measure, unit, app: a, blank: b, ratio, goal, met };
}

const digits = (unit) => (['%', 'KB', 'MB', 's'].includes(unit) ? 1 : 0);

function cell(s, unit) {
  if (!s) return '—';
  const d = digits(unit);
  return `${s.median.toFixed(d)} (${s.min.toFixed(d)}–${s.max.toFixed(d)})`;
}

function goalText(goal) {
  if (!goal) return '';
  if (goal.ratioAtMost !== undefined) return `≤ ${goal.ratioAtMost}×`;
  return `< ${goal.below} ${goal.unit ?? ''}`.trim();
}

/** Columns a text takes in a terminal: Chinese characters take two. */
const columns = (text) =>
  [...text].reduce(
    (n, ch) =>
      n + (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uff60]/.test(ch) ? 2 : 1),
    0,
  );
const pad = (text, width) => text + ' '.repeat(Math.max(0, width - columns(text)));

export function formatTable(rows) {
  const header = ['Measure', 'App median (min–max)', 'Blank median (min–max)', 'App/Blank', 'Goal'];
  const lines = rows.map((r) => [
    `${r.measure} [${r.unit}]`,
    cell(r.app, r.unit),
    cell(r.blank, r.unit),
    r.ratio === null ? '—' : `${r.ratio.toFixed(2)}×`,
    r.goal ? `${goalText(r.goal)} ${r.met === null ? '?' : r.met ? 'met' : 'NOT met'}` : '',
  ]);
  const widths = header.map((h, i) => Math.max(columns(h), ...lines.map((l) => columns(l[i]))));
  const format = (cells) => cells.map((c, i) => pad(c, widths[i])).join(' | ');
  return [format(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(format)].join(
    '\n',
  );
}

export const kilobytes = (bytes) => bytes / 1024;

const of = (list, pick) => list.map(pick).filter((v) => v !== null && v !== undefined);

/**
 * The rows of a long list scrolled to its end (the feed, the timeline): frames, heap and page
 * requests after the first page of `firstPage`; `floor` is the blank app's idle scroll.
 */
export function listScrollRows(title, runs, floor, firstPage) {
  return [
    row(
      `${title}, frames > 50 ms`,
      '%',
      of(runs, (r) => r.longFramePercent),
      of(floor, (r) => r.longFramePercent),
      { below: 2, unit: '%' },
    ),
    row(
      '  the same while the list moved',
      '%',
      of(runs, (r) => r.longFramePercentMoving),
    ),
    row(
      '  worst frame',
      'ms',
      of(runs, (r) => r.worstFrameMs),
      of(floor, (r) => r.worstFrameMs),
      { below: 200, unit: 'ms' },
    ),
    row(
      '  JS heap at the end (after GC)',
      'MB',
      of(runs, (r) => r.heapAfterMb),
    ),
    row(
      '  JS heap growth (after GC)',
      'MB',
      of(runs, (r) => r.heapGrowthMb),
    ),
    row(
      `  page requests after the first ${firstPage}`,
      'n',
      of(runs, (r) => r.moreRequests),
    ),
    row(
      '  time through the list',
      's',
      of(runs, (r) => r.seconds),
    ),
  ];
}

/** How the runs of a long list went, for the notes under the table. */
export function listScrollReached(runs) {
  return (
    `${runs.filter((r) => r.reachedEnd).length}/${runs.length} runs scrolled to the end, ` +
    `entries loaded ${[...new Set(runs.map((r) => r.itemsLoaded))].join('/')}, ` +
    `page requests as the paging rules give in ${runs.filter((r) => r.pagingProblems.length === 0).length}/${runs.length}`
  );
}
