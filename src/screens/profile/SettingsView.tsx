// Settings: links to rating the app, the contact page and the about page; for a gardener also the
// two switches that let the service send him push messages and let the app use the phone's
// position, and logging out. The switches show the gardener's settings as far as the phone allows
// them, read again whenever the settings change or the app comes back to the foreground.
import {
  Component,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  AppState,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { graphql, useFragment, useRelayEnvironment } from 'react-relay/hooks';

import { AssetsProvider, type AssetKey } from '../../components/AssetsProvider';
import { Colors } from '../../components/Colors';
import { eventEmitter } from '../../core/eventEmitter';
import { openRoute } from '../../core/routing/rootNavigator';
import { SharedState } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { noteCaughtFailure, reportRenderFault } from '../../core/transport/fetchQuery';
import { UserContext } from '../../core/UserContext';
import { settingsUpdate } from '../../graph/mutations';
import type { SettingsChange } from '../../graph/mutations/SettingsUpdateMutation';
import { useScreenQuery } from '../../graph/screenQuery';
import { currentPosition } from '../../platform/location';
import type { SettingsView_gardener$key } from './__generated__/SettingsView_gardener.graphql';
import type { SettingsViewQuery as SettingsViewQueryType } from './__generated__/SettingsViewQuery.graphql';
import { parseSettings } from './gardenerSettings';
import { showNoticeAlert } from './noticeAlert';
import { pushAlertsAllowed } from './pushPermission';
import { openRatingPage } from './systemSettingsLinks';

const query = graphql`
  query SettingsViewQuery($identifier: ID!) {
    ...SettingsView_gardener
  }
`;

const fragment = graphql`
  fragment SettingsView_gardener on Query {
    gardener(identifier: $identifier) {
      settings
      id
    }
  }
`;

/** How long both switches stay locked after a change is sent. */
export const UPDATE_LOCK_MS = 200;
/** How long after the logout topic the stack goes back to the tabs. */
export const LOGOUT_DELAY_MS = 500;
const POSITION_REQUEST = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

export const LOCATION_ALERT = {
  title: '开启定位',
  message: '请至系统设置页面允许读取地理信息',
  button: '知道了',
} as const;

type GardenerData = { readonly settings: string | null | undefined; readonly id: string };

/** Reads the gardener's settings and hands every new answer up; renders nothing itself. */
function SettingsGardenerData({
  identifier,
  onData,
}: {
  identifier: string;
  onData: (gardener: GardenerData | null) => void;
}) {
  const data = useScreenQuery<SettingsViewQueryType>(query, { identifier });
  const { gardener } = useFragment<SettingsView_gardener$key>(fragment, data);
  useEffect(() => onData(gardener ?? null), [gardener, onData]);
  return null;
}

/** A failed settings query leaves the screen as it is, without the gardener's data. */
class GardenerDataBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    // React logs every error a boundary catches; an expected failure is no fault to log.
    noteCaughtFailure(error);
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('the settings could not be read', error);
    // A failed query is expected; anything else is a fault the browser tests must see.
    reportRenderFault('Settings failed to render:', error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function LinkRow({ icon, title, onPress }: { icon: AssetKey; title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Image source={AssetsProvider[icon]} style={styles.icon} />
      <Text style={styles.rowTitle}>{title}</Text>
      <Image source={AssetsProvider.settingsIndicator} style={styles.indicator} />
    </Pressable>
  );
}

// Browsers colour a switch that is on by props of their own, which the phone types do not know.
const WEB_SWITCH_COLORS: object =
  Platform.OS === 'web' ? { activeThumbColor: 'white', activeTrackColor: Colors.jadeGreen } : {};

function SwitchRow({
  title,
  value,
  disabled,
  onValueChange,
}: {
  title: string;
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowTitle, styles.switchTitle]}>{title}</Text>
      <Switch
        accessibilityLabel={title}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ false: Colors.separator, true: Colors.jadeGreen }}
        thumbColor="white"
        {...WEB_SWITCH_COLORS}
        ios_backgroundColor={Colors.separator}
      />
    </View>
  );
}

function Hairline() {
  return <View style={styles.hairline} />;
}

export function SettingsView() {
  // Read for its changes: the screen is drawn again when the root hands down another user.
  useContext(UserContext);
  const identifier = SharedState.user.id;
  const environment = useRelayEnvironment();

  // The latest gardener data; the screen draws nothing from it, it only sets the switches.
  const gardenerRef = useRef<GardenerData | null>(null);
  const [isNotificationEnable, setNotificationEnable] = useState(false);
  const [isLocationEnable, setLocationEnable] = useState(() => SharedState.geolocation !== null);
  const [isUpdatingNotification, setUpdatingNotification] = useState(false);
  const [isUpdatingLocation, setUpdatingLocation] = useState(false);
  // The lock as the latest change left it, for changes that come before the next render.
  const updating = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loggingOut = useRef(false);
  const mounted = useRef(true);
  // Each reading of the permission state outdates the ones still on their way.
  const permissionRun = useRef(0);

  const _updatePermissionState = useCallback(async (data: GardenerData | null) => {
    if (!data) return;
    const run = ++permissionRun.current;
    const isCurrent = () => mounted.current && run === permissionRun.current;
    const settings = parseSettings(data.settings);
    // Only iOS asks the system; elsewhere the gardener's setting alone decides.
    const alertsAllowed =
      Platform.OS === 'ios' ? await pushAlertsAllowed().catch(() => false) : true;
    if (!isCurrent()) return;
    setNotificationEnable(settings.notification && alertsAllowed);
    try {
      const { latitude, longitude } = await currentPosition(POSITION_REQUEST);
      SharedState.geolocation = { latitude, longitude };
      if (isCurrent()) setLocationEnable(settings.geolocation);
    } catch {
      SharedState.geolocation = null;
      if (isCurrent()) setLocationEnable(false);
    }
  }, []);

  // Every answer (already there when the screen is first shown, when the cache had it).
  const _onGardenerData = useCallback(
    (data: GardenerData | null) => {
      gardenerRef.current = data;
      void _updatePermissionState(data);
    },
    [_updatePermissionState],
  );

  // Subscribed before the first drawing; back from the system settings, the permissions and the
  // position may have changed.
  useLayoutEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void _updatePermissionState(gardenerRef.current);
    });
    return () => subscription.remove();
  }, [_updatePermissionState]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (lockTimer.current) clearTimeout(lockTimer.current);
    };
  }, []);

  const _setUpdating = (value: boolean) => {
    updating.current = value;
    setUpdatingNotification(value);
    setUpdatingLocation(value);
  };

  const _onChangeNotificationSettingOnServer = (change: SettingsChange) => {
    // A switch turned on shows on at once; one turned off stays on until the service agrees.
    if (change.notification === true) setNotificationEnable(true);
    if (change.geolocation === true) setLocationEnable(true);
    _setUpdating(true);
    settingsUpdate.commit(environment, change);
    lockTimer.current = setTimeout(() => {
      lockTimer.current = null;
      _setUpdating(false);
    }, UPDATE_LOCK_MS);
  };

  const _onChangeNotificationSetting = async (value: boolean) => {
    if (updating.current) return;
    const change = { notification: value };
    if (Platform.OS !== 'ios' || !value) {
      _onChangeNotificationSettingOnServer(change);
      return;
    }
    // The permission check belongs to the change: a second change meanwhile is ignored too.
    updating.current = true;
    const allowed = await pushAlertsAllowed().catch(() => false);
    updating.current = false;
    if (!mounted.current) return;
    if (allowed) _onChangeNotificationSettingOnServer(change);
    else openRoute('SettingsRequestView');
  };

  const _onChangeLocationSetting = (value: boolean) => {
    if (updating.current) return;
    if (SharedState.geolocation === null) {
      if (!value) return;
      if (Platform.OS === 'ios') openRoute('SettingsRequestView', { isRequestingLocation: true });
      else showNoticeAlert(LOCATION_ALERT.title, LOCATION_ALERT.message, LOCATION_ALERT.button);
      return;
    }
    _onChangeNotificationSettingOnServer({ geolocation: value });
  };

  const _onRateUsLink = () => {
    openRatingPage().catch((error: unknown) => console.log('the store page did not open', error));
  };

  const _handleLogout = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    eventEmitter.publish(Topics.ReplaceGraphEnvironment);
    // Not cancelled when the screen goes: the stack goes back to the tabs in any case.
    setTimeout(() => openRoute('Root'), LOGOUT_DELAY_MS);
  };

  return (
    <ScrollView style={styles.page}>
      {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" /> : null}
      {identifier ? (
        <GardenerDataBoundary>
          <Suspense fallback={null}>
            <SettingsGardenerData identifier={identifier} onData={_onGardenerData} />
          </Suspense>
        </GardenerDataBoundary>
      ) : null}
      <View style={styles.group}>
        <LinkRow icon="settingsRate" title="去评价一下吧" onPress={_onRateUsLink} />
        <Hairline />
        <LinkRow
          icon="settingsContact"
          title="联系我们"
          onPress={() => openRoute('ContactUsView')}
        />
        <Hairline />
        <LinkRow
          icon="settingsInformation"
          title="关于我们"
          onPress={() => openRoute('AboutView')}
        />
      </View>
      {identifier ? (
        <>
          <View style={styles.group}>
            <SwitchRow
              title="通知消息"
              value={isNotificationEnable}
              disabled={isUpdatingNotification}
              onValueChange={_onChangeNotificationSetting}
            />
            <Hairline />
            <SwitchRow
              title="获取地理位置"
              value={isLocationEnable}
              disabled={isUpdatingLocation}
              onValueChange={_onChangeLocationSetting}
            />
          </View>
          <Pressable style={styles.logout} onPress={_handleLogout} accessibilityRole="button">
            <Text style={styles.logoutTitle}>退出账号</Text>
          </Pressable>
        </>
      ) : null}
    </ScrollView>
  );
}

export default SettingsView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bg },
  group: { backgroundColor: 'white', marginTop: 10 },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  icon: { width: 15, height: 15, marginRight: 12 },
  rowTitle: { flex: 1, fontSize: 15, color: Colors.greyishBrown },
  switchTitle: { marginRight: 12 },
  indicator: { width: 8, height: 14 },
  hairline: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 15,
    backgroundColor: Colors.separator,
  },
  logout: {
    height: 40,
    marginVertical: 30,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutTitle: { fontSize: 15, color: Colors.pinkishGrey },
});
