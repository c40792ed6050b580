/*
 * Runs the start-up request for location and weather end to end, with a scripted position, a fixed
 * clock and a queue of fake HTTP answers. A test hands all three to one helper, which sets them up
 * before it starts the request and returns its promise. Answers are used up in the order the code
 * sends its requests, so a list of answers also spells out the expected path: place, then address,
 * lookup and forecast when a step falls through. Results are read from the shared state, the
 * recorded requests and the weather seen at each announcement.
 */
import { eventEmitter } from '../core/eventEmitter';
import { IP_LOOKUP_URL } from '../core/settings';
import { SharedState, type WeatherRecord } from '../core/SharedState';
import { Topics } from '../core/topics';
import { installFakeFetch, type FakeAnswer } from '../core/transport/testing';
import { currentPosition } from '../platform/location';
import { requestLocationAndWeather } from './locationWeather';

// Jest hoists this call above the imports, so the service under test receives the mocked position
// too.
jest.mock('../platform/location', () => ({ currentPosition: jest.fn() }));

const positionRequest = jest.mocked(currentPosition);
const hangzhou = { latitude: 30.27, longitude: 120.15 };
const lookupData = {
  ip: '203.0.113.5',
  city: '杭州',
  country_id: 'CN',
  region: '浙江',
  isp: '电信',
};
const failure: FakeAnswer = { status: 500, body: { message: '服务暂时不可用' } };
/**
 * Tests compare the shared city with this very object by `toBe`, which shows that it was not
 * reassigned, not merely that it looks equal.
 */
const noRemembered = { city: '', countryCode: '' };
const HOUR = 3600 * 1000;

/** Three-hourly points from `first` on, the first at `kelvin`, in the service's format. */
function forecast(first: Date, kelvin: number, word = '晴', city = 'Hangzhou') {
  // Only the first point carries the given temperature and word; the other seven say 300.15 K and
  // another word, so picking the wrong point changes the result. `dt` is in seconds, hence the
  // division by 1000. From 12:00 on 12 June the last point falls at 09:00 on 13 June.
  return {
    cod: '200',
    cnt: 8,
    city: { name: city, country: 'CN' },
    list: Array.from({ length: 8 }, (_, index) => ({
      dt: Math.floor((first.getTime() + index * 3 * HOUR) / 1000),
      main: { temp: index === 0 ? kelvin : 300.15 },
      weather: [{ main: index === 0 ? word : '多云' }],
    })),
  };
}

let fake: ReturnType<typeof installFakeFetch>;
let announced: (WeatherRecord | null)[];
let unsubscribe: () => void;

function requestAt(path: string) {
  return fake.requests.find((request) => request.url.endsWith(path));
}

/**
 * A request that was not sent, or had no body, reads as null instead of making the parse throw.
 */
function bodyAt(path: string): unknown {
  return JSON.parse(requestAt(path)?.body ?? 'null');
}

/**
 * The clock, position and answers must be in place before the request starts, since it uses them
 * as it runs. A null position becomes a rejected request, as when the user refuses.
 */
function startAt(now: Date, position: typeof hangzhou | null, answers: FakeAnswer[]) {
  jest.setSystemTime(now);
  if (position) positionRequest.mockResolvedValue(position);
  else positionRequest.mockRejectedValue(new Error('refused'));
  answers.forEach((answer) => fake.answer(answer));
  return requestLocationAndWeather();
}

beforeEach(() => {
  // Only the clock is faked: the answers' bodies are read on real ticks.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The shared state outlives a test, so leftovers from an earlier one could pass for a fresh
  // result.
  SharedState.weather = null;
  SharedState.geolocation = null;
  SharedState.city = noRemembered;
  fake = installFakeFetch();
  announced = [];
  // Records the weather as it stands at the announcement, so publishing before storing would show
  // up as null.
  unsubscribe = eventEmitter.subscribe(Topics.WeatherUpdated, () =>
    announced.push(SharedState.weather),
  );
});
afterEach(() => {
  // The listener looks up `announced` when it runs; one left subscribed would add a second entry
  // to the next test's list.
  unsubscribe();
  fake.restore();
  jest.useRealTimers();
});

describe('with a position', () => {
  const noon = new Date(2024, 5, 12, 11, 0);

  // Halves round upwards: 290.65 - 273.15 = 17.5 gives 18, and 270.65 - 273.15 = -2.5 gives -2,
  // not -3. Zero is a real reading although it is falsy.
  it.each([
    [290.65, 18],
    [270.65, -2],
    [273.15, 0],
  ])('a first point of %p K is stored and announced as %p °C', async (kelvin, celsius) => {
    await startAt(noon, hangzhou, [
      {
        body: { location: { city: '杭州' }, weather: forecast(new Date(2024, 5, 12, 12), kelvin) },
      },
    ]);
    // The city comes from the place answer, not from the forecast, which says 'Hangzhou'.
    const stored = { temperature: celsius, weather: '晴', city: '杭州' };
    expect(SharedState.weather).toEqual(stored);
    expect(announced).toEqual([stored]);
  });

  it('asks for the place with the position as text and keeps the position', async () => {
    await startAt(noon, hangzhou, [
      {
        body: { location: { city: '杭州' }, weather: forecast(new Date(2024, 5, 12, 12), 290.65) },
      },
    ]);
    expect(positionRequest).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 20000,
      maximumAge: 1000,
    });
    expect(requestAt('/api/utils/geolocation')?.method).toBe('POST');
    expect(bodyAt('/api/utils/geolocation')).toEqual({ latitude: '30.27', longitude: '120.15' });
    expect(SharedState.geolocation).toEqual(hangzhou);
    expect(SharedState.city).toBe(noRemembered);
  });

  // No point is left for today in these cases. The month and year ends catch a "tomorrow" made by
  // adding one to the day number: 31 January must lead to 1 February.
  it.each([
    ['late at night', new Date(2024, 5, 12, 23, 30), new Date(2024, 5, 13, 2)],
    ['on the last day of a month', new Date(2024, 0, 31, 22, 30), new Date(2024, 1, 1, 1)],
    ['on the last day of a year', new Date(2024, 11, 31, 23, 0), new Date(2025, 0, 1, 2)],
  ])("%s takes tomorrow's first point as today's weather", async (_label, now, first) => {
    await startAt(now, hangzhou, [
      { body: { location: { city: '杭州' }, weather: forecast(first, 270.65, '小雪') } },
    ]);
    expect(SharedState.weather).toEqual({ temperature: -2, weather: '小雪', city: '杭州' });
  });

  it('with a failing place answer gets the weather of the address city, sent with the position', async () => {
    await startAt(noon, hangzhou, [
      failure,
      { body: { ip: '203.0.113.5' } },
      { body: { code: 0, data: lookupData } },
      { body: forecast(new Date(2024, 5, 12, 12), 290.65, '晴', '杭州') },
    ]);
    expect(bodyAt('/api/utils/weather')).toEqual({
      city: '杭州',
      countryCode: 'CN',
      latitude: '30.27',
      longitude: '120.15',
    });
    expect(SharedState.weather).toEqual({ temperature: 18, weather: '晴', city: '杭州' });
    expect(SharedState.city).toBe(noRemembered);
    expect(SharedState.geolocation).toEqual(hangzhou);
  });
});

describe('without a position', () => {
  const noon = new Date(2024, 5, 12, 11, 0);

  it('looks up the address city, remembers it and sends "null" for the position', async () => {
    // An old position is planted first, so the null below proves it was cleared.
    SharedState.geolocation = hangzhou;
    await startAt(noon, null, [
      { body: { ip: '203.0.113.5' } },
      { body: { code: 0, data: lookupData } },
      { body: forecast(new Date(2024, 5, 12, 12), 290.65, '晴', '杭州') },
    ]);
    expect(SharedState.geolocation).toBeNull();
    expect(SharedState.city).toEqual(lookupData);
    expect(bodyAt('/api/utils/weather')).toEqual({
      city: '杭州',
      countryCode: 'CN',
      latitude: 'null',
      longitude: 'null',
    });
    expect(announced).toEqual([{ temperature: 18, weather: '晴', city: '杭州' }]);
  });

  it('asks the IP lookup with the address as a form and its own page as the referrer', async () => {
    await startAt(noon, null, [{ body: { ip: '203.0.113.5' } }, failure]);
    const site = new URL(IP_LOOKUP_URL).origin;
    expect(requestAt('/api/account/ip')?.method).toBe('GET');
    // Index 1 because the address request goes first. Comparing the whole record also catches a
    // header added by mistake.
    expect(fake.requests[1]).toEqual({
      url: IP_LOOKUP_URL,
      method: 'POST',
      body: 'ip=203.0.113.5',
      headers: {
        Origin: site + '/',
        Referer: site + '/ipSearch.html',
        'Accept-Encoding': 'deflate',
        'Accept-Language': 'en-US,en;q=0.9,zh-CN;q=0.8',
        'User-Agent':
          'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_13_4) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/66.0.3359.181 Safari/537.36',
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: '*/*',
        DNT: '1',
      },
    });
  });
});

describe('when the weather cannot be had', () => {
  const noon = new Date(2024, 5, 12, 11, 0);
  // Starts on 14 June while the clock says 12 June, so its points miss both today and tomorrow.
  const stale = forecast(new Date(2024, 5, 14, 12), 290.65);

  // A row lists just the answers its path uses up, ending with the one that stops it. After a
  // failed place answer the address is still asked for, so the rows with a position need two.
  it.each<[string, typeof hangzhou | null, FakeAnswer[]]>([
    ['no address', null, [failure]],
    ['no answer from the lookup', null, [{ body: { ip: '203.0.113.5' } }, failure]],
    [
      'a lookup without a city',
      null,
      [{ body: { ip: '203.0.113.5' } }, { body: { code: 1, data: 'invalid ip' } }],
    ],
    [
      'no forecast for the city',
      null,
      [{ body: { ip: '203.0.113.5' } }, { body: { code: 0, data: lookupData } }, failure],
    ],
    [
      'a forecast without today or tomorrow',
      null,
      [{ body: { ip: '203.0.113.5' } }, { body: { code: 0, data: lookupData } }, { body: stale }],
    ],
    ['every call failing after a position', hangzhou, [failure, failure]],
    [
      'a place answer without a place, then no address',
      hangzhou,
      [{ body: { weather: forecast(new Date(2024, 5, 12, 12), 290.65) } }, failure],
    ],
  ])('publishes nothing after %s', async (_label, position, answers) => {
    // The promise must resolve even here, because the request swallows its failures.
    await expect(startAt(noon, position, answers)).resolves.toBeUndefined();
    expect(SharedState.weather).toBeNull();
    expect(announced).toEqual([]);
  });
});
