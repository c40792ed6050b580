// The WeChat SDK as the app uses it. The SDK is not part of this build, so this layer
// records what it is asked and answers as a phone without WeChat would.
type WeChatCall = { operation: string; args: unknown[] };

const calls: WeChatCall[] = [];
let registeredAppId: string | null = null;

function record(operation: string, ...args: unknown[]): void {
  calls.push({ operation, args });
  if (calls.length > 200) calls.shift();
}

export const wechat = Object.freeze({
  async registerApp(appId: string): Promise<boolean> {
    record('registerApp', appId);
    registeredAppId = appId;
    return true;
  },
  async isWXAppInstalled(): Promise<boolean> {
    record('isWXAppInstalled');
    return false;
  },
  registeredAppId(): string | null {
    return registeredAppId;
  },
  /** What the app asked of the SDK, oldest first; for tests and the developer. */
  calls(): readonly WeChatCall[] {
    return calls.slice();
  },
});
