// "/version": tells the app whether a newer version exists, judged from its "X-C-VERSION" header.
import { badRequest } from '../http/httpError';
import type { ApiRoute } from './apiRoute';

export interface ReleaseSettings {
  latestVersion: string;
  /** Shown as the title of the app's update alert. */
  description: string;
  /** Download page for Android. */
  downloadUrl: string;
}

const VERSION = /^[0-9]{1,6}(\.[0-9]{1,6}){0,3}$/;

/** Compares dotted versions part by part as numbers ("2.10.0" is newer than "2.9.9"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export function isVersion(text: string): boolean {
  return VERSION.test(text);
}

export function versionRoute(release: ReleaseSettings): ApiRoute {
  return {
    method: 'GET',
    path: '/version',
    access: 'any',
    handle(ctx) {
      const header = ctx.req.headers['x-c-version'];
      const version = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
      if (!isVersion(version)) throw badRequest('缺少有效的版本号');
      const outdated = compareVersions(version, release.latestVersion) < 0;
      return {
        outdated,
        description: outdated ? release.description : '当前已是最新版本',
        url: release.downloadUrl,
        latestVersion: release.latestVersion,
      };
    },
  };
}
