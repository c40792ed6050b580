// Turns the share card into a picture and gives the address it is shared by. Phones write a PNG
// into a temporary file; in a browser the picture stays in memory as a data: address (the
// snapshot facility has no files there and warns when asked for one).
import type { RefObject } from 'react';
import { Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/**
 * The file URL of a snapshot: iOS answers with a bare path, Android already with a "file://"
 * address, a browser with a data: address; only the bare path is prefixed.
 */
export function fileUrlOf(result: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(result) ? result : 'file://' + result;
}

/** Captures what `card` shows now, as a PNG. */
export async function captureCard(card: RefObject<View | null>): Promise<string> {
  const result = await captureRef(card, {
    format: 'png',
    result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
  });
  return fileUrlOf(result);
}
