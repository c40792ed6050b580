// The page of one moment: its photos, words, likes and weather, then its comments, with a bar for
// writing a comment or a reply. The owner of a plant still in the garden can edit the moment from
// the header bar; everyone can go on to the plant.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Suspense, useCallback, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';

import { BLANK_TYPE, BlankPageView } from '../../components/BlankPageView';
import { Colors } from '../../components/Colors';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { openRoute } from '../../core/routing/rootNavigator';
import type { MainStackParamList } from '../../core/routing/routes';
import { DEFAULT_PICTURE } from '../../core/settings';
import { SharedState } from '../../core/SharedState';
import { commentAdd, momentLike } from '../../graph/mutations';
import { PAGE_SIZES } from '../../graph/pageSizes';
import { usePagedList } from '../../graph/paging';
import { useScreenQuery } from '../../graph/screenQuery';
import type { MomentDetailView_moment$key } from './__generated__/MomentDetailView_moment.graphql';
import type { MomentDetailViewQuery as MomentDetailViewQueryType } from './__generated__/MomentDetailViewQuery.graphql';
import type { ReplyTarget } from './MomentCommentCellView';
import { MomentDetailHeader, type MomentHeaderValues } from './MomentDetailHeader';
import { MomentDetailPage, type CommentItem } from './MomentDetailPage';

const query = graphql`
  query MomentDetailViewQuery($momentId: ID!) {
    ...MomentDetailView_moment
  }
`;

// More comments after a cursor, appended to the moment's connection by Relay's handler.
const pageQuery = graphql`
  query MomentDetailViewPaginationQuery($count: Int!, $cursor: String, $momentId: ID!) {
    ...MomentDetailView_moment @arguments(count: $count, cursor: $cursor)
  }
`;

const fragment = graphql`
  fragment MomentDetailView_moment on Query
  @argumentDefinitions(count: { type: "Int", defaultValue: 10 }, cursor: { type: "String" }) {
    moment(identifier: $momentId) {
      id
      images
      sentiment
      likeCount
      commentCount
      createdAt
      city
      temperature
      weather
      isLiked
      isCommented
      plant {
        id
        isArchive
        name
        createdAt
        belongs {
          id
          name
          ...VZAvatarComponent_gardener
        }
      }
      comments(first: $count, after: $cursor) @connection(key: "MomentDetail_comments") {
        edges {
          node {
            id
            ...MomentCommentCellView_comment
          }
        }
      }
    }
  }
`;

type Navigation = NativeStackNavigationProp<MainStackParamList, 'MomentDetailView'>;

/** What the page is drawn from while its moment is on the way. */
const PLACEHOLDER_CREATED_AT = '2018-08-22T11:00:00+00:00';
export const PLACEHOLDER_MOMENT: MomentHeaderValues & { id: string } = Object.freeze({
  id: 'moment',
  images: [DEFAULT_PICTURE],
  sentiment: '',
  likeCount: 0,
  commentCount: 0,
  createdAt: PLACEHOLDER_CREATED_AT,
  city: '',
  weather: '',
  temperature: -100,
  isLiked: false,
  isCommented: false,
});

/** The comments list holds more than a first page before its footer shows. */
const FOOTER_ABOVE_COMMENTS = 9;

const doNothing = (): void => undefined;
const noComments: readonly CommentItem[] = [];

export type MomentDetailViewProps = {
  query: MomentDetailView_moment$key;
  momentId: string;
  headerSetRef: RefObject<boolean>;
};

export function MomentDetailView({
  query: queryRef,
  momentId,
  headerSetRef,
}: MomentDetailViewProps) {
  const data = useFragment(fragment, queryRef);
  const moment = data.moment;
  const environment = useRelayEnvironment();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<MainStackParamList, 'MomentDetailView'>>();
  const sizes = PAGE_SIZES.MomentDetail_comments;
  const list = usePagedList({
    connection: moment?.comments,
    query: pageQuery,
    variables: { momentId },
    moreSize: sizes.more,
    // The comments are never refreshed; the size is only there for the helper.
    refreshSize: sizes.more,
    footerAbove: FOOTER_ABOVE_COMMENTS,
  });

  // The header bar is handed its values once; its buttons act on the moment as it is when pressed.
  const latest = useRef(moment);
  useLayoutEffect(() => {
    latest.current = moment;
  });

  const _onUpdate = useCallback(() => {
    const current = latest.current;
    if (!current?.plant) return;
    openRoute('MomentEditView', {
      plantId: current.plant.id,
      momentId: current.id,
      createdAt: new Date(current.createdAt ?? Date.now()),
      // Called once the editor's change has been answered, when this page may no longer be on
      // top: this page is the one closed, and only while it is still there.
      onDeleteComplete: () => {
        const state = navigation.getState();
        if (!state.routes.some((r) => r.key === route.key)) return;
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
      },
    });
  }, [navigation, route.key]);

  const _onToPlantDetail = useCallback(() => {
    const plantId = latest.current?.plant?.id;
    if (plantId) openRoute('PlantDetailView', { plantId });
  }, []);

  useLayoutEffect(() => {
    if (headerSetRef.current || !moment) return;
    headerSetRef.current = true;
    const plant = moment.plant;
    const isMine = !!plant && !plant.isArchive && plant.belongs?.id === SharedState.user.id;
    navigation.setOptions({
      title: plant?.name ?? '',
      headerRight: () => (
        <MomentHeaderBarButtons
          isMine={isMine}
          isDisplayPlantDetailButton
          onEditPress={_onUpdate}
          onPlantDetailPress={_onToPlantDetail}
        />
      ),
    });
  }, [moment, navigation, headerSetRef, _onUpdate, _onToPlantDetail]);

  const id = moment?.id;
  const _onLike = useCallback(() => {
    if (id) momentLike.commit(environment, id);
  }, [environment, id]);

  const _onSend = useCallback(
    (text: string, reply: ReplyTarget | null, onAnswered: (ok: boolean) => void) => {
      if (!id) return;
      commentAdd.commit(
        environment,
        id,
        SharedState.user.id ?? '',
        text,
        reply ? { id: reply.id, authorId: reply.authorId } : null,
        onAnswered,
      );
    },
    [environment, id],
  );

  const edges = moment?.comments?.edges;
  const comments = useMemo(() => {
    const items: CommentItem[] = [];
    for (const edge of edges ?? []) if (edge?.node) items.push(edge.node);
    return items;
  }, [edges]);

  const header = useMemo(
    () =>
      moment ? (
        <MomentDetailHeader
          moment={moment}
          plantCreatedAt={moment.plant?.createdAt}
          owner={moment.plant?.belongs ?? null}
          onLike={_onLike}
        />
      ) : null,
    [moment, _onLike],
  );

  if (!moment || !header) return <BlankPageView type={BLANK_TYPE.NOT_EXIST} />;
  return (
    <MomentDetailPage
      momentId={id ?? null}
      header={header}
      comments={comments}
      hasMore={list.hasMore}
      footerVisible={list.footerVisible}
      onLoadMore={list.loadMore}
      onSend={_onSend}
    />
  );
}

/** The page drawn from the stand-in moment: nothing in it acts. */
function MomentDetailPlaceholder() {
  return (
    <MomentDetailPage
      momentId={null}
      header={
        <MomentDetailHeader
          moment={PLACEHOLDER_MOMENT}
          plantCreatedAt={PLACEHOLDER_CREATED_AT}
          owner={null}
          onLike={doNothing}
        />
      }
      comments={noComments}
      hasMore={false}
      footerVisible={false}
      onLoadMore={doNothing}
      onSend={null}
    />
  );
}

type HeaderBarButtonsProps = {
  isMine: boolean;
  isDisplayPlantDetailButton: boolean;
  onEditPress: () => void;
  onPlantDetailPress: () => void;
};

function MomentHeaderBarButtons({
  isMine,
  isDisplayPlantDetailButton,
  onEditPress,
  onPlantDetailPress,
}: HeaderBarButtonsProps) {
  return (
    <View style={styles.headerButtons}>
      {isMine ? <HeaderTextButton title="编辑" onPress={onEditPress} /> : null}
      {isDisplayPlantDetailButton ? (
        <HeaderTextButton title="植物" onPress={onPlantDetailPress} />
      ) : null}
    </View>
  );
}

function HeaderTextButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.headerButton}>
      <Text style={styles.headerButtonText}>{title}</Text>
    </Pressable>
  );
}

type RendererProps = {
  momentId: string;
  /** Set once the header bar has the moment's values; shared by the stand-in and the page. */
  headerSetRef: RefObject<boolean>;
};

function MomentDetailViewRenderer({ momentId, headerSetRef }: RendererProps) {
  const data = useScreenQuery<MomentDetailViewQueryType>(query, { momentId });
  return <MomentDetailView query={data} momentId={momentId} headerSetRef={headerSetRef} />;
}

const MomentDetailViewContainer = createContainerWithErrorIfNeeded(function MomentDetailQuery(
  props: RendererProps,
) {
  return (
    <Suspense fallback={<MomentDetailPlaceholder />}>
      <MomentDetailViewRenderer {...props} />
    </Suspense>
  );
});

export default function MomentDetailViewMainRenderer() {
  const navigation = useNavigation<Navigation>();
  const { momentId } = useRoute<RouteProp<MainStackParamList, 'MomentDetailView'>>().params;
  const headerSetRef = useRef(false);
  // Until the moment is there the header bar has neither a title nor buttons (rather than the
  // route's name). Runs after the page's own effect when the moment came at once.
  useLayoutEffect(() => {
    if (!headerSetRef.current) navigation.setOptions({ title: '' });
  }, [navigation]);
  return <MomentDetailViewContainer momentId={momentId} headerSetRef={headerSetRef} />;
}

const styles = StyleSheet.create({
  // The browser's header bar leaves no margin at its end (the phones' bars keep their own), so
  // the last button's text would stand 8 points from the edge instead of 15.
  headerButtons: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: Platform.OS === 'web' ? 7 : 0,
  },
  headerButton: { paddingHorizontal: 8, paddingVertical: 6 },
  headerButtonText: { fontSize: 15, color: Colors.pinkishGrey },
});
