// The plant page's photo grid: the plant's moments three a row under the page's header, on a
// connection of its own that pages through its own query.
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { VZLoadingFooter } from '../../components/VZLoadingFooter';
import { PAGE_SIZES } from '../../graph/pageSizes';
import type { MomentGridCellView_moment$key } from './__generated__/MomentGridCellView_moment.graphql';
import type { PlantMomentGridView_query$key } from './__generated__/PlantMomentGridView_query.graphql';
import { GRID_CELL_SIZE, GRID_GAP, MomentGridCellView } from './MomentGridCellView';
import { useMomentPages, type MomentItem } from './momentPages';

// More moments after a cursor, appended to the same connection by Relay's connection handler.
const pageQuery = graphql`
  query PlantMomentGridViewQuery($plantId: ID!, $count: Int!, $cursor: String) {
    ...PlantMomentGridView_query @arguments(plantId: $plantId, count: $count, cursor: $cursor)
  }
`;

/**
 * The connection key keeps these pages apart in the Relay store from those of the reading list,
 * which uses another key. Relay wants the key to end in the field's name, here "_moments". The
 * default count applies when whoever spreads the fragment passes none.
 */
const fragment = graphql`
  fragment PlantMomentGridView_query on Query
  @argumentDefinitions(
    plantId: { type: "ID!" }
    count: { type: "Int", defaultValue: 20 }
    cursor: { type: "String" }
  ) {
    moments(plantId: $plantId, first: $count, after: $cursor)
      @connection(key: "PlantMomentGrid_moments") {
      edges {
        node {
          id
          ...MomentGridCellView_moment
        }
      }
    }
  }
`;

/**
 * A row's cell plus the margin below it. It must agree with the row style, since getItemLayout
 * computes positions from it.
 */
const ROW_HEIGHT = GRID_CELL_SIZE + GRID_GAP;

type Item = MomentItem<MomentGridCellView_moment$key>;

const keyExtractor = (item: Item) => item.key;

/**
 * An item without a node still takes up a full cell, so the photos after it stay in their columns.
 */
function renderItem({ item }: { item: Item }) {
  return item.node ? <MomentGridCellView moment={item.node} /> : <View style={styles.gap} />;
}

export type PlantMomentGridViewProps = {
  query: PlantMomentGridView_query$key;
  plantId: string;
  /** The page's header, the list's first item. */
  header: ReactElement;
  /** Its height, fixed, so every row's place is known without measuring. */
  headerHeight: number;
};

export function PlantMomentGridView({
  query,
  plantId,
  header,
  headerHeight,
}: PlantMomentGridViewProps) {
  const data = useFragment(fragment, query);
  // The fragment's connection goes in, and the rows to draw come out with the paging state. The
  // size given here is for later pages; the first page's size is set by the query that spreads the
  // fragment.
  const { items, onEndReached, hasMore, footerVisible } = useMomentPages(
    data.moments,
    pageQuery,
    plantId,
    PAGE_SIZES.PlantMomentGrid_moments.more,
  );
  // With three columns FlatList passes a row index, not a photo index. The extra GRID_GAP is the
  // margin under the header. With a header of 300, a gap of 2 and cells of 100, row 2 starts at
  // 300 + 2 + 2 * 102 = 506. A wrong headerHeight would shift every row and leave blank areas
  // while scrolling.
  const getItemLayout = useCallback(
    (_rows: unknown, index: number) => ({
      length: ROW_HEIGHT,
      offset: headerHeight + GRID_GAP + ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  const footer = useMemo(
    () => <VZLoadingFooter hasMore={hasMore} isVisiable={footerVisible} />,
    [hasMore, footerVisible],
  );

  // The render counts below are in rows because of numColumns: four rows at first means up to
  // twelve cells.
  return (
    <FlatList
      style={styles.list}
      data={items}
      numColumns={3}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      columnWrapperStyle={styles.row}
      ListHeaderComponentStyle={styles.header}
      initialNumToRender={4}
      windowSize={7}
      maxToRenderPerBatch={4}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
    />
  );
}

export default PlantMomentGridView;

/**
 * The gap sizes here feed the offsets in getItemLayout: the header's bottom margin is added once
 * and the row's once per row. Change them together.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  header: { marginBottom: GRID_GAP },
  row: { paddingLeft: GRID_GAP, gap: GRID_GAP, marginBottom: GRID_GAP },
  gap: { width: GRID_CELL_SIZE, height: GRID_CELL_SIZE },
});
