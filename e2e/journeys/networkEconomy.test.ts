// The economy of a recorded graph log under the response cache's rules, on small logs: which
// requests the cache could have answered, and which left while their twin was on its way.
import type { GraphLogEntry } from './graphLog';
import { networkEconomy } from './networkEconomy';

/**
 * In a `send` the id comes first, then the operation, the variables and, in fifth place, the
 * mutation mark, so a mutation has to fill the variables slot too. The id links an `answer` to its
 * `send`: `networkEconomy` ignores an answer whose id is not pending. A `stale` step with null
 * variables hits every cached answer of the operation.
 */
type Step =
  | ['send', string, string, Record<string, unknown>?, 'mutation'?]
  | ['answer', string, boolean?]
  | ['stale', string, Record<string, unknown> | null]
  | ['clear']
  | ['wait', number];

/** A log from steps; time moves on by a second at each step unless told. */
function logOf(steps: Step[]): GraphLogEntry[] {
  // The clock is raised before a step is turned into an entry, so the first entry is stamped 2000,
  // not 1000.
  let at = 1000;
  return steps.flatMap((step): GraphLogEntry[] => {
    // Every step costs this second, `wait` included, and its own time comes on top. In the
    // 15-minute case the answer is stored at 3000, the wait moves the clock to 904000 and the
    // second query leaves at 905000: an age of 902000 ms, just over the limit of 900000.
    at += 1000;
    switch (step[0]) {
      case 'send':
        return [
          {
            kind: 'request',
            id: step[1],
            operation: step[2],
            type: step[4] ?? 'query',
            variables: step[3] ?? {},
            at,
          },
        ];
      case 'answer':
        // Without a third element the answer counts as good. An explicit false ends the request's
        // time in flight but leaves nothing in the cache.
        return [{ kind: 'answer', id: step[1], ok: step[2] ?? true, at }];
      case 'stale':
        return [{ kind: 'stale', operation: step[1], variables: step[2], at }];
      case 'clear':
        // The reason matters: a logout empties the cache and keeps answers still on their way from
        // being stored, but those requests stay pending. Only the reason `load` forgets them as
        // well.
        return [{ kind: 'clear', reason: 'logout', at }];
      case 'wait':
        at += step[1];
        // The empty array vanishes in `flatMap`, so a wait shifts the later times without leaving
        // an entry in the log.
        return [];
    }
  });
}

const plant = { plantId: 'UGxhbnQ6MQ==' };
/**
 * The argument changes only the mutation's counter, nested inside `input`. `like('0')` and
 * `like('1')` therefore have different pair keys but count as the same send once
 * `clientMutationId` is stripped at every depth.
 */
const like = (n: string) => ({ input: { clientMutationId: n, momentId: 'TW9tZW50OjE=' } });

describe('the network economy of a log', () => {
  // Operation names must be real ones, because the rule comes from the app's own
  // `SCREEN_QUERY_CACHE_RULES`. A query missing there and sent without a cursor counts as a
  // refresh, which is never redundant, so a made-up name would let cases that expect an empty list
  // pass for the wrong reason.
  it.each<[string, Step[], { redundant: string[]; twice: string[] }]>([
    [
      'a cached query asked again after its answer',
      [
        ['send', 'a', 'PlantDetailViewQuery', plant],
        ['answer', 'a'],
        ['send', 'b', 'PlantDetailViewQuery', plant],
        ['answer', 'b'],
      ],
      { redundant: ['b cached a'], twice: [] },
    ],
    [
      'the same query with other variables, and variables in another key order',
      [
        ['send', 'a', 'PlantSelectViewQuery', { name: null, count: 9 }],
        ['answer', 'a'],
        ['send', 'b', 'PlantSelectViewQuery', { name: 'x', count: 9 }],
        ['answer', 'b'],
        ['send', 'c', 'PlantSelectViewQuery', { count: 9, name: null }],
      ],
      { redundant: ['c cached a'], twice: [] },
    ],
    [
      'a query marked stale by a mutation between the two',
      [
        ['send', 'a', 'PlantDetailViewQuery', plant],
        ['answer', 'a'],
        ['stale', 'PlantDetailViewQuery', plant],
        ['send', 'b', 'PlantDetailViewQuery', plant],
      ],
      { redundant: [], twice: [] },
    ],
    [
      'every answer of an operation marked stale',
      [
        ['send', 'a', 'ArchiveViewQuery'],
        ['answer', 'a'],
        ['stale', 'ArchiveViewQuery', null],
        ['send', 'b', 'ArchiveViewQuery'],
      ],
      { redundant: [], twice: [] },
    ],
    [
      'a stale mark for other variables',
      [
        ['send', 'a', 'PlantDetailViewQuery', plant],
        ['answer', 'a'],
        ['stale', 'PlantDetailViewQuery', { plantId: 'other' }],
        ['send', 'b', 'PlantDetailViewQuery', plant],
      ],
      { redundant: ['b cached a'], twice: [] },
    ],
    [
      'an answer made stale while on its way, which the cache does not keep',
      [
        ['send', 'a', 'MomentDetailViewQuery', { momentId: 'm' }],
        ['stale', 'MomentDetailViewQuery', { momentId: 'm' }],
        ['answer', 'a'],
        ['send', 'b', 'MomentDetailViewQuery', { momentId: 'm' }],
      ],
      { redundant: [], twice: [] },
    ],
    [
      'an answer with errors, which is not kept',
      [
        ['send', 'a', 'MessageViewQuery'],
        ['answer', 'a', false],
        ['send', 'b', 'MessageViewQuery'],
      ],
      { redundant: [], twice: [] },
    ],
    [
      'the cache emptied by a logout',
      [
        ['send', 'a', 'SettingsViewQuery', { identifier: 'g' }],
        ['answer', 'a'],
        ['clear'],
        ['send', 'b', 'SettingsViewQuery', { identifier: 'g' }],
      ],
      { redundant: [], twice: [] },
    ],
    [
      'an answer past its 15 minutes',
      [
        ['send', 'a', 'MessageViewQuery'],
        ['answer', 'a'],
        ['wait', 900000],
        ['send', 'b', 'MessageViewQuery'],
      ],
      { redundant: [], twice: [] },
    ],
    [
      'a forced screen query, asked on every visit',
      [
        ['send', 'a', 'DiscoveryViewQuery'],
        ['answer', 'a'],
        ['send', 'b', 'DiscoveryViewQuery'],
        ['answer', 'b'],
      ],
      { redundant: [], twice: [] },
    ],
    [
      'a refresh (no cursor) goes past the cache; "more" (a cursor) may be answered from it',
      [
        ['send', 'a', 'TimelineViewPaginationQuery', { count: 10, cursor: null }],
        ['answer', 'a'],
        ['send', 'b', 'TimelineViewPaginationQuery', { count: 10, cursor: null }],
        ['answer', 'b'],
        ['send', 'c', 'TimelineViewPaginationQuery', { count: 10, cursor: 'YXJyYXk6OQ==' }],
        ['answer', 'c'],
        ['send', 'd', 'TimelineViewPaginationQuery', { count: 10, cursor: 'YXJyYXk6OQ==' }],
      ],
      { redundant: ['d cached c'], twice: [] },
    ],
    [
      'a cacheable query sent while its twin is on its way',
      [
        ['send', 'a', 'GardenHomeViewQuery', { id: 'g' }],
        ['send', 'b', 'GardenHomeViewQuery', { id: 'g' }],
        ['answer', 'a'],
        ['answer', 'b'],
      ],
      { redundant: ['b in flight a'], twice: ['b in flight a'] },
    ],
    [
      'a forced query sent twice at once',
      [
        ['send', 'a', 'TimelineViewQuery'],
        ['send', 'b', 'TimelineViewQuery'],
      ],
      { redundant: [], twice: ['b in flight a'] },
    ],
    [
      'one change committed twice while the first is on its way (its counter aside)',
      [
        ['send', 'a', 'MomentLikeMutation', like('0'), 'mutation'],
        ['send', 'b', 'MomentLikeMutation', like('1'), 'mutation'],
        ['answer', 'a'],
        ['answer', 'b'],
        ['send', 'c', 'MomentLikeMutation', like('2'), 'mutation'],
      ],
      { redundant: [], twice: ['b in flight a'] },
    ],
  ])('%s', (_case, steps, expected) => {
    const economy = networkEconomy(logOf(steps));
    // Shortens an entry to the form used in the table: `b cached a` means that b was unnecessary
    // because the answer to a was in the cache.
    const show = (list: { id: string; reason: string; after: string }[]) =>
      list.map((entry) => `${entry.id} ${entry.reason} ${entry.after}`);
    expect(show(economy.redundant)).toEqual(expected.redundant);
    // The two lists are judged separately: a cacheable twin lands in both, a forced query or a
    // mutation only in this one.
    expect(show(economy.sentTwice)).toEqual(expected.twice);
    const sent = steps.filter((step) => step[0] === 'send').length;
    expect(economy.requestsSent).toBe(sent);
    // Only redundant requests are subtracted. The forced query sent twice at once still gives two
    // needed requests, although b is listed as a double send.
    expect(economy.neededRequests).toBe(sent - expected.redundant.length);
  });

  it('counts the rules and the distinct pairs', () => {
    const economy = networkEconomy(
      logOf([
        ['send', 'a', 'DiscoveryViewQuery'],
        ['answer', 'a'],
        ['send', 'b', 'PlantDetailViewQuery', plant],
        ['answer', 'b'],
        ['send', 'c', 'PlantDetailViewQuery', plant],
        ['send', 'd', 'MomentLikeMutation', like('0'), 'mutation'],
        ['send', 'e', 'DiscoveryViewPaginationQuery', { count: 10, cursor: null }],
      ]),
    );
    expect(economy.byRule).toEqual({ mutation: 1, forced: 1, refresh: 1, cacheable: 2 });
    // Five requests make four pairs since b and c share one. The needed pairs are also four: c is
    // answered from the cache, but b had already added their common key.
    expect([economy.distinctPairs, economy.distinctNeededPairs]).toEqual([4, 4]);
    expect(economy.neededRequests).toBe(4);
  });
});
