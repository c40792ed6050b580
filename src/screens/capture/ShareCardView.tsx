// The share card: a plant's growth comparison laid out as a card that is turned into a picture and
// sent to a WeChat chat, to WeChat Moments, or through the system's share dialog. The buttons
// and the close button lie outside the card, so they never show in the picture.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetsProvider, type AssetKey } from '../../components/AssetsProvider';
import { eventEmitter } from '../../core/eventEmitter';
import type { RootStackParamList } from '../../core/routing/routes';
import { Topics } from '../../core/topics';
import { shareFileWithSystem } from '../../platform/systemShare';
import { shareImage } from '../../services/share';
import { entryOf } from '../plant/comparison';
import { captureCard, preloadCardCapture } from './shareCardCapture';
import { ShareCardViewCard, type ShareCardContent } from './ShareCardViewCard';

export type ShareType = 'wechat' | 'moments' | 'more';

export const SAVED_TO_ALBUM = '对比图已保存至相册！';

/**
 * The buttons appear in this order. The type is also the React key, so each may occur only once.
 */
const TARGETS: readonly { type: ShareType; picture: AssetKey; label: string }[] = [
  { type: 'wechat', picture: 'shareWechatIcon', label: '分享给微信好友' },
  { type: 'moments', picture: 'shareFriendIcon', label: '分享到朋友圈' },
  { type: 'more', picture: 'shareSaveIcon', label: '更多分享方式' },
];

const BUTTON_SIZE = 45;
const CLOSE_SIZE = 34;

/**
 * The memo helps only while onPress stays the same function, which _onTargetPress does. The button
 * passes its own type along, so one handler serves all three.
 */
const ShareTargetButton = memo(function ShareTargetButton({
  type,
  picture,
  label,
  onPress,
}: {
  type: ShareType;
  picture: AssetKey;
  label: string;
  onPress: (type: ShareType) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(type)}
      style={styles.target}
    >
      <Image source={AssetsProvider[picture]} style={styles.targetPicture} />
    </Pressable>
  );
});

export default function ShareCardView() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ShareCardView'>>();
  const { top, bottom } = useSafeAreaInsets();
  const cardRef = useRef<View>(null);

  // Runs once after the first render. React takes whatever an effect returns as its cleanup, so
  // preloadCardCapture must return nothing or a cleanup function.
  useEffect(preloadCardCapture, []);

  // An undefined name or avatar becomes null, the one empty value the card's content uses. The
  // object is rebuilt only when the params change.
  const content = useMemo<ShareCardContent>(
    () => ({
      plantName: params.plantName,
      elapsedDay: params.elapsedDay,
      gardener: { name: params.gardener.name ?? null, avatar: params.gardener.avatar ?? null },
      firstEntity: entryOf(params.firstEntity),
      lastEntity: entryOf(params.lastEntity),
    }),
    [params],
  );

  // Captured at every press: a picture made earlier could have missed photos still loading.
  const _shareAction = useCallback(async (type: ShareType) => {
    let url: string;
    // Capturing and sharing fail separately: without a picture there is nothing to share, so a
    // failed capture is logged under its own message and ends the action.
    try {
      url = await captureCard(cardRef);
    } catch (error) {
      console.log('capture image failed', error);
      return;
    }
    try {
      if (type === 'more') {
        const { activityType } = await shareFileWithSystem(url);
        // The dialog may name no activity, and then nothing is announced. A name such as
        // "com.apple.UIKit.activity.SaveToCameraRoll" contains the text and brings the toast; a
        // mail activity does not.
        if (activityType?.includes('SaveToCameraRoll')) {
          eventEmitter.publish(Topics.ShowToast, { message: SAVED_TO_ALBUM });
        }
      } else {
        // Only 'wechat' and 'moments' can get here, so whatever is not the chat goes to Moments.
        await shareImage(type === 'wechat' ? 'session' : 'moments', url);
      }
    } catch (error) {
      // A failed share is only logged. The screen stays open, and the next press starts over with
      // a new capture.
      console.log('the comparison picture was not shared', error);
    }
  }, []);

  // The promise can be dropped because _shareAction handles failures of both the capture and the
  // sharing itself.
  const _onTargetPress = useCallback((type: ShareType) => void _shareAction(type), [_shareAction]);
  const _onClosePress = () => navigation.goBack();

  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: top + 20, paddingBottom: bottom + 20 },
        ]}
      >
        <ShareCardViewCard ref={cardRef} content={content} />
        <View style={styles.targets}>
          {TARGETS.map((target) => (
            <ShareTargetButton key={target.type} {...target} onPress={_onTargetPress} />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={_onClosePress}
            style={styles.close}
          >
            <Image source={AssetsProvider.plantShareCloseIcon} style={styles.closePicture} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The close button, 34 high, sits half above and half below the top edge of the button row. The
 * row's top margin of 24 + 17 leaves 24 free between the card and the close button, and its
 * padding of 17 + 20 leaves 20 between that button and the share icons. Both follow CLOSE_SIZE, so
 * changing the size keeps these gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  content: { flexGrow: 1, justifyContent: 'center' },
  targets: {
    marginTop: 24 + CLOSE_SIZE / 2,
    paddingTop: CLOSE_SIZE / 2 + 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  target: { marginHorizontal: 20 },
  targetPicture: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  // Centred on the row's top edge.
  close: {
    position: 'absolute',
    top: -CLOSE_SIZE / 2,
    left: '50%',
    marginLeft: -CLOSE_SIZE / 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
  },
  closePicture: { width: CLOSE_SIZE, height: CLOSE_SIZE, borderRadius: CLOSE_SIZE / 2 },
});
