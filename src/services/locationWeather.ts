// Location and weather at start-up: finds the phone's city and today's weather and
// leaves them in the shared state. Every failure is silent.
export async function requestLocationAndWeather(): Promise<void> {
  // The position and forecast flow lands with the account services; until then the
  // garden shows no weather, exactly as when every lookup fails.
}
