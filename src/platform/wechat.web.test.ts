/*
 * Checks the browser's WeChat layer through its install check and one Moments send; nothing is
 * mocked, since its SDK answers by itself without reaching anything outside.
 */
import { wechat as browserWeChat } from './wechat.web';
import type { WebpageMessage } from './wechatTypes';

const MESSAGE: WebpageMessage = {
  type: 'news',
  title: '来看看⌜阿绿⌟种的玉露吧',
  description: '来自 Lumiflor',
  thumbImageUrl: 'http://img.example/cover.jpg_shareThumbnail',
  webpageUrl: 'http://share.example/share/?plant=42',
};

test('in the browser WeChat counts as not installed and every send is refused', async () => {
  await expect(browserWeChat.isWXAppInstalled()).resolves.toBe(false);
  await expect(browserWeChat.shareToTimeline(MESSAGE)).rejects.toThrow();
});
