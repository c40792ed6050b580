// The storeroom: the plants put away for good, by the day they were moved in, with the
// button that picks more plants from the garden and moves them in.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';

import { Colors } from '../../components/Colors';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { IS_IPHONE_X } from '../../components/screen';
import { VZButton } from '../../components/VZButton';
import { VZLoadingFooter } from '../../components/VZLoadingFooter';
import { navigationRef, openRoute } from '../../core/routing/rootNavigator';
import { archiveAdd } from '../../graph/mutations';
import { PAGE_SIZES } from '../../graph/pageSizes';
import { usePagedList } from '../../graph/paging';
import { useScreenQuery } from '../../graph/screenQuery';
import type { ArchiveView_query$key } from './__generated__/ArchiveView_query.graphql';
import type { ArchiveViewQuery as ArchiveViewQueryType } from './__generated__/ArchiveViewQuery.graphql';
import { ArchiveManual } from './ArchiveManual';
import { ArchivePlantRow } from './ArchivePlantRow';
import {
  _fillListViewDataSource,
  type ArchivedPlant,
  type ArchiveSection,
} from './archiveSections';

/**
 * Passes no arguments to the fragment, so the first load uses the defaults declared there: 20
 * plants and no cursor. Later loads go through the page query with their own count.
 */
const query = graphql`
  query ArchiveViewQuery {
    ...ArchiveView_query
  }
`;

// The list's own page query: more plants after a cursor, or the first ones again, merged
// into the same connection by Relay's connection handler.
const pageQuery = graphql`
  query ArchiveViewPaginationQuery($count: Int!, $cursor: String) {
    ...ArchiveView_query @arguments(count: $count, cursor: $cursor)
  }
`;

/**
 * Relay files the loaded pages under this connection key, so every page has to come through this
 * fragment to join the same list. Code that writes into the connection must use the same key, and
 * a renamed key would leave such writes unseen here. updatedAt matters beyond display: the row
 * counts the days raised up to it.
 */
const fragment = graphql`
  fragment ArchiveView_query on Query
  @argumentDefinitions(count: { type: "Int", defaultValue: 20 }, cursor: { type: "String" }) {
    archivePlant(first: $count, after: $cursor) @connection(key: "Archive_archivePlant") {
      edges {
        node {
          id
          name
          cover
          createdAt
          updatedAt
          isArchive
          belongs {
            id
            ...VZAvatarComponent_gardener
          }
        }
      }
    }
  }
`;

/** The storeroom's footer says whether more exist however short the list is. */
const FOOTER_ALWAYS = -1;

/**
 * Holds a fragment reference, not the plants themselves; the component reads them with useFragment
 * and so renders again when the store changes.
 */
export type ArchiveViewProps = { query: ArchiveView_query$key };

/**
 * Reads the connection from the store, groups its edges into day sections and shows them, or the
 * manual when there are none. Paging, refreshing and the footer state come from usePagedList,
 * which works on the same connection, so a loaded page reaches the sections through the store. The
 * import button hands _onPlantSelected to the selection screen, which calls back with the chosen
 * ids.
 */
export function ArchiveView({ query: queryRef }: ArchiveViewProps) {
  const data = useFragment(fragment, queryRef);
  const environment = useRelayEnvironment();
  const navigation = useNavigation();
  const sizes = PAGE_SIZES.Archive_archivePlant;
  const list = usePagedList({
    connection: data.archivePlant,
    query: pageQuery,
    moreSize: sizes.more,
    refreshSize: sizes.refresh,
    footerAbove: FOOTER_ALWAYS,
  });

  const edges = data.archivePlant?.edges;
  // Rebuilt from the store on every change, so plants moved in by the mutation show at once.
  const dataSource = useMemo(() => _fillListViewDataSource(edges), [edges]);

  // Depends on nothing in the component and keeps one identity for its whole life. Were it made
  // anew on each render, the memo of ArchivePlantRow would never hold.
  const _onRowPress = useCallback(
    (plant: ArchivedPlant) => openRoute('PlantDetailView', { plantId: plant.id }),
    [],
  );
  const _renderItem = useCallback(
    ({ item }: { item: ArchivedPlant }) => <ArchivePlantRow plant={item} onPress={_onRowPress} />,
    [_onRowPress],
  );
  const _onRefresh = () => list.refresh();
  const _loadMore = () => list.loadMore();

  // Called by the selection screen, which stays on top until this closes it. The ids arrive in the
  // order of choosing, for example ['g2', 'g1'], and are sent on unchanged. Closing waits for the
  // mutation's answer, so a move that fails loses no choice.
  const _onPlantSelected = (plantIds: string[]) => {
    archiveAdd.commit(environment, plantIds, (_response, errors) => {
      // On failure the selection stays open with its choice, so the user can try again.
      if (errors && errors.length > 0) return;
      // Only the selection is closed: when it was already closed by hand, the storeroom stays.
      if (navigationRef.getCurrentRoute()?.name === 'PlantSelectView') navigation.goBack();
    });
  };

  // The callback travels as a route param, so it must keep working while the storeroom lies
  // beneath the selection.
  const _onImportPress = () =>
    openRoute('PlantSelectView', {
      isArchive: true,
      isMultipleMode: true,
      onConfirmPress: _onPlantSelected,
    });

  // The length counts sections, not plants: three plants of one day make a length of 1. At 0 the
  // manual takes the list's place with the same flex, which keeps the import button at the bottom
  // in both cases.
  return (
    <View style={styles.page}>
      {dataSource.length > 0 ? (
        <SectionList<ArchivedPlant, ArchiveSection>
          style={styles.list}
          sections={dataSource}
          keyExtractor={keyExtractor}
          renderSectionHeader={renderSectionHeader}
          renderItem={_renderItem}
          ItemSeparatorComponent={Separator}
          stickySectionHeadersEnabled={false}
          onEndReachedThreshold={0.1}
          onEndReached={_loadMore}
          refreshing={list.refreshing}
          onRefresh={_onRefresh}
          ListFooterComponent={
            <VZLoadingFooter hasMore={list.hasMore} isVisiable={list.footerVisible} />
          }
        />
      ) : (
        <View style={styles.list}>
          <ArchiveManual />
        </View>
      )}
      <VZButton
        title="批量导入"
        titleStyle={styles.importTitle}
        normalColor={Colors.jadeGreen}
        onPress={_onImportPress}
        style={styles.importButton}
      />
    </View>
  );
}

/**
 * The id stays with a plant when it moves between positions or sections, so rows are matched by
 * plant and not by index.
 */
const keyExtractor = (plant: ArchivedPlant) => plant.id;

/**
 * The section key is itself the readable day, so '2026年3月11日' becomes '2026年3月11日 移入'. A change to
 * the key's format changes this heading too.
 */
function renderSectionHeader({ section }: { section: ArchiveSection }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{section.key + ' 移入'}</Text>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Runs the query and passes its result on as the fragment reference. It is kept apart from
 * ArchiveView so that a failed read is raised inside the container, which shows the error page
 * instead.
 */
function ArchiveViewRenderer() {
  const data = useScreenQuery<ArchiveViewQueryType>(query, {});
  return <ArchiveView query={data} />;
}

export const ArchiveViewContainer = createContainerWithErrorIfNeeded(ArchiveViewRenderer);

export default ArchiveViewContainer;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  list: { flex: 1 },
  sectionHeader: { height: 30, backgroundColor: Colors.bg, justifyContent: 'center' },
  sectionTitle: { marginLeft: 18, fontSize: 12, color: '#808080' },
  separator: { height: 0.5, backgroundColor: Colors.separator },
  importButton: { alignSelf: 'stretch', height: IS_IPHONE_X ? 60 : 45 },
  importTitle: { fontWeight: 'bold', color: 'white' },
});
