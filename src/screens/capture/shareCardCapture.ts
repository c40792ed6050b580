// Turns the share card into a picture and gives the address it is shared by. Phones write a PNG
// into a temporary file; in a browser the picture stays in memory as a data: address (the
// snapshot facility has no files there and warns when asked for one).
import type { RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * The file URL of a snapshot: iOS answers with a bare path, Android already with a "file://"
 * address, a browser with a data: address; only the bare path is prefixed.
 */
export function fileUrlOf(result: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(result) ? result : 'file://' + result;
}

// In a browser the snapshot brings a page renderer of its own, a fifth of everything past the
// first page, that only the share card needs: it is fetched when the card opens.
const loadSnapshot = () => import('react-native-view-shot');

/** Starts fetching the snapshot facility; a failure waits for the capture to ask again. */
export function preloadCardCapture(): void {
  loadSnapshot().catch(() => undefined);
}

/** Captures what `card` shows now, as a PNG. */
export async function captureCard(card: RefObject<View | null>): Promise<string> {
  const { captureRef } = await loadSnapshot();
  const result = await captureRef(card, {
    format: 'png',
    result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
  });
  return fileUrlOf(result);
}
