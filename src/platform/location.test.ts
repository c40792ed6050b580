/*
 * Checks the phone version of `currentPosition` with expo-location replaced by mocks and the clock
 * by fake timers. The tests follow its order of work: permission first, then the cached position,
 * then a new fix raced against the time-out. Each one changes only the steps it is about.
 */
import * as Location from 'expo-location';

import { currentPosition } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const request = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };
const fixAt = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as unknown as Location.LocationObject;

// clearAllMocks forgets calls but keeps implementations, so the granted permission and the empty
// cache are set again for every test. getCurrentPositionAsync gets no default: a test that reaches
// it sets its own answer.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mocked.requestForegroundPermissionsAsync.mockResolvedValue({
    granted: true,
  } as Location.LocationPermissionResponse);
  mocked.getLastKnownPositionAsync.mockResolvedValue(null);
});
afterEach(() => jest.useRealTimers());

describe('the position on phones', () => {
  it('asks for a balanced, not high-accuracy, fix when no recent position is cached', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue(fixAt(30.27, 120.15));
    await expect(currentPosition(request)).resolves.toEqual({ latitude: 30.27, longitude: 120.15 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 1000 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
  });

  it('answers with a cached position young enough, without a new fix', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fixAt(39.9, 116.4));
    await expect(currentPosition(request)).resolves.toEqual({ latitude: 39.9, longitude: 116.4 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('refuses without asking for a fix when permission is denied', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({
      granted: false,
    } as Location.LocationPermissionResponse);
    await expect(currentPosition(request)).rejects.toThrow();
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives up when the fix has not come by the time-out', async () => {
    // A fix that never settles leaves the time-out as the only way for the call to end.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const position = currentPosition(request);
    // Both handlers are attached before the clock moves, so the rejection is already handled when
    // it comes and can be compared as a plain word.
    const outcome = position.then(
      () => 'position',
      () => 'refused',
    );
    // The time-out is 20000 ms: at 19999 the call must still be waiting, and 1 ms more must end
    // it. The async form also lets the permission and cache promises settle, after which the timer
    // is set.
    await jest.advanceTimersByTimeAsync(19999);
    // `outcome` stands first in the race, so it wins if it has already settled; otherwise
    // 'waiting' does.
    const early = await Promise.race([outcome, Promise.resolve('waiting')]);
    await jest.advanceTimersByTimeAsync(1);
    expect([early, await outcome]).toEqual(['waiting', 'refused']);
  });

  it('still takes a new fix when the cache cannot be read', async () => {
    mocked.getLastKnownPositionAsync.mockRejectedValue(new Error('no cache'));
    mocked.getCurrentPositionAsync.mockResolvedValue(fixAt(1.35, 103.82));
    await expect(currentPosition(request)).resolves.toEqual({ latitude: 1.35, longitude: 103.82 });
  });
});
