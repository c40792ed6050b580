// The garden grid: a header cell, then the gardener's plants two by two, paged through
// its own query, with the unfollow confirmation of a visited garden.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import { BLANK_TYPE, BlankPageView } from '../../components/BlankPageView';
import { VZAlertView } from '../../components/VZAlertView';
import { VZLoadingFooter } from '../../components/VZLoadingFooter';
import { followerRemove } from '../../graph/mutations';
import { PAGE_SIZES } from '../../graph/pageSizes';
import { usePagedList } from '../../graph/paging';
import type { PlantListView_viewer$key } from './__generated__/PlantListView_viewer.graphql';
import { GardenHomeHeaderCell } from './GardenHomeHeaderCell';
import { GardenHomeVisitorCell } from './GardenHomeVisitorCell';
import type { PlantItemView_viewer$key } from './__generated__/PlantItemView_viewer.graphql';
import { CELL_GAP, CELL_HEIGHT, ROW_GAP } from './gardenGrid';
import { PlantItemView } from './PlantItemView';

// The grid's own page query: the gardener's plants after a cursor, appended to the same
// connection by Relay's connection handler.
const pageQuery = graphql`
  query PlantListViewQuery($userID: ID!, $count: Int!, $cursor: String) {
    gardener(identifier: $userID) {
      id
      name
      ...PlantListView_viewer @arguments(count: $count, cursor: $cursor)
    }
  }
`;

/**
 * The first page is nine plants unless a count is passed; with the header cell in front that makes
 * ten items, or five full rows. The connection key is what lets pages fetched by the page query
 * join the edges already held.
 */
const fragment = graphql`
  fragment PlantListView_viewer on Gardener
  @argumentDefinitions(count: { type: "Int", defaultValue: 9 }, cursor: { type: "String" }) {
    ...GardenHomeVisitorCell_viewer
    plants(first: $count, after: $cursor) @connection(key: "PlantList_plants") {
      edges {
        node {
          id
          ...PlantItemView_viewer
        }
      }
    }
  }
`;

/** The footer shows only when the grid holds more than five items, the header included. */
const FOOTER_ABOVE_PLANTS = 4;

export type PlantListViewProps = {
  viewer: PlantListView_viewer$key;
  /** The gardener whose plants these are; pages ask for this id. */
  userID: string;
  /**
   * Chooses both the header cell and the blank page's type: the visitor cell and PLANT_OTHERS, or
   * the owner's header and PLANT_OWN.
   */
  isVisitor: boolean;
  environment: Environment;
};

/**
 * A null node marks the header item; the key extractor and the renderer both tell the header from
 * a plant by it.
 */
type Item = { key: string; node: PlantItemView_viewer$key | null };

/**
 * Plants use their record id, so a cell keeps its identity when plants are added before it. The
 * header sits at index 0 and so gets 'header-0'.
 */
const keyExtractor = (item: Item, index: number) => (item.node ? item.key : 'header-' + index);

// Every row of the grid is as tall as a cell plus the gap under it.
const ROW_HEIGHT = CELL_HEIGHT + ROW_GAP;
/**
 * With two columns the list passes the index of a row, not of an item. Items 4 and 5 share row 2,
 * which starts at ROW_GAP + 2 * ROW_HEIGHT; the leading ROW_GAP is the content's top padding. The
 * header cell shares row 0 with the first plant, so it must not make that row taller.
 */
const getItemLayout = (_rows: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_GAP + ROW_HEIGHT * index,
  index,
});

export function PlantListView({ viewer, userID, isVisitor, environment }: PlantListViewProps) {
  const data = useFragment(fragment, viewer);
  const [isShowAlertView, setShowAlertView] = useState(false);
  // Kept apart from the visible flag, so closing the alert leaves the id in place until the next
  // request overwrites it.
  const [gardenerIdWillBeRemove, setGardenerIdWillBeRemove] = useState<string | null>(null);
  const sizes = PAGE_SIZES.PlantList_plants;
  const list = usePagedList({
    connection: data.plants,
    query: pageQuery,
    variables: { userID },
    moreSize: sizes.more,
    refreshSize: sizes.refresh,
    footerAbove: FOOTER_ABOVE_PLANTS,
  });

  const edges = data.plants?.edges;
  // Memoized on the edges, so opening or closing the alert hands the list the same array.
  const plants = useMemo(() => {
    // The header comes first even in an empty garden, so the array is never empty: three plants
    // give four items in two rows.
    const items: Item[] = [{ key: 'header', node: null }];
    for (const edge of edges ?? []) {
      // Relay types edges and nodes as nullable; a null one is skipped, since a null node would
      // otherwise be drawn as a second header.
      if (edge?.node) items.push({ key: edge.node.id, node: edge.node });
    }
    return items;
  }, [edges]);

  const _onRefresh = () => list.refresh();
  const _loadMore = () => list.loadMore();
  // Has no dependencies, so its identity stays the same and it never causes a new _renderItem. It
  // only opens the alert; the mutation waits for the confirm button.
  const _onUnfollowRequest = useCallback((gardenerId: string) => {
    setGardenerIdWillBeRemove(gardenerId);
    setShowAlertView(true);
  }, []);

  // Depends on data because the visitor cell reads its own fragment from it; without that the
  // header would keep showing an old gardener.
  const _renderItem = useCallback(
    ({ item }: { item: Item }) => {
      if (item.node) return <PlantItemView plant={item.node} />;
      return isVisitor ? (
        <GardenHomeVisitorCell viewer={data} onUnfollowRequest={_onUnfollowRequest} />
      ) : (
        <GardenHomeHeaderCell />
      );
    },
    [isVisitor, data, _onUnfollowRequest],
  );

  // The blank page is drawn before the list and so lies beneath it, visible through the
  // transparent background. The list stays mounted, which keeps the header cell and
  // pull-to-refresh usable in an empty garden. A length of one means that only the header is
  // there.
  return (
    <View style={styles.fill}>
      {plants.length <= 1 ? (
        <BlankPageView
          type={isVisitor ? BLANK_TYPE.PLANT_OTHERS : BLANK_TYPE.PLANT_OWN}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <FlatList
        style={styles.fill}
        data={plants}
        numColumns={2}
        keyExtractor={keyExtractor}
        renderItem={_renderItem}
        getItemLayout={getItemLayout}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.1}
        onEndReached={_loadMore}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={_onRefresh} />}
        ListFooterComponent={
          <VZLoadingFooter hasMore={list.hasMore} isVisiable={list.footerVisible} />
        }
      />
      {isShowAlertView ? (
        <VZAlertView
          title="请注意"
          message="😨确定取消关注该园丁？"
          cancelTitle="取消"
          confirmTitle="确定"
          transparentBackdrop
          onCancelPress={() => undefined}
          onConfirmPress={() => {
            // The state starts as null, so the check is needed before the mutation can take the
            // id.
            if (gardenerIdWillBeRemove) followerRemove.commit(environment, gardenerIdWillBeRemove);
          }}
          onClose={() => setShowAlertView(false)}
        />
      ) : null}
    </View>
  );
}

export default PlantListView;

/**
 * The row's bottom margin and the content's top padding are both ROW_GAP, and getItemLayout counts
 * on them: changing one here without the other there would shift the computed offsets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  row: { paddingLeft: CELL_GAP, gap: CELL_GAP, marginBottom: ROW_GAP },
  content: { paddingTop: ROW_GAP },
});
