// The share service: a plant, a web page address or a picture, to a WeChat chat, to Moments, or
// (plants and addresses) as a link on the clipboard. Each successful send or copy is reported to
// the usage analytics. Nothing here reports a failure to its caller: a share that does not
// happen is logged and the user carries on.
import * as Clipboard from 'expo-clipboard';

import { analytics } from '../platform/analytics';
import { wechat } from '../platform/wechat';
import type { WeChatMessage } from '../platform/wechatTypes';
import {
  addressWebpageMessage,
  imageMessage,
  plantMiniProgramMessage,
  plantNumber,
  plantShareLink,
  plantShareTitle,
  plantWebpageMessage,
  type SharePlant,
} from './shareTexts';

export type { SharePlant } from './shareTexts';

export type ShareChannel = 'session' | 'moments' | 'clipboard';

type WeChatChannel = Exclude<ShareChannel, 'clipboard'>;

const LINK = 'Link';
const WECHAT = 'Wechat';

/** Whether WeChat is there to share to; a failed check counts as no. */
export async function isWechatInstalled(): Promise<boolean> {
  try {
    return await wechat.isWXAppInstalled();
  } catch (error) {
    console.log('the WeChat install check failed', error);
    return false;
  }
}

/** Puts `text` on the clipboard; answers whether it is there. */
async function copy(text: string): Promise<boolean> {
  return (await Clipboard.setStringAsync(text)) === true;
}

function send(channel: WeChatChannel, message: WeChatMessage): Promise<void> {
  return channel === 'session' ? wechat.shareToSession(message) : wechat.shareToTimeline(message);
}

/** Shares a plant: a mini-program card to a chat, its public page to Moments, or its link. */
export async function share(channel: ShareChannel, plant: SharePlant): Promise<void> {
  try {
    const number = plantNumber(plant);
    if (number === null) throw new Error('the plant id cannot be read: ' + plant.id);
    const link = plantShareLink(number);
    const title = plantShareTitle(plant);
    if (channel === 'clipboard') {
      if (await copy(link)) analytics.logShare(LINK, title, 'link', 'plant');
      return;
    }
    if (!(await isWechatInstalled())) return;
    const webpage = plantWebpageMessage(plant, number, Date.now());
    if (channel === 'session') {
      await send(channel, plantMiniProgramMessage(plant, number, webpage));
      analytics.logShare(WECHAT, title, 'session-mini', 'plant');
    } else {
      await send(channel, webpage);
      analytics.logShare(WECHAT, title, 'moments', 'plant');
    }
  } catch (error) {
    console.log('sharing the plant failed', channel, error);
  }
}

/** Shares a web page address under `title`; the clipboard gets the address itself. */
export async function shareUrl(
  channel: ShareChannel,
  address: string,
  title: string,
): Promise<void> {
  try {
    if (channel === 'clipboard') {
      if (await copy(address)) analytics.logShare(LINK, title, 'link', 'url');
      return;
    }
    if (!(await isWechatInstalled())) return;
    await send(channel, addressWebpageMessage(address, title));
    analytics.logShare(WECHAT, title, channel, 'url');
  } catch (error) {
    console.log('sharing the address failed', channel, error);
  }
}

/** Shares a picture file (a local file's URL) to a chat or to Moments; other channels do nothing. */
export async function shareImage(channel: ShareChannel, imageUrl: string): Promise<void> {
  if (channel !== 'session' && channel !== 'moments') return;
  try {
    if (!(await isWechatInstalled())) return;
    const message = imageMessage(imageUrl);
    await send(channel, message);
    analytics.logShare(WECHAT, message.title, channel, 'url');
  } catch (error) {
    console.log('sharing the picture failed', channel, error);
  }
}
