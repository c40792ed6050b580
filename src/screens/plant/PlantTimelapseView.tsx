// The growth time-lapse: every moment's first photo, oldest first, full screen, with its day
// number and date over it; play and pause, a speed choice, a scrubber, and a swipe to step one
// photo on or back. It reads the moments from the connection the plant page's photo grid keeps
// (from the store when the page has it, through the grid's own page query otherwise) and pages
// it to the end. The plant's own gardener can save the film ("保存视频") and then share it.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFragment } from 'react-relay/hooks';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { createContainerWithErrorIfNeeded } from '../../components/createContainerWithErrorIfNeeded';
import { DateUtil } from '../../components/DateUtil';
import { overPhotoText } from '../../components/PlantCompareImageCell';
import { imageUrl, THUMBNAIL_SUFFIX_512 } from '../../components/screen';
import { TextStyles } from '../../components/TextStyles';
import { VZActivityIndicator } from '../../components/VZActivityIndicator';
import { eventEmitter } from '../../core/eventEmitter';
import type { RootStackParamList } from '../../core/routing/routes';
import { SharedState } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { useStoredPageQuery } from '../../graph/screenQuery';
import { PictureSavingRefused, type SavedPicture } from '../../platform/pictureSaving';
import { shareFileWithSystem } from '../../platform/systemShare';
import {
  saveTimelapse,
  TIMELAPSE_PICTURE,
  TimelapseExportError,
} from '../../services/timelapseExport';
import momentFragment, {
  type MomentGridCellView_moment$data,
  type MomentGridCellView_moment$key,
} from './__generated__/MomentGridCellView_moment.graphql';
import gridFragment, {
  type PlantMomentGridView_query$key,
} from './__generated__/PlantMomentGridView_query.graphql';
import pageQuery, {
  type PlantMomentGridViewQuery,
} from './__generated__/PlantMomentGridViewQuery.graphql';
import {
  DEFAULT_SPEED,
  dayLabel,
  frameInterval,
  MIN_MOMENTS,
  preloadedAfter,
  steppedIndex,
  type Speed,
} from './timelapse';
import { TimelapseControls, TimelapseScrubber } from './TimelapseControls';
import { useTimelapseFrames } from './useTimelapseFrames';

/**
 * The two exported texts are the toasts of a successful save; _onSavePress picks one by the place
 * the saved picture reports.
 */
export const SAVED_TO_ALBUM = '成长回放已保存至相册';
export const SAVED_AS_DOWNLOAD = '成长回放已下载';
/**
 * Shown only for a PictureSavingRefused. An export error brings its own message, and anything else
 * falls back to SAVE_FAILED.
 */
const NO_ALBUM_ACCESS = '请在设置中允许访问相册后再保存';
const SAVE_FAILED = '保存失败，请稍后再试';
/** The grid's first page, which the plant page has already read. */
const FIRST_PAGE = 20;
/**
 * Least sideways travel of a finger that counts as a swipe: 39 is ignored and 40 steps, as the
 * test in _onSwipeEnd is a strict less-than.
 */
const SWIPE_DISTANCE = 40;

/**
 * A fragment key, not the moment's data: the list of frames holds keys, and each component that
 * draws or preloads one reads its fields through useMoment.
 */
type Moment = MomentGridCellView_moment$key;

/**
 * A hook, so it has to be called unconditionally at the top of a component. The cast adds the null
 * that Relay's own type leaves out, which makes callers handle it.
 */
function useMoment(moment: Moment): MomentGridCellView_moment$data | null {
  // Null for a moment whose record has just left the store (deleted meanwhile).
  return useFragment(momentFragment, moment) as MomentGridCellView_moment$data | null;
}

/**
 * Null when the record is gone, when it has no images or when the list is empty. The frame and its
 * preload both take the address from here; with two different sizes the prefetched photo would not
 * be the one shown.
 */
const coverOf = (data: MomentGridCellView_moment$data | null): string | null => {
  const cover = data?.images?.[0];
  return cover ? imageUrl(cover, THUMBNAIL_SUFFIX_512) : null;
};

/**
 * Photo and labels are tested separately: a moment without a photo still shows its day and date on
 * black, and a vanished one leaves a plain black frame that keeps its place in the count.
 */
const TimelapseFrame = memo(function TimelapseFrame({ moment }: { moment: Moment }) {
  const data = useMoment(moment);
  const cover = coverOf(data);
  return (
    <View style={styles.frame}>
      {cover ? (
        <Image
          source={{ uri: cover }}
          style={styles.picture}
          resizeMode="contain"
          testID="timelapse-frame"
        />
      ) : null}
      {data ? (
        <View style={styles.labels}>
          <Text style={[overPhotoText, styles.day]} testID="timelapse-day">
            {dayLabel(data.createdAt, data.plant?.createdAt)}
          </Text>
          <Text style={[overPhotoText, styles.date]} testID="timelapse-date">
            {data.createdAt ? DateUtil.date2Str(data.createdAt) : ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/** Starts loading the photo of a frame still to come, so it shows at once when its turn comes. */
const FramePreload = memo(function FramePreload({ moment }: { moment: Moment }) {
  // Each moment ahead needs its own useFragment call, and a hook can't run in a loop of varying
  // length, so every preload is a component of its own.
  const cover = coverOf(useMoment(moment));
  useEffect(() => {
    if (!cover) return;
    // The empty catch keeps a failed prefetch from surfacing as an unhandled rejection.
    Image.prefetch(cover).catch(() => {
      // The frame loads its photo itself when shown.
    });
  }, [cover]);
  return null;
});

export type PlantTimelapseViewProps = {
  query: PlantMomentGridView_query$key;
  plantId: string;
  plantName: string;
  /**
   * With null the save and share buttons stay hidden.
   */
  ownerId: string | null;
};

/**
 * The state is small: the wanted index, the wish to play, the speed and the saving. What is really
 * shown and whether the film really runs are derived from it at each render, so they follow a list
 * that grows or shrinks.
 */
export function PlantTimelapseView({
  query,
  plantId,
  plantName,
  ownerId,
}: PlantTimelapseViewProps) {
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const data = useFragment(gridFragment, query);
  // The hook gets the connection and the query to page it with. Its frames are not played before
  // complete is true, so the count and the scrubber don't shift under a running film.
  const { frames, complete, loaded, failed, retry } = useTimelapseFrames<Moment>(
    data.moments,
    pageQuery,
    plantId,
  );
  const count = frames.length;
  const [index, setIndex] = useState(0);
  // True from the start, so the film begins by itself as soon as it is playable.
  const [playing, setPlaying] = useState(true);
  const [speed, setSpeed] = useState<Speed>(DEFAULT_SPEED);
  const [saving, setSaving] = useState(false);
  // Set only after a successful save; the share button appears with it and shares this very file.
  const [saved, setSaved] = useState<SavedPicture | null>(null);
  // The index can point past the end if moments leave the list: index 9 with 7 frames shows frame
  // 6. With no frames the inner maximum gives 0 instead of -1.
  const shown = Math.min(index, Math.max(0, count - 1));
  const playable = complete && count >= MIN_MOMENTS;
  // The null test keeps an unknown owner from matching a user id that is null as well.
  const isMine = ownerId !== null && ownerId === SharedState.user.id;

  // The film stops on its last frame.
  const isPlaying = playing && playable && shown < count - 1;

  // One frame on after each interval.
  useEffect(() => {
    // No repeating timer runs: each step changes shown, which runs this effect again for the next
    // one, until shown reaches count - 1 and isPlaying turns false.
    if (!isPlaying) return;
    // A speed change during the wait starts the wait over with the new interval.
    const timer = setTimeout(() => setIndex(shown + 1), frameInterval(speed));
    // Without this, a timer set before a pause or a scrub would still fire and overwrite the frame
    // just picked.
    return () => clearTimeout(timer);
  }, [isPlaying, shown, speed]);

  // The test is on isPlaying, as playing stays true when the film runs out. With 5 frames at index
  // 4 a press therefore doesn't pause but goes back to frame 0 and plays.
  const _onPlayPress = useCallback(() => {
    if (isPlaying) {
      setPlaying(false);
      return;
    }
    // Played to the end: play starts it again.
    if (shown >= count - 1) setIndex(0);
    // After a film that ran to its end this changes nothing, and the reset index alone sets it
    // going; after a pause or a scrub it is what resumes play.
    setPlaying(true);
  }, [isPlaying, shown, count]);

  // Pauses as well, or the timer would carry the film off the chosen frame. It uses state setters
  // only, so the empty dependency list holds and the memoized scrubber isn't redrawn for a new
  // callback.
  const _onScrub = useCallback((next: number) => {
    setPlaying(false);
    setIndex(next);
  }, []);

  // A swipe across the photo: to the left one photo on, to the right one back.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  // Page coordinates don't depend on which child the finger landed on. The start is kept in a ref
  // because nothing drawn depends on it.
  const _onSwipeStart = (event: GestureResponderEvent) => {
    swipeStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const _onSwipeEnd = (event: GestureResponderEvent) => {
    const start = swipeStart.current;
    // Cleared before any early return, so that a start is never used for two swipes.
    swipeStart.current = null;
    if (!start) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    // The second test drops mostly vertical drags: dx 50 with dy 80 does nothing, dx -50 with dy
    // 10 goes one photo on. A tap ends here too and leaves the film playing.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return;
    setPlaying(false);
    // Steps from the clamped shown rather than index, so the move starts at the photo on screen.
    setIndex(steppedIndex(shown, dx < 0 ? 1 : -1, count));
  };

  // Pauses the film, then keeps the button disabled and the busy indicator up until the save has
  // ended either way.
  const _onSavePress = async () => {
    setPlaying(false);
    setSaving(true);
    try {
      // The film is made at the speed chosen at the moment of the press.
      const picture = await saveTimelapse(plantId, speed);
      setSaved(picture);
      const message = picture.place === 'album' ? SAVED_TO_ALBUM : SAVED_AS_DOWNLOAD;
      eventEmitter.publish(Topics.ShowToast, { message });
    } catch (error) {
      // The order picks the most specific text: the export's own message, then the hint about
      // album access, then the general failure.
      const message =
        error instanceof TimelapseExportError
          ? error.message
          : error instanceof PictureSavingRefused
            ? NO_ALBUM_ACCESS
            : SAVE_FAILED;
      // An export error has already told the user its reason; a refusal or an unexpected error is
      // logged as well.
      if (!(error instanceof TimelapseExportError))
        console.log('the time-lapse was not saved', error);
      eventEmitter.publish(Topics.ShowToast, { message });
    } finally {
      // In finally, because a failure that skipped it would leave the button disabled and the
      // indicator on screen.
      setSaving(false);
    }
  };

  const _onSharePress = async () => {
    // The button is drawn only once there is a saved picture; the check also narrows the type for
    // the call below.
    if (!saved) return;
    try {
      await shareFileWithSystem(saved.uri, TIMELAPSE_PICTURE);
    } catch (error) {
      console.log('the time-lapse was not shared', error);
    }
  };

  // One of four bodies, and the order of the tests matters: complete by itself means too few
  // moments only because playable was ruled out first, and loading is what remains.
  let body;
  if (playable) {
    // Here count is at least MIN_MOMENTS and shown is clamped, so frames[shown] exists. A
    // terminated touch drops its start, so it can't end as a swipe.
    body = (
      <>
        <View
          style={styles.stage}
          onStartShouldSetResponder={() => true}
          onResponderGrant={_onSwipeStart}
          onResponderRelease={_onSwipeEnd}
          onResponderTerminate={() => (swipeStart.current = null)}
        >
          <TimelapseFrame moment={frames[shown]} />
          {preloadedAfter(shown, count).map((at) => (
            <FramePreload key={at} moment={frames[at]} />
          ))}
        </View>
        <TimelapseScrubber index={shown} count={count} onScrub={_onScrub} />
        <TimelapseControls
          playing={isPlaying}
          index={shown}
          count={count}
          speed={speed}
          onPlayPress={_onPlayPress}
          onSpeedChange={setSpeed}
        />
      </>
    );
  } else if (failed) {
    body = (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>动态读取失败</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  } else if (complete) {
    body = (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{'至少' + MIN_MOMENTS + '条动态才能回放'}</Text>
      </View>
    );
  } else {
    // Shows how much has been loaded so far, as a long history takes several pages.
    body = (
      <View style={styles.notice}>
        <ActivityIndicator color="white" />
        <Text style={styles.noticeText}>{'正在读取动态（' + loaded + '）'}</Text>
      </View>
    );
  }

  // The title is laid over the bar, centred whatever the buttons' widths; it takes no touches, and
  // the buttons lie above it by zIndex.
  return (
    <View style={[styles.page, { paddingTop: top, paddingBottom: bottom + 10 }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <Image source={AssetsProvider.closeWhite} />
        </Pressable>
        <View style={styles.titleBox} pointerEvents="none">
          <Text style={[TextStyles.title, styles.title]} numberOfLines={1}>
            {plantName}
          </Text>
          <Text style={[TextStyles.textStyleTip, styles.subtitle]}>成长回放</Text>
        </View>
        <View style={styles.actions}>
          {isMine && saved ? (
            <Pressable accessibilityRole="button" onPress={_onSharePress} style={styles.action}>
              <Text style={styles.actionText}>分享</Text>
            </Pressable>
          ) : null}
          {isMine && playable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: saving }}
              disabled={saving}
              onPress={_onSavePress}
              style={styles.action}
            >
              <Text style={styles.actionText}>保存视频</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {body}
      {saving ? <VZActivityIndicator text="正在生成成长回放" /> : null}
    </View>
  );
}

/**
 * Reads only the first page, with a null cursor; the view pages on from there. The query result
 * doubles as the fragment key the view expects.
 */
function PlantTimelapseRenderer(props: Omit<PlantTimelapseViewProps, 'query'>) {
  // What the plant page's grid already holds answers this from the store.
  const data = useStoredPageQuery<PlantMomentGridViewQuery>(
    pageQuery,
    { plantId: props.plantId, count: FIRST_PAGE, cursor: null },
    'store-or-network',
  );
  return <PlantTimelapseView query={data} {...props} />;
}

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, remounting the player and losing its index and saved file.
 */
const PlantTimelapseContainer = createContainerWithErrorIfNeeded(PlantTimelapseRenderer);

export default function PlantTimelapseViewScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PlantTimelapseView'>>();
  return (
    <PlantTimelapseContainer
      plantId={params.plantId}
      plantName={params.plantName}
      ownerId={params.ownerId}
    />
  );
}

/**
 * Slightly lighter than the frame's pure black, so the photo area stands out from the page.
 */
const DARK = '#111111';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  close: { height: 50, paddingHorizontal: 15, justifyContent: 'center', zIndex: 1 },
  titleBox: { position: 'absolute', left: 90, right: 90, alignItems: 'center' },
  title: { color: 'white', fontSize: 16, letterSpacing: 1 },
  subtitle: { color: 'rgba(255, 255, 255, 0.6)', fontSize: 10, textAlign: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', zIndex: 1 },
  action: { height: 50, paddingHorizontal: 12, justifyContent: 'center' },
  actionText: { ...TextStyles.navigationTextStyle, color: Colors.jadeGreen, fontSize: 14 },
  stage: { flex: 1, marginTop: 6, marginBottom: 10 },
  frame: { flex: 1, backgroundColor: 'black' },
  picture: { flex: 1 },
  labels: { position: 'absolute', left: 15, top: 12 },
  day: { fontSize: 28, fontWeight: '700' },
  date: { fontSize: 13, marginTop: 2 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  noticeText: { ...TextStyles.textStyleTip, color: 'rgba(255, 255, 255, 0.7)', fontSize: 13 },
  retry: {
    height: 32,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: Colors.jadeGreen,
    justifyContent: 'center',
  },
  retryText: { color: 'white', fontSize: 13 },
});
