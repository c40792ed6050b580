// What a share says and links to: the public page of a plant and its mini-program page, the
// titles and descriptions, the thumbnails, and the WeChat messages built from them.
import { idNumber } from '../core/ids';
import { IMAGE_HOST, SHARE_HOST, WECHAT_MINI_PROGRAM_USER_NAME } from '../core/settings';
import type { ImageMessage, MiniProgramMessage, WebpageMessage } from '../platform/wechatTypes';

/** A plant as a share reads it. */
export type SharePlant = {
  readonly id: string;
  readonly name?: string | null;
  readonly createdAt?: string | number | null;
  readonly cover?: string | null;
  readonly belongs?: { readonly name?: string | null } | null;
};

const DAY_MS = 86400000;
const SHARE_PATH = '/share/?plant=';
const MINI_PROGRAM_PATH = '/pages/plant-detail/plant-detail?plantId=';
const SHARE_THUMBNAIL = '_shareThumbnail';
const MINI_PROGRAM_PICTURE = '_512';
const DEFAULT_THUMBNAIL = IMAGE_HOST + 'default/icon.png';
export const FROM_APP = '来自 Lumiflor';
export const IMAGE_TITLE = 'title';
export const IMAGE_MEDIA_TAG = '成长对比图';

/** A picture in a style; as on screen, an "https://" address is an outside picture and stays. */
function styled(url: string, suffix: string): string {
  return url.startsWith('https://') ? url : url + suffix;
}

/** The plant's number, or null when its id cannot be read. */
export const plantNumber = (plant: Pick<SharePlant, 'id'>): string | null => idNumber(plant.id);

export const plantShareLink = (number: string): string => SHARE_HOST + SHARE_PATH + number;

export const plantMiniProgramPath = (number: string): string => MINI_PROGRAM_PATH + number;

/** Days since the plant was created, a started day counting whole. */
export function daysSince(createdAt: string | number | null | undefined, now: number): number {
  const created = createdAt == null ? NaN : new Date(createdAt).getTime();
  if (Number.isNaN(created)) return 0;
  return Math.ceil((now - created) / DAY_MS);
}

export const plantShareTitle = (plant: SharePlant): string =>
  '来看看⌜' + (plant.belongs?.name ?? '') + '⌟种的' + (plant.name ?? '') + '吧';

export const plantShareDescription = (plant: SharePlant, now: number): string =>
  '“这是我养的' + (plant.name ?? '') + '，已经养' + daysSince(plant.createdAt, now) + '天了”';

export function plantWebpageMessage(
  plant: SharePlant,
  number: string,
  now: number,
): WebpageMessage {
  return {
    type: 'news',
    title: plantShareTitle(plant),
    description: plantShareDescription(plant, now),
    thumbImageUrl: styled(plant.cover ?? '', SHARE_THUMBNAIL),
    webpageUrl: plantShareLink(number),
  };
}

/** The chat card: the web page's texts and link, with the mini-program's page and pictures. */
export function plantMiniProgramMessage(
  plant: SharePlant,
  number: string,
  webpage: WebpageMessage,
): MiniProgramMessage {
  const picture = styled(plant.cover ?? '', MINI_PROGRAM_PICTURE);
  return {
    type: 'miniProgram',
    title: webpage.title,
    description: webpage.description,
    thumbImageUrl: picture,
    webpageUrl: webpage.webpageUrl,
    userName: WECHAT_MINI_PROGRAM_USER_NAME,
    path: plantMiniProgramPath(number),
    withShareTicket: true,
    hdImageUrl: picture,
  };
}

export function addressWebpageMessage(address: string, title: string): WebpageMessage {
  return {
    type: 'news',
    title,
    description: FROM_APP,
    thumbImageUrl: styled(DEFAULT_THUMBNAIL, SHARE_THUMBNAIL),
    webpageUrl: address,
  };
}

export function imageMessage(imageUrl: string): ImageMessage {
  return {
    type: 'imageFile',
    title: IMAGE_TITLE,
    description: FROM_APP,
    mediaTagName: IMAGE_MEDIA_TAG,
    imageUrl,
  };
}
