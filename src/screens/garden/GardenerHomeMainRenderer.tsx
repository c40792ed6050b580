// The garden tab: the signed-in gardener's garden, or for a visitor the log-in page
// under the weather header.
import { useRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_TYPE, BlankPageView } from '../../components/BlankPageView';
import { lazyComponent } from '../../components/lazyComponent';
import { IS_IPHONE_X } from '../../components/screen';
import { SharedState } from '../../core/SharedState';
import { loadGraphRuntime } from '../../core/transport/graphRuntime';
import { UserContext } from '../../core/UserContext';
import { GardenHomeHeaderCell } from './GardenHomeHeaderCell';
import { CELL_GAP } from './gardenGrid';

// The garden itself comes with the graph client; a visitor's page here needs neither.
const loadGarden = () => Promise.all([import('./GardenHomeView'), loadGraphRuntime()]);

const GardenHomeViewContainer = lazyComponent(async () => {
  const [garden] = await loadGarden();
  return { default: garden.GardenHomeViewContainer };
});

/**
 * Loads the garden's code and starts its query for gardener `id`, so the tab can draw the
 * garden without waiting; settles when the answer is in or the query failed.
 */
export async function prepareGardenTab(id: string): Promise<void> {
  const [[garden, runtime]] = await Promise.all([loadGarden(), GardenHomeViewContainer.preload()]);
  await garden.prefetchGardenHome(runtime.graphEnvironment(), id);
}

export default function GardenerHomeMainRenderer() {
  const user = useContext(UserContext);
  const params = useRoute().params as { gardenerId?: string } | undefined;
  const id = params?.gardenerId ?? SharedState.user.id;
  if (id && (user.id || params?.gardenerId)) return <GardenHomeViewContainer id={id} />;
  return (
    <View style={styles.fill}>
      <View style={{ height: IS_IPHONE_X ? 40 : 20, backgroundColor: 'white' }} />
      <BlankPageView type={BLANK_TYPE.LOGIN} />
      <View style={styles.header}>
        <GardenHomeHeaderCell />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  header: { position: 'absolute', top: IS_IPHONE_X ? 40 : 20, left: CELL_GAP },
});
