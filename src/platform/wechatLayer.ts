// The WeChat layer the app calls, over whichever SDK implementation is current: the platform's
// own, or one a test put in its place to read what would have been sent.
import type { WeChatMessage, WeChatScene, WeChatSdk } from './wechatTypes';

type WeChatCall = { operation: string; args: unknown[] };

const MAX_CALLS = 200;

export type WeChatLayer = Readonly<{
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** To a chat. */
  shareToSession(message: WeChatMessage): Promise<void>;
  /** To Moments. */
  shareToTimeline(message: WeChatMessage): Promise<void>;
  /** The application id of the last registration the SDK accepted. */
  registeredAppId(): string | null;
  /** What the app asked of the SDK, oldest first; for tests and the developer. */
  calls(): readonly WeChatCall[];
  /** Puts `sdk` in the platform's place until the returned function is called. */
  replaceSdk(sdk: WeChatSdk): () => void;
}>;

export function createWeChatLayer(platformSdk: WeChatSdk): WeChatLayer {
  let sdk = platformSdk;
  let registeredAppId: string | null = null;
  const calls: WeChatCall[] = [];

  function record(operation: string, ...args: unknown[]): void {
    calls.push({ operation, args });
    if (calls.length > MAX_CALLS) calls.shift();
  }

  function send(scene: WeChatScene, message: WeChatMessage): Promise<void> {
    record(scene === 'session' ? 'shareToSession' : 'shareToTimeline', message);
    return sdk.send(scene, message);
  }

  return Object.freeze({
    async registerApp(appId: string): Promise<boolean> {
      record('registerApp', appId);
      const accepted = await sdk.registerApp(appId);
      if (accepted) registeredAppId = appId;
      return accepted;
    },
    isWXAppInstalled(): Promise<boolean> {
      record('isWXAppInstalled');
      return sdk.isWXAppInstalled();
    },
    shareToSession: (message: WeChatMessage) => send('session', message),
    shareToTimeline: (message: WeChatMessage) => send('timeline', message),
    registeredAppId: () => registeredAppId,
    calls: () => calls.slice(),
    replaceSdk(next: WeChatSdk): () => void {
      const previous = sdk;
      sdk = next;
      return () => {
        sdk = previous;
      };
    },
  });
}
