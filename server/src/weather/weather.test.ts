/*
 * Checks the generated forecasts first by direct calls with fixed instants, then through the HTTP
 * endpoints of a test server. Both halves share expectFiveDayFormat, which holds the layout rules
 * that clients rely on. The direct tests need no server, while the HTTP tests share one whose
 * clock can be moved on. Expected cities and temperatures come from the built-in city table, so
 * changes to its rows can alter the results here.
 */
import { type TestServer, startTestServer } from '../../test/testServer';
import { findCityByName, nearestCity } from './cities';
import { type Forecast, forecastFor, localDate } from './forecast';

/**
 * In milliseconds, whereas the `dt` of a forecast point is in seconds; the checks below convert
 * between the two.
 */
const HOUR = 3_600_000;
/**
 * The descriptions of all forecast conditions. A new condition needs its word here, or the format
 * check fails on the days that draw it.
 */
const WORDS = ['晴', '少云', '多云', '毛毛雨', '小雨', '中雨', '雷阵雨', '小雪', '薄雾', '霾'];

function expectFiveDayFormat(forecast: Forecast, nowMs: number): void {
  expect(forecast.list).toHaveLength(40);
  expect(forecast.cnt).toBe(40);
  expect(forecast.list[0].dt * 1000).toBeGreaterThanOrEqual(nowMs);
  // The first point is the next three-hour step, so it lies at most one step ahead, and exactly at
  // `nowMs` when that falls on a step.
  expect(forecast.list[0].dt * 1000 - nowMs).toBeLessThanOrEqual(3 * HOUR);
  forecast.list.forEach((point, index) => {
    if (index > 0) expect(point.dt - forecast.list[index - 1].dt).toBe(3 * 3600);
    // Temperatures are in Kelvin; the two bounds stand for -40 °C and 45 °C.
    expect(point.main.temp).toBeGreaterThan(273.15 - 40);
    expect(point.main.temp).toBeLessThan(273.15 + 45);
    expect(WORDS).toContain(point.weather[0].main);
    expect(point.dt_txt).toBe(
      new Date(point.dt * 1000).toISOString().replace('T', ' ').slice(0, 19),
    );
  });
  expect(forecast.city).toMatchObject({
    name: expect.any(String),
    country: expect.stringMatching(/^[A-Z]{2}$/),
  });
}

describe('forecasts', () => {
  const hangzhou = findCityByName('杭州')!;
  const morning = Date.UTC(2024, 4, 20, 0, 30); // 08:30 in Hangzhou
  const evening = Date.UTC(2024, 4, 20, 12, 10); // 20:10 the same day

  test('are in the five-day format and only depend on the city and the time', () => {
    const forecast = forecastFor(hangzhou, morning);
    expectFiveDayFormat(forecast, morning);
    // The weather is drawn from hashes of city and time, not from a random source, so a second
    // call must match in every field.
    expect(forecastFor(hangzhou, morning)).toEqual(forecast);
  });

  test('agree on every point and every day, whenever during the day they are asked for', () => {
    const early = forecastFor(hangzhou, morning);
    const late = forecastFor(hangzhou, evening);
    const lateByTime = new Map(late.list.map((point) => [point.dt, point]));
    const shared = early.list.filter((point) => lateByTime.has(point.dt));
    // The morning list starts at 03:00 UTC and the evening one at 15:00, four steps later, so 36
    // of the 40 points overlap.
    expect(shared.length).toBeGreaterThan(30);
    for (const point of shared) expect(lateByTime.get(point.dt)).toEqual(point);
    // The day's weather word is one word for the whole local day.
    const wordsByDay = new Map<string, Set<string>>();
    for (const point of early.list) {
      // Groups by the city's local date, because that is what the condition is drawn from.
      // Grouping by UTC date would mix two local days, as Hangzhou is eight hours ahead.
      const day = localDate(hangzhou, point.dt);
      wordsByDay.set(day, (wordsByDay.get(day) ?? new Set()).add(point.weather[0].main));
    }
    for (const words of wordsByDay.values()) expect(words.size).toBe(1);
  });

  test('differ between cities and follow the seasons', () => {
    const harbin = findCityByName('哈尔滨')!;
    const winter = Date.UTC(2024, 0, 15, 4);
    const summer = Date.UTC(2024, 6, 15, 4);
    const mean = (forecast: Forecast) =>
      forecast.list.reduce((sum, point) => sum + point.main.temp, 0) / forecast.list.length;
    // Harbin's yearly curve gives about -15 °C in mid-January and 25 °C in mid-July. A margin of
    // 20 leaves room for the daily variation of up to 3 degrees either way and the shift each
    // condition adds.
    expect(mean(forecastFor(harbin, winter))).toBeLessThan(mean(forecastFor(harbin, summer)) - 20);
    expect(mean(forecastFor(harbin, winter))).toBeLessThan(
      mean(forecastFor(findCityByName('广州')!, winter)),
    );
    // Southern cities have their summer in January.
    const sydney = findCityByName('Sydney')!;
    expect(mean(forecastFor(sydney, winter))).toBeGreaterThan(mean(forecastFor(sydney, summer)));
  });

  test('late at night the first point is already tomorrow', () => {
    const lateNight = Date.UTC(2024, 4, 31, 15, 30); // 23:30 on 31 May in Hangzhou
    // 15:30 UTC rounds up to the 18:00 step, which is 02:00 on 1 June in Hangzhou.
    const forecast = forecastFor(hangzhou, lateNight);
    expect(localDate(hangzhou, forecast.list[0].dt)).toBe('2024-06-01');
  });

  test('cities are found by name in either language and by position', () => {
    // The suffix is dropped and case ignored, so these forms reach the same row.
    expect(findCityByName('杭州市')?.key).toBe('Hangzhou');
    expect(findCityByName('hangzhou')?.name).toBe('杭州');
    expect(findCityByName('Atlantis')).toBeNull();
    expect(nearestCity(31.3, 121.5).city.name).toBe('上海');
    expect(nearestCity(-33.7, 151.1).city.name).toBe('悉尼');
  });
});

describe('place and weather over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The home city set here is where the IP lookup test below expects the loopback address to be
    // placed.
    server = await startTestServer({ seed: false, homeCity: '杭州' });
  });
  afterAll(() => server.stop());

  test('the same city and day give the same weather answer', async () => {
    const ask = () =>
      server.api('POST', '/utils/weather', {
        body: { city: '上海', countryCode: 'CN', latitude: 'null', longitude: 'null' },
      });
    const first = await ask();
    // From 04:00 UTC, half an hour more still rounds up to the 06:00 step, so the whole answer
    // stays equal. A move past that step would shift the list by a point.
    server.advance(HOUR / 2);
    const second = await ask();
    expect(first.status).toBe(200);
    expectFiveDayFormat(first.body as unknown as Forecast, Date.UTC(2024, 4, 20, 4));
    expect((first.body as unknown as Forecast).city.name).toBe('上海');
    expect(second.body).toEqual(first.body);
  });

  test('an unknown city is found by position, or not at all', async () => {
    const byPosition = await server.api('POST', '/utils/weather', {
      body: { city: '无名镇', countryCode: 'CN', latitude: '30.3', longitude: '120.2' },
    });
    expect((byPosition.body as unknown as Forecast).city.name).toBe('杭州');
    const nowhere = await server.api('POST', '/utils/weather', {
      body: { city: '无名镇', countryCode: 'CN', latitude: 'null', longitude: 'null' },
    });
    expect(nowhere.status).toBe(404);
    expect(nowhere.body.message).toEqual(expect.any(String));
  });

  test('geolocation names the nearest city and brings its forecast', async () => {
    const answer = await server.api('POST', '/utils/geolocation', {
      body: { latitude: '39.95', longitude: '116.30' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.location).toMatchObject({ city: '北京' });
    expect((answer.body.weather as Forecast).city.name).toBe('北京');
    const outside = await server.api('POST', '/utils/geolocation', {
      body: { latitude: '95', longitude: '0' },
    });
    expect(outside.status).toBe(400);
  });

  test('the caller learns its address, and the IP lookup places it', async () => {
    const ip = await server.api('GET', '/account/ip');
    expect(ip.body).toEqual({ ip: '127.0.0.1' });
    // Sends the address form-encoded, unlike the JSON bodies of the other requests.
    const lookup = (body: string) =>
      fetch(`${server.url}/service/getIpInfo2.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', DNT: '1' },
        body,
      });
    const home = await (await lookup('ip=127.0.0.1')).json();
    expect(home).toEqual({
      code: 0,
      data: expect.objectContaining({ ip: '127.0.0.1', city: '杭州', country_id: 'CN' }),
    });
    const known = await (await lookup('ip=58.33.1.2')).json();
    expect(known.data).toMatchObject({ city: '上海', country_id: 'CN' });
    // An address in no block still gets a record, with empty fields; only text that is no address
    // is answered with 400.
    const unknown = await (await lookup('ip=8.8.8.8')).json();
    expect(unknown.data).toMatchObject({ city: '', country_id: '' });
    expect((await lookup('ip=not-an-address')).status).toBe(400);
  });
});
