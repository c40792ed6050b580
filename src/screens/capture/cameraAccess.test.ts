/*
 * Runs the permission check against a scripted authoriser, comparing both the boolean it resolves
 * to and the order of the calls it made. A second table tests the step before that, the mapping of
 * a platform response to 1, 0 or -1.
 */
import { PermissionStatus } from 'expo-camera';

import {
  authorisationOf,
  checkCameraAccess,
  type CameraAuthorisation,
  type CameraAuthoriser,
} from './cameraAccess';

/**
 * `calls` is returned by reference, so names pushed while the check runs can be read afterwards.
 */
function authoriser(status: CameraAuthorisation, afterRequest: CameraAuthorisation) {
  const calls: string[] = [];
  const fake: CameraAuthoriser = {
    status: async () => {
      calls.push('status');
      return status;
    },
    request: async () => {
      calls.push('request');
      return afterRequest;
    },
  };
  return { fake, calls };
}

describe('the camera access check', () => {
  // In the first two rows `afterRequest` is the opposite of `status`, so a needless request would
  // flip the result as well as lengthen `calls`.
  it.each`
    case                                     | status | afterRequest | granted  | calls
    ${'granted: shows the live view'}        | ${1}   | ${0}         | ${true}  | ${['status']}
    ${'denied: no live view, never asks'}    | ${0}   | ${1}         | ${false} | ${['status']}
    ${'not asked: asks, then granted'}       | ${-1}  | ${1}         | ${true}  | ${['status', 'request']}
    ${'not asked: asks, then denied'}        | ${-1}  | ${0}         | ${false} | ${['status', 'request']}
    ${'not asked: a dismissed prompt, once'} | ${-1}  | ${-1}        | ${false} | ${['status', 'request']}
  `('$case', async ({ status, afterRequest, granted, calls }) => {
    const { fake, calls: made } = authoriser(status, afterRequest);
    await expect(checkCameraAccess(fake)).resolves.toBe(granted);
    expect(made).toEqual(calls);
  });

  it.each`
    status                           | granted  | answer
    ${PermissionStatus.GRANTED}      | ${true}  | ${1}
    ${PermissionStatus.DENIED}       | ${false} | ${0}
    ${PermissionStatus.UNDETERMINED} | ${false} | ${-1}
  `('reads the platform status $status as $answer', ({ status, granted, answer }) => {
    // `canAskAgain` stays true even for the denied row, which must still read as 0, not -1.
    expect(authorisationOf({ status, granted, canAskAgain: true, expires: 'never' })).toBe(answer);
  });
});
