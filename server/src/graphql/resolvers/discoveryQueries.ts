// Root reads of the discovery feed, public: banners, growth summaries, new plants, suggested
// gardeners and the arrangement of the feed's sections.
import { imageUrl, pageUrl } from '../../urls';
import { DISCOVERY_ARRANGEMENT } from '../../seed/seedText';
import { toGlobalId } from '../globalIds';
import { type PageArgs, readPage, toConnection, wholeConnection } from '../paging';
import { perDatabase } from '../prepared';
import { prefetchGardenerRows, prefetchPlants } from '../prefetch';
import { Selection } from '../selection';
import {
  type BannerRow,
  GARDENER_COLUMNS,
  type GardenerRow,
  PLANT_COLUMNS,
  type PlantRow,
  type PlantSummarySource,
} from '../rows';
import type { Root, TypeResolvers } from '../resolverTypes';

/** How many gardeners the feed suggests at most. */
const SUGGESTIONS = 10;

/**
 * Both paged statements compare a pair, so rows with the same time are still split cleanly by id.
 * After the cursor (100, 7), the row (100, 5) follows, (100, 9) does not, and (99, 50) does. In
 * `suggestions`, `rank IS NULL` sorts 0 before 1, which puts the picks first. The inner LIMIT is
 * enough because the outer one never needs more from that half: with 3 picks and a limit of 10, up
 * to 10 others are read and 7 kept.
 */
const statements = perDatabase((db) => ({
  newPlants: db.prepare<{ createdBefore: number; before: number; limit: number }, PlantRow>(
    `SELECT ${PLANT_COLUMNS} FROM plants WHERE (created_at, id) < (@createdBefore, @before)
      ORDER BY created_at DESC, id DESC LIMIT @limit`,
  ),
  // A summary needs three moments: first, middle and latest. The count stops at three.
  summaries: db.prepare<{ updatedBefore: number; before: number; limit: number }, PlantRow>(
    `SELECT ${PLANT_COLUMNS} FROM plants p
      WHERE (updated_at, id) < (@updatedBefore, @before)
        AND (SELECT COUNT(*) FROM (SELECT 1 FROM moments m WHERE m.plant_id = p.id LIMIT 3)) = 3
      ORDER BY updated_at DESC, id DESC LIMIT @limit`,
  ),
  banners: db.prepare<[], BannerRow>(
    'SELECT id, title, url, cover, visited_count FROM banners WHERE active = 1 ORDER BY position, id',
  ),
  // The service's own picks first, then the other gardeners by number.
  suggestions: db.prepare<{ viewer: number; limit: number }, GardenerRow>(
    `SELECT * FROM (
         SELECT ${GARDENER_COLUMNS}, s.position AS rank FROM suggested_gardeners s
           JOIN gardeners g ON g.id = s.gardener_id
          WHERE g.id <> @viewer
            AND NOT EXISTS (SELECT 1 FROM follows f WHERE f.gardener_id = @viewer AND f.followed_id = g.id)
         UNION ALL
         SELECT * FROM (
           SELECT ${GARDENER_COLUMNS}, NULL AS rank FROM gardeners g
            WHERE g.id <> @viewer
              AND NOT EXISTS (SELECT 1 FROM follows f WHERE f.gardener_id = @viewer AND f.followed_id = g.id)
              AND NOT EXISTS (SELECT 1 FROM suggested_gardeners s WHERE s.gardener_id = g.id)
            ORDER BY g.id LIMIT @limit))
      ORDER BY rank IS NULL, rank, id LIMIT @limit`,
  ),
  arrangement: db.prepare<[], { value: string }>(
    "SELECT value FROM site_values WHERE key = 'discovery_arrangement'",
  ),
}));

export const discoveryQueries: TypeResolvers<Root> = {
  newPlants: (_root, args: PageArgs, context, info) => {
    const page = readPage('newPlants', args, 2);
    const rows = statements(context.db).newPlants.all({
      createdBefore: page.after[0],
      before: page.after[1],
      limit: page.limit,
    });
    // Primes the plant loader with the rows just read, so that later lookups of these ids can use
    // them.
    for (const row of rows) context.loaders.plant.prime(row.id, row);
    // The slice matters because `limit` may read more rows than the page shows; entries that are
    // not shown need no related rows.
    prefetchPlants(context, rows.slice(0, page.size), Selection.of(info).child('edges', 'node'));
    // The cursor keys must stand in the order of the statement's pair, time before id, since they
    // come back as `page.after[0]` and `page.after[1]`.
    return toConnection('newPlants', page, rows, (row) => [row.created_at, row.id]);
  },

  // The order follows `updated_at`, which can change while a reader pages. A plant whose time
  // rises past the cursor is no longer among the later pages and shows up near the head on a fresh
  // read.
  plantSummaries: (_root, args: PageArgs, context, info) => {
    const page = readPage('summaries', args, 2);
    const rows = statements(context.db).summaries.all({
      updatedBefore: page.after[0],
      before: page.after[1],
      limit: page.limit,
    });
    for (const row of rows) context.loaders.plant.prime(row.id, row);
    const shown = rows.slice(0, page.size);
    const node = Selection.of(info).child('edges', 'node');
    prefetchPlants(context, shown, node.child('plant'));
    // The marks are fetched for the whole page at once, and only if one of the three moment fields
    // is selected. The field resolvers of PlantSummary then ask the same loader by plant id.
    if (node.has('firstMoment', 'middleMoment', 'lastMoment')) {
      context.loaders.plantMarks.fetchNow(shown.map((plant) => plant.id));
    }
    // Cursors are taken from the plant row, while the node handed on is the wrapper `{ plant }`
    // that the PlantSummary resolvers expect.
    return toConnection<PlantRow, PlantSummarySource>(
      'summaries',
      page,
      rows,
      (row) => [row.updated_at, row.id],
      (plant) => ({ plant }),
    );
  },

  // The whole list is returned and paging arguments are not read. The order comes from `position`,
  // so the id in the cursor identifies a banner but does not tell its place.
  banners: (_root, _args, context) =>
    wholeConnection('banners', statements(context.db).banners.all(), (row) => [row.id]),

  suggestedUsers: (_root, _args, context, info) => {
    // Without a login the viewer is 0, not null: in SQL `g.id <> NULL` is never true, so a null
    // would leave the list empty.
    const rows = statements(context.db).suggestions.all({
      viewer: context.viewerId ?? 0,
      limit: SUGGESTIONS,
    });
    prefetchGardenerRows(context, rows, Selection.of(info).child('edges', 'node'));
    return wholeConnection('suggestions', rows, (row) => [row.id]);
  },

  // A missing row makes `get()` return undefined and the default arrangement is serialized
  // instead, so both paths give a string.
  discoveryDatasourceArrangement: (_root, _args, context) =>
    statements(context.db).arrangement.get()?.value ?? JSON.stringify(DISCOVERY_ARRANGEMENT),
};

export const bannerResolvers: TypeResolvers<BannerRow> = {
  id: (banner) => toGlobalId('Banner', banner.id),
  title: (banner) => banner.title,
  url: (banner, _args, context) => pageUrl(context.urls, banner.url),
  cover: (banner, _args, context) => imageUrl(context.urls, banner.cover),
  visitedCount: (banner) => banner.visited_count,
};
