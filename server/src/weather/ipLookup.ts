// The public IP-lookup service, answered from the built-in city table. Addresses of this machine
// and of private networks are placed in the configured home city.
import { isIP } from 'node:net';

import { CITIES, type City } from './cities';

/**
 * All fields are strings, and an unplaced address leaves them empty rather than absent. region_id
 * repeats the region name, and city_id is the city's key.
 */
export interface IpLookupData {
  ip: string;
  country: string;
  region: string;
  city: string;
  isp: string;
  country_id: string;
  region_id: string;
  city_id: string;
}

function ipv4ToNumber(ip: string): number {
  return ip.split('.').reduce((value, part) => value * 256 + Number(part), 0);
}

function inBlock(ip: number, block: string): boolean {
  const [base, bits] = block.split('/');
  const size = 2 ** (32 - Number(bits));
  const start = ipv4ToNumber(base);
  return ip >= start && ip < start + size;
}

/**
 * Covers loopback, private and link-local ranges of both families. Text that is no address yields
 * NaN parts and so false.
 */
export function isLocalAddress(ip: string): boolean {
  if (isIP(ip) === 6) {
    const lower = ip.toLowerCase();
    return (
      lower === '::1' ||
      lower.startsWith('fe80:') ||
      lower.startsWith('fc') ||
      lower.startsWith('fd')
    );
  }
  const [a, b] = ip.split('.').map(Number);
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b < 32) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

export function cityOfAddress(ip: string, homeCity: City): City | null {
  const plain = ip.startsWith('::ffff:') ? ip.slice(7) : ip;
  if (isLocalAddress(plain)) return homeCity;
  if (isIP(plain) !== 4) return null;
  const value = ipv4ToNumber(plain);
  return CITIES.find((city) => city.ipBlocks.some((block) => inBlock(value, block))) ?? null;
}

/** The lookup's `data` record; fields are empty for an address outside the table. */
export function lookupAddress(ip: string, homeCity: City): IpLookupData {
  const city = cityOfAddress(ip, homeCity);
  if (city === null) {
    return {
      ip,
      country: '',
      region: '',
      city: '',
      isp: '',
      country_id: '',
      region_id: '',
      city_id: '',
    };
  }
  return {
    ip,
    country: city.country,
    region: city.region,
    city: city.name,
    isp: city.isp,
    country_id: city.countryCode,
    region_id: city.region,
    city_id: city.key,
  };
}
