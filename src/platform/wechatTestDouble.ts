// A WeChat that keeps every message it is given, for tests: put it in place of the platform's
// SDK, let the app share, then read exactly what would have gone to WeChat and where.
import { wechat } from './wechat';
import type { WeChatMessage, WeChatScene, WeChatSdk } from './wechatTypes';

export type SentMessage = { scene: WeChatScene; message: WeChatMessage };

export type WeChatTestDouble = {
  /** What WeChat has taken, oldest first (refused sends are not in it). */
  readonly sent: SentMessage[];
  /** Application ids registered, oldest first. */
  readonly registered: string[];
  /** Whether the install check answers true. */
  installed: boolean;
  /** When set, every send is refused with it (and the install check still answers). */
  sendFailure: Error | null;
  /** When set, the install check itself fails with it. */
  installCheckFailure: Error | null;
  /** Puts the platform's SDK back. */
  restore(): void;
};

export function installWeChatTestDouble(options: { installed?: boolean } = {}): WeChatTestDouble {
  const double: WeChatTestDouble = {
    sent: [],
    registered: [],
    installed: options.installed ?? true,
    sendFailure: null,
    installCheckFailure: null,
    restore: () => undefined,
  };
  const sdk: WeChatSdk = {
    async registerApp(appId) {
      double.registered.push(appId);
      return true;
    },
    async isWXAppInstalled() {
      if (double.installCheckFailure) throw double.installCheckFailure;
      return double.installed;
    },
    async send(scene, message) {
      if (double.sendFailure) throw double.sendFailure;
      double.sent.push({ scene, message });
    },
  };
  double.restore = wechat.replaceSdk(sdk);
  return double;
}
