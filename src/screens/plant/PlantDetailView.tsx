// The page of one plant: its header with the growth comparison, its moments as a photo grid or a
// reading list (each paging on its own), the header bar's "编辑" and "分享", and for the owner
// of a plant still kept the button that adds a moment. Closes itself when the plant is gone.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay/hooks';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { VZShareView } from '../../components/VZShareView';
import { openRoute } from '../../core/routing/rootNavigator';
import type { MainStackParamList } from '../../core/routing/routes';
import { SharedState } from '../../core/SharedState';
import { useScreenQuery } from '../../graph/screenQuery';
import type { PlantDetailView_momentsDetail$key } from './__generated__/PlantDetailView_momentsDetail.graphql';
import type { PlantDetailView_momentsSummary$key } from './__generated__/PlantDetailView_momentsSummary.graphql';
import type { PlantDetailView_plant$key } from './__generated__/PlantDetailView_plant.graphql';
import type { PlantDetailViewQuery as PlantDetailViewQueryType } from './__generated__/PlantDetailViewQuery.graphql';
import type { Comparison } from './comparison';
import { PlantDetailBarButtons, type PlantDetailBarValues } from './PlantDetailBarButtons';
import {
  PlantDetailHeader,
  plantHeaderHeight,
  type DetailPlant,
  type ViewMode,
} from './PlantDetailHeader';
import { PlantMomentGridView } from './PlantMomentGridView';
import { PlantMomentListView } from './PlantMomentListView';
import { useTimelapseOffered } from './useTimelapseFrames';

/**
 * One request brings the first page of both moment views along with the plant, so switching modes
 * has its data at hand.
 */
const query = graphql`
  query PlantDetailViewQuery($plantId: ID!) {
    ...PlantDetailView_momentsSummary
    ...PlantDetailView_momentsDetail
    ...PlantDetailView_plant
  }
`;

/**
 * Summary feeds the grid and detail feeds the list. They stay two fragments because each view
 * pages its own connection with its own cursor.
 */
const momentsSummaryFragment = graphql`
  fragment PlantDetailView_momentsSummary on Query {
    ...PlantMomentGridView_query @arguments(plantId: $plantId)
  }
`;

const momentsDetailFragment = graphql`
  fragment PlantDetailView_momentsDetail on Query {
    ...PlantMomentListView_query @arguments(plantId: $plantId)
  }
`;

/**
 * Relay hides whatever a spread fragment selects from the component that spreads it. The
 * comparison fields are therefore also listed openly, for the code that works on the plant object
 * itself, such as the header's height. DetailPlant is derived from this selection.
 */
const plantFragment = graphql`
  fragment PlantDetailView_plant on Query {
    plant(identifier: $plantId) {
      id
      createdAt
      updatedAt
      isArchive
      name
      cover
      belongs {
        id
        name
        ...VZAvatarComponent_gardener
      }
      family {
        id
        name
        color
      }
      totalImageCount
      ...PlantTinyImageCompareComponent_plant
      comparedMoments {
        edges {
          node {
            createdAt
            images
            id
          }
        }
      }
    }
  }
`;

export const SHARE_SUBTITLE = '家有植物初长成';

type Navigation = NativeStackNavigationProp<MainStackParamList, 'PlantDetailView'>;

/**
 * The values are baked into the headerRight closure, so a later change of the plant does not reach
 * the bar unless this is called again. The screen calls it first with empty rights, then the page
 * with the real ones.
 */
function setBar(navigation: Navigation, values: PlantDetailBarValues): void {
  navigation.setOptions({ headerRight: () => <PlantDetailBarButtons {...values} /> });
}

/** Whether the viewer owns the plant. */
const isOwnedByViewer = (plant: DetailPlant): boolean =>
  plant.belongs?.id != null && plant.belongs.id === SharedState.user.id;

export type PlantDetailViewProps = {
  /**
   * One query result carries all three fragment references, so the caller passes it whole and the
   * page unpacks it.
   */
  query: PlantDetailView_momentsSummary$key &
    PlantDetailView_momentsDetail$key &
    PlantDetailView_plant$key;
  plantId: string;
};

/**
 * Draws the header inside whichever moment view is chosen and owns the mode and the share panel.
 * The plant is read live from the Relay store, so edits redraw the page, and a plant that turns
 * null closes it. The bar is the exception: it is filled once, with handlers that look the plant
 * up when pressed.
 */
export function PlantDetailView({ query: queryRef, plantId }: PlantDetailViewProps) {
  const navigation = useNavigation<Navigation>();
  const { plant } = useFragment<PlantDetailView_plant$key>(plantFragment, queryRef);
  const grid = useFragment<PlantDetailView_momentsSummary$key>(momentsSummaryFragment, queryRef);
  const list = useFragment<PlantDetailView_momentsDetail$key>(momentsDetailFragment, queryRef);
  const [viewMode, setViewMode] = useState<ViewMode>('BigView');
  const [isShowShareView, setShowShareView] = useState(false);

  // The bar's handlers are handed over once; they read the plant as it is when pressed.
  const latest = useRef<DetailPlant | null>(null);
  // Has no dependency list, so it runs after every committed render. Writing the ref here and not
  // while rendering keeps a render that React discards from leaking into the handlers.
  useEffect(() => {
    latest.current = plant ?? null;
  });
  // A ref, since marking the bar as set must not cause another render. It passes the first
  // non-null plant and blocks later ones, which freezes isMine and isArchive in the bar: a plant
  // archived while the page is open keeps its edit button there.
  const barSet = useRef(false);
  useEffect(() => {
    if (!plant || barSet.current) return;
    barSet.current = true;
    const _onEditPress = () => {
      // Read at the press, so a plant renamed since the bar was set opens the editor with its new
      // name. If the plant has vanished, nothing opens.
      const current = latest.current;
      if (!current) return;
      openRoute('PlantEditView', {
        plantId: current.id,
        plantName: current.name ?? '',
        plantFamilyId: current.family?.id ?? null,
      });
    };
    const _onSharePress = () => setShowShareView(true);
    setBar(navigation, {
      isMine: isOwnedByViewer(plant),
      isArchive: plant.isArchive === true,
      onEditPress: _onEditPress,
      onSharePress: _onSharePress,
    });
  }, [plant, navigation]);

  // A plant that no longer exists: the page goes away at once.
  const closed = useRef(false);
  // The ref limits this to one step back; a second run during the closing transition could pop the
  // screen below as well. With nothing to go back to, the page stays blank.
  useEffect(() => {
    if (plant || closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [plant, navigation]);

  // Kept stable so that the memoised header is not redrawn when, say, the share panel opens.
  const _compareOnPress = useCallback(
    (comparison: Comparison) => openRoute('PlantImageCompareView', comparison),
    [],
  );
  const _onCompareSharePress = useCallback(
    (comparison: Comparison) => openRoute('ShareCardView', comparison),
    [],
  );
  const _newMomentOnPress = () => openRoute('PlantCreateView', { plantId });
  const timelapseOffered = useTimelapseOffered(grid);
  // Takes the name and owner from the ref, so the callback changes with plantId alone and not with
  // each edit of the plant.
  const _onTimelapsePress = useCallback(() => {
    const current = latest.current;
    openRoute('PlantTimelapseView', {
      plantId,
      plantName: current?.name ?? '',
      ownerId: current?.belongs?.id ?? null,
    });
  }, [plantId]);

  // Has to stay below all the hooks: React needs them in the same order on every render, and the
  // closing effect above must run for a null plant.
  if (!plant) return null;

  // Built once per render and handed to either view as its list header. The grid also receives the
  // height, since it computes row positions without measuring.
  const header = (
    <PlantDetailHeader
      plant={plant}
      viewMode={viewMode}
      onModeChange={setViewMode}
      onComparePress={_compareOnPress}
      onCompareSharePress={_onCompareSharePress}
      onTimelapsePress={timelapseOffered ? _onTimelapsePress : undefined}
    />
  );

  // The two views replace each other, so changing the mode unmounts one. Pages already loaded live
  // in the Relay store and are there on return. The add button follows the live plant and
  // disappears once it is archived, unlike the bar's edit button.
  return (
    <View style={styles.page}>
      {viewMode === 'Grid' ? (
        <PlantMomentGridView
          query={grid}
          plantId={plantId}
          header={header}
          headerHeight={plantHeaderHeight(plant)}
        />
      ) : (
        <PlantMomentListView query={list} plantId={plantId} header={header} />
      )}
      {isOwnedByViewer(plant) && plant.isArchive !== true ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加动态"
          onPress={_newMomentOnPress}
          style={styles.add}
        >
          <Image source={AssetsProvider.gardenAddIcon} style={styles.addIcon} />
        </Pressable>
      ) : null}
      {isShowShareView ? (
        <VZShareView
          plant={plant}
          title={plant.name ?? ''}
          subTitle={SHARE_SUBTITLE}
          onClose={() => setShowShareView(false)}
        />
      ) : null}
    </View>
  );
}

function PlantDetailViewRenderer({ plantId }: { plantId: string }) {
  const data = useScreenQuery<PlantDetailViewQueryType>(query, { plantId });
  return <PlantDetailView query={data} plantId={plantId} />;
}

/**
 * The wrapper goes around the component that runs the query, not around the screen, so the bar set
 * by the screen is visible while the answer is awaited.
 */
export const PlantDetailViewContainer = createContainerWithErrorIfNeeded(PlantDetailViewRenderer);

/** The route's screen: the header bar has no title and shows "分享" before the plant arrives. */
export default function PlantDetailViewScreen() {
  const navigation = useNavigation<Navigation>();
  const { plantId } = useRoute<RouteProp<MainStackParamList, 'PlantDetailView'>>().params;
  // A layout effect: it runs before the page's own (passive) effect that sets the real values,
  // even when a cached answer lets the page draw at once.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
    // Were this to run after the page's effect, it would wipe the real handlers, and barSet would
    // stop the page from setting them again.
    setBar(navigation, { isMine: false, isArchive: false });
  }, [navigation]);
  return <PlantDetailViewContainer plantId={plantId} />;
}

/**
 * The add button floats over the moments; a radius of 23 on 46 points makes it round. The shadow
 * properties work on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  add: {
    position: 'absolute',
    right: 20,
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
