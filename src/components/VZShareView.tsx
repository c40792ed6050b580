// The share sheet over the plant page and the in-app web page: a dimming layer and a jade panel
// that rise together, with three choices: a WeChat chat, WeChat Moments and copying the link.
// Given a plant it shares the plant; given a text it shares that address. The WeChat choices
// show disabled where WeChat is not installed (always in the browser). Every way of closing runs
// the panel back down first and only then tells the owner, who removes the sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { eventEmitter } from '../core/eventEmitter';
import { Topics } from '../core/topics';
import {
  isWechatInstalled,
  share,
  shareUrl,
  type ShareChannel,
  type SharePlant,
} from '../services/share';
import { AssetsProvider } from './AssetsProvider';
import { Colors } from './Colors';
import { MAX_PHONE_WIDTH, ScreenHeight, ScreenWidth } from './screen';

export type VZShareViewProps = {
  /** A plant to share, or a web page address. */
  plant: SharePlant | string;
  /** The title an address is shared under; a plant makes its own. */
  title?: string;
  subTitle?: string;
  /** Called once the sheet has finished closing. */
  onClose: () => void;
};

export const SHARE_SHEET_ANIMATION_MS = 250;
export const COPIED_MESSAGE = '链接复制成功';
const DEFAULT_SUBTITLE = '你的植物生长记录';
const PANEL_HEIGHT = Math.floor(0.7 * ScreenWidth);
/** How far below its place the panel starts and ends. */
const PANEL_HIDDEN = Math.floor(0.7 * ScreenHeight);
const ICON_SIDE = 70;
const useNativeDriver = Platform.OS !== 'web';

type ChoiceProps = {
  name: string;
  icon: ImageSourcePropType;
  enabled: boolean;
  onPress: () => void;
};

function ShareChoice({ name, icon, enabled, onPress }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={!enabled}
      onPress={onPress}
      style={styles.choice}
    >
      <Image source={icon} style={styles.choiceIcon} />
      <Text style={styles.choiceName}>{name}</Text>
    </Pressable>
  );
}

export function VZShareView({
  plant,
  title = '',
  subTitle = DEFAULT_SUBTITLE,
  onClose,
}: VZShareViewProps) {
  const [offset] = useState(() => new Animated.Value(PANEL_HIDDEN));
  const [opacity] = useState(() => new Animated.Value(0));
  const [isWechatEnable, setWechatEnable] = useState(true);
  const closing = useRef(false);
  // Read when the closing animation ends, renders after the close began.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const animate = useCallback(
    (panelOffset: number, dimming: number) =>
      Animated.parallel([
        Animated.timing(offset, {
          toValue: panelOffset,
          duration: SHARE_SHEET_ANIMATION_MS,
          useNativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: dimming,
          duration: SHARE_SHEET_ANIMATION_MS,
          useNativeDriver,
        }),
      ]),
    [offset, opacity],
  );

  useEffect(() => {
    animate(0, 1).start();
    return () => {
      offset.stopAnimation();
      opacity.stopAnimation();
    };
  }, [animate, offset, opacity]);

  useEffect(() => {
    let shown = true;
    void isWechatInstalled().then((installed) => {
      if (shown) setWechatEnable(installed);
    });
    return () => {
      shown = false;
    };
  }, []);

  const _close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    animate(PANEL_HIDDEN, 0).start(({ finished }) => {
      // Not finished: the sheet went away meanwhile, and there is no close to report.
      if (finished) onCloseRef.current();
    });
  }, [animate]);

  /** Starts the share without waiting for it: the sheet closes at once. */
  const _share = (channel: ShareChannel) => {
    void (typeof plant === 'string' ? shareUrl(channel, plant, title) : share(channel, plant));
  };

  // A disabled WeChat choice takes no press at all.
  const _onWechatPress = (channel: 'session' | 'moments') => {
    if (closing.current) return;
    _share(channel);
    _close();
  };

  const _onCopyPress = () => {
    if (closing.current) return;
    _share('clipboard');
    _close();
    eventEmitter.publish(Topics.ShowToast, { message: COPIED_MESSAGE });
  };

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={_close}>
      <View style={styles.fill}>
        {/* On the web the modal spans the browser window; the sheet keeps to the app's frame. */}
        <View style={styles.frame}>
          <Animated.View style={[styles.dimming, { opacity }]} testID="share-dimming">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭分享"
              onPress={_close}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
          <Animated.View
            style={[styles.panel, { transform: [{ translateY: offset }] }]}
            testID="share-panel"
          >
            <Text style={styles.heading}>分享</Text>
            <Text style={styles.subTitle}>{subTitle}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={12}
              onPress={_close}
              style={styles.close}
            >
              <Image source={AssetsProvider.closeWhite} style={styles.closeIcon} />
            </Pressable>
            <View style={styles.choices}>
              <ShareChoice
                name="微信好友"
                icon={
                  isWechatEnable
                    ? AssetsProvider.shareWechatNormal
                    : AssetsProvider.shareWechatDisabled
                }
                enabled={isWechatEnable}
                onPress={() => _onWechatPress('session')}
              />
              <ShareChoice
                name="朋友圈"
                icon={
                  isWechatEnable
                    ? AssetsProvider.shareMomentNormal
                    : AssetsProvider.shareMomentDisabled
                }
                enabled={isWechatEnable}
                onPress={() => _onWechatPress('moments')}
              />
              <ShareChoice
                name="复制链接"
                icon={AssetsProvider.shareCopyNormal}
                enabled
                onPress={_onCopyPress}
              />
            </View>
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

export default VZShareView;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? MAX_PHONE_WIDTH : undefined,
    overflow: 'hidden',
  },
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: Colors.jadeGreen,
    alignItems: 'center',
    paddingTop: 26,
  },
  heading: { fontSize: 24, fontWeight: 'bold', color: 'white', letterSpacing: 2 },
  subTitle: { marginTop: 6, fontSize: 13, color: 'white', letterSpacing: 1 },
  close: { position: 'absolute', top: 16, right: 16, padding: 4 },
  closeIcon: { width: 18, height: 18 },
  choices: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  choice: { alignItems: 'center' },
  choiceIcon: { width: ICON_SIDE, height: ICON_SIDE },
  choiceName: { marginTop: 8, fontSize: 13, color: 'white' },
});
