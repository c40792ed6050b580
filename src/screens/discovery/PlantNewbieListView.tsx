// The new plants row of the discovery feed: the first ten of the service's newest plants as a
// strip of cards, on a query of its own. It stays a plain grey block while that query runs or
// when it fails, and reloads its first page whenever the feed is pulled to refresh.
import { Component, memo, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchQuery, graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { ScreenWidth } from '../../components/screen';
import { eventEmitter } from '../../core/eventEmitter';
import { Topics } from '../../core/topics';
import { noteCaughtFailure, reportRenderFault } from '../../core/transport/fetchQuery';
import { PAGE_SIZES } from '../../graph/pageSizes';
import { useScreenQuery } from '../../graph/screenQuery';
import type { PlantNewbieListView_plants$key } from './__generated__/PlantNewbieListView_plants.graphql';
import type { PlantNewbieListViewQuery as PlantNewbieListViewQueryType } from './__generated__/PlantNewbieListViewQuery.graphql';
import { PLANT_CARD_HEIGHT, PlantCardCellView } from './PlantCardCellView';

const query = graphql`
  query PlantNewbieListViewQuery {
    ...PlantNewbieListView_plants
  }
`;

// Sent only to reload the first page; Relay's connection handler replaces the strip's edges.
const pageQuery = graphql`
  query PlantNewbieListViewPaginationQuery($count: Int!, $cursor: String) {
    ...PlantNewbieListView_plants @arguments(count: $count, cursor: $cursor)
  }
`;

const fragment = graphql`
  fragment PlantNewbieListView_plants on Query
  @argumentDefinitions(count: { type: "Int", defaultValue: 10 }, cursor: { type: "String" }) {
    newPlants(first: $count, after: $cursor) @connection(key: "Discovery_newPlants") {
      edges {
        node {
          id
          ...PlantCardCellView_plant
        }
      }
    }
  }
`;

/** The row is this tall whatever it shows, so the feed lays it out without measuring. */
export const NEW_PLANTS_ROW_HEIGHT = 233;

const REFRESH_SIZE = PAGE_SIZES.Discovery_newPlants.refresh;

function GrayBlock() {
  return (
    <View style={[styles.block, styles.blank]} testID="new-plants-blank">
      <Image source={AssetsProvider.blankGray} style={styles.blankPicture} />
    </View>
  );
}

function PlantNewbieStrip({ plants }: { plants: PlantNewbieListView_plants$key }) {
  const data = useFragment(fragment, plants);
  return (
    <View style={styles.block}>
      <Text style={styles.title}>新肉报道</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {(data.newPlants?.edges ?? []).map((edge) =>
          edge?.node ? <PlantCardCellView key={edge.node.id} plant={edge.node} /> : null,
        )}
      </ScrollView>
    </View>
  );
}

function PlantNewbieListViewRenderer({ attempt }: { attempt: number }) {
  const data = useScreenQuery<PlantNewbieListViewQueryType>(query, {}, { fetchKey: attempt });
  return <PlantNewbieStrip plants={data} />;
}

/** A failed query leaves the grey block; nothing else is shown for it. */
class NewPlantsBoundary extends Component<
  { children: ReactNode; onFail: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    // React logs every error a boundary catches; an expected failure is no fault to log.
    noteCaughtFailure(error);
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // A failed query is expected; anything else is a fault the browser tests must see.
    reportRenderFault('New plants failed:', error);
    this.props.onFail();
  }

  render() {
    return this.state.failed ? <GrayBlock /> : this.props.children;
  }
}

// No inputs: the row renders again only when the feed draws it anew.
export const PlantNewbieListView = memo(function PlantNewbieListView() {
  const environment = useRelayEnvironment();
  // A row whose query failed is built again on the next pull, which asks once more.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const _onFail = useCallback(() => setFailed(true), []);

  useEffect(() => {
    const _onRefresh = () => {
      if (failed) {
        setFailed(false);
        setAttempt((n) => n + 1);
        return;
      }
      fetchQuery(
        environment,
        pageQuery,
        { count: REFRESH_SIZE, cursor: null },
        { networkCacheConfig: { force: true } },
      ).subscribe({ error: () => undefined });
    };
    eventEmitter.subscribe(Topics.NewPlantsRefresh, _onRefresh);
    return () => eventEmitter.unsubscribe(Topics.NewPlantsRefresh, _onRefresh);
  }, [environment, failed]);

  return (
    <NewPlantsBoundary key={attempt} onFail={_onFail}>
      <Suspense fallback={<GrayBlock />}>
        <PlantNewbieListViewRenderer attempt={attempt} />
      </Suspense>
    </NewPlantsBoundary>
  );
});

export default PlantNewbieListView;

const styles = StyleSheet.create({
  block: { width: ScreenWidth, height: NEW_PLANTS_ROW_HEIGHT, backgroundColor: Colors.bg },
  blank: { alignItems: 'center', justifyContent: 'center' },
  blankPicture: { width: 140, height: 110 },
  title: {
    marginTop: 35,
    marginHorizontal: 15,
    marginBottom: 15,
    fontSize: 18,
    lineHeight: 25,
    fontWeight: '500',
    color: Colors.greyishBrown,
  },
  strip: { height: PLANT_CARD_HEIGHT, flexGrow: 0 },
  stripContent: { paddingLeft: 15 },
});
