// WeChat in the browser: there is no SDK to reach, so WeChat counts as not installed (the app's
// WeChat choices show disabled) and every send is refused.
import { createWeChatLayer } from './wechatLayer';
import type { WeChatSdk } from './wechatTypes';

const browserWeChatSdk: WeChatSdk = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  send: async () => {
    throw new Error('WeChat cannot be reached from the browser');
  },
};

export const wechat = createWeChatLayer(browserWeChatSdk);
