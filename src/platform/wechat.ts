// The WeChat SDK on phones, reached through its native module as the SDK's React Native bindings
// register it: `NativeModules.WeChat`. The app uses four of its methods:
//
//   registerApp(appId: string): Promise<boolean>
//       registers the application id with the SDK; answers whether it was accepted.
//   isWXAppInstalled(): Promise<boolean>
//       answers whether the WeChat app is installed.
//   shareToSession(message: WeChatMessage): Promise<unknown>
//       sends one media message to a chat (WeChat's session scene).
//   shareToTimeline(message: WeChatMessage): Promise<unknown>
//       sends one media message to Moments (WeChat's timeline scene).
//
// `message` is one of the records of wechatTypes.ts, told apart by `type`: "news" (a web page:
// title, description, thumbImageUrl, webpageUrl), "miniProgram" (the web page's fields with
// userName, path, withShareTicket and hdImageUrl) or "imageFile" (title, description,
// mediaTagName and imageUrl, the URL of a local file). A send settles when WeChat has taken the
// message and rejects when it has not; an answer whose `errCode` is not 0 is a refusal too.
//
// A build without the module (no SDK linked, Expo Go) answers that WeChat is not installed and
// refuses every send, so the app's WeChat choices stay disabled.
import { NativeModules } from 'react-native';

import { createWeChatLayer } from './wechatLayer';
import type { WeChatMessage, WeChatSdk } from './wechatTypes';

type WeChatNativeModule = {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  shareToSession(message: WeChatMessage): Promise<unknown>;
  shareToTimeline(message: WeChatMessage): Promise<unknown>;
};

const METHODS = ['registerApp', 'isWXAppInstalled', 'shareToSession', 'shareToTimeline'] as const;

function nativeModule(): WeChatNativeModule | null {
  const candidate: unknown = (NativeModules as Record<string, unknown>).WeChat;
  if (typeof candidate !== 'object' || candidate === null) return null;
  const methods = candidate as Record<string, unknown>;
  return METHODS.every((name) => typeof methods[name] === 'function')
    ? (candidate as WeChatNativeModule)
    : null;
}

/** Some bindings settle with WeChat's answer record instead of rejecting a refused send. */
function refusal(answer: unknown): Error | null {
  if (typeof answer !== 'object' || answer === null || !('errCode' in answer)) return null;
  const { errCode, errStr } = answer as { errCode: unknown; errStr?: unknown };
  if (errCode === 0 || errCode === '0') return null;
  return new Error(`WeChat refused the message (${String(errCode)}): ${String(errStr ?? '')}`);
}

export const nativeWeChatSdk: WeChatSdk = {
  async registerApp(appId) {
    const sdk = nativeModule();
    return sdk ? (await sdk.registerApp(appId)) === true : false;
  },
  async isWXAppInstalled() {
    const sdk = nativeModule();
    return sdk ? (await sdk.isWXAppInstalled()) === true : false;
  },
  async send(scene, message) {
    const sdk = nativeModule();
    if (!sdk) throw new Error('the WeChat SDK is not part of this build');
    const answer =
      scene === 'session' ? await sdk.shareToSession(message) : await sdk.shareToTimeline(message);
    const refused = refusal(answer);
    if (refused) throw refused;
  },
};

export const wechat = createWeChatLayer(nativeWeChatSdk);
