// The system share dialog on phones, through expo-sharing: the user sends a local file to any app
// that takes it, or saves it. expo-sharing does not say which activity was chosen.
import * as Sharing from 'expo-sharing';

import type { SystemShareResult } from './systemShareTypes';

export type { SystemShareResult } from './systemShareTypes';

/** Opens the dialog for the PNG picture at `fileUrl` ("file://…") and waits until it is closed. */
export async function shareFileWithSystem(fileUrl: string): Promise<SystemShareResult> {
  await Sharing.shareAsync(fileUrl, { mimeType: 'image/png', UTI: 'public.png' });
  return { activityType: null };
}
