// The device's position on phones, through expo-location: asks for permission, then takes a
// recent enough cached position or waits, up to the time-out, for a new fix.
import * as Location from 'expo-location';

import type { Coordinates, PositionRequest } from './locationTypes';

export type { Coordinates, PositionRequest };

function coordinatesOf(location: Location.LocationObject): Coordinates {
  const { latitude, longitude } = location.coords;
  return { latitude, longitude };
}

function withTimeout<T>(operation: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position time-out')), ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Resolves with the position, or rejects when it is refused, unavailable or too late. */
export async function currentPosition(request: PositionRequest): Promise<Coordinates> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new Error('position refused');
  // expo-location's fix takes neither a time-out nor a maximum age: the cache lookup and the
  // timer stand in for them.
  const cached = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge }).catch(
    () => null,
  );
  if (cached) return coordinatesOf(cached);
  const fix = Location.getCurrentPositionAsync({
    // The web's "high accuracy off" is what expo-location calls balanced.
    accuracy: request.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return coordinatesOf(await withTimeout(fix, request.timeout));
}
