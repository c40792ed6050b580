// The garden body: the grid and, in the own garden, the new-plant button. While shown it
// deletes the plants the plant editor hands over.
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { IS_IPHONE_X } from '../../components/screen';
import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import { Topics } from '../../core/topics';
import { plantDelete } from '../../graph/mutations';
import { prefetchScreenQuery, useScreenQuery } from '../../graph/screenQuery';
import type { GardenHomeView_query$key } from './__generated__/GardenHomeView_query.graphql';
import type { GardenHomeViewQuery as GardenHomeViewQueryType } from './__generated__/GardenHomeViewQuery.graphql';
import type { PlantListView_viewer$key } from './__generated__/PlantListView_viewer.graphql';
import { PlantListView } from './PlantListView';

/**
 * Shared by the renderer and prefetchGardenHome, which keeps the prefetched request and the one on
 * screen the same.
 */
const query = graphql`
  query GardenHomeViewQuery($id: ID!) {
    ...GardenHomeView_query
  }
`;

/**
 * The $id here is the variable of the surrounding query, not an argument of the fragment, so any
 * query that spreads this fragment has to declare $id.
 */
const fragment = graphql`
  fragment GardenHomeView_query on Query {
    gardener(identifier: $id) {
      id
      name
      ...PlantListView_viewer
    }
  }
`;

export const DELETE_FAILED_MESSAGE = '好像出了些问题，删除失败了';

/** The garden of `gardener`; visitor mode is on exactly when `gardenerId` is given. */
export type GardenHomeViewProps = {
  /**
   * Null or undefined leaves the grid out but not the rest of the page: the top spacer and, in the
   * own garden, the new-plant button still show.
   */
  gardener: (PlantListView_viewer$key & { readonly id: string }) | null | undefined;
  gardenerId?: string;
};

/**
 * Serves both the own and the visited garden. The one difference is isVisitor, which removes the
 * top spacer and the new-plant button and is passed on to the grid. Only the presence of
 * gardenerId decides it; the value is not compared with the signed-in user.
 */
export function GardenHomeView({ gardener, gardenerId }: GardenHomeViewProps) {
  const environment = useRelayEnvironment();
  const isVisitor = gardenerId !== undefined;

  // Deleting is done here and not in the editor, so the mutation and its failure message do not
  // depend on the editor staying open. The subscription lives as long as this component is mounted
  // and is renewed when the environment changes, so that a delete goes to the current store.
  useEffect(() => {
    const _plantDelete = ({ plantId }: { plantId: string }) => {
      plantDelete.commit(environment, plantId, (response, error) => {
        // Only an explicit ok of true counts as success. An answer without an error but with
        // removePlant null gives undefined, which is not true, and so shows the warning as well.
        if (error || response?.removePlant?.ok !== true) {
          eventEmitter.publish(Topics.ShowToast, { message: DELETE_FAILED_MESSAGE, mode: 'Warn' });
        }
      });
    };
    eventEmitter.subscribe(Topics.PlantDelete, _plantDelete);
    return () => eventEmitter.unsubscribe(Topics.PlantDelete, _plantDelete);
  }, [environment]);

  const _newPlantOnPress = () => openRoute('PlantCreateView', { plantId: null });

  return (
    <View style={styles.fill}>
      <View style={{ height: isVisitor ? 0 : IS_IPHONE_X ? 40 : 20, backgroundColor: 'white' }} />
      {gardener ? (
        <PlantListView
          viewer={gardener}
          userID={gardener.id}
          isVisitor={isVisitor}
          environment={environment}
        />
      ) : null}
      {isVisitor ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="新建植物"
          onPress={_newPlantOnPress}
          style={styles.add}
        >
          <Image source={AssetsProvider.gardenAddIcon} style={styles.addIcon} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Leaves gardenerId out, which is what makes this the own garden with its new-plant button,
 * whatever id it loads.
 */
function GardenHomeViewRenderer({ id }: { id: string }) {
  const data = useScreenQuery<GardenHomeViewQueryType>(query, { id });
  const garden = useFragment<GardenHomeView_query$key>(fragment, data);
  return <GardenHomeView gardener={garden.gardener} />;
}

export const GardenHomeViewContainer = createContainerWithErrorIfNeeded(GardenHomeViewRenderer);

/** Starts the garden's query of gardener `id` before the garden is shown; settles either way. */
export function prefetchGardenHome(environment: Environment, id: string): Promise<void> {
  // The variables must equal those of GardenHomeViewRenderer, here { id }, or the garden would ask
  // for its data again when shown.
  return prefetchScreenQuery<GardenHomeViewQueryType>(environment, query, { id });
}

export default GardenHomeView;

/**
 * The button floats above the grid and takes no room from it; its radius of 23 is half of 46,
 * which makes it a circle. The shadow values draw on iOS and elevation does the same on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  add: {
    position: 'absolute',
    right: 34,
    bottom: 30,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.jadeGreen,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  addIcon: { width: 22, height: 22, tintColor: 'white' },
});
