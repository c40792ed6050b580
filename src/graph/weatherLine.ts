// The weather line of a moment: city, "·", temperature, "°" and the weather word.
/** Temperature the service records when no reading exists. */
export const NO_TEMPERATURE = -100;

export function weatherLine(moment: {
  city?: string | null;
  weather?: string | null;
  temperature?: number | null;
}): string | null {
  const { city, weather, temperature } = moment;
  if (weather == null || temperature == null || temperature === NO_TEMPERATURE) return null;
  return `${city ?? ''}·${temperature}°${weather}`;
}
