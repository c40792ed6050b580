// The plant page's reading list: the plant's moments one under the other below the page's
// header, on a connection of its own that pages through its own query.
import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { Colors } from '../../components/Colors';
import { VZLoadingFooter } from '../../components/VZLoadingFooter';
import { PAGE_SIZES } from '../../graph/pageSizes';
import type { MomentSummaryCellView_moment$key } from './__generated__/MomentSummaryCellView_moment.graphql';
import type { PlantMomentListView_query$key } from './__generated__/PlantMomentListView_query.graphql';
import { MomentSummaryCellView } from './MomentSummaryCellView';
import { useMomentPages, type MomentItem } from './momentPages';

// More moments after a cursor, appended to the same connection by Relay's connection handler.
const pageQuery = graphql`
  query PlantMomentListViewQuery($plantId: ID!, $count: Int!, $cursor: String) {
    ...PlantMomentListView_query @arguments(plantId: $plantId, count: $count, cursor: $cursor)
  }
`;

/**
 * The connection has its own key, so paging the reading list does not lengthen the photo grid or
 * move its cursor. The id is selected alongside the cell's fragment, whose own data stays masked
 * from this component.
 */
const fragment = graphql`
  fragment PlantMomentListView_query on Query
  @argumentDefinitions(
    plantId: { type: "ID!" }
    count: { type: "Int", defaultValue: 20 }
    cursor: { type: "String" }
  ) {
    moments(plantId: $plantId, first: $count, after: $cursor)
      @connection(key: "PlantMomentList_moments") {
      edges {
        node {
          id
          ...MomentSummaryCellView_moment
        }
      }
    }
  }
`;

type Item = MomentItem<MomentSummaryCellView_moment$key>;

const keyExtractor = (item: Item) => item.key;

/**
 * An item without a node draws nothing. In a single column there is no neighbour to keep aligned,
 * so no filler is needed.
 */
function renderItem({ item }: { item: Item }) {
  return item.node ? <MomentSummaryCellView moment={item.node} /> : null;
}

/**
 * Declared at module level so its identity is stable. A component created during render would be a
 * new type each time, and React would remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export type PlantMomentListViewProps = {
  query: PlantMomentListView_query$key;
  plantId: string;
  /** The page's header, the list's first item. */
  header: ReactElement;
};

/**
 * Takes no header height and gives FlatList no getItemLayout, so the header and the rows are
 * measured as they are laid out and may differ in height.
 */
export function PlantMomentListView({ query, plantId, header }: PlantMomentListViewProps) {
  const data = useFragment(fragment, query);
  // Works on the masked fragment data, so new pages that Relay appends to the connection come back
  // through useFragment and lengthen the items.
  const { items, onEndReached, hasMore, footerVisible } = useMomentPages(
    data.moments,
    pageQuery,
    plantId,
    PAGE_SIZES.PlantMomentList_moments.more,
  );
  // Memoised as an element, so the list gets the same footer until one of the two paging flags
  // changes.
  const footer = useMemo(
    () => <VZLoadingFooter hasMore={hasMore} isVisiable={footerVisible} />,
    [hasMore, footerVisible],
  );

  // Few cells are drawn at a time: three at first, then one per batch. A window of 5 keeps about
  // two screen heights mounted on either side of the visible one; a smaller value saves memory but
  // shows blanks sooner in a fast scroll.
  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      initialNumToRender={3}
      windowSize={5}
      maxToRenderPerBatch={1}
      onEndReachedThreshold={0.1}
      onEndReached={onEndReached}
      ListFooterComponent={footer}
    />
  );
}

export default PlantMomentListView;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
});
