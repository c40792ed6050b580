// The style suffixes of the image host: a suffix appended to a picture's name picks a rendition.
export interface ImageStyle {
  suffix: string;
  /** Longest side (fit inside) or exact square (cover). */
  size: number;
  fit: 'inside' | 'cover';
  format: 'jpeg' | 'webp';
  quality: number;
}

export const IMAGE_STYLES: readonly ImageStyle[] = [
  // Small round avatars: a square crop, drawn at three times the 44-point chip.
  { suffix: '_avatar', size: 132, fit: 'cover', format: 'jpeg', quality: 82 },
  { suffix: '_WP256', size: 256, fit: 'inside', format: 'webp', quality: 80 },
  { suffix: '_WP512', size: 512, fit: 'inside', format: 'webp', quality: 80 },
  { suffix: '_1024', size: 1024, fit: 'inside', format: 'jpeg', quality: 85 },
  // The large avatar of the personal page.
  { suffix: '_256', size: 256, fit: 'cover', format: 'jpeg', quality: 85 },
  // Mini-program cards.
  { suffix: '_512', size: 512, fit: 'inside', format: 'jpeg', quality: 82 },
  // Chat share thumbnails must stay well under 32 KB.
  { suffix: '_shareThumbnail', size: 150, fit: 'cover', format: 'jpeg', quality: 70 },
];

/** Splits "name_WP256" into the object name and its style; null when no known suffix ends it. */
export function splitStyle(requested: string): { name: string; style: ImageStyle } | null {
  for (const style of IMAGE_STYLES) {
    if (requested.endsWith(style.suffix) && requested.length > style.suffix.length) {
      return { name: requested.slice(0, -style.suffix.length), style };
    }
  }
  return null;
}

export function endsWithStyle(name: string): boolean {
  return splitStyle(name) !== null;
}
