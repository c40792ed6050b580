// The viewer's plants with a search by name, in two modes: the plant search, whose rows open
// a plant or start a new moment for it, and the archive selection, whose rows are chosen and
// handed, after a warning, to the caller that moves them into the storeroom.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';
import { fetchQuery } from 'relay-runtime';

import { Colors } from '../../components/Colors';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { IS_IPHONE_X } from '../../components/screen';
import { VZAlertView } from '../../components/VZAlertView';
import { VZButton } from '../../components/VZButton';
import { VZLoadingFooter } from '../../components/VZLoadingFooter';
import { openRoute } from '../../core/routing/rootNavigator';
import type { MainStackParamList } from '../../core/routing/routes';
import { PAGE_SIZES } from '../../graph/pageSizes';
import { usePagedList, type PagedListOptions } from '../../graph/paging';
import { useScreenQuery, useStoredPageQuery } from '../../graph/screenQuery';
import type { PlantSelectView_query$key } from './__generated__/PlantSelectView_query.graphql';
import type { PlantSelectViewPaginationQuery as PageQueryType } from './__generated__/PlantSelectViewPaginationQuery.graphql';
import type { PlantSelectViewQuery as PlantSelectViewQueryType } from './__generated__/PlantSelectViewQuery.graphql';
import { PlantSelectHeader } from './PlantSelectHeader';
import { PLANT_SELECT_ROW_HEIGHT, PlantSelectRow, type SelectablePlant } from './PlantSelectRow';

/**
 * Loads the screen's first page. It gives no count, so the fragment's default of twenty applies.
 */
const query = graphql`
  query PlantSelectViewQuery($name: String) {
    ...PlantSelectView_query @arguments(name: $name)
  }
`;

// The list's own page query: more plants after a cursor, or the first ones again for a name,
// merged into the connection of that name by Relay's connection handler.
const pageQuery = graphql`
  query PlantSelectViewPaginationQuery($name: String, $count: Int!, $cursor: String) {
    ...PlantSelectView_query @arguments(name: $name, count: $count, cursor: $cursor)
  }
`;

/**
 * The name filter gives each name its own connection in the store, so plants found by a search are
 * never mixed into the unfiltered list. Count and cursor are paging arguments and stay out of that
 * identity.
 */
const fragment = graphql`
  fragment PlantSelectView_query on Query
  @argumentDefinitions(
    name: { type: "String" }
    count: { type: "Int", defaultValue: 20 }
    cursor: { type: "String" }
  ) {
    plants(name: $name, first: $count, after: $cursor)
      @connection(key: "PlantSelect_plants", filters: ["name"]) {
      edges {
        node {
          id
          name
          cover
          createdAt
          updatedAt
          belongs {
            id
            ...VZAvatarComponent_gardener
          }
        }
      }
    }
  }
`;

export const ALERT_MESSAGE = '植物一旦放置到杂物间\b\n 将不可恢复，以及编辑';

/**
 * Heights of the header's title row. The title is placed 44 or 20 points from the row's top,
 * exactly the searching heights, so the shrunken row clips it away entirely.
 */
const TOP_FULL = IS_IPHONE_X ? 80 : 61;
const TOP_SEARCHING = IS_IPHONE_X ? 44 : 20;
const TOP_MS = 200;
const FOOTER_ABOVE_ROWS = 5;
/**
 * The refresh sizes come as a pair whose order matters: first the size of a pull, then that of a
 * switch of name. The tests see them as 10 and 20.
 */
const [PULL_SIZE, SEARCH_SIZE] = PAGE_SIZES.PlantSelect_plants.refresh;

type ListVariables = PageQueryType['variables'];

const BAND_HEIGHT = 30;
const SEPARATOR_HEIGHT = 0.5;
// Rows are all as tall, each with its separator; the band above the first one.
const ROW_STRIDE = PLANT_SELECT_ROW_HEIGHT + SEPARATOR_HEIGHT;
/**
 * Lets the list jump to a row without measuring it. Row 2 starts at 30 + 2 * 80.5 = 191. It holds
 * only while the band, the rows and the separators keep the heights used here.
 */
const getItemLayout = (_rows: unknown, index: number) => ({
  length: ROW_STRIDE,
  offset: BAND_HEIGHT + ROW_STRIDE * index,
  index,
});
const keyExtractor = (plant: SelectablePlant) => plant.id;
/**
 * Stands in until the first switch of name, because the stored page hook needs variables on each
 * render.
 */
const FIRST_PAGE: ListVariables = { name: null, count: 20, cursor: null };

export type PlantSelectViewProps = { query: PlantSelectView_query$key };

export function PlantSelectView({ query: queryRef }: PlantSelectViewProps) {
  const environment = useRelayEnvironment();
  const navigation = useNavigation();
  // The route may be opened without params; the page is then the plant search and has no one to
  // hand plants to.
  const { isArchive = false, onConfirmPress } =
    useRoute<RouteProp<MainStackParamList, 'PlantSelectView'>>().params ?? {};

  // The initializer runs once, so one animated value lasts as long as the screen. Its setter is
  // dropped: the value is moved by animations, not by state.
  const [searchTop] = useState(() => new Animated.Value(TOP_FULL));
  const [showMask, setShowMask] = useState(false);
  // Holds the chosen plants themselves, in the order pressed. Being separate from the list's data,
  // the choice survives a search that hides some of them.
  const [selectedPlants, setSelectedPlants] = useState<readonly SelectablePlant[]>([]);
  const [isShowAlertView, setShowAlertView] = useState(false);
  // The page request whose answer the list shows once a search or its cancel has switched
  // the name; until then the screen's own query.
  const [listVariables, setListVariables] = useState<ListVariables | null>(null);
  // A hook can't be called conditionally, so this runs before any search too; 'store-only' then
  // keeps it from sending a request. After a switch, the fetched answer is already in the store
  // for it to read.
  const switched = useStoredPageQuery<PageQueryType>(
    pageQuery,
    listVariables ?? FIRST_PAGE,
    listVariables ? 'store-or-network' : 'store-only',
  );
  const owner: PlantSelectView_query$key = listVariables ? switched : queryRef;
  const data = useFragment(fragment, owner);

  // Run when the list has switched to a new name, or failed to.
  const afterSwitch = useRef<(() => void) | null>(null);
  // Lets switchName tell, right after asking for a refresh, whether the paged list really called
  // the refetch below.
  const switchStarted = useRef(false);

  // Fetches first and switches only on success, so a failed search keeps the rows shown.
  const _switchName: PagedListOptions['refetch'] = (variables, { onComplete }) => {
    switchStarted.current = true;
    const done = afterSwitch.current;
    // Taken and cleared at once, so that the callback belongs to this request alone. A pull also
    // comes through here, and finds null.
    afterSwitch.current = null;
    // The variables arrive loosely typed, so they are narrowed here: a name that isn't a string
    // becomes null, meaning no filter. The cursor is null because a switch or refresh starts from
    // the first page.
    const next: ListVariables = {
      name: typeof variables.name === 'string' ? variables.name : null,
      count: Number(variables.count),
      cursor: null,
    };
    // Forced, so that a pull reaches the server instead of being answered from Relay's response
    // cache.
    fetchQuery(environment, pageQuery, next, { networkCacheConfig: { force: true } }).subscribe({
      complete: () =>
        // One transition, so the new rows, the indicator and the mask change together.
        startTransition(() => {
          setListVariables(next);
          onComplete(null);
          done?.();
        }),
      // The list variables stay untouched, which keeps the earlier rows. The callback must run
      // here too, or the mask would stay up and the search box would wait forever.
      error: (error: Error) => {
        onComplete(error);
        done?.();
      },
    });
  };

  const sizes = PAGE_SIZES.PlantSelect_plants;
  // Starts without a name; the name given to a refresh carries over, so after a search for 熊 both
  // a pull and the next page still ask for 熊. Passing refetch routes refreshes through
  // _switchName.
  const list = usePagedList({
    connection: data.plants,
    query: pageQuery,
    variables: { name: null },
    moreSize: sizes.more,
    refreshSize: PULL_SIZE,
    footerAbove: FOOTER_ABOVE_ROWS,
    refetch: _switchName,
  });

  /** Refreshes with a new name; `done` runs when the list shows it, or could not. */
  const switchName = (name: string | null, done: (() => void) | null) => {
    // Both refs must be set before the refresh, because _switchName reads one and sets the other
    // during that call; set afterwards, they would miss it.
    afterSwitch.current = done;
    switchStarted.current = false;
    list.refresh({ name }, SEARCH_SIZE);
    if (!switchStarted.current) {
      // Not started: another page request is still in flight.
      afterSwitch.current = null;
      // Nothing will call back for a request that never began, so the waiting search is released
      // here.
      done?.();
    }
  };

  // Height is a layout property, which the native driver can't animate, so this runs on the
  // JavaScript side.
  const animateTop = (toValue: number) =>
    Animated.timing(searchTop, { toValue, duration: TOP_MS, useNativeDriver: false }).start();

  const onFocus = () => {
    animateTop(TOP_SEARCHING);
    setShowMask(true);
  };

  // Resolves on success, on failure and when no request could start, and never rejects. The search
  // box ignores further submits and cancels until then.
  const onSearch = (text: string) =>
    new Promise<void>((resolve) => {
      switchName(text, () => {
        setShowMask(false);
        resolve();
      });
    });

  // Doesn't wait for the answer: the mask goes at once, so the rows of the last search remain
  // visible until the unfiltered ones arrive. The box is free again immediately.
  const onCancel = () => {
    animateTop(TOP_FULL);
    setShowMask(false);
    switchName(null, null);
    return Promise.resolve();
  };

  const edges = data.plants?.edges;
  // Rebuilt only when the edges change, so choosing a plant leaves the list's data the same array.
  // Null edges and nodes are dropped, since the key extractor needs an id.
  const dataSource = useMemo(() => {
    const plants: SelectablePlant[] = [];
    for (const edge of edges ?? []) {
      if (edge?.node) plants.push(edge.node);
    }
    return plants;
  }, [edges]);
  // A set, so each row finds its check mark without searching the whole selection.
  const chosenIds = useMemo(() => new Set(selectedPlants.map((one) => one.id)), [selectedPlants]);

  const _onClossPress = () => navigation.goBack();
  const _onRefresh = () => list.refresh();
  const _loadMore = () => list.loadMore();
  const _onRecordPress = useCallback(
    (plant: SelectablePlant) => openRoute('PlantCreateView', { plantId: plant.id }),
    [],
  );

  const _onRowPress = useCallback(
    (plant: SelectablePlant) => {
      if (!isArchive) {
        openRoute('PlantDetailView', { plantId: plant.id });
        return;
      }
      // Toggles by id, as a refreshed plant may be a new object. With p1 and p2 chosen, pressing
      // p1 leaves p2; pressing it again gives p2, p1. The updater form keeps the selection out of
      // the dependencies, so the handler stays stable and memoized rows aren't drawn again.
      setSelectedPlants((chosen) =>
        chosen.some((one) => one.id === plant.id)
          ? chosen.filter((one) => one.id !== plant.id)
          : [...chosen, plant],
      );
    },
    [isArchive],
  );

  // Only opens the warning. The ids are handed over by its confirm button, and without a caller's
  // handler there is nothing to confirm.
  const _confirm = () => {
    if (selectedPlants.length > 0 && onConfirmPress) setShowAlertView(true);
  };

  // A change of chosenIds gives a new renderer, which makes the list draw its rows again; the memo
  // in PlantSelectRow then limits the work to rows whose check mark changed.
  const renderData = useCallback(
    ({ item }: { item: SelectablePlant }) => (
      <PlantSelectRow
        plant={item}
        isArchive={isArchive}
        checked={chosenIds.has(item.id)}
        onPress={_onRowPress}
        onRecordPress={_onRecordPress}
      />
    ),
    [isArchive, chosenIds, _onRowPress, _onRecordPress],
  );

  // The mask replaces the list rather than covering it, so the list is unmounted during a search
  // and its scroll position is not kept. The selection lives in this component and is unaffected.
  return (
    <View style={styles.page}>
      {Platform.OS === 'ios' ? (
        <StatusBar barStyle="light-content" backgroundColor="white" />
      ) : null}
      <PlantSelectHeader
        isArchive={isArchive}
        searchTop={searchTop}
        onClose={_onClossPress}
        onFocus={onFocus}
        onSearch={onSearch}
        onCancel={onCancel}
      />
      {showMask ? (
        <View style={styles.mask} />
      ) : (
        <FlatList
          style={styles.list}
          data={dataSource}
          keyExtractor={keyExtractor}
          renderItem={renderData}
          getItemLayout={getItemLayout}
          ListHeaderComponent={Band}
          ItemSeparatorComponent={Separator}
          onEndReachedThreshold={0.1}
          onEndReached={_loadMore}
          refreshing={list.refreshing}
          onRefresh={_onRefresh}
          ListFooterComponent={
            <VZLoadingFooter hasMore={list.hasMore} isVisiable={list.footerVisible} />
          }
        />
      )}
      {isArchive ? (
        <VZButton
          title={'确定（' + selectedPlants.length + '颗）'}
          titleStyle={styles.confirmTitle}
          normalColor={Colors.jadeGreen}
          disableColor={Colors.description}
          enable={selectedPlants.length > 0}
          onPress={_confirm}
          style={styles.confirm}
        />
      ) : null}
      {isArchive && isShowAlertView ? (
        <VZAlertView
          title="请注意"
          message={ALERT_MESSAGE}
          cancelTitle="取消"
          confirmTitle="我意已决"
          transparentBackdrop
          onCancelPress={() => undefined}
          onConfirmPress={() => onConfirmPress?.(selectedPlants.map((plant) => plant.id))}
          onClose={() => setShowAlertView(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined at module level, like the band, so its identity is stable; a component created during
 * render would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function Band() {
  return <View style={styles.band} />;
}

/**
 * Kept inside the container because a failed first query has to surface below the wrapper that
 * shows the error page. Later searches handle their own failures and keep the rows instead.
 */
function PlantSelectViewRenderer() {
  const data = useScreenQuery<PlantSelectViewQueryType>(query, { name: null });
  return <PlantSelectView query={data} />;
}

export const PlantSelectViewContainer = createContainerWithErrorIfNeeded(PlantSelectViewRenderer);

export default PlantSelectViewContainer;

/**
 * The band and separator take their heights from the constants getItemLayout uses, so the drawn
 * list and the computed offsets change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  list: { flex: 1 },
  mask: { flex: 1, backgroundColor: 'white' },
  band: { height: BAND_HEIGHT, backgroundColor: Colors.bg },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: Colors.separator },
  confirm: { alignSelf: 'stretch', height: 50 },
  confirmTitle: { color: 'white' },
});
