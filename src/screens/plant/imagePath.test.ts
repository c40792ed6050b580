/*
 * Checks the form of the upload keys and that they stay distinct when their time parts are equal.
 * Each test runs on a frozen clock, so uniqueness has to come from the counter or from the number
 * drawn when the module loads.
 */
import { generateImagePath } from './imagePath';

// The image host's style suffixes; an object name must never end in one.
const STYLE_SUFFIXES = ['_avatar', '_WP256', '_WP512', '_1024', '_256', '_512', '_shareThumbnail'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 20, 15, 30));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('image keys', () => {
  // The data: case expects three parts, not four: its file part is empty and gets dropped before
  // joining.
  it.each([
    ['an iOS file', 'file:///var/mobile/Caches/ImageManipulator/3F2A-91.jpg', /-3F2A-91\.jpg$/],
    ['an Android WEBP file', 'file:///data/cache/ImageManipulator/a1b2.webp', /-a1b2\.webp$/],
    ['a JPEG spelt out', 'file:///tmp/shot.JPEG', /-shot\.jpg$/],
    [
      'a browser file',
      'blob:http://127.0.0.1:8080/5d1c7e2a-4b7f-4e0b-9a51-0c8e2d6f1a33',
      /-5d1c7e2a-4b7f-4e0b-9a51-0c8e2d6f1a33\.jpg$/,
    ],
    [
      'a picture written out',
      'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
      /^photo\/12\/[a-z0-9]+-[a-z0-9]{6}-[a-z0-9]+\.jpg$/,
    ],
    ['a name with a query', 'content://media/external/images/12?x=1#y', /-12\.jpg$/],
  ])('of %s are made from its name, under the session number', (_label, uri, ending) => {
    const key = generateImagePath(uri, '12');
    expect(key.startsWith('photo/12/')).toBe(true);
    expect(key).toMatch(ending);
    expect(key).toMatch(/^[A-Za-z0-9/_.-]+$/);
    expect(key.length).toBeLessThanOrEqual(200);
    for (const suffix of STYLE_SUFFIXES) expect(key.endsWith(suffix)).toBe(false);
  });

  it('differ for the same file, session and millisecond', () => {
    const uri = 'file:///cache/ImageManipulator/same.jpg';
    // The six calls share one loaded module, so only its counter differs between the keys.
    const keys = Array.from({ length: 6 }, () => generateImagePath(uri, '12'));
    expect(new Set(keys).size).toBe(6);
  });

  it('differ between two runs of the app that reach the same count at the same millisecond', async () => {
    const uri = 'file:///cache/ImageManipulator/same.jpg';
    const draws = [0.25, 0.75];
    const keyOfFreshRun = async () => {
      let key = '';
      // A fresh module registry restarts the counter, so both keys carry count 1.
      await jest.isolateModulesAsync(async () => {
        // Must precede the import, since the draw happens while the module loads: 0.25 gives
        // "900000" and 0.75 gives "r00000".
        jest.spyOn(Math, 'random').mockReturnValueOnce(draws.shift()!);
        key = (await import('./imagePath')).generateImagePath(uri, '12');
      });
      return key;
    };
    expect(await keyOfFreshRun()).not.toBe(await keyOfFreshRun());
  });
});
