// The app shell in a phone-sized browser: tabs, every route by name, overlays.
import type { Browser, Page } from 'playwright-core';

import { launch, openApp, screenshot, type AppPage } from './browser';
import { logIn, signedInContext } from './session';

/**
 * Exercises navigation and overlays mostly through the `__verdanza` object that the app puts on
 * `window`, which opens routes, publishes topics and reports the current route. `hooks` wraps
 * those calls so that tests can make them from outside the page. Every test starts on a newly
 * opened app, and `afterEach` fails it if the page recorded errors. Opening and publishing may
 * return before the screen has changed, so the tests poll for the route or the text before they
 * assert.
 */
type Hooks = {
  openRoute(name: string, params?: object): void;
  publish(topic: string, payload?: unknown): void;
  currentRoute(): { name: string; params: unknown } | null;
};

/**
 * Functions given to `evaluate` are serialised and lose their closure, so names and payloads are
 * passed as one tuple. Its elements reach the page as a union type, which is why they are cast
 * back there.
 */
function hooks(page: Page) {
  return {
    open: (name: string, params?: object) =>
      page.evaluate(
        ([n, p]) =>
          (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute(
            n as string,
            p as object,
          ),
        [name, params] as const,
      ),
    publish: (topic: string, payload?: unknown) =>
      page.evaluate(
        ([t, p]) => (window as unknown as { __verdanza: Hooks }).__verdanza.publish(t as string, p),
        [topic, payload] as const,
      ),
    current: () =>
      page.evaluate(() => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()),
  };
}

let browser: Browser;
/**
 * The routes test replaces this with a signed-in app, and `afterEach` then checks and closes the
 * replacement.
 */
let app: AppPage;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  app = await openApp(browser);
});
afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.context.close();
});

describe('the tabs', () => {
  it('starts on the garden with the four bottom tabs, the explore tab holding two tabs', async () => {
    const { page } = app;
    for (const label of ['花园', '发现', '消息', '我']) {
      await expect(page.getByRole('tab', { name: label }).first().isVisible()).resolves.toBe(true);
    }
    expect(await hooks(page).current()).toMatchObject({ name: 'GardenTab' });
    await screenshot(page, 'shell-garden');

    await page.getByRole('tab', { name: '发现' }).first().click();
    // The inner tabs belong to the explore screen, so their appearance shows that it has been
    // drawn.
    await page.getByRole('tab', { name: '好友' }).waitFor();
    // Merely opening the explore tab reports the tab itself; the name changes to `CommunityTab`
    // once the inner tab is pressed.
    expect(await hooks(page).current()).toMatchObject({ name: 'ExploreTab' });
    await page.getByRole('tab', { name: '好友' }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name ===
        'CommunityTab',
    );
    // The route name changes before the slide has finished, so the picture waits for the screen to
    // settle.
    await page.waitForTimeout(400);
    await screenshot(page, 'shell-explore-timeline');
  });
});

/**
 * Marks a parameter as a callback. The loop below looks only at its type, leaves it out of the
 * data it sends and creates a function under the same key inside the page.
 */
const noop = () => undefined;
// Every route with its parameters; callbacks cannot cross into the page, so those routes
// get them inside the page (see below).
const ROUTES: [string, object | undefined][] = [
  ['PlantDetailView', { plantId: 'UGxhbnQ6MQ==' }],
  ['MomentDetailView', { momentId: 'TW9tZW50Ojc=' }],
  ['GardenerVisitorHome', { gardenerId: 'R2FyZGVuZXI6Mg==' }],
  ['ArchiveView', undefined],
  ['PlantSelectView', undefined],
  ['SettingsView', undefined],
  ['ContactUsView', undefined],
  ['FollowersContainerView', { gardener: { id: 'R2FyZGVuZXI6Mg==', name: '小绿' } }],
  ['FolloweesContainerView', { gardener: { id: 'R2FyZGVuZXI6Mg==', name: '小绿' } }],
  ['VZWebView', { title: '活动', url: 'https://example.invalid/' }],
  ['Profile', { name: 'xiaolv' }],
  ['CameraContainerView', { maxCount: 3, imagesSelected: [] }],
  ['PlantCreateView', { plantId: null }],
  ['PlantEditView', { plantId: 'UGxhbnQ6MQ==', plantName: '玉露', plantFamilyId: null }],
  [
    'PlantImageCompareView',
    { plantName: '玉露', elapsedDay: 30, gardener: { id: 'g' }, firstEntity: {}, lastEntity: {} },
  ],
  [
    'ShareCardView',
    { plantName: '玉露', elapsedDay: 30, gardener: { id: 'g' }, firstEntity: {}, lastEntity: {} },
  ],
  ['SettingsRequestView', { isRequestingLocation: true }],
  ['GardenerInfoView', { gardener: { id: 'R2FyZGVuZXI6MQ==' }, graphContext: null }],
  ['AboutView', undefined],
  ['VZShareView', undefined],
  ['VZAlertView', undefined],
  ['LoginView', undefined],
  ['CountryCodeView', { onCountryCodeSelect: noop }],
  ['RegisterView', { registerRoutine: true, passwordDidUpdate: noop }],
  [
    'PasswordSetView',
    { areaCode: '86', phoneNumber: '13800000000', registerRoutine: false, passwordDidUpdate: noop },
  ],
  [
    'MomentEditView',
    { plantId: 'UGxhbnQ6MQ==', momentId: 'TW9tZW50Ojc=', createdAt: 0, onDeleteComplete: noop },
  ],
  ['MessagesTab', undefined],
  ['ProfileTab', undefined],
  ['ExploreTab', undefined],
  ['CommunityTab', undefined],
  ['GardenTab', undefined],
  ['Home', undefined],
];

describe('the routes', () => {
  it('opens every route by name with its parameters', async () => {
    // Signed in, so that screens reading the viewer's own lists do not send a visitor to log in.
    await app.context.close();
    // The context from `beforeEach` has to be closed before this assignment, because `app` holds
    // the only reference to it.
    app = await openApp(browser, '/', await signedInContext(browser, await logIn('13800000001')));
    const { page } = app;
    const api = hooks(page);
    // All routes open in one page, each on top of whatever the earlier ones left, so the order of
    // the table is part of the test.
    for (const [name, params] of ROUTES) {
      const withCallbacks =
        params && Object.values(params).some((value) => typeof value === 'function');
      if (withCallbacks) {
        // For `RegisterView` this keeps `{ registerRoutine: true }`, while `callbackNames` becomes
        // `['passwordDidUpdate']`; both can be serialised.
        const plain = Object.fromEntries(
          Object.entries(params).filter(([, v]) => typeof v !== 'function'),
        );
        const callbackNames = Object.keys(params).filter(
          (key) => typeof (params as Record<string, unknown>)[key] === 'function',
        );
        await page.evaluate(
          ([n, p, names]) => {
            const full: Record<string, unknown> = { ...(p as object) };
            // Puts the callbacks back under their own keys, so the screen receives functions where
            // it expects them.
            for (const key of names as string[]) full[key] = () => undefined;
            (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute(n as string, full);
          },
          [name, plain, callbackNames] as const,
        );
      } else {
        await api.open(name, params);
      }
      // `Home` is a container, so the route reported after opening it is the tab it shows.
      const expected = name === 'Home' ? 'GardenTab' : name;
      // Polls because navigation may finish after the call returns. A bare timeout would not say
      // which of the many routes failed, so the error is thrown again with the name asked for and
      // the route actually showing.
      await page
        .waitForFunction(
          (n) => (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name === n,
          expected,
          { timeout: 5000 },
        )
        .catch(async (error: Error) => {
          const current = await api.current();
          throw new Error(`opening ${name} showed ${JSON.stringify(current)}: ${error.message}`);
        });
      const current = await api.current();
      if (params && name !== 'Home') {
        // The round trip through JSON drops the callbacks, which could not be compared, but keeps
        // null values: `{ plantId: null }` must still arrive as null. `toMatchObject` lets a route
        // carry further parameters.
        const serialisable = JSON.parse(JSON.stringify(params));
        expect(current?.params).toMatchObject(serialisable);
      }
    }
  });

  it('closes the login stack when Home is opened from it', async () => {
    const { page } = app;
    const api = hooks(page);
    await api.open('LoginView');
    // The app starts on `GardenTab`, so without this wait the check after opening `Home` could
    // pass before the login screen had ever appeared.
    await page.waitForFunction(
      () =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name ===
        'LoginView',
    );
    await api.open('Home');
    await page.waitForFunction(
      () =>
        (window as unknown as { __verdanza: Hooks }).__verdanza.currentRoute()?.name ===
        'GardenTab',
    );
    // The current route alone cannot tell whether the login stack is still mounted, so the whole
    // list of root routes is compared.
    const topRoutes = await page.evaluate(() =>
      (window as unknown as { __verdanza: { rootRoutes(): string[] } }).__verdanza.rootRoutes(),
    );
    expect(topRoutes).toEqual(['Home']);
  });

  it('drops a route name the map lacks', async () => {
    const { page } = app;
    // The error is caught inside the page and turned into a boolean; left alone it would reject
    // `evaluate` and end the test.
    const threw = await page.evaluate(() => {
      try {
        (window as unknown as { __verdanza: Hooks }).__verdanza.openRoute('NoSuchView');
        return false;
      } catch {
        return true;
      }
    });
    expect(threw).toBe(true);
    // Besides throwing, the call must leave navigation where it was.
    expect(await hooks(page).current()).toMatchObject({ name: 'GardenTab' });
  });
});

describe('the overlays', () => {
  // The first row has no mode at all, which makes its colour the default one.
  it.each([
    ['Tip', undefined, 'rgb(36, 135, 219)'],
    ['Warn', 'Warn', 'rgb(236, 151, 31)'],
    ['Error', 'Error', 'rgb(255, 0, 0)'],
  ])('shows a %s toast in its colour', async (_label, mode, colour) => {
    const { page } = app;
    // Includes the mode so that each row looks for its own text; the first row's message ends in
    // the word `undefined`.
    const message = '提示：' + String(mode);
    // Without a mode the key is left out altogether instead of being sent as undefined.
    await hooks(page).publish('Event.ShowToast', mode ? { message, mode } : { message });
    const text = page.getByText(message);
    await text.waitFor();
    // The text element itself may have no background, which computes to `rgba(0, 0, 0, 0)`. The
    // walk goes up to the nearest ancestor that paints one, and returns null, failing the
    // comparison, if there is none.
    const background = await text.evaluate((node) => {
      let element: HTMLElement | null = node as HTMLElement;
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
        element = element.parentElement;
      }
      return null;
    });
    expect(background).toBe(colour);
    if (mode === 'Warn') {
      await page.waitForTimeout(400);
      await screenshot(page, 'toast-warn');
    }
  });

  it('shows and hides the loading overlay on its topics', async () => {
    const { page } = app;
    await hooks(page).publish('Event.ShowLoading');
    // The overlay must be seen before it is hidden, otherwise the wait for `detached` would
    // succeed on an overlay that never appeared.
    await page.getByText('正在努力加载…').waitFor();
    await screenshot(page, 'loading');
    await hooks(page).publish('Event.HideLoading');
    await page.getByText('正在努力加载…').waitFor({ state: 'detached' });
  });
});
