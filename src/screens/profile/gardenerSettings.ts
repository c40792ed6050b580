// The gardener's settings as the service keeps them: a JSON text with the boolean keys
// `notification` (the service may send push messages) and `geolocation` (the phone's position
// may be used).
export type GardenerSettings = { notification: boolean; geolocation: boolean };

/** The two settings from the text; a key that is missing or not true counts as off. */
export function parseSettings(text: string | null | undefined): GardenerSettings {
  let value: unknown = null;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    // An unreadable text turns nothing on.
  }
  const record =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return { notification: record.notification === true, geolocation: record.geolocation === true };
}
