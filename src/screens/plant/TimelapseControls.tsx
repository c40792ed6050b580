// The time-lapse player's controls: the scrubber (drag or tap along it, or the accessibility
// actions, to pick a frame), the play/pause button with the frame count, and the speed choice.
import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors } from '../../components/Colors';
import { TextStyles } from '../../components/TextStyles';
import { indexAt, SPEEDS, steppedIndex, type Speed } from './timelapse';

/**
 * The thumb's diameter. Its left edge travels over the width less this, so it stays within the bar
 * at both ends.
 */
const THUMB = 16;
const TRACK_HEIGHT = 3;

type ScrubberProps = {
  /**
   * Counts from 0; only the spoken value and the visible frame count add 1.
   */
  index: number;
  count: number;
  /** A frame picked along the bar. */
  onScrub: (index: number) => void;
};

/**
 * Keeps no position of its own: a touch or an accessibility action only reports a frame through
 * onScrub, and the thumb moves once the parent passes the new index back.
 */
export const TimelapseScrubber = memo(function TimelapseScrubber({
  index,
  count,
  onScrub,
}: ScrubberProps) {
  // Zero until the first layout, when thumb and filled part both sit at the left edge.
  const [width, setWidth] = useState(0);
  // The bar's children take no touches, so the point is always along the bar itself.
  const _onTouch = (event: GestureResponderEvent) =>
    onScrub(indexAt(event.nativeEvent.locationX, width, count));
  const _onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const _onAction = (event: AccessibilityActionEvent) => {
    // Only two actions are declared on the bar, so whatever isn't an increment is the decrement.
    const delta = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    onScrub(steppedIndex(index, delta, count));
  };
  // Divides by the last index so that the last frame fills the bar: frame 2 of 5 (from 0) gives
  // 0.5. With a single frame the divisor would be 0, hence the test.
  const progress = count > 1 ? index / (count - 1) : 0;

  // At progress 0.5 and width 300 the filled part is 150 wide and the thumb's left edge is at 0.5
  // × 284 = 142, so its centre is at 150 as well. Grant and move share one handler, which makes a
  // tap and a drag pick frames alike. The spoken maximum is at least 1, so the range stays valid
  // with no frames.
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="回放进度"
      accessibilityValue={{ min: 1, max: Math.max(1, count), now: index + 1 }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={_onAction}
      onLayout={_onLayout}
      style={styles.scrubber}
      testID="timelapse-scrubber"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag along the bar stays the bar's.
      onResponderTerminationRequest={() => false}
      onResponderGrant={_onTouch}
      onResponderMove={_onTouch}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.trackDone, { width: progress * width }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: progress * Math.max(0, width - THUMB) }]}
      />
    </View>
  );
});

/**
 * Both icons are plain views: two bars for pause, and for play a view without size whose borders
 * form a triangle.
 */
function PlayIcon({ playing }: { playing: boolean }) {
  return playing ? (
    <View style={styles.pauseIcon}>
      <View style={styles.pauseBar} />
      <View style={styles.pauseBar} />
    </View>
  ) : (
    <View style={styles.playIcon} />
  );
}

type ControlsProps = {
  /**
   * Whether frames are really advancing: the player passes its derived isPlaying, so the button
   * turns back to play on the last frame.
   */
  playing: boolean;
  index: number;
  count: number;
  speed: Speed;
  onPlayPress: () => void;
  onSpeedChange: (speed: Speed) => void;
};

/**
 * Holds no state; both choices go up through the callbacks and come back as props.
 */
export const TimelapseControls = memo(function TimelapseControls({
  playing,
  index,
  count,
  speed,
  onPlayPress,
  onSpeedChange,
}: ControlsProps) {
  return (
    <View>
      <View style={styles.playRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停' : '播放'}
          onPress={onPlayPress}
          style={styles.play}
        >
          <PlayIcon playing={playing} />
        </Pressable>
        <Text style={[TextStyles.textStyleTip, styles.count]}>{index + 1 + ' / ' + count}</Text>
      </View>
      <View style={styles.speedRow} accessibilityRole="radiogroup" accessibilityLabel="播放速度">
        <Text style={[TextStyles.textStyleTip, styles.speedTitle]}>速度</Text>
        {SPEEDS.map((choice) => {
          // Speeds are compared by value, so one button is marked as long as the entries of SPEEDS
          // differ. The same flag sets the look and the checked state read aloud.
          const chosen = choice === speed;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={choice + '帧/秒'}
              accessibilityState={{ checked: chosen }}
              onPress={() => onSpeedChange(choice)}
              style={[styles.speed, chosen ? styles.speedChosen : null]}
            >
              <Text style={[styles.speedText, chosen ? styles.speedTextChosen : null]}>
                {choice + '×'}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The track clips its filled part, which gives that its rounded ends. The thumb's top of (36 - 16)
 * / 2 = 10 centres it in the scrubber's height of 36, so the two 36s must change together. The
 * play triangle is 15 wide and 18 high, from one white left border between two transparent ones of
 * 9; its left margin of 4 offsets it towards the point.
 */
const styles = StyleSheet.create({
  scrubber: { height: 36, marginHorizontal: 20, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    overflow: 'hidden',
  },
  trackDone: { height: TRACK_HEIGHT, backgroundColor: Colors.jadeGreen },
  thumb: {
    position: 'absolute',
    top: (36 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: 'white',
  },
  playRow: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.jadeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderTopWidth: 9,
    borderBottomWidth: 9,
    borderLeftWidth: 15,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'white',
  },
  pauseIcon: { flexDirection: 'row', gap: 5 },
  pauseBar: { width: 5, height: 17, borderRadius: 1, backgroundColor: 'white' },
  count: { marginLeft: 'auto', color: 'rgba(255, 255, 255, 0.7)', fontSize: 13 },
  speedRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  speedTitle: { color: 'rgba(255, 255, 255, 0.7)', marginRight: 8 },
  speed: {
    height: 26,
    minWidth: 44,
    marginRight: 8,
    paddingHorizontal: 8,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  speedChosen: { backgroundColor: Colors.jadeGreen, borderColor: Colors.jadeGreen },
  speedText: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 12 },
  speedTextChosen: { color: 'white', fontWeight: '600' },
});
