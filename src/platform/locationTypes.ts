// The device's position as the app asks for it and receives it, on every platform.

/** How fresh and how precise a position is wanted, as the web's geolocation words it. */
export type PositionRequest = Readonly<{
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a fix once permission is given. */
  timeout: number;
  /** Oldest cached position, in milliseconds, that may answer instead of a new fix. */
  maximumAge: number;
}>;

export type Coordinates = Readonly<{ latitude: number; longitude: number }>;
