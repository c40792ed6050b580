// Build settings: fixed when the app is built. Every value can be set through an
// EXPO_PUBLIC_VZ_* environment variable at build time (Expo inlines them); the defaults
// point at the development service, which serves the web build from its own origin.
import { Platform } from 'react-native';

import pkg from '../../package.json';

function fromEnv(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaultEndPoint(): string {
  if (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location?.origin?.startsWith('http')
  ) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

// Expo only inlines `process.env.EXPO_PUBLIC_*` when written out in full, so each is named here.
export const END_POINT = fromEnv(process.env.EXPO_PUBLIC_VZ_END_POINT, defaultEndPoint()).replace(
  /\/+$/,
  '',
);

/** The anonymous access token: a JWT issued by the service, sent while the user is a visitor. */
export const defaultToken = fromEnv(process.env.EXPO_PUBLIC_VZ_DEFAULT_TOKEN, '');

/** The app version, from the package description. */
export const APP_VERSION: string = pkg.version;

export const WECHAT_APP_ID = fromEnv(
  process.env.EXPO_PUBLIC_VZ_WECHAT_APP_ID,
  'wx0000000000verdanza',
);
export const WECHAT_MINI_PROGRAM_USER_NAME = fromEnv(
  process.env.EXPO_PUBLIC_VZ_WECHAT_MINI_PROGRAM,
  'gh_verdanza000',
);

export const UPLOAD_HOST = fromEnv(process.env.EXPO_PUBLIC_VZ_UPLOAD_HOST, END_POINT + '/upload');
/** Pictures are shown at IMAGE_HOST + object name. */
export const IMAGE_HOST = fromEnv(process.env.EXPO_PUBLIC_VZ_IMAGE_HOST, END_POINT + '/img/');
/** The service's default picture, drawn where a photo is not there yet. */
export const DEFAULT_PICTURE = fromEnv(
  process.env.EXPO_PUBLIC_VZ_DEFAULT_PICTURE,
  IMAGE_HOST + 'default/picture.jpg',
);
/** The picture of the sample cards among the recommended gardeners of the discovery feed. */
export const SAMPLE_GARDENER_PICTURE = fromEnv(
  process.env.EXPO_PUBLIC_VZ_SAMPLE_GARDENER_PICTURE,
  IMAGE_HOST + 'default/gardener.jpg',
);
export const STATIC_HOST = fromEnv(process.env.EXPO_PUBLIC_VZ_STATIC_HOST, END_POINT + '/files');
export const SHARE_HOST = fromEnv(process.env.EXPO_PUBLIC_VZ_SHARE_HOST, END_POINT);
export const IP_LOOKUP_URL = fromEnv(
  process.env.EXPO_PUBLIC_VZ_IP_LOOKUP_URL,
  END_POINT + '/service/getIpInfo2.php',
);

export const APP_STORE_URL = fromEnv(
  process.env.EXPO_PUBLIC_VZ_APP_STORE_URL,
  'itms-apps://itunes.apple.com/app/id0000000000',
);
export const MARKET_URL = fromEnv(
  process.env.EXPO_PUBLIC_VZ_MARKET_URL,
  'market://details?id=com.lumiflor.verdanza',
);
export const FALLBACK_DOWNLOAD_URL = fromEnv(
  process.env.EXPO_PUBLIC_VZ_FALLBACK_DOWNLOAD_URL,
  END_POINT + '/download',
);

export const SUPPORT_EMAIL = fromEnv(
  process.env.EXPO_PUBLIC_VZ_SUPPORT_EMAIL,
  'support@verdanza.app',
);
export const SUPPORT_WECHAT = fromEnv(process.env.EXPO_PUBLIC_VZ_SUPPORT_WECHAT, 'verdanza_garden');
export const SUPPORT_QQ_GROUP = fromEnv(process.env.EXPO_PUBLIC_VZ_SUPPORT_QQ_GROUP, '000000000');

/** Key prefix under which the previous major version kept its state. */
export const LEGACY_KEY_PREFIX = fromEnv(
  process.env.EXPO_PUBLIC_VZ_LEGACY_KEY_PREFIX,
  'reduxPersist:',
);

/**
 * A build made for the browser tests: it exposes the test hooks and keeps console errors and
 * warnings, so the tests see every fault the app reports.
 */
export const IS_TEST_BUILD = process.env.EXPO_PUBLIC_VZ_TEST_BUILD === '1';
