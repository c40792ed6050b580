// Screen constants, read once when the app loads, and the style suffixes of picture URLs.
import { Dimensions, Platform } from 'react-native';

/** The widest a phone layout gets; on the web the app sits in a frame of this width. */
export const MAX_PHONE_WIDTH = 480;

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return Platform.OS === 'web'
    ? { width: Math.min(width, MAX_PHONE_WIDTH), height }
    : { width, height };
}

/** A tall screen: the window is less than half as wide as it is high. */
export function isTallScreen(width: number, height: number): boolean {
  return width < height / 2;
}

const initial = windowSize();

export const ScreenWidth = initial.width;
export const ScreenHeight = initial.height;
export const IS_IPHONE_X = isTallScreen(initial.width, initial.height);
export const BORDER_RADIUS = 6;

export const THUMBNAIL_SUFFIX_avatar = '_avatar';
export const THUMBNAIL_SUFFIX_256 = '_WP256';
export const THUMBNAIL_SUFFIX_512 = '_WP512';
export const THUMBNAIL_LARGE = '_1024';
export const THUMBNAIL_SUFFIX_256_PLAIN = '_256';
export const THUMBNAIL_SUFFIX_512_PLAIN = '_512';
export const THUMBNAIL_SUFFIX_shareThumbnail = '_shareThumbnail';

/**
 * A picture URL with a style suffix; addresses that begin with "https://" are used unchanged.
 * A picture field that holds no text (a bent answer) gives no address: no picture, no crash.
 */
export function imageUrl(url: string, suffix: string): string {
  if (typeof url !== 'string') return '';
  return url.startsWith('https://') ? url : url + suffix;
}
