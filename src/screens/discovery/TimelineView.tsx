// The friends' timeline, the explore tab's second page: the moments of the gardeners the viewer
// follows, in the service's order, paged in tens and refreshed by pull. A visitor sees the log-in
// page instead, and a viewer who follows nobody's moments the "no follows" page.
import { useCallback, useContext } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { BLANK_TYPE, BlankPageView } from '../../components/BlankPageView';
import { Colors } from '../../components/Colors';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { VZLoadingFooter } from '../../components/VZLoadingFooter';
import { UserContext } from '../../core/UserContext';
import { PAGE_SIZES } from '../../graph/pageSizes';
import { usePagedList } from '../../graph/paging';
import { useScreenQuery } from '../../graph/screenQuery';
import type {
  TimelineView_query$data,
  TimelineView_query$key,
} from './__generated__/TimelineView_query.graphql';
import type { TimelineViewQuery as TimelineViewQueryType } from './__generated__/TimelineViewQuery.graphql';
import { MomentCellView } from './MomentCellView';

const query = graphql`
  query TimelineViewQuery {
    ...TimelineView_query
  }
`;

// The list's own page query: more entries after a cursor, or the first ones again, merged into
// the same connection by Relay's connection handler.
const pageQuery = graphql`
  query TimelineViewPaginationQuery($count: Int!, $cursor: String) {
    ...TimelineView_query @arguments(count: $count, cursor: $cursor)
  }
`;

const fragment = graphql`
  fragment TimelineView_query on Query
  @argumentDefinitions(count: { type: "Int", defaultValue: 10 }, cursor: { type: "String" }) {
    timeline(first: $count, after: $cursor) @connection(key: "Timeline_timeline") {
      edges {
        node {
          moment {
            id
            createdAt
            ...MomentCellView_moment
          }
          id
        }
      }
    }
  }
`;

/** One entry of the connection, as the store has it (possibly missing). */
type Entry = NonNullable<NonNullable<TimelineView_query$data['timeline']>['edges']>[number];

/** The footer shows only past this many entries. */
const FOOTER_ABOVE = 3;

// Rows are keyed by their place in the list.
const keyExtractor = (_entry: Entry, index: number) => String(index);

function renderItem({ item }: { item: Entry }) {
  const moment = item?.node?.moment;
  // An entry whose moment is gone takes no room.
  return moment ? <MomentCellView moment={moment} showHeader /> : null;
}

function Separator({ leadingItem }: { leadingItem?: Entry }) {
  // None under an entry that is drawn as nothing, so no two lines meet.
  return leadingItem?.node?.moment ? (
    <View style={styles.separator} testID="timeline-separator" />
  ) : null;
}

export type TimelineViewProps = { query: TimelineView_query$key };

export function TimelineView({ query: queryRef }: TimelineViewProps) {
  const data = useFragment(fragment, queryRef);
  const sizes = PAGE_SIZES.Timeline_timeline;
  const list = usePagedList({
    connection: data.timeline,
    query: pageQuery,
    moreSize: sizes.more,
    refreshSize: sizes.refresh,
    footerAbove: FOOTER_ABOVE,
  });
  const { loadMore, refresh } = list;
  const _loadMore = useCallback(() => loadMore(), [loadMore]);
  const _onRefresh = useCallback(() => refresh(), [refresh]);

  const edges = data.timeline?.edges ?? [];
  if (edges.length === 0) return <BlankPageView type={BLANK_TYPE.FOLLOWER_OWN} />;

  return (
    <FlatList
      style={styles.list}
      data={edges}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      // Rows differ in height by their photos and text, so they are measured, not computed;
      // few are kept beyond the screen and they are added one at a time, so no frame is long.
      initialNumToRender={4}
      windowSize={5}
      maxToRenderPerBatch={1}
      onEndReachedThreshold={0.1}
      onEndReached={_loadMore}
      refreshing={list.refreshing}
      onRefresh={_onRefresh}
      ListFooterComponent={
        <VZLoadingFooter hasMore={list.hasMore} isVisiable={list.footerVisible} />
      }
    />
  );
}

function TimelineViewQueryRenderer() {
  const data = useScreenQuery<TimelineViewQueryType>(query, {});
  return <TimelineView query={data} />;
}

const TimelineViewContainer = createContainerWithErrorIfNeeded(TimelineViewQueryRenderer);

/** The tab's page: the log-in page for a visitor, else the timeline, asked for afresh. */
export function TimelineViewRenderer() {
  const user = useContext(UserContext);
  if (!user.id) return <BlankPageView type={BLANK_TYPE.LOGIN} />;
  // A new gardener's timeline is a new page, never the last one's.
  return <TimelineViewContainer key={user.id} />;
}

export default TimelineViewRenderer;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  separator: {
    height: 0.5,
    marginHorizontal: 10,
    backgroundColor: Colors.separator,
  },
});
