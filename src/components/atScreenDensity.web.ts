// In a browser a bundled picture is a plain { uri, width, height } record of its @1x file, so a
// 2× or 3× screen would show it blurred. Every picture ships @2x and @3x files beside it: this
// points the record at the one that suits the screen, keeping the @1x size in points.
import { PixelRatio } from 'react-native';

export function densitySuffix(ratio: number): string {
  if (ratio >= 2.5) return '@3x';
  if (ratio >= 1.5) return '@2x';
  return '';
}

export function atDensity<T>(picture: T, ratio: number): T {
  const suffix = densitySuffix(ratio);
  if (!suffix || typeof picture !== 'object' || picture === null) return picture;
  const { uri } = picture as { uri?: unknown };
  if (typeof uri !== 'string' || /@\dx\.\w+$/.test(uri)) return picture;
  const scaled = uri.replace(/(\.\w+)$/, suffix + '$1');
  return { ...picture, uri: scaled, toString: () => scaled };
}

export function atScreenDensity<T>(picture: T): T {
  return atDensity(picture, PixelRatio.get());
}
