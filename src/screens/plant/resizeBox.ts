// The size a chosen photo is re-encoded at before it is uploaded: no wider than the smaller of
// its width and 1536, no higher than the smaller of its height and 1536, the picture scaled to
// fit that box. A photo within the box keeps its size (it is still re-encoded).
export const MAX_UPLOAD_SIDE = 1536;

export type PixelSize = Readonly<{ width: number; height: number }>;

/** The re-encoded size; null when the photo's size is unknown, so it is re-encoded as it is. */
export function resizeBox(width: number, height: number): PixelSize | null {
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return null;
  const scale = Math.min(
    Math.min(width, MAX_UPLOAD_SIDE) / width,
    Math.min(height, MAX_UPLOAD_SIDE) / height,
  );
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
