// REST routes of place and weather ("/account/ip", "/utils/geolocation", "/utils/weather") and the
// public IP-lookup service ("/service/getIpInfo2.php").
import { isIP } from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ApiRoute } from '../api/apiRoute';
import type { Clock } from '../clock';
import { optionalNumberField, optionalStringField } from '../http/fields';
import { HttpError, badRequest } from '../http/httpError';
import { readFormBody } from '../http/requestBody';
import { sendJson } from '../http/respond';
import { type City, findCityByName, nearestCity } from './cities';
import { forecastFor } from './forecast';
import { lookupAddress } from './ipLookup';

/**
 * Gives null as soon as either coordinate is null, so a latitude sent without a longitude counts
 * as no position. Each caller decides what null means: the geolocation route refuses it, the
 * weather route falls back on the city name.
 */
function readPosition(
  body: Record<string, unknown>,
): { latitude: number; longitude: number } | null {
  const latitude = optionalNumberField(body, 'latitude');
  const longitude = optionalNumberField(body, 'longitude');
  if (latitude === null || longitude === null) return null;
  // Both limits are inclusive: a latitude of 90 or a longitude of -180 passes, 90.5 is refused.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw badRequest('经纬度超出范围');
  return { latitude, longitude };
}

export function weatherRoutes(clock: Clock): ApiRoute[] {
  return [
    {
      method: 'GET',
      path: '/account/ip',
      access: 'any',
      handle: (ctx) => ({ ip: ctx.ip }),
    },
    {
      method: 'POST',
      path: '/utils/geolocation',
      access: 'any',
      async handle(ctx) {
        const position = readPosition(await ctx.body());
        if (position === null) throw badRequest('缺少经纬度');
        // The answer mixes two sources: names come from the nearest known city, while the
        // coordinates are the caller's own. The distance between them is rounded to whole
        // kilometres, so 12.6 becomes 13.
        const { city, distanceKm } = nearestCity(position.latitude, position.longitude);
        return {
          location: {
            city: city.name,
            region: city.region,
            country: city.country,
            countryCode: city.countryCode,
            latitude: position.latitude,
            longitude: position.longitude,
            distance: Math.round(distanceKm),
          },
          weather: forecastFor(city, clock()),
        };
      },
    },
    {
      method: 'POST',
      path: '/utils/weather',
      access: 'any',
      async handle(ctx) {
        const body = await ctx.body();
        const name = optionalStringField(body, 'city', 64);
        // The result is dropped because the country code plays no part in choosing the city.
        optionalStringField(body, 'countryCode', 8);
        // Read before the name is looked up, so coordinates out of range are refused even when the
        // name alone would have found a city.
        const position = readPosition(body);
        let city: City | null = name === null ? null : findCityByName(name);
        // The name wins; the position is used when no name was sent or the name is unknown.
        if (city === null && position !== null)
          city = nearestCity(position.latitude, position.longitude).city;
        // Reached by an unknown name without a position and also by a body with neither.
        if (city === null) throw new HttpError(404, '没有找到这座城市的天气');
        return forecastFor(city, clock());
      },
    },
  ];
}

/** "/service/getIpInfo2.php": form field "ip" (or query parameter), answered with `code` and `data`. */
export function createIpLookupRoute(homeCity: City) {
  return async (
    req: IncomingMessage,
    res: ServerResponse,
    query: () => URLSearchParams,
  ): Promise<void> => {
    if (req.method !== 'POST' && req.method !== 'GET') throw new HttpError(405, '不支持该请求方法');
    // A POST is read from its form alone, and its query string is ignored.
    const form = req.method === 'POST' ? await readFormBody(req) : query();
    const ip = (form.get('ip') ?? '').trim();
    // isIP gives 4 or 6 for an address and 0 for anything else. A missing field has become an
    // empty string by now, so it takes this branch too.
    if (isIP(ip) === 0) {
      // Answered here instead of thrown, so that a bad address keeps the `code` and `data` shape
      // this service's callers read.
      sendJson(res, 400, { code: 1, message: 'ip 参数无效', data: 'invalid ip' });
      return;
    }
    sendJson(res, 200, { code: 0, data: lookupAddress(ip, homeCity) });
  };
}
