// The weather and place a new plant or moment is recorded with, as the start-up's weather flow
// left them: today's weather record when there is one (its city included), otherwise no weather
// and the city of the stored city record, which may be empty; the position when the phone gave one.
import type { SharedStateRecord } from '../../core/SharedState';

export type MomentPlace = {
  weather: string | null;
  temperature: number | null;
  city: string | null;
  latitude: number | null;
  longitude: number | null;
};

export function momentPlace(
  state: Pick<SharedStateRecord, 'weather' | 'city' | 'geolocation'>,
): MomentPlace {
  const { weather, city, geolocation } = state;
  return {
    weather: weather ? weather.weather : null,
    temperature: weather ? weather.temperature : null,
    city: weather ? weather.city : (city?.city ?? null),
    latitude: geolocation?.latitude ?? null,
    longitude: geolocation?.longitude ?? null,
  };
}
