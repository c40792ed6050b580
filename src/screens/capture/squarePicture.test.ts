/*
 * Checks which picture is reported on each platform, then how the square itself is cut. The
 * platform cases inject their own crop function, so only the last test goes through the mocked
 * image library. That mock logs what is done to each opened file, which lets the test compare
 * crop, save options and order of release in one go.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { asFileUri, cropTopSquare, reportedPicture } from './squarePicture';

// Jest hoists this call above the imports, so the factory keeps its log inside itself and exposes
// it as `__made` instead of using a variable of the test file.
jest.mock('expo-image-manipulator', () => {
  const made: { uri: string; crops: unknown[]; saved: unknown[]; released: string[] }[] = [];
  return {
    __made: made,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: {
      manipulate: jest.fn((uri: string) => {
        const entry = {
          uri,
          crops: [] as unknown[],
          saved: [] as unknown[],
          released: [] as string[],
        };
        made.push(entry);
        const image = {
          saveAsync: async (options: unknown) => {
            entry.saved.push(options);
            return { uri: 'file:///cache/square.jpg' };
          },
          release: () => entry.released.push('image'),
        };
        // `crop` returns the same context because the code under test chains `renderAsync` onto
        // it. Context and image push to one `released` array, which preserves their order.
        const context = {
          crop: (rect: unknown) => {
            entry.crops.push(rect);
            return context;
          },
          renderAsync: async () => image,
          release: () => entry.released.push('context'),
        };
        return context;
      }),
    },
  };
});

const upright = { uri: 'file:///cache/Camera/a.jpg', width: 3000, height: 4000 };

describe('the reported picture', () => {
  it('on Android is the top square of an upright picture', async () => {
    const crop = jest.fn(async () => 'file:///cache/cropped.jpg');
    await expect(reportedPicture(upright, 'android', crop)).resolves.toEqual({
      uri: 'file:///cache/cropped.jpg',
      width: 3000,
      height: 3000,
    });
    // The side passed is the width, 3000, so the 3000 by 4000 picture is reported as 3000 by 3000.
    expect(crop).toHaveBeenCalledWith('file:///cache/Camera/a.jpg', 3000);
  });

  it('on Android crops a bare path as a file address', async () => {
    const crop = jest.fn(async () => 'file:///cache/cropped.jpg');
    await reportedPicture({ ...upright, uri: '/data/Camera/a.jpg' }, 'android', crop);
    expect(crop).toHaveBeenCalledWith('file:///data/Camera/a.jpg', 3000);
  });

  it('on Android falls back to the picture as taken when the crop fails', async () => {
    // The fallback logs the error it catches; the spy keeps that out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const crop = jest.fn(async () => {
      throw new Error('crop outside the picture');
    });
    // With the width as side, a 4000 square would not fit into a height of 3000. The reported size
    // must stay 4000 by 3000, not become square.
    const wide = { uri: 'file:///cache/Camera/w.jpg', width: 4000, height: 3000 };
    await expect(reportedPicture(wide, 'android', crop)).resolves.toEqual(wide);
    log.mockRestore();
  });

  it.each(['ios', 'web'] as const)('on %s is the picture as taken', async (platform) => {
    const crop = jest.fn(async () => 'file:///never.jpg');
    await expect(reportedPicture(upright, platform, crop)).resolves.toEqual(upright);
    expect(crop).not.toHaveBeenCalled();
  });

  it('keeps an address with a scheme and gives a path one', () => {
    expect(asFileUri('file:///a.jpg')).toBe('file:///a.jpg');
    expect(asFileUri('content://media/1')).toBe('content://media/1');
    expect(asFileUri('/storage/a.jpg')).toBe('file:///storage/a.jpg');
  });
});

describe('the square crop', () => {
  it('cuts the square of the side at the top left corner, saves a JPEG and frees both', async () => {
    // `requireMock` gives the same module object the crop used, so this is the log it wrote to.
    const made = (jest.requireMock('expo-image-manipulator') as { __made: unknown[] }).__made;
    await expect(cropTopSquare('file:///a.jpg', 3000)).resolves.toBe('file:///cache/square.jpg');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///a.jpg');
    // Exactly one entry is expected, so another test here calling the real `cropTopSquare` first
    // would break this. The image is released before the context because its `finally` is the
    // inner one.
    expect(made).toEqual([
      {
        uri: 'file:///a.jpg',
        crops: [{ originX: 0, originY: 0, width: 3000, height: 3000 }],
        saved: [{ format: 'jpeg' }],
        released: ['image', 'context'],
      },
    ]);
  });
});
