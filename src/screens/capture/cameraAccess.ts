// Whether the camera may be used: the platform's authorisation status read as 1 (granted),
// 0 (denied) or -1 (not asked yet), and the user asked once when it has not been.
import { Camera, PermissionStatus, type PermissionResponse } from 'expo-camera';

export type CameraAuthorisation = 1 | 0 | -1;

export const CAMERA_ACCESS_WARNING = '请在系统设置里打开相机访问权限';

export function authorisationOf(response: PermissionResponse): CameraAuthorisation {
  if (response.granted) return 1;
  return response.status === PermissionStatus.UNDETERMINED ? -1 : 0;
}

export type CameraAuthoriser = Readonly<{
  status(): Promise<CameraAuthorisation>;
  /** Asks the user; resolves with the status that follows the answer. */
  request(): Promise<CameraAuthorisation>;
}>;

// A platform that cannot tell (a browser without the permissions query) counts as denied.
const denied = (): CameraAuthorisation => 0;

export const cameraAuthoriser: CameraAuthoriser = Object.freeze({
  status: () => Camera.getCameraPermissionsAsync().then(authorisationOf, denied),
  request: () => Camera.requestCameraPermissionsAsync().then(authorisationOf, denied),
});

/**
 * Resolves whether the live view may be shown. Not asked yet: the user is asked, and the answer
 * is read like a status. The user is asked at most once per visit, so a prompt dismissed without
 * an answer does not bring it straight back; that visit goes on without the camera.
 */
export async function checkCameraAccess(
  authoriser: CameraAuthoriser = cameraAuthoriser,
): Promise<boolean> {
  let status = await authoriser.status();
  if (status === -1) status = await authoriser.request();
  return status === 1;
}
