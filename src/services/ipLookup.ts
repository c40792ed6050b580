// The city of the phone's public address, for when the phone gives no position: the service
// tells the address, the public IP-lookup service its city.
import type { CityRecord } from '../core/SharedState';
import { IP_LOOKUP_URL } from '../core/settings';
import { rawRequest, restRequest } from '../core/transport/restRequest';

function siteOf(url: string): string {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(url);
  return match ? match[0] : url;
}

/** The headers the lookup service expects from its own search page. */
export function ipLookupHeaders(): Record<string, string> {
  const site = siteOf(IP_LOOKUP_URL);
  return {
    Origin: site + '/',
    Referer: site + '/ipSearch.html',
    'Accept-Encoding': 'deflate',
    'Accept-Language': 'en-US,en;q=0.9,zh-CN;q=0.8',
    'User-Agent':
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_13_4) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/66.0.3359.181 Safari/537.36',
    'Content-Type': 'application/x-www-form-urlencoded',
    Accept: '*/*',
    DNT: '1',
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

async function publicAddress(): Promise<string> {
  const response = await restRequest('GET', '/account/ip');
  if (!response.ok) throw new Error('no public address');
  const body: unknown = await response.json();
  if (!isRecord(body) || typeof body.ip !== 'string' || body.ip === '') {
    throw new Error('no public address');
  }
  return body.ip;
}

/** The lookup's `data` record (`city`, `country_id` and more); rejects when there is none. */
export async function fillCity(): Promise<CityRecord> {
  const ip = await publicAddress();
  const response = await rawRequest(IP_LOOKUP_URL, {
    method: 'POST',
    headers: ipLookupHeaders(),
    body: 'ip=' + ip,
  });
  if (!response.ok) throw new Error('IP lookup failed');
  const answer: unknown = await response.json();
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data) || typeof data.city !== 'string') throw new Error('IP lookup without city');
  return data as CityRecord;
}
