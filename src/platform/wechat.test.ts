/*
 * Drives the phone's WeChat layer with a mocked native module placed on NativeModules, then with
 * the test double in place of the whole SDK. The module is looked up anew on each call, so a test
 * can install it after `wechat` was imported, and deleting it afterwards brings back the state of
 * a build without WeChat.
 */
import { NativeModules } from 'react-native';

import { wechat } from './wechat';
import { installWeChatTestDouble } from './wechatTestDouble';
import type { WebpageMessage } from './wechatTypes';

const MESSAGE: WebpageMessage = {
  type: 'news',
  title: '来看看⌜阿绿⌟种的玉露吧',
  description: '来自 Lumiflor',
  thumbImageUrl: 'http://img.example/cover.jpg_shareThumbnail',
  webpageUrl: 'http://share.example/share/?plant=42',
};

const modules = NativeModules as Record<string, unknown>;

/**
 * Without `answers.send` both sends settle with undefined, which counts as taken.
 */
function installNativeModule(answers: { send?: unknown } = {}) {
  const module = {
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    shareToSession: jest.fn(async () => answers.send),
    shareToTimeline: jest.fn(async () => answers.send),
  };
  modules.WeChat = module;
  return module;
}

afterEach(() => {
  delete modules.WeChat;
});

describe('WeChat on phones', () => {
  test('without the native module WeChat counts as not installed and every send is refused', async () => {
    await expect(wechat.registerApp('wx-app')).resolves.toBe(false);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    await expect(wechat.shareToSession(MESSAGE)).rejects.toThrow();
    await expect(wechat.shareToTimeline(MESSAGE)).rejects.toThrow();
  });

  test('a module lacking a method is not taken for the SDK', async () => {
    // All four methods must be functions; with only one present the module is ignored, so the
    // answer is false although this method would say true.
    modules.WeChat = { isWXAppInstalled: async () => true };
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
  });

  test('registration, the install check and the two scenes go to the module as given', async () => {
    const module = installNativeModule();
    await expect(wechat.registerApp('wx-app')).resolves.toBe(true);
    // The id is kept in the shared layer, not in the module, so it outlasts this test.
    expect(wechat.registeredAppId()).toBe('wx-app');
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
    await wechat.shareToSession(MESSAGE);
    await wechat.shareToTimeline(MESSAGE);
    expect(module.registerApp).toHaveBeenCalledWith('wx-app');
    expect(module.shareToSession.mock.calls).toEqual([[MESSAGE]]);
    expect(module.shareToTimeline.mock.calls).toEqual([[MESSAGE]]);
  });

  test.each([
    ['an errCode of 0', { errCode: 0 }],
    ['nothing', undefined],
  ])('a send answered with %s is taken', async (_, answer) => {
    installNativeModule({ send: answer });
    await expect(wechat.shareToSession(MESSAGE)).resolves.toBeUndefined();
  });

  test('a send answered with another errCode is refused', async () => {
    // The code becomes part of the error text, "WeChat refused the message (-2): …", which is what
    // the assertion looks for.
    installNativeModule({ send: { errCode: -2, errStr: '用户取消' } });
    await expect(wechat.shareToSession(MESSAGE)).rejects.toThrow('-2');
  });
});

test('the test double takes the platform’s place until restored', async () => {
  const double = installWeChatTestDouble({ installed: true });
  await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
  await wechat.shareToTimeline(MESSAGE);
  expect(double.sent).toEqual([{ scene: 'timeline', message: MESSAGE }]);
  double.restore();
  // The platform's SDK answers again and finds no module, hence false.
  await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
});
