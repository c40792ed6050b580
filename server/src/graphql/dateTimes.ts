// Date-times as the graph answers them: ISO 8601 with an explicit offset. The offset is that of
// the gardeners' country (UTC+8), so that the first ten characters are the local date the app
// shows in the moment grid.
const OFFSET_MINUTES = 8 * 60;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function toDateTime(ms: number): string {
  const local = new Date(ms + OFFSET_MINUTES * 60_000);
  const sign = OFFSET_MINUTES >= 0 ? '+' : '-';
  const offset = Math.abs(OFFSET_MINUTES);
  return (
    `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `.${pad(local.getUTCMilliseconds(), 3)}${sign}${pad(Math.floor(offset / 60))}:${pad(offset % 60)}`
  );
}
