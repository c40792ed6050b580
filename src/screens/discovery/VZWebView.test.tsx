import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type { WebView } from 'react-native-webview';

import { mainStackScreenOptions } from '../../components/headerStyles';
import { ScreenWidth } from '../../components/screen';
import type { MainStackParamList } from '../../core/routing/routes';
import { analytics } from '../../platform/analytics';
import { installWeChatTestDouble, type WeChatTestDouble } from '../../platform/wechatTestDouble';
import VZWebView, { LOADING_WIDTH } from './VZWebView';
import { isWebAddress } from './VZWebViewNavigation';

// The system web view, as a stand-in that keeps the props it was given, so a test can report
// navigation changes as the page would and ask which requests it lets through.
type WebViewProps = ComponentProps<typeof WebView>;
/**
 * The object stays the same and only its field changes, so the mocked component and the tests look
 * at one holder. Null means that no web view has rendered since the test began.
 */
const webView: { props: WebViewProps | null } = { props: null };
// The factory is lifted above the imports, so it fetches react-native for itself instead of using
// the imported View.
jest.mock('react-native-webview', () => {
  const { View: Plain } = jest.requireActual('react-native');
  return {
    WebView: (props: WebViewProps) => {
      // Overwritten at each render, so a handler should be read from here at the moment of the
      // call and not kept across renders.
      webView.props = props;
      return <Plain testID="web-page" />;
    },
  };
});
// Keeps animations in JavaScript, where the fake timers can step them and the bar's width can be
// read from its props. The rest of the module stays as it is.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});
// Resolves at once with true, so the copy goes through and leaves its argument to be checked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const Main = createNativeStackNavigator<MainStackParamList>();
const PAGE = 'https://pages.example/spring-care.html';
const BANNER_TITLE = '春季多肉养护指南';

/**
 * Installed anew before each test, so `sent` starts empty and its first item belongs to the test
 * at hand.
 */
let double: WeChatTestDouble;

// The holder and the analytics log live as long as the module, so both are emptied. A props value
// left from an earlier test would make a refused page look as if it had opened.
beforeEach(() => {
  jest.useFakeTimers();
  webView.props = null;
  double = installWeChatTestDouble();
  analytics.clear();
});
afterEach(() => {
  double.restore();
  jest.useRealTimers();
});

/**
 * Moves the fake clock inside act, so the animation frames and state changes that fall due are
 * rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets chains of promises run on without moving the fake clock, so a test can wait for async work
 * and still time an animation from 0.
 */
const settle = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run, so ten cover a chain of several awaits.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** The page above the tabs, as a banner's press opens it. */
function renderPage(url = PAGE, title = BANNER_TITLE) {
  // Starts with the page already on top of Root, the state a banner's press leads to, so the test
  // needs no press or transition of its own.
  render(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Root' }, { name: 'VZWebView', params: { title, url } }] }}
    >
      <Main.Navigator screenOptions={mainStackScreenOptions}>
        <Main.Screen name="Root" component={View} options={{ headerShown: false }} />
        <Main.Screen name="VZWebView" component={VZWebView} />
      </Main.Navigator>
    </NavigationContainer>,
  );
}

/** Reports a navigation change as the system web view does. */
function pageReports(loading: boolean, title = '', url = PAGE) {
  // Only the loading flag, the title and the address matter to these tests, and the other fields
  // are there to complete the event. With no web view rendered the call throws, so a test cannot
  // report to a page that is not there.
  act(() =>
    webView.props!.onNavigationStateChange!({
      loading,
      title,
      url,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      navigationType: 'other',
    }),
  );
}

/**
 * Looked up afresh at each use, so a check sees the style after the latest render.
 */
const bar = () => screen.getByTestId('web-loading-bar');

/** The titles the stack's header bars are given. */
const headerTitles = (): string[] =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').map(
    (node) => node.props.title,
  );

describe('the address rule', () => {
  // The rule is stricter than "it parses": a standard URL parser would drop the leading space or
  // newline and supply the missing slashes, yet these are refused. The scheme may be in capitals,
  // it must stand at the very start, and something must follow the two slashes.
  test.each([
    ['https://pages.example/a.html', true],
    ['http://127.0.0.1:8080/files/pages/watering.html', true],
    ['HTTPS://PAGES.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['app://newPlants', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox(1)', false],
    ['about:blank', false],
    ['blob:https://pages.example/1f2e', false],
    ['weixin://dl/business/?t=abc', false],
    ['itms-apps://itunes.apple.com/app/id0000000000', false],
    ['tel:10086', false],
    ['https:pages.example/a.html', false],
    ['http:/pages.example/a.html', false],
    ['\nhttps://pages.example/', false],
    ['javascript:alert(1)//https://pages.example/', false],
    ['/files/pages/watering.html', false],
    ['https://', false],
    [' https://pages.example/', false],
    ['', false],
  ])('%p is a web address: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  test('a page that is not a web address opens nothing and says so', async () => {
    renderPage('javascript:alert(1)');
    await settle();
    // Still null as set before the test, so the web view was not rendered even once.
    expect(webView.props).toBeNull();
    expect(screen.getByText('这个地址不是网页，无法打开')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('分享'));
    await settle();
    // The button stays in the title bar, but with no page to share it brings up no sheet.
    expect(screen.queryByText('好文章大家一起看')).toBeNull();
  });

  // The web view asks the library's own check first: an address outside `originWhitelist` is
  // handed to the system to open (another app, the store, an intent) before the page's rule is
  // asked. So the decision is taken here as the library takes it, with the system's opener watched.
  test.each([
    ['https://pages.example/next.html', true, true],
    ['http://127.0.0.1:8080/files/pages/watering.html', true, true],
    ['javascript:alert(document.cookie)', true, false],
    ['data:text/html,<script>alert(1)</script>', true, false],
    ['file:///data/data/com.lumiflor.verdanza/shared_prefs/x.xml', true, false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', true, false],
    ['app://newPlants', true, false],
    ['weixin://dl/business/?t=abc', true, false],
    ['itms-apps://itunes.apple.com/app/id0000000000', true, false],
    ['market://details?id=com.example', true, false],
    ['tel:10086', true, false],
    ['about:blank', true, false],
    ['blob:https://pages.example/1f2e', true, false],
    ['https://ads.example/frame.html', false, true],
    ['intent://scan/#Intent;end', false, true],
    ['weixin://dl/business/?t=abc', false, true],
  ])(
    'a request for %p (top frame: %p) loads: %p, and the system opens nothing',
    async (url, isTopFrame, loads) => {
      // The opener is spied on the real module. canOpenURL answers true so that an address handed
      // to the system would go on to openURL, and neither must be called.
      const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // The spies come off even when a check fails, so one failing row does not disturb the next.
      try {
        renderPage();
        await settle();
        const props = webView.props!;
        expect(props.source).toEqual({ uri: PAGE });
        const { createOnShouldStartLoadWithRequest } = jest.requireActual<
          typeof import('react-native-webview/lib/WebViewShared')
        >('react-native-webview/lib/WebViewShared');
        const decided = jest.fn();
        // Built from the page's own props, just as the web view would build it. The whitelist has
        // to let an address through before the page's handler is asked, so for the refused rows
        // both must work together: a whitelist that lets the address pass and a handler that says
        // no.
        createOnShouldStartLoadWithRequest(
          decided,
          props.originWhitelist ?? [],
          props.onShouldStartLoadWithRequest,
        )({
          nativeEvent: {
            url,
            isTopFrame,
            loading: true,
            title: '',
            canGoBack: false,
            canGoForward: false,
            lockIdentifier: 7,
            navigationType: 'click',
          },
        } as Parameters<ReturnType<typeof createOnShouldStartLoadWithRequest>>[0]);
        // The library asks the system's opener through promises, so a hand-over would show only
        // after these have run.
        await settle();
        // The 7 is the lock identifier sent in the event, handed back with the decision. In the
        // last three rows the request comes from a frame inside the page and loads whatever its
        // scheme, since the address rule is held only against the top frame.
        expect(decided).toHaveBeenCalledWith(loads, url, 7);
        expect(canOpen).not.toHaveBeenCalled();
        expect(open).not.toHaveBeenCalled();
      } finally {
        canOpen.mockRestore();
        open.mockRestore();
      }
    },
  );
});

describe('VZWebView', () => {
  test('the title bar shows the banner title and "分享"', async () => {
    renderPage();
    await settle();
    // Read from the props given to the native header, because the native side draws that title.
    expect(headerTitles()).toContain(BANNER_TITLE);
    expect(screen.getByText('分享')).toBeOnTheScreen();
  });

  test('the bar runs to nine tenths in 2000 ms while loading, green, and fills when a titled page ends', async () => {
    renderPage();
    await settle();
    // Before the first report the bar has no width and the colour of the background, so nothing
    // shows.
    expect(bar()).toHaveStyle({ width: 0, backgroundColor: 'white' });

    pageReports(true);
    expect(bar()).toHaveStyle({ backgroundColor: '#24b14b' });
    wait(1000);
    const halfway = bar().props.style.width as number;
    // Ease-in: slower than a straight line in the first half.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(LOADING_WIDTH / 2);
    // 1000 and 1100 ms make 2100, just past the 2000 ms run. The bar must then rest at nine tenths
    // for as long as the page is still loading.
    wait(1100);
    expect(bar()).toHaveStyle({ width: LOADING_WIDTH });

    pageReports(false, '春季养护：光照与浇水');
    expect(bar()).toHaveStyle({ backgroundColor: 'white' });
    // Time enough for the last tenth. The bar turns white at once, while its width still runs on
    // to the full screen.
    wait(210);
    expect(bar()).toHaveStyle({ width: ScreenWidth });
  });

  // iOS reports an empty title; Android's web view reports the address as the title.
  test.each([
    ['an empty title', ''],
    ['its address as title', PAGE],
  ])(
    'a page that reports %s keeps the bar at nine tenths and the banner title for sharing',
    async (_, reported) => {
      renderPage();
      await settle();
      pageReports(true);
      // The page ends a quarter of the way through the run.
      wait(500);
      pageReports(false, reported);
      expect(bar()).toHaveStyle({ backgroundColor: 'white' });
      // 500 and 2000 ms are past the end of the run, so the bar had time to fill if it were going
      // to. It stops at nine tenths because neither kind of report counts as a title.
      wait(2000);
      expect(bar()).toHaveStyle({ width: LOADING_WIDTH });

      fireEvent.press(screen.getByText('分享'));
      await settle();
      // Gives the sheet time to slide in before one of its buttons is pressed.
      wait(300);
      fireEvent.press(screen.getByRole('button', { name: '朋友圈' }));
      await settle();
      // With no usable title from the page, the share falls back on the banner's, and the address
      // goes out unchanged.
      expect(double.sent[0].message).toMatchObject({ title: BANNER_TITLE, webpageUrl: PAGE });
    },
  );

  test('following a link restarts the bar from 0', async () => {
    renderPage();
    await settle();
    pageReports(true);
    wait(2100);
    pageReports(false, '春季养护');
    wait(300);
    // The bar is filled by now, and the new report carries another address with loading on.
    pageReports(true, '', 'https://pages.example/next.html');
    // No time has passed since the report, so a width of 0 means that the bar was set back, not
    // that it shrank.
    expect(bar()).toHaveStyle({ width: 0, backgroundColor: '#24b14b' });
  });

  test('sharing after the page loaded uses its own title; the title bar keeps the banner title', async () => {
    renderPage();
    await settle();
    pageReports(true);
    pageReports(false, '春季养护：光照与浇水');
    fireEvent.press(screen.getByText('分享'));
    await settle();
    wait(300);
    expect(screen.getByText('好文章大家一起看')).toBeOnTheScreen();
    // The page's own title goes to the share alone. The header keeps the one it was opened with,
    // so it does not change under the reader.
    expect(headerTitles()).toContain(BANNER_TITLE);
    expect(headerTitles()).not.toContain('春季养护：光照与浇水');

    fireEvent.press(screen.getByRole('button', { name: '微信好友' }));
    await settle();
    // Compared as a whole list, so a second message or another scene would fail here.
    expect(double.sent).toEqual([
      {
        scene: 'session',
        message: expect.objectContaining({
          type: 'news',
          title: '春季养护：光照与浇水',
          webpageUrl: PAGE,
        }),
      },
    ]);
    // After a choice the sheet closes by itself, and this lets its way out finish.
    wait(300);
    expect(screen.queryByText('好文章大家一起看')).toBeNull();
  });

  test('"复制链接" copies the page address itself', async () => {
    renderPage();
    await settle();
    fireEvent.press(screen.getByText('分享'));
    await settle();
    wait(300);
    fireEvent.press(screen.getByRole('button', { name: '复制链接' }));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(PAGE);
    // No page title was reported in this test, so the event carries the banner's. The content id
    // is the fixed word "url", not the address.
    expect(analytics.events()).toContainEqual({
      kind: 'share',
      method: 'Link',
      contentName: BANNER_TITLE,
      contentType: 'link',
      contentId: 'url',
    });
  });
});
