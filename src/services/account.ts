// The account calls of the service: log-in, verification codes, password and device binding.
// Every successful account answer becomes the current user and is stored, so the gardener
// stays signed in across starts.
import { eventEmitter } from '../core/eventEmitter';
import { setUser } from '../core/sessionStore';
import { SharedState } from '../core/SharedState';
import { Topics } from '../core/topics';
import { restRequest } from '../core/transport/restRequest';
import { tokenGenerator } from '../core/transport/tokenGenerator';
import { globalId } from '../graph/globalIds';
import { pushBridge } from '../platform/pushBridge';

type AccountAnswer = { gardenerId?: unknown; key?: unknown; ak?: unknown };

/** Makes a successful account answer the current, stored user; answers whether it did. */
export async function applyAccountAnswer(response: Response): Promise<boolean> {
  if (!response.ok) return false;
  let answer: AccountAnswer;
  try {
    answer = (await response.clone().json()) as AccountAnswer;
  } catch {
    return false;
  }
  const { gardenerId, key, ak } = answer ?? {};
  if (
    (typeof gardenerId !== 'number' && typeof gardenerId !== 'string') ||
    typeof key !== 'string' ||
    typeof ak !== 'string'
  ) {
    return false;
  }
  SharedState.user = Object.freeze({ id: globalId('Gardener', String(gardenerId)), key, ak });
  // A storage failure leaves the gardener signed in until the app ends.
  await setUser().catch(() => undefined);
  return true;
}

/** Logs in with a password; returns once the account answer is applied and stored. */
export async function login(
  areaCode: string,
  phoneNumber: string,
  password: string,
): Promise<Response> {
  const response = await restRequest('POST', '/account/log-in', {
    areaCode,
    phoneNumber,
    password,
  });
  await applyAccountAnswer(response);
  return response;
}

export function getVerifyCode(
  areaCode: string,
  phoneNumber: string,
  usingVoice: boolean,
  isRegister: boolean,
): Promise<Response> {
  return restRequest('POST', '/account/request-verify-code', {
    areaCode,
    phoneNumber,
    usingVoice,
    isRegister,
  });
}

export function codeVerify(
  areaCode: string,
  phoneNumber: string,
  verifyCode: string,
): Promise<Response> {
  return restRequest('POST', '/account/code-verify', { areaCode, phoneNumber, verifyCode });
}

/**
 * Sets the password after a code check; returns the answer at once. Once the account
 * answer is stored, the new gardener is handed to the screens as after a log-in and the
 * device token is asked for, so a new account does not see the visitor's pages.
 */
export async function setPassword(
  areaCode: string,
  phoneNumber: string,
  password: string,
): Promise<Response> {
  const response = await restRequest('POST', '/account/reset-password', {
    areaCode,
    phoneNumber,
    password,
  });
  void applyAccountAnswer(response).then((applied) => {
    if (!applied) return;
    eventEmitter.publish(Topics.ReplaceGraphEnvironment, { isLogin: true });
    pushBridge.requestDeviceToken();
  });
  return response;
}

/** Binds the push token to the gardener; a refused binding is dropped. */
export function bindDeviceToken(
  id: string,
  key: string,
  deviceToken: string,
  deviceType: string,
): void {
  restRequest('POST', '/account/login', {
    id,
    token: tokenGenerator(id, key),
    deviceToken,
    deviceType,
  })
    .then(applyAccountAnswer)
    .catch(() => undefined);
}
