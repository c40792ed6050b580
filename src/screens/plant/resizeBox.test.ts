/*
 * Checks `resizeBox` as a pure function: one table pins the sizes it computes for usable
 * dimensions, the other the null it returns when a dimension is unusable.
 */
import { resizeBox } from './resizeBox';

describe('the resize box', () => {
  // One scale serves both sides: 1200×3000 takes min(1, 1536/3000) = 0.512, so the width becomes
  // 614.4, rounded to 614.
  it.each([
    ['a photo within the box stays', 800, 600, { width: 800, height: 600 }],
    ['a landscape photo fits 1536 wide', 4000, 3000, { width: 1536, height: 1152 }],
    ['a portrait photo fits 1536 high', 3000, 4000, { width: 1152, height: 1536 }],
    ['only the height too large', 1200, 3000, { width: 614, height: 1536 }],
    ['only the width too large', 3000, 1200, { width: 1536, height: 614 }],
    ['a square exactly at the limit', 1536, 1536, { width: 1536, height: 1536 }],
    ['a square just over it', 1537, 1537, { width: 1536, height: 1536 }],
    ['a long panorama keeps at least a pixel', 100000, 50, { width: 1536, height: 1 }],
  ])('%s: %i×%i', (_label, width, height, expected) => {
    expect(resizeBox(width, height)).toEqual(expected);
  });

  // NaN is caught because `NaN > 0` is false.
  it.each([
    [0, 600],
    [800, 0],
    [Number.NaN, 600],
    [-800, 600],
  ])('a photo of unknown size (%s×%s) is not resized', (width, height) => {
    expect(resizeBox(width, height)).toBeNull();
  });
});
