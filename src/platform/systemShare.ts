// The system share dialog on phones, through expo-sharing: the user sends a local file to any app
// that takes it, or saves it. expo-sharing does not say which activity was chosen.
import * as Sharing from 'expo-sharing';

import { PNG_PICTURE, type SharedFileKind, type SystemShareResult } from './systemShareTypes';

export { PNG_PICTURE } from './systemShareTypes';
export type { SharedFileKind, SystemShareResult } from './systemShareTypes';

/** Opens the dialog for the picture at `fileUrl` ("file://…") and waits until it is closed. */
export async function shareFileWithSystem(
  fileUrl: string,
  kind: SharedFileKind = PNG_PICTURE,
): Promise<SystemShareResult> {
  await Sharing.shareAsync(fileUrl, { mimeType: kind.mimeType, UTI: kind.uti });
  return { activityType: null };
}
