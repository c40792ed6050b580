// Location and weather at start-up: finds the phone's position or, without one, the city of
// its public address, and today's weather there, and leaves them in the shared state for the
// garden header and new moments. Every failure is silent.
import { eventEmitter } from '../core/eventEmitter';
import { SharedState, type WeatherRecord } from '../core/SharedState';
import { Topics } from '../core/topics';
import { currentPosition, type Coordinates } from '../platform/location';
import { fillCity } from './ipLookup';
import { fillCityByCoordinate, fillWeather } from './weatherApi';

const POSITION_REQUEST = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

function storeWeather(weather: WeatherRecord): void {
  SharedState.weather = Object.freeze({ ...weather });
  eventEmitter.publish(Topics.WeatherUpdated);
}

async function weatherAtPosition({ latitude, longitude }: Coordinates): Promise<void> {
  SharedState.geolocation = { latitude, longitude };
  const located = await fillCityByCoordinate(latitude, longitude).catch(() => null);
  if (located) {
    storeWeather({ ...located.weather, city: located.location.city });
    return;
  }
  // The city of the address only picks the forecast here; the position stays the better
  // guess of where the phone is, so the shared city is left alone.
  const city = await fillCity();
  storeWeather(await fillWeather(city.city, city.country_id ?? '', latitude, longitude));
}

async function weatherWithoutPosition(): Promise<void> {
  SharedState.geolocation = null;
  const city = await fillCity();
  SharedState.city = city;
  storeWeather(await fillWeather(city.city, city.country_id ?? '', null, null));
}

export async function requestLocationAndWeather(): Promise<void> {
  try {
    const position = await currentPosition(POSITION_REQUEST).catch(() => null);
    await (position ? weatherAtPosition(position) : weatherWithoutPosition());
  } catch {
    // Without weather the garden header shows none and new moments record none.
  }
}
