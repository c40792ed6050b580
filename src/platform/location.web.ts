// The device's position in browsers, through the browser's own geolocation, which takes the
// accuracy, time-out and maximum age as they are.
import type { Coordinates, PositionRequest } from './locationTypes';

export type { Coordinates, PositionRequest };

/** Resolves with the position, or rejects when it is refused, unavailable or too late. */
export function currentPosition(request: PositionRequest): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      {
        enableHighAccuracy: request.enableHighAccuracy,
        timeout: request.timeout,
        maximumAge: request.maximumAge,
      },
    );
  });
}
