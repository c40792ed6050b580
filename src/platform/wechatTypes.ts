// What the app hands to WeChat: the media messages it sends and the SDK operations it relies on.
// The message records are the ones the native module receives, field for field.

/** WeChat's two targets: a chat (its session scene) and Moments (its timeline scene). */
export type WeChatScene = 'session' | 'timeline';

/** A link card that opens a web page. */
export type WebpageMessage = {
  type: 'news';
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
};

/** A mini-program card; `webpageUrl` is what older WeChat versions open instead. */
export type MiniProgramMessage = Omit<WebpageMessage, 'type'> & {
  type: 'miniProgram';
  userName: string;
  path: string;
  withShareTicket: boolean;
  hdImageUrl: string;
};

/** A picture, given by the URL of a local file. */
export type ImageMessage = {
  type: 'imageFile';
  title: string;
  description: string;
  mediaTagName: string;
  imageUrl: string;
};

export type WeChatMessage = WebpageMessage | MiniProgramMessage | ImageMessage;

/** One implementation of the SDK: the phone's native module, the browser's, or a test double. */
export type WeChatSdk = {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Settles when WeChat has taken the message; rejects when it has not. */
  send(scene: WeChatScene, message: WeChatMessage): Promise<void>;
};
