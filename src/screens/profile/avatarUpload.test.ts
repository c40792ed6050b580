import { avatarBox, avatarUploadName } from './avatarUpload';

describe('the upload name of an avatar', () => {
  it.each([
    // Month index from 0, every part without leading zeros, joined without separators.
    [new Date(2024, 0, 1, 0, 0, 0), 'Avatar_12_202401000.jpg'],
    [new Date(2024, 3, 2, 5, 3, 9), 'Avatar_12_202432539.jpg'],
    [new Date(2025, 11, 31, 23, 59, 58), 'Avatar_12_20251131235958.jpg'],
  ])('at %s is %s', (at, name) => {
    expect(avatarUploadName('12', at)).toBe(name);
  });
});

describe('the shrunk size of an avatar', () => {
  it.each([
    [2400, 1800, { width: 512, height: 384 }],
    [600, 1200, { width: 256, height: 512 }],
    [512, 512, { width: 512, height: 512 }],
    // Smaller than the box in both directions: kept.
    [300, 200, { width: 300, height: 200 }],
    [0, 200, null],
    [Number.NaN, 200, null],
  ])('of %s × %s is %j', (width, height, size) => {
    expect(avatarBox(width, height)).toEqual(size);
  });
});
