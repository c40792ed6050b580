// The one process-wide state record. Created with these defaults when the app loads
// and never recreated; its fields are replaced as the session, position and weather change.
import { defaultToken } from './settings';
import type { ToastHandle } from './topics';

export type UserRecord = Readonly<{
  /** The gardener's global id, or null for a visitor. */
  id: string | null;
  /** The gardener's signing key, or null for a visitor. */
  key: string | null;
  /** The access token; the anonymous token for a visitor. */
  ak: string;
}>;

export type WeatherRecord = Readonly<{ temperature: number; weather: string; city: string }>;

export type CityRecord = Readonly<{ city: string; countryCode?: string; country_id?: string }>;

export type Geolocation = Readonly<{ latitude: number; longitude: number }>;

export type SharedStateRecord = {
  user: UserRecord;
  version: string;
  toast: ToastHandle | null;
  city: CityRecord;
  weather: WeatherRecord | null;
  geolocation: Geolocation | null;
  isLoginViewShown: boolean;
};

export function visitorUser(): UserRecord {
  return Object.freeze({ id: null, key: null, ak: defaultToken });
}

export const SharedState: SharedStateRecord = {
  user: visitorUser(),
  version: '',
  toast: null,
  city: { city: '', countryCode: '' },
  weather: null,
  geolocation: null,
  isLoginViewShown: false,
};
