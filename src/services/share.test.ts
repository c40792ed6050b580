import * as Clipboard from 'expo-clipboard';

import { IMAGE_HOST, SHARE_HOST, WECHAT_MINI_PROGRAM_USER_NAME } from '../core/settings';
import { analytics } from '../platform/analytics';
import { installWeChatTestDouble, type WeChatTestDouble } from '../platform/wechatTestDouble';
import { isWechatInstalled, share, shareImage, shareUrl, type ShareChannel } from './share';
import {
  daysSince,
  plantMiniProgramPath,
  plantNumber,
  plantShareDescription,
  plantShareLink,
  type SharePlant,
} from './shareTexts';

// Jest hoists this call above the imports, so `share.ts` receives the mocked clipboard too. The
// answer must be `true`, since the service counts a copy as done only on exactly that value.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const setString = Clipboard.setStringAsync as jest.Mock;

const HOUR = 3600000;
const NOW = Date.parse('2026-04-10T08:00:00Z');

/** Plant 42 ("UGxhbnQ6NDI=" is base64 of "Plant:42"), a day and a bit old. */
const PLANT: SharePlant = {
  id: 'UGxhbnQ6NDI=',
  name: '玉露',
  createdAt: new Date(NOW - 25 * HOUR).toISOString(),
  cover: 'http://img.example/cover-42.jpg',
  belongs: { name: '阿绿' },
};
const TITLE = '来看看⌜阿绿⌟种的玉露吧';
const ADDRESS = 'https://pages.example/spring.html';

let double: WeChatTestDouble;

beforeEach(() => {
  // `share` reads `Date.now()` itself, so the frozen clock is what makes its day count
  // predictable. `nextTick` and `setImmediate` stay real, so asynchronous work relying on them can
  // go on without advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  double = installWeChatTestDouble({ installed: true });
  analytics.clear();
  setString.mockClear();
  // `mockClear` forgets calls but keeps the implementation, so the successful answer is set again
  // here. Without it, a clipboard failure set by one test would carry over to the next.
  setString.mockImplementation(async () => true);
});
afterEach(() => {
  double.restore();
  jest.useRealTimers();
});

const shares = () => analytics.events().filter((event) => event.kind === 'share');

describe('share texts', () => {
  // Days are rounded up from the elapsed time: 25 / 24 hours gives 1.04, hence 2, while exactly 24
  // hours stays 1. An age of zero gives 0, not 1.
  test.each([
    ['created just now', 0, 0],
    ['an hour old', 1, 1],
    ['exactly 24 hours old', 1, 24],
    ['25 hours old', 2, 25],
    ['exactly 48 hours old', 2, 48],
  ])('a plant %s has been kept %i day(s)', (_, days, hours) => {
    expect(daysSince(new Date(NOW - hours * HOUR).toISOString(), NOW)).toBe(days);
  });

  test('the description carries the day count between curly quotation marks', () => {
    const plant = { ...PLANT, createdAt: new Date(NOW - HOUR).toISOString() };
    expect(plantShareDescription(plant, NOW)).toBe('“这是我养的玉露，已经养1天了”');
  });

  test('plant 42 links to its public page and its mini-program page', () => {
    const number = plantNumber(PLANT);
    expect(number).toBe('42');
    expect(plantShareLink(number!)).toBe(SHARE_HOST + '/share/?plant=42');
    expect(plantMiniProgramPath(number!)).toBe('/pages/plant-detail/plant-detail?plantId=42');
  });
});

describe('channels', () => {
  test('a chat gets the plant as a mini-program card, with the link kept as its web page', async () => {
    await share('session', PLANT);
    expect(double.sent).toEqual([
      {
        scene: 'session',
        message: {
          type: 'miniProgram',
          title: TITLE,
          description: '“这是我养的玉露，已经养2天了”',
          thumbImageUrl: 'http://img.example/cover-42.jpg_512',
          hdImageUrl: 'http://img.example/cover-42.jpg_512',
          webpageUrl: SHARE_HOST + '/share/?plant=42',
          userName: WECHAT_MINI_PROGRAM_USER_NAME,
          path: '/pages/plant-detail/plant-detail?plantId=42',
          withShareTicket: true,
        },
      },
    ]);
  });

  // Moments uses the plain web page message, whose thumbnail suffix differs from the `_512` of the
  // chat card.
  test('Moments gets the plant as a web page link with the share thumbnail', async () => {
    await share('moments', PLANT);
    expect(double.sent).toEqual([
      {
        scene: 'timeline',
        message: {
          type: 'news',
          title: TITLE,
          description: '“这是我养的玉露，已经养2天了”',
          thumbImageUrl: 'http://img.example/cover-42.jpg_shareThumbnail',
          webpageUrl: SHARE_HOST + '/share/?plant=42',
        },
      },
    ]);
  });

  test('an address goes as a web page under its title with the default thumbnail', async () => {
    await shareUrl('session', ADDRESS, '春季养护');
    await shareUrl('moments', ADDRESS, '春季养护');
    const message = {
      type: 'news',
      title: '春季养护',
      description: '来自 Lumiflor',
      thumbImageUrl: IMAGE_HOST + 'default/icon.png_shareThumbnail',
      webpageUrl: ADDRESS,
    };
    expect(double.sent).toEqual([
      { scene: 'session', message },
      { scene: 'timeline', message },
    ]);
  });

  // The clipboard call returns before the install check, so two messages result from three calls
  // and the clipboard stays untouched.
  test('a picture goes as an image message, to a chat or Moments only', async () => {
    await shareImage('session', 'file:///tmp/card.png');
    await shareImage('moments', 'file:///tmp/card.png');
    await shareImage('clipboard', 'file:///tmp/card.png');
    const message = {
      type: 'imageFile',
      title: 'title',
      description: '来自 Lumiflor',
      mediaTagName: '成长对比图',
      imageUrl: 'file:///tmp/card.png',
    };
    expect(double.sent).toEqual([
      { scene: 'session', message },
      { scene: 'timeline', message },
    ]);
    expect(setString).not.toHaveBeenCalled();
  });

  // The clipboard branch returns before WeChat is asked about, so both copies succeed and are
  // reported although the app is absent.
  test('the clipboard gets the plant link, or the address itself, without WeChat', async () => {
    double.installed = false;
    await share('clipboard', PLANT);
    await shareUrl('clipboard', ADDRESS, '春季养护');
    expect(setString.mock.calls).toEqual([[SHARE_HOST + '/share/?plant=42'], [ADDRESS]]);
    expect(double.sent).toEqual([]);
    expect(shares()).toHaveLength(2);
  });

  test('without WeChat nothing is sent and nothing reported', async () => {
    double.installed = false;
    await share('session', PLANT);
    await share('moments', PLANT);
    await shareUrl('session', ADDRESS, '春季养护');
    await shareImage('moments', 'file:///tmp/card.png');
    expect(double.sent).toEqual([]);
    expect(shares()).toEqual([]);
    await expect(isWechatInstalled()).resolves.toBe(false);
  });
});

// `event` lists the complete expected record, and `toEqual` on a one-element array also catches a
// share reported twice. A plant sent to a chat is told apart as `session-mini`, whereas addresses
// and pictures use the channel name. Pictures carry the fixed title `title` and share the `url` id
// with addresses.
describe('share events', () => {
  const event = (method: string, contentName: string, contentType: string, contentId: string) => ({
    kind: 'share',
    method,
    contentName,
    contentType,
    contentId,
  });
  test.each<[string, () => Promise<void>, ReturnType<typeof event>]>([
    ['plant, clipboard', () => share('clipboard', PLANT), event('Link', TITLE, 'link', 'plant')],
    ['plant, chat', () => share('session', PLANT), event('Wechat', TITLE, 'session-mini', 'plant')],
    ['plant, Moments', () => share('moments', PLANT), event('Wechat', TITLE, 'moments', 'plant')],
    [
      'address, clipboard',
      () => shareUrl('clipboard', ADDRESS, '春季养护'),
      event('Link', '春季养护', 'link', 'url'),
    ],
    [
      'address, chat',
      () => shareUrl('session', ADDRESS, '春季养护'),
      event('Wechat', '春季养护', 'session', 'url'),
    ],
    [
      'address, Moments',
      () => shareUrl('moments', ADDRESS, '春季养护'),
      event('Wechat', '春季养护', 'moments', 'url'),
    ],
    [
      'picture, chat',
      () => shareImage('session', 'file:///c.png'),
      event('Wechat', 'title', 'session', 'url'),
    ],
    [
      'picture, Moments',
      () => shareImage('moments', 'file:///c.png'),
      event('Wechat', 'title', 'moments', 'url'),
    ],
  ])('%s reports one share event', async (_, run, expected) => {
    await run();
    expect(shares()).toEqual([expected]);
  });
});

describe('failures are logged and swallowed', () => {
  // Two channels times three kinds of content give six cases, which both tables below reuse.
  const everyWeChatShare: [string, () => Promise<void>][] = (
    ['session', 'moments'] as ShareChannel[]
  ).flatMap((channel) => [
    [`plant to ${channel}`, () => share(channel, PLANT)],
    [`address to ${channel}`, () => shareUrl(channel, ADDRESS, '春季养护')],
    [`picture to ${channel}`, () => shareImage(channel, 'file:///c.png')],
  ]);

  // The service logs what it swallows, so the console is silenced for this group and restored
  // afterwards.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(everyWeChatShare)('a refused send (%s) settles without an event', async (_, run) => {
    // The event is logged after the awaited send, so a rejection skips it and lands in the catch
    // block.
    double.sendFailure = new Error('refused');
    await expect(run()).resolves.toBeUndefined();
    expect(shares()).toEqual([]);
  });

  test.each(everyWeChatShare)(
    'a failing install check (%s) settles and sends nothing',
    async (_, run) => {
      // `isWechatInstalled` turns this error into `false`, so the share stops as if WeChat were
      // missing.
      double.installCheckFailure = new Error('no answer');
      await expect(run()).resolves.toBeUndefined();
      expect(double.sent).toEqual([]);
    },
  );

  // The two failures take different paths: a rejection reaches the catch block, while `false`
  // merely skips the event.
  test.each([
    ['throws', () => Promise.reject(new Error('denied'))],
    ['answers false', async () => false],
  ])('a clipboard that %s gives no event', async (_, answer) => {
    setString.mockImplementation(answer);
    await expect(share('clipboard', PLANT)).resolves.toBeUndefined();
    await expect(shareUrl('clipboard', ADDRESS, 't')).resolves.toBeUndefined();
    expect(shares()).toEqual([]);
  });

  // The id is read before the channel is looked at, so the same error stops both the copy and the
  // send.
  test('a plant whose id cannot be read shares nothing', async () => {
    await share('clipboard', { ...PLANT, id: '%%%' });
    await share('session', { ...PLANT, id: '%%%' });
    expect(setString).not.toHaveBeenCalled();
    expect(double.sent).toEqual([]);
  });
});
