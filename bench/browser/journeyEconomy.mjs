// The newcomer's journey of the browser tests, walked against a freshly seeded service of its
// own, and its network economy: the graph requests sent against those the response cache rules
// made necessary. The walk needs a test build (it drives the app through its test hooks).
import { runNewcomerJourney } from '../../e2e/journeys/newcomer.ts';
import { networkEconomy } from '../../e2e/journeys/networkEconomy.ts';
import { row } from './report.mjs';

/**
 * The browser with every new context given esbuild's `__name` helper: the bench runs the
 * journey's TypeScript through tsx, which names functions with it, and the functions the journey
 * hands to the page are run there without it.
 */
function withNameHelper(browser) {
  return new Proxy(browser, {
    get(target, property) {
      if (property === 'newContext') {
        return async (...args) => {
          const context = await target.newContext(...args);
          await context.addInitScript('globalThis.__name = (value) => value;');
          return context;
        };
      }
      const value = target[property];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** One walk; resolves with the economy and how long the walk took. */
export async function journeyRun(browser, service, anonymousToken) {
  const started = Date.now();
  const log = await runNewcomerJourney(withNameHelper(browser), {
    url: service.url,
    anonymousToken,
    dataDir: service.dataDir,
  });
  return { ...networkEconomy(log), seconds: (Date.now() - started) / 1000, errors: [] };
}

const of = (list, pick) => list.map(pick).filter((v) => v !== null && v !== undefined);

/** The table's rows: the requests sent beside the needed ones, and the redundant ones. */
export function journeyRows(runs) {
  return [
    row(
      'Newcomer journey: graph requests sent (floor: needed under the cache rules)',
      'n',
      of(runs, (r) => r.requestsSent),
      of(runs, (r) => r.neededRequests),
      { ratioAtMost: 1 },
    ),
    row(
      '  distinct (operation, variables) pairs sent (floor: needed)',
      'n',
      of(runs, (r) => r.distinctPairs),
      of(runs, (r) => r.distinctNeededPairs),
    ),
    row(
      '  redundant requests',
      'n',
      of(runs, (r) => r.redundant.length),
      null,
      { below: 1, unit: '' },
    ),
    row(
      '  requests sent while the same one was on its way',
      'n',
      of(runs, (r) => r.sentTwice.length),
      null,
      { below: 1, unit: '' },
    ),
    row(
      '  time of the walk',
      's',
      of(runs, (r) => r.seconds),
    ),
  ];
}

/** For the notes: what the rules counted, and any redundant request by name. */
export function journeyNote(runs) {
  const last = runs[runs.length - 1];
  if (!last) return 'not run';
  const rules = Object.entries(last.byRule)
    .map(([rule, count]) => `${count} ${rule}`)
    .join(', ');
  const redundant = [...last.redundant, ...last.sentTwice].map((r) => r.operation);
  return (
    `${runs.length} walk(s); last walk by rule: ${rules}; ` +
    (redundant.length ? `redundant: ${redundant.join(', ')}` : 'no redundant request')
  );
}
