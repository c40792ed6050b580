// The countries whose dialling codes a gardener can sign up and log in with, in the order
// the country list offers them; the first one is where every account screen starts.
import type { CountryCodeRecord } from '../../core/routing/routes';

export const COUNTRY_CODES: readonly CountryCodeRecord[] = Object.freeze([
  { name: '中国大陆', country_code: '+86' },
  { name: '台湾地区', country_code: '+886' },
  { name: '香港地区', country_code: '+852' },
  { name: '澳门地区', country_code: '+853' },
  { name: '马来西亚', country_code: '+60' },
  { name: '新加坡', country_code: '+65' },
  { name: '澳大利亚', country_code: '+61' },
]);

export const DEFAULT_COUNTRY_CODE: CountryCodeRecord = COUNTRY_CODES[0];

/** How a country reads on the country row: its name, a space and its code. */
export function countryTitle(record: CountryCodeRecord): string {
  return record.name + ' ' + record.country_code;
}
