// Date helpers every screen writes dates and counts days with, in the device's time zone.
// Texts: `week` "星期一"…"星期日"; `shortDate` "3月5日" (with the flag: "2026年3月5日");
// `shortDateWithHour` "3月5日 14:05". Days are counted between calendar dates.
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const DAY_MS = 86400000;

export type DateInput = Date | string | number;

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

/** Local midnight of the date, as a day number that ignores daylight-saving shifts. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

const pad = (n: number) => String(n).padStart(2, '0');

export const DateUtil = Object.freeze({
  /** Whole calendar days between the two dates, whichever comes first. */
  dayBetweenDate(a: DateInput, b: DateInput): number {
    return Math.abs(dayNumber(toDate(a)) - dayNumber(toDate(b)));
  },
  /** "2026.3.5": year, month and day without leading zeros. */
  date2Str(value: DateInput): string {
    const date = toDate(value);
    return `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()}`;
  },
  week(value: DateInput): string {
    return WEEKDAYS[toDate(value).getDay()];
  },
  shortDate(value: DateInput, withYear = false): string {
    const date = toDate(value);
    const day = `${date.getMonth() + 1}月${date.getDate()}日`;
    return withYear ? `${date.getFullYear()}年${day}` : day;
  },
  shortDateWithHour(value: DateInput): string {
    const date = toDate(value);
    return `${date.getMonth() + 1}月${date.getDate()}日 ${pad(date.getHours())}:${pad(date.getMinutes())}`;
  },
});
