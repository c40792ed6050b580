// The messages tab: the notifications the service holds for the gardener, in its order, paged
// in tens and refreshed by pull. A visitor sees the log-in page under the tab's title bar, and a
// gardener without notifications the "no messages" page.
import { useCallback, useContext } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { BLANK_TYPE, BlankPageView } from '../../components/BlankPageView';
import { Colors } from '../../components/Colors';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { VZLoadingFooter } from '../../components/VZLoadingFooter';
import { VZNavigationBar } from '../../components/VZNavigationBar';
import { UserContext } from '../../core/UserContext';
import { PAGE_SIZES } from '../../graph/pageSizes';
import { usePagedList } from '../../graph/paging';
import { useScreenQuery } from '../../graph/screenQuery';
import type {
  MessageView_query$data,
  MessageView_query$key,
} from './__generated__/MessageView_query.graphql';
import type { MessageViewQuery as MessageViewQueryType } from './__generated__/MessageViewQuery.graphql';
import { NOTIFICATION_ROW_HEIGHT, NotificationItemView } from './NotificationItemView';

const query = graphql`
  query MessageViewQuery {
    ...MessageView_query
  }
`;

// The list's own page query: more notifications after a cursor, or the first ones again,
// merged into the same connection by Relay's connection handler.
const pageQuery = graphql`
  query MessageViewPaginationQuery($count: Int!, $cursor: String) {
    ...MessageView_query @arguments(count: $count, cursor: $cursor)
  }
`;

const fragment = graphql`
  fragment MessageView_query on Query
  @argumentDefinitions(count: { type: "Int", defaultValue: 20 }, cursor: { type: "String" }) {
    notifications(first: $count, after: $cursor) @connection(key: "Feed_notifications") {
      edges {
        node {
          ...NotificationItemView_viewer
          id
        }
      }
    }
  }
`;

const TITLE = '消息';

/** The footer shows only past this many notifications. */
const FOOTER_ABOVE = 5;

// Browsers snap a half-point line that starts between two points to nothing, which would drop
// every other separator of rows 75 high; there the hairline is one point.
const SEPARATOR_HEIGHT = Platform.OS === 'web' ? 1 : 0.5;
const ROW_LENGTH = NOTIFICATION_ROW_HEIGHT + SEPARATOR_HEIGHT;

type Edge = NonNullable<NonNullable<MessageView_query$data['notifications']>['edges']>[number];

// Rows are keyed by their place in the list.
const keyExtractor = (_edge: Edge, index: number) => String(index);

function renderItem({ item }: { item: Edge }) {
  return item?.node ? <NotificationItemView viewer={item.node} /> : null;
}

// Every row is as high as the avatar with its margins; the separator beneath it adds to it.
const getItemLayout = (_data: ArrayLike<Edge> | null | undefined, index: number) => ({
  length: ROW_LENGTH,
  offset: ROW_LENGTH * index,
  index,
});

function Separator() {
  return <View style={styles.separator} />;
}

export type MessageViewProps = { query: MessageView_query$key };

export function MessageView({ query: queryRef }: MessageViewProps) {
  const data = useFragment(fragment, queryRef);
  const sizes = PAGE_SIZES.Feed_notifications;
  const list = usePagedList({
    connection: data.notifications,
    query: pageQuery,
    moreSize: sizes.more,
    refreshSize: sizes.refresh,
    footerAbove: FOOTER_ABOVE,
  });
  const { loadMore, refresh } = list;
  const _loadMore = useCallback(() => loadMore(), [loadMore]);
  const _onRefresh = useCallback(() => refresh(), [refresh]);

  const edges = data.notifications?.edges ?? [];
  if (edges.length === 0) return <BlankPageView type={BLANK_TYPE.MESSAGE} />;

  return (
    <View style={styles.page}>
      <VZNavigationBar title={TITLE} />
      <FlatList
        style={styles.list}
        data={edges}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        onEndReachedThreshold={0.1}
        onEndReached={_loadMore}
        refreshing={list.refreshing}
        onRefresh={_onRefresh}
        ListFooterComponent={
          <VZLoadingFooter hasMore={list.hasMore} isVisiable={list.footerVisible} />
        }
      />
    </View>
  );
}

function MessageViewQueryRenderer() {
  const data = useScreenQuery<MessageViewQueryType>(query, {});
  return <MessageView query={data} />;
}

const MessageViewContainer = createContainerWithErrorIfNeeded(MessageViewQueryRenderer);

/** The tab's page: the log-in page for a visitor, else the notifications, asked for afresh. */
export function MessageViewRenderer() {
  const user = useContext(UserContext);
  if (!user.id) {
    return (
      <View style={styles.page}>
        <VZNavigationBar title={TITLE} />
        <BlankPageView type={BLANK_TYPE.LOGIN} />
      </View>
    );
  }
  // A new gardener's notifications are a new page, never the last one's.
  return <MessageViewContainer key={user.id} />;
}

export default MessageViewRenderer;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, backgroundColor: 'white' },
  separator: {
    height: SEPARATOR_HEIGHT,
    marginHorizontal: 15,
    backgroundColor: Colors.separator,
  },
});
