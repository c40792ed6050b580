// The discovery feed, the first explore tab: the banner carousel on top, then the plants' growth
// summaries with the new plants row and the recommended gardeners placed among them by the
// service's arrangement template. Pages forward in tens; a pull reloads the first ten, and the
// new plants row reloads with it.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { VZLoadingFooter } from '../../components/VZLoadingFooter';
import { eventEmitter } from '../../core/eventEmitter';
import { Topics } from '../../core/topics';
import { PAGE_SIZES } from '../../graph/pageSizes';
import { usePagedList } from '../../graph/paging';
import { useScreenQuery } from '../../graph/screenQuery';
import type { DiscoveryView_arrangement$key } from './__generated__/DiscoveryView_arrangement.graphql';
import type { DiscoveryView_banners$key } from './__generated__/DiscoveryView_banners.graphql';
import type { DiscoveryView_plantSummaries$key } from './__generated__/DiscoveryView_plantSummaries.graphql';
import type { DiscoveryView_suggestedGardeners$key } from './__generated__/DiscoveryView_suggestedGardeners.graphql';
import type { DiscoveryViewQuery as DiscoveryViewQueryType } from './__generated__/DiscoveryViewQuery.graphql';
import type { PlantSummaryCellView_viewer$key } from './__generated__/PlantSummaryCellView_viewer.graphql';
import { BANNER_ROW_HEIGHT, BannerRow, type Banner } from './BannerRow';
import { DiscoveryViewRefreshControl } from './DiscoveryViewRefreshControl';
import {
  _manipulateDatasource,
  keyedRows,
  NEW_PLANTS,
  parseArrangement,
  SUGGESTED_GARDENERS,
} from './discoveryRows';
import { RecommendedGardenersRow, SUGGESTED_GARDENERS_ROW_HEIGHT } from './GardenerCardCellView';
import { NEW_PLANTS_ROW_HEIGHT, PlantNewbieListView } from './PlantNewbieListView';
import { PlantSummaryCellView, SUMMARY_CELL_HEIGHT } from './PlantSummaryCellView';

/**
 * Relay's compiler requires operation names to start with the module's name, and the tests look
 * operations up by it. The template and the suggestions are fetched by this query alone.
 */
const query = graphql`
  query DiscoveryViewQuery {
    ...DiscoveryView_banners
    ...DiscoveryView_plantSummaries
    ...DiscoveryView_suggestedGardeners
    ...DiscoveryView_arrangement
  }
`;

// The feed's own page query: more summaries after a cursor, or the first ones again, merged into
// the same connection by Relay's connection handler. Every page brings the banners again.
const pageQuery = graphql`
  query DiscoveryViewPaginationQuery($count: Int!, $cursor: String) {
    ...DiscoveryView_banners
    ...DiscoveryView_plantSummaries @arguments(count: $count, cursor: $cursor)
  }
`;

const bannersFragment = graphql`
  fragment DiscoveryView_banners on Query {
    banners {
      edges {
        node {
          id
          title
          url
          cover
          visitedCount
        }
      }
    }
  }
`;

/**
 * The first query passes no arguments and gets the default count of 10; the page query supplies
 * both. The connection directive makes the compiler add the cursors and page info that paging
 * needs, so they are not listed. The id is selected because it removes duplicates and names the
 * row.
 */
const summariesFragment = graphql`
  fragment DiscoveryView_plantSummaries on Query
  @argumentDefinitions(count: { type: "Int", defaultValue: 10 }, cursor: { type: "String" }) {
    plantSummaries(first: $count, after: $cursor) @connection(key: "Discovery_plantSummaries") {
      edges {
        node {
          id
          ...PlantSummaryCellView_viewer
        }
      }
    }
  }
`;

/**
 * Only the number of edges is used, to decide whether the gardeners row appears; the row itself
 * receives no data from here.
 */
const suggestionsFragment = graphql`
  fragment DiscoveryView_suggestedGardeners on Query {
    suggestedUsers {
      edges {
        node {
          id
        }
      }
    }
  }
`;

const arrangementFragment = graphql`
  fragment DiscoveryView_arrangement on Query {
    discoveryDatasourceArrangement
  }
`;

/** The footer shows only when the feed holds more rows than this, special rows included. */
const FOOTER_ABOVE_ROWS = 5;

/**
 * `entry` is either the name of a special row or a summary's id. `summary` is null for the special
 * rows, and such a row is told apart by its entry.
 */
type Row = { key: string; entry: string; summary: PlantSummaryCellView_viewer$key | null };

/**
 * getItemLayout relies on these heights instead of measuring, so each must equal what renderItem
 * draws for the same row, or scrolling lands in the wrong place. An entry with neither a special
 * name nor a summary draws nothing and so counts 0.
 */
function heightOf(row: Row): number {
  if (row.entry === NEW_PLANTS) return NEW_PLANTS_ROW_HEIGHT;
  if (row.entry === SUGGESTED_GARDENERS) return SUGGESTED_GARDENERS_ROW_HEIGHT;
  return row.summary ? SUMMARY_CELL_HEIGHT : 0;
}

const keyExtractor = (row: Row) => row.key;

// Module-level, so the list never sees a new renderItem.
function renderItem({ item }: { item: Row }) {
  if (item.entry === NEW_PLANTS) return <PlantNewbieListView />;
  if (item.entry === SUGGESTED_GARDENERS) return <RecommendedGardenersRow />;
  return item.summary ? <PlantSummaryCellView viewer={item.summary} /> : null;
}

/**
 * These are fragment references, opaque until useFragment reads them, so one query result can
 * serve as all four.
 */
export type DiscoveryViewProps = {
  banners: DiscoveryView_banners$key;
  plantSummaries: DiscoveryView_plantSummaries$key;
  suggestedGardeners: DiscoveryView_suggestedGardeners$key;
  arrangement: DiscoveryView_arrangement$key;
};

/**
 * Pages and reloads reach the rows through Relay's store: usePagedList requests them, the merged
 * connection comes back through the summaries fragment, and rows and offsets are computed again
 * from its edges.
 */
export function DiscoveryView(props: DiscoveryViewProps) {
  const bannerData = useFragment(bannersFragment, props.banners);
  const summaryData = useFragment(summariesFragment, props.plantSummaries);
  const suggestionData = useFragment(suggestionsFragment, props.suggestedGardeners);
  const arrangementData = useFragment(arrangementFragment, props.arrangement);

  // Pages and refreshes bring neither the template nor the suggestions: the rows are always
  // arranged as the first load said.
  const [firstLoad] = useState(() => ({
    template: parseArrangement(arrangementData.discoveryDatasourceArrangement),
    suggestionCount: suggestionData.suggestedUsers?.edges?.length ?? 0,
  }));

  // The entry has the same name as the connection key in the summaries fragment.
  const sizes = PAGE_SIZES.Discovery_plantSummaries;
  const list = usePagedList({
    connection: summaryData.plantSummaries,
    query: pageQuery,
    moreSize: sizes.more,
    refreshSize: sizes.refresh,
    footerAbove: FOOTER_ABOVE_ROWS,
  });

  // Null edges and nodes are dropped. The memo keeps the array's identity while the banner data is
  // unchanged, so the memoized BannerRow is not rendered again for a change in the summaries
  // alone.
  const banners = useMemo(() => {
    const shown: Banner[] = [];
    for (const edge of bannerData.banners?.edges ?? []) if (edge?.node) shown.push(edge.node);
    return shown;
  }, [bannerData.banners]);

  const edges = summaryData.plantSummaries?.edges;
  const rows = useMemo(() => {
    // A Map keeps insertion order, so its keys are the ids in the service's order, without
    // duplicates.
    const summaries = new Map<string, PlantSummaryCellView_viewer$key>();
    for (const edge of edges ?? []) {
      // The first summary of an id is the one shown.
      if (edge?.node && !summaries.has(edge.node.id)) summaries.set(edge.node.id, edge.node);
    }
    // With summaries s1 to s5, the template newPlants, two summaries, suggestedGardeners, two
    // summaries, and at least one suggestion, the entries are newPlants, s1, s2,
    // suggestedGardeners, s3, s4, s5.
    const entries = _manipulateDatasource(
      [...summaries.keys()],
      firstLoad.template,
      firstLoad.suggestionCount,
    );
    // Looking a special row's name up among the ids finds nothing, which gives the null that Row
    // expects.
    return keyedRows(entries).map(
      ({ key, entry }): Row => ({ key, entry, summary: summaries.get(entry) ?? null }),
    );
  }, [edges, firstLoad]);

  // Running sums of where each row starts, with one extra entry for the end of the last row. The
  // first is the banner row's height because the header lies above row 0. With a header of 135 and
  // rows of 200 and 300 the list is 135, 335, 635, so row 1 starts at 335 and is 635 - 335 = 300
  // long.
  const offsets = useMemo(() => {
    const starts = [BANNER_ROW_HEIGHT];
    for (const row of rows) starts.push(starts[starts.length - 1] + heightOf(row));
    return starts;
  }, [rows]);
  // Row heights differ by kind, so the position is looked up rather than multiplied from the
  // index. Reading index + 1 is valid for the last row thanks to the extra entry.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );

  // Taken out of `list` so that the callbacks depend on the two functions and not on the identity
  // of the object around them.
  const { refresh, loadMore } = list;
  // The topic goes out before the feed's own reload starts, an order the tests check.
  const _onRefresh = useCallback(() => {
    eventEmitter.publish(Topics.NewPlantsRefresh);
    refresh();
  }, [refresh]);
  // Drops the argument FlatList passes to onEndReached, so loadMore is called without one.
  const _loadMore = useCallback(() => loadMore(), [loadMore]);

  // The footer limit is used twice, in usePagedList and for the footer's visibility, and both must
  // stay the same. A window of 5 keeps about two screens of rows mounted above and below the
  // visible one.
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={<BannerRow banners={banners} />}
        ListFooterComponent={
          <VZLoadingFooter hasMore={list.hasMore} isVisiable={rows.length > FOOTER_ABOVE_ROWS} />
        }
        onEndReachedThreshold={0.1}
        onEndReached={_loadMore}
        refreshControl={
          <DiscoveryViewRefreshControl refreshing={list.refreshing} onRefresh={_onRefresh} />
        }
        initialNumToRender={4}
        maxToRenderPerBatch={2}
        windowSize={5}
        removeClippedSubviews
      />
    </View>
  );
}

// The renderer hands the one answer to the feed under each fragment's name.
const DiscoveryViewRenderer = memo(function DiscoveryViewRenderer() {
  // The query takes no variables, hence the empty object.
  const data = useScreenQuery<DiscoveryViewQueryType>(query, {});
  return (
    <DiscoveryView
      banners={data}
      plantSummaries={data}
      suggestedGardeners={data}
      arrangement={data}
    />
  );
});

/**
 * The wrapper supplies the error page when the query fails, so the tests render this container and
 * not the bare renderer.
 */
export const DiscoveryViewContainer = createContainerWithErrorIfNeeded(DiscoveryViewRenderer);

export { DiscoveryViewRenderer };

export default DiscoveryViewContainer;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
});
