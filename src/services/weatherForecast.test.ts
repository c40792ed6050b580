/*
 * Exercises the path from a raw forecast body to today's weather. Points written as local dates
 * are packed into a service-style body, parsed, and then searched for today's point, so the
 * day-choice cases cover parsing too. Rounding and malformed bodies are checked directly.
 */
import { celsiusOf, readForecast, todayWeather } from './weatherForecast';

type Point = { at: Date; kelvin: number; word: string };

/** A forecast body in the service's format, its times written from local dates. */
function forecastBody(points: Point[], city = '杭州') {
  return {
    cod: '200',
    city: { name: city, country: 'CN' },
    list: points.map(({ at, kelvin, word }) => ({
      dt: Math.floor(at.getTime() / 1000),
      main: { temp: kelvin },
      weather: [{ main: word }],
    })),
  };
}

function weatherAt(now: Date, points: Point[]) {
  const forecast = readForecast(forecastBody(points));
  // Throwing keeps a fixture that fails to parse apart from the null that means no point for
  // either day.
  if (forecast === null) throw new Error('unreadable forecast');
  return todayWeather(forecast, now);
}

describe('degrees Celsius from kelvin', () => {
  // The rows near -0.5 °C pin the rounding edge: 272.66 K gives floor(0.01) = 0, 272.64 K gives
  // floor(-0.01) = -1.
  it.each([
    [290.65, 18],
    [270.65, -2],
    [273.15, 0],
    [272.66, 0],
    [272.64, -1],
    [300.14, 27],
  ])('%p K gives %p °C', (kelvin, celsius) => {
    // toBe tells 0 from -0, so Math.round, which turns -0.49 into -0, would fail here.
    expect(celsiusOf(kelvin)).toBe(celsius);
  });
});

describe("today's weather from a forecast", () => {
  it("takes today's first point", () => {
    const now = new Date(2024, 5, 12, 10, 0);
    expect(
      weatherAt(now, [
        { at: new Date(2024, 5, 12, 12), kelvin: 290.65, word: '晴' },
        { at: new Date(2024, 5, 12, 15), kelvin: 295.15, word: '多云' },
      ]),
    ).toEqual({ temperature: 18, weather: '晴', city: '杭州' });
  });

  it.each([
    ['late at night', new Date(2024, 5, 12, 23, 30), new Date(2024, 5, 13, 2)],
    ['on the last day of a month', new Date(2024, 1, 29, 22, 0), new Date(2024, 2, 1, 1)],
    ['on the last day of a year', new Date(2024, 11, 31, 23, 0), new Date(2025, 0, 1, 2)],
  ])(
    '%s, without points left for today, takes the first point of the next day',
    (_l, now, next) => {
      // Still on the next day, so picking the wrong point would give 7 and 晴.
      const later = new Date(next.getTime() + 3 * 3600 * 1000);
      expect(
        weatherAt(now, [
          { at: next, kelvin: 270.65, word: '小雪' },
          { at: later, kelvin: 280.15, word: '晴' },
        ]),
      ).toEqual({ temperature: -2, weather: '小雪', city: '杭州' });
    },
  );

  it('has no weather when the forecast reaches neither today nor tomorrow', () => {
    const now = new Date(2024, 5, 12, 10, 0);
    expect(weatherAt(now, [{ at: new Date(2024, 5, 14, 3), kelvin: 290, word: '晴' }])).toBeNull();
  });

  // One bad point rejects the whole list; a missing city alone would not.
  it.each([
    ['a body without a list', { city: { name: '杭州' } }],
    ['a point without a temperature', { list: [{ dt: 1, main: {}, weather: [{ main: '晴' }] }] }],
    ['a point without a weather word', { list: [{ dt: 1, main: { temp: 290 }, weather: [] }] }],
    ['no body at all', null],
  ])('reads no forecast from %s', (_label, body) => {
    expect(readForecast(body)).toBeNull();
  });
});
