// The application root: reads the stored session before anything is shown, puts the
// navigation map on screen with the overlays above it, answers the app-wide topics and
// starts the background work of the app.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Environment } from 'relay-runtime';

import AppRootView from '../components/AppRootView';
import { NewVersionIntroduction } from '../components/NewVersionIntroduction';
import { VZLoading } from '../components/VZLoading';
import { VZModalContainer } from '../components/VZModalContainer';
import { VZToast, type ToastHandle, type ToastMode } from '../components/VZToast';
import { wechat } from '../platform/wechat';
import { requestLocationAndWeather } from '../services/locationWeather';
import {
  handleNotification,
  startPush,
  type NotificationRecord,
  type PushHost,
} from '../services/push';
import { prepareGardenTab } from './navigation/GardenTab';
import { loadDeferredModules, preloadScreens } from './navigation/lazyScreen';
import NavigationMap from './navigation/NavigationMap';
import { hasNavigator, setNavigatorReady } from './routing/rootNavigator';
import PhoneFrame from '../components/PhoneFrame';
import { registerRootTopics, type RootActions } from './rootTopics';
import { getUser, removeLegacyStateIfNeeded } from './sessionStore';
import { APP_VERSION, WECHAT_APP_ID } from './settings';
import { SharedState, type UserRecord } from './SharedState';
import { installTestHooks } from './testHooks';
import { GraphContext, type GraphContextValue } from './transport/graphContext';
import {
  graphRuntimeIfLoaded,
  loadGraphRuntime,
  setGraphRuntimeLoader,
  whenGraphRuntimeArrives,
} from './transport/graphRuntime';
import { UserContext } from './UserContext';
import { checkVersion } from './versionCheck';

/** Starts the first screen's query for a gardener; settles when it is answered or has failed. */
export type FirstScreenPrefetch = (gardenerId: string) => Promise<void>;

type RootProps = { prefetchFirstScreen?: FirstScreenPrefetch };

/**
 * How long the root holds the screens back for the garden's first answer. The garden then draws
 * its grid at once instead of showing an empty page first; a slow answer is not waited for.
 */
export const FIRST_SCREEN_WAIT_MS = 800;

/** The other screens' code is fetched once the first screen has had time to draw. */
const SCREEN_PRELOAD_DELAY_MS = 2000;

type RootState = {
  isUserLoading: boolean;
  showLoading: boolean;
  showNewVersionInfo: boolean;
  /** The introduction's container is open (it closes before `showNewVersionInfo` drops). */
  newVersionInfoOpen: boolean;
  user: UserRecord;
  /** The current graph environment, once the graph client has arrived. */
  environment: Environment | null;
};

async function registerWeChat(): Promise<void> {
  try {
    await wechat.registerApp(WECHAT_APP_ID);
    await wechat.isWXAppInstalled();
  } catch {
    // WeChat is optional; sharing to it simply stays unavailable.
  }
}

setGraphRuntimeLoader(() => loadDeferredModules().then((modules) => modules.graphRuntime));

/** Settles when `work` does or after `ms`, whichever comes first. */
function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

export default class VerdanzaRoot
  extends Component<RootProps, RootState>
  implements RootActions, PushHost
{
  private toastRef = createRef<ToastHandle>();
  private pendingNotification: NotificationRecord | null = null;
  private unmounted = false;
  private preloadTimer: ReturnType<typeof setTimeout> | null = null;
  private deferredTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: RootProps) {
    super(props);
    this.state = {
      isUserLoading: true,
      showLoading: false,
      showNewVersionInfo: false,
      newVersionInfoOpen: false,
      user: Object.freeze({ id: null, key: null, ak: '' }),
      environment: graphRuntimeIfLoaded()?.graphEnvironment() ?? null,
    };
    // The garden's query starts as soon as the stored gardener is known, before anything is
    // shown, so the first screen usually has its answer when it is drawn.
    const userRead = getUser()
      .catch(() => undefined)
      .then(() => this.firstScreenReady())
      .then(() => {
        this.update({ isUserLoading: false, user: SharedState.user });
      });
    const cleanup = removeLegacyStateIfNeeded().catch(() => false);
    whenGraphRuntimeArrives((runtime) => {
      if (!this.state.environment) this.update({ environment: runtime.graphEnvironment() });
    });
    SharedState.version = APP_VERSION;
    Promise.all([cleanup, userRead]).then(([upgraded]) => {
      this.update({ showNewVersionInfo: upgraded, newVersionInfoOpen: upgraded });
    });
  }

  componentDidMount(): void {
    registerRootTopics(this);
    void requestLocationAndWeather();
    void registerWeChat();
    startPush(this);
    void checkVersion();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.preloadTimer) clearTimeout(this.preloadTimer);
    if (this.deferredTimer) clearTimeout(this.deferredTimer);
  }

  private update(change: Partial<RootState>): void {
    if (!this.unmounted) this.setState(change as RootState);
  }

  // RootActions
  showToast(message: string, mode?: ToastMode, extendHeight?: number): void {
    this.toastRef.current?.show(message, mode, extendHeight);
  }

  setShowLoading(show: boolean): void {
    this.update({ showLoading: show });
  }

  handDownUser(environment?: Environment): void {
    const user = SharedState.user;
    if (environment || !user.id) {
      this.update(environment ? { user, environment } : { user });
      return;
    }
    // After a log-in the garden's query goes out while the login stack is still closing; the
    // garden is handed the gardener when the answer is in (or the wait is over).
    void this.firstScreenReady().then(() => {
      if (SharedState.user === user) this.update({ user });
    });
  }

  private firstScreenReady(): Promise<void> {
    const { id } = SharedState.user;
    const prefetch = this.props.prefetchFirstScreen ?? prepareGardenTab;
    if (!id) return Promise.resolve();
    return atMost(
      prefetch(id).catch(() => undefined),
      FIRST_SCREEN_WAIT_MS,
    );
  }

  // PushHost
  hasNavigator(): boolean {
    return hasNavigator();
  }

  holdPendingNotification(notification: NotificationRecord): void {
    this.pendingNotification = notification;
  }

  private onNavigatorReady = (): void => {
    setNavigatorReady(true);
    // Once the first page is painted, the rest of the app comes (a gardener's garden has already
    // brought it): loading it sooner would only hold the first page back.
    requestAnimationFrame(() => {
      this.deferredTimer = setTimeout(() => loadGraphRuntime().catch(() => undefined), 0);
    });
    this.preloadTimer = setTimeout(() => void preloadScreens(), SCREEN_PRELOAD_DELAY_MS);
    installTestHooks();
    const pending = this.pendingNotification;
    this.pendingNotification = null;
    if (pending) handleNotification(pending, this);
  };

  private lastGraphContext: GraphContextValue = null;

  /** The value Relay's hooks read, the same record for as long as the environment stays. */
  private graphContext(environment: Environment | null): GraphContextValue {
    if (!environment) return null;
    if (this.lastGraphContext?.environment !== environment) this.lastGraphContext = { environment };
    return this.lastGraphContext;
  }

  private setToast = (handle: ToastHandle | null): void => {
    this.toastRef.current = handle;
    SharedState.toast = handle;
  };

  render() {
    const {
      isUserLoading,
      showLoading,
      showNewVersionInfo,
      newVersionInfoOpen,
      user,
      environment,
    } = this.state;
    if (isUserLoading) return null;
    return (
      <AppRootView>
        <SafeAreaProvider>
          <GraphContext.Provider value={this.graphContext(environment)}>
            <UserContext.Provider value={user}>
              <PhoneFrame>
                <View style={styles.fill}>
                  <NavigationMap onReady={this.onNavigatorReady} />
                  <VZToast ref={this.setToast} />
                  {showLoading ? <VZLoading /> : null}
                  {showNewVersionInfo ? (
                    <VZModalContainer
                      visible={newVersionInfoOpen}
                      onClosed={() => this.update({ showNewVersionInfo: false })}
                    >
                      <NewVersionIntroduction
                        onConfirm={() => this.update({ newVersionInfoOpen: false })}
                      />
                    </VZModalContainer>
                  ) : null}
                </View>
              </PhoneFrame>
            </UserContext.Provider>
          </GraphContext.Provider>
        </SafeAreaProvider>
      </AppRootView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
