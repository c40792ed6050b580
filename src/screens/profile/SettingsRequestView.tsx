// The explanation shown before the system is asked for a permission: for the position (then the
// app's page of the system settings, where it is given) or for notifications (the system's own
// dialog, once per app version; later the system settings while alerts are still not allowed).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetsProvider } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { VZButton } from '../../components/VZButton';
import type { RootStackParamList } from '../../core/routing/routes';
import { SharedState } from '../../core/SharedState';
import { pushAlertsAllowed, requestPushPermission } from './pushPermission';
import { openAppSettings } from './systemSettingsLinks';

/** The key under which this app version notes that the system was asked for notifications. */
export function notificationMarkerKey(version: string): string {
  return '@' + version + '_requested_notif';
}

const TEXTS = {
  location: {
    title: '我们将给你带来天气信息',
    subtitle: '帮助你更好的养护多肉',
    instruction: '请点击⌜允许⌟打开地理位置',
    picture: AssetsProvider.settingsLocationImg,
  },
  notification: {
    title: '我们将推送给你来自',
    subtitle: '花友的评论消息 // 有意思的多肉趣闻',
    instruction: '请点击⌜允许⌟开启通知',
    picture: AssetsProvider.settingsNotificationImg,
  },
} as const;

async function askForNotifications(): Promise<void> {
  const key = notificationMarkerKey(SharedState.version);
  const marker = await AsyncStorage.getItem(key);
  if (marker === null) {
    // The system shows its dialog only once; whatever the answer, this version has asked.
    await requestPushPermission().catch((error: unknown) =>
      console.log('the notification permission could not be asked for', error),
    );
    await AsyncStorage.setItem(key, 'true');
    return;
  }
  if (!(await pushAlertsAllowed().catch(() => false))) await openAppSettings();
}

export default function SettingsRequestView() {
  const navigation = useNavigation();
  const isRequestingLocation =
    useRoute<RouteProp<RootStackParamList, 'SettingsRequestView'>>().params
      ?.isRequestingLocation === true;
  const { top } = useSafeAreaInsets();
  const texts = isRequestingLocation ? TEXTS.location : TEXTS.notification;
  const busy = useRef(false);

  const _close = () => {
    if (navigation.isFocused()) navigation.goBack();
  };

  const _okOnPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (isRequestingLocation) {
        if (Platform.OS === 'ios') await openAppSettings();
      } else {
        await askForNotifications();
      }
      _close();
    } catch (error) {
      // The marker could not be read or written (or the settings not opened): the user may try
      // again or close the page.
      console.log('the permission request did not go through', error);
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.subtitle}>{texts.subtitle}</Text>
        <Text style={styles.instruction}>{texts.instruction}</Text>
        <Image source={texts.picture} style={styles.picture} />
        <VZButton
          title="好的!"
          titleStyle={styles.okTitle}
          normalColor={Colors.jadeGreen}
          onPress={_okOnPress}
          style={styles.ok}
        />
      </View>
      <Pressable
        style={[styles.close, { top: top + 10 }]}
        onPress={_close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={12}
      >
        <Image source={AssetsProvider.closeBlack} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontSize: 15, color: Colors.greyishBrown, textAlign: 'center' },
  subtitle: { marginTop: 8, fontSize: 15, color: Colors.greyishBrown, textAlign: 'center' },
  instruction: {
    marginTop: 24,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.greyishBrown,
    textAlign: 'center',
  },
  picture: { marginTop: 36, width: 200, height: 160 },
  ok: { marginTop: 48, width: 225, height: 40 },
  okTitle: { fontSize: 18, color: 'white' },
  close: { position: 'absolute', left: 15, padding: 5 },
  closeIcon: { width: 15, height: 15 },
});
