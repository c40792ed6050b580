// The garden tab: the signed-in gardener's garden, or for a visitor the log-in page
// under the weather header. The garden itself is handed in by the screen table, which loads
// it (with the graph client it reads through) apart from this first page.
import { useRoute } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_TYPE, BlankPageView } from '../../components/BlankPageView';
import { IS_IPHONE_X } from '../../components/screen';
import { SharedState } from '../../core/SharedState';
import { UserContext } from '../../core/UserContext';
import { GardenHomeHeaderCell } from './GardenHomeHeaderCell';
import { CELL_GAP } from './gardenGrid';

export type GardenTabProps = {
  /** The garden of gardener `id` (`GardenHomeViewContainer`). */
  Garden: ComponentType<{ id: string }>;
};

export default function GardenerHomeMainRenderer({ Garden }: GardenTabProps) {
  const user = useContext(UserContext);
  const params = useRoute().params as { gardenerId?: string } | undefined;
  const id = params?.gardenerId ?? SharedState.user.id;
  if (id && (user.id || params?.gardenerId)) return <Garden id={id} />;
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
