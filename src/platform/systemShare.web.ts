// The system share dialog in browsers: the browser's share sheet with the picture as a file where
// the browser can share files, otherwise a download of the picture. Neither says what the user
// did with it.
import { PNG_PICTURE, type SharedFileKind, type SystemShareResult } from './systemShareTypes';

export { PNG_PICTURE } from './systemShareTypes';
export type { SharedFileKind, SystemShareResult } from './systemShareTypes';

// Long enough for the browser to have started reading the download.
const REVOKE_DELAY_MS = 1000;

function bytesOfDataUrl(url: string): Blob {
  const comma = url.indexOf(',');
  const header = url.slice(5, comma);
  const type = header.split(';')[0] || 'image/png';
  const text = url.slice(comma + 1);
  if (!header.endsWith(';base64')) return new Blob([decodeURIComponent(text)], { type });
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function blobOf(url: string): Promise<Blob> {
  if (url.startsWith('data:')) return bytesOfDataUrl(url);
  return (await fetch(url)).blob();
}

function download(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_DELAY_MS);
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** Shares the picture at `url` (a data: or blob: address) or downloads it. */
export async function shareFileWithSystem(
  url: string,
  kind: SharedFileKind = PNG_PICTURE,
): Promise<SystemShareResult> {
  const blob = await blobOf(url);
  const file = new File([blob], kind.fileName, { type: blob.type || kind.mimeType });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file] });
      return { activityType: null };
    } catch (error) {
      // The user closed the sheet: nothing more to do. Anything else (the press's activation
      // ran out while the card was drawn, say) falls back to the download.
      if (isCancel(error)) return { activityType: null };
      console.log('the share sheet did not open; downloading instead', error);
    }
  }
  download(blob, kind.fileName);
  return { activityType: null };
}
