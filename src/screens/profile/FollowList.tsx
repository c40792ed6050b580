// The list both follow lists are drawn with: an optional header first, then one row per
// gardener, paged by the list's own query, with the unfollow confirmation; an empty list shows
// the blank page of its kind (under the header only on one's own lists).
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRelayEnvironment } from 'react-relay/hooks';
import type { GraphQLTaggedNode } from 'relay-runtime';

import { BlankPageView, type BlankType } from '../../components/BlankPageView';
import { Colors } from '../../components/Colors';
import { VZAlertView } from '../../components/VZAlertView';
import { VZLoadingFooter } from '../../components/VZLoadingFooter';
import { SharedState } from '../../core/SharedState';
import { followerRemove } from '../../graph/mutations';
import type { PageInfoLike } from '../../graph/paging';
import { usePagedList } from '../../graph/paging';
import { GardenerRowCellView, ROW_HEIGHT, type GardenerRowNode } from './GardenerRowCellView';

/** The header a list is given: how to draw it, and its height, which is fixed. */
export type FollowListHeader = { render: () => ReactElement; height: number };

export type FollowConnection =
  | {
      readonly edges?:
        | readonly ({ readonly node?: GardenerRowNode | null } | null | undefined)[]
        | null;
      readonly pageInfo?: PageInfoLike;
    }
  | null
  | undefined;

export type FollowListProps = {
  connection: FollowConnection;
  /** The list's pagination query; pages ask for `gardenerId`'s list. */
  pageQuery: GraphQLTaggedNode;
  /** Whose list it is. */
  gardenerId: string;
  sizes: { more: number; refresh: number };
  /** The blank page of one's own empty list and of another gardener's. */
  blanks: { own: BlankType; others: BlankType };
  header?: FollowListHeader;
};

/** The footer shows only when the list holds more gardeners than this. */
const FOOTER_ABOVE = 5;
const SEPARATOR = StyleSheet.hairlineWidth;

type Item = {
  key: string;
  node: GardenerRowNode | null;
  isHeader: boolean;
  /** A hairline follows: the next drawn row is a gardener too. */
  separatorAfter: boolean;
};

type Layout = { length: number; offset: number };

type FollowEdges = NonNullable<NonNullable<FollowConnection>['edges']>;

/** The items in order with the place of each (an entry without node is drawn as nothing). */
function listItems(
  edges: FollowEdges | null | undefined,
  headerHeight: number | null,
): { items: Item[]; layouts: Layout[] } {
  const items: Item[] = [];
  if (headerHeight !== null)
    items.push({ key: 'header', node: null, isHeader: true, separatorAfter: false });
  (edges ?? []).forEach((edge, index) => {
    const node = edge?.node ?? null;
    items.push({
      key: node ? node.id : 'edge-' + index,
      node,
      isHeader: false,
      separatorAfter: false,
    });
  });
  let rowFollows = false;
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const item = items[i];
    if (item.isHeader || !item.node) continue;
    item.separatorAfter = rowFollows;
    rowFollows = true;
  }
  let offset = 0;
  const layouts = items.map((item) => {
    const height = item.isHeader ? (headerHeight ?? 0) : item.node ? ROW_HEIGHT : 0;
    const length = height + (item.separatorAfter ? SEPARATOR : 0);
    const layout = { length, offset };
    offset += length;
    return layout;
  });
  return { items, layouts };
}

const keyExtractor = (item: Item) => item.key;

function Separator({ leadingItem }: { leadingItem?: Item }) {
  return leadingItem?.separatorAfter ? <View style={styles.separator} /> : null;
}

export function FollowList({
  connection,
  pageQuery,
  gardenerId,
  sizes,
  blanks,
  header,
}: FollowListProps) {
  const environment = useRelayEnvironment();
  const [isShowAlertView, setShowAlertView] = useState(false);
  const [gardenerIdWillBeRemove, setGardenerIdWillBeRemove] = useState<string | null>(null);
  const list = usePagedList({
    connection,
    query: pageQuery,
    variables: { identifier: gardenerId },
    moreSize: sizes.more,
    refreshSize: sizes.refresh,
    footerAbove: FOOTER_ABOVE,
  });

  const edges = connection?.edges;
  const headerHeight = header ? header.height : null;
  const { items, layouts } = useMemo(() => listItems(edges, headerHeight), [edges, headerHeight]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<Item> | null | undefined, index: number) => ({ ...layouts[index], index }),
    [layouts],
  );

  const _onUnfollowRequest = useCallback((id: string) => {
    setGardenerIdWillBeRemove(id);
    setShowAlertView(true);
  }, []);

  const _renderItem = useCallback(
    ({ item }: { item: Item }) => {
      if (item.isHeader) return header ? header.render() : null;
      if (!item.node) return null;
      return (
        <GardenerRowCellView
          node={item.node}
          environment={environment}
          onUnfollowRequest={_onUnfollowRequest}
        />
      );
    },
    [header, environment, _onUnfollowRequest],
  );

  const _onRefresh = () => list.refresh();
  const _loadMore = () => list.loadMore();

  const dialog = isShowAlertView ? (
    <VZAlertView
      title="请注意"
      message="😨确定取消关注该园丁？"
      cancelTitle="取消"
      confirmTitle="确定"
      transparentBackdrop
      onCancelPress={() => undefined}
      onConfirmPress={() => {
        if (gardenerIdWillBeRemove) followerRemove.commit(environment, gardenerIdWillBeRemove);
      }}
      onClose={() => setShowAlertView(false)}
    />
  ) : null;

  if (!edges || edges.length === 0) {
    const isOwn = gardenerId === SharedState.user.id;
    return (
      <View style={styles.fill}>
        {isOwn && header ? header.render() : null}
        <BlankPageView type={isOwn ? blanks.own : blanks.others} />
        {dialog}
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        data={items}
        keyExtractor={keyExtractor}
        renderItem={_renderItem}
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
      {dialog}
    </View>
  );
}

export default FollowList;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  separator: { height: SEPARATOR, backgroundColor: Colors.separator },
});
