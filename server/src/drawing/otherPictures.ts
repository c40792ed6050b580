// Drawn pictures other than plant photos, as SVG: gardeners' avatars (a rosette seen from above),
// discovery banners, the app icon and the service's default pictures.
import { leafPath } from './plantPicture';
import { type Random, seededRandom } from './random';
import { f, hsl } from './svgText';

/**
 * Rings are painted from the largest to the smallest, so the inner leaves lie over the outer ones.
 * Each ring takes one number from the caller's generator, four in all, which shifts whatever the
 * caller draws afterwards.
 */
function topRosette(
  random: Random,
  cx: number,
  cy: number,
  radius: number,
  hue: number,
  tipHue: number,
): string {
  const parts: string[] = [];
  const rings = 4;
  for (let ring = 0; ring < rings; ring += 1) {
    // Gives leaf lengths of 1, 0.78, 0.56 and 0.33 times the radius. Without the extra 0.5 the
    // innermost ring would shrink to 0.25.
    const scale = 1 - ring / (rings + 0.5);
    const count = 7 + ring;
    // A separate turn for each ring keeps the leaves of neighbouring rings from lining up in
    // spokes.
    const offset = random.next() * 360;
    for (let i = 0; i < count; i += 1) {
      const length = radius * scale;
      parts.push(
        `<path d="${leafPath(length, length * 0.38, 0.7)}" fill="${hsl(hue, 35, 48 + ring * 7)}" stroke="${hsl(tipHue, 55, 60)}" ` +
          `stroke-width="${f(radius * 0.015)}" transform="translate(${f(cx)} ${f(cy)}) rotate(${f(offset + (360 / count) * i)})"/>`,
      );
    }
  }
  // Painted last to cover the point where all the leaf bases meet.
  parts.push(
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(radius * 0.1)}" fill="${hsl(hue, 30, 80)}"/>`,
  );
  return parts.join('');
}

export const AVATAR_SIZE = 512;

/**
 * The seed fixes the picture through the order of the draws: background, leaf hue, centre x,
 * centre y, tip hue, then the ring turns. Adding, removing or moving a draw changes the avatars of
 * existing seeds.
 */
export function avatarSvg(seed: number): string {
  const random = seededRandom(seed);
  const size = AVATAR_SIZE;
  const background = random.between(0, 360);
  const hue = random.pick([120, 150, 170, 190, 90, 300]);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect width="${size}" height="${size}" fill="${hsl(background, 45, 85)}"/>` +
    `<circle cx="${size * 0.8}" cy="${size * 0.15}" r="${size * 0.25}" fill="${hsl(background, 50, 78)}"/>` +
    topRosette(
      random,
      size / 2 + random.between(-30, 30),
      size / 2 + random.between(-30, 30),
      size * 0.42,
      hue,
      random.pick([340, 10, 40]),
    ) +
    '</svg>'
  );
}

export const BANNER_WIDTH = 1035;
export const BANNER_HEIGHT = 315;

export function bannerSvg(seed: number): string {
  const random = seededRandom(seed);
  const width = BANNER_WIDTH;
  const height = BANNER_HEIGHT;
  const hue = random.between(0, 360);
  const blobs = Array.from(
    { length: 6 },
    () =>
      `<circle cx="${f(random.between(0, width))}" cy="${f(random.between(0, height))}" r="${f(random.between(40, 160))}" ` +
      `fill="${hsl(hue + random.between(-30, 30), 55, random.between(70, 88))}" opacity="0.7"/>`,
  ).join('');
  // The centres lie at 0.45, 0.61, 0.77 and 0.93 of the width. The radius is at most 0.3 × 315 =
  // 94.5, so the first rosette reaches left to about 371, just beside the longer white bar, which
  // ends at 370.5.
  const rosettes = Array.from({ length: 4 }, (_, i) =>
    topRosette(
      random,
      width * (0.45 + i * 0.16),
      height * random.between(0.35, 0.7),
      height * random.between(0.18, 0.3),
      random.pick([140, 170, 110]),
      345,
    ),
  ).join('');
  // Painting order is sky, blobs, rosettes, then the two white bars, which therefore stay
  // uncovered.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 60, 80)}"/>` +
    `<stop offset="1" stop-color="${hsl(hue + 40, 55, 65)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>${blobs}${rosettes}` +
    `<rect x="60" y="${f(height * 0.38)}" width="${f(width * 0.3)}" height="22" rx="11" fill="rgba(255,255,255,0.9)"/>` +
    `<rect x="60" y="${f(height * 0.38 + 40)}" width="${f(width * 0.2)}" height="16" rx="8" fill="rgba(255,255,255,0.7)"/>` +
    '</svg>'
  );
}

export const ICON_SIZE = 512;

export function appIconSvg(): string {
  const size = ICON_SIZE;
  // One outline serves all five leaves, turned around a shared foot at 0.72 of the height. The
  // white base starts at that same height and is painted afterwards, so it hides where the leaves
  // meet.
  const leaf = leafPath(size * 0.36, size * 0.14, 0.6);
  const leaves = [-60, -30, 0, 30, 60]
    .map(
      (angle) =>
        `<path d="${leaf}" fill="#ffffff" opacity="${angle === 0 ? 1 : 0.85}" transform="translate(${size / 2} ${size * 0.72}) rotate(${angle})"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="#24b14b"/>${leaves}` +
    `<rect x="${size * 0.3}" y="${size * 0.72}" width="${size * 0.4}" height="${size * 0.12}" rx="${size * 0.03}" fill="#ffffff"/>` +
    '</svg>'
  );
}

/** The picture shown while a moment's photo is loading, and for missing photos. */
export function placeholderSvg(): string {
  // Nothing here is random, so the text is the same on each call. The leaves start at (256, 300),
  // the middle of the pot's upper edge, and the darker upright one is painted between its two
  // neighbours.
  const size = 512;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect width="${size}" height="${size}" fill="#f6f6f6"/>` +
    `<path d="M186 300L326 300L310 380L202 380Z" fill="#e2e2e2"/>` +
    `<path d="${leafPath(110, 40, 0.6)}" fill="#e2e2e2" transform="translate(256 300) rotate(-25)"/>` +
    `<path d="${leafPath(130, 44, 0.6)}" fill="#d6d6d6" transform="translate(256 300)"/>` +
    `<path d="${leafPath(110, 40, 0.6)}" fill="#e2e2e2" transform="translate(256 300) rotate(25)"/>` +
    '</svg>'
  );
}

/**
 * The shoulders end at y 470 inside the 512 square, so a strip of background remains below them.
 * No seed is involved.
 */
export function defaultAvatarSvg(): string {
  const size = 512;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect width="${size}" height="${size}" fill="#c6c6c6"/>` +
    `<circle cx="256" cy="200" r="90" fill="#f6f6f6"/>` +
    `<path d="M96 470C110 350 180 310 256 310C332 310 402 350 416 470Z" fill="#f6f6f6"/>` +
    '</svg>'
  );
}
