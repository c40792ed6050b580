/*
 * Checks the browser version of `currentPosition` by putting a made-up `navigator` on the global
 * object. The fake geolocation calls back at once with a position or an error, or is absent
 * altogether, and the tests look at how the promise settles.
 */
import { currentPosition } from './location.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

const request = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };
/**
 * The whole descriptor is saved, not just the value, so that afterEach can put the property back
 * as it was.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function giveBrowserGeolocation(getCurrentPosition: jest.Mock | undefined): void {
  // `configurable` lets the next test, and afterEach, define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: getCurrentPosition ? { geolocation: { getCurrentPosition } } : {},
    configurable: true,
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the position in browsers', () => {
  it('hands the options to the browser as they are and answers with its coordinates', async () => {
    const getCurrentPosition = jest.fn((success: Success, _failure: Failure, _options: unknown) =>
      success({ coords: { latitude: 22.54, longitude: 114.06 } }),
    );
    giveBrowserGeolocation(getCurrentPosition);
    await expect(currentPosition(request)).resolves.toEqual({ latitude: 22.54, longitude: 114.06 });
    // The third argument is the options object, which must carry exactly the three fields of the
    // request.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(request);
  });

  it.each([
    [
      'the browser refuses',
      jest.fn((_s: Success, failure: Failure) => failure({ code: 1, message: 'denied' })),
    ],
    ['the browser has no geolocation', undefined],
  ])('rejects when %s', async (_label, getCurrentPosition) => {
    giveBrowserGeolocation(getCurrentPosition);
    await expect(currentPosition(request)).rejects.toThrow();
  });
});
