/*
 * Checks that a bundled picture record is pointed at the file for the pixel ratio, and that other
 * values come back untouched.
 */
import { atDensity } from './atScreenDensity.web';

// As the web bundler makes it.
const BUNDLED = {
  uri: '/assets/src/assets/images/tab/normalHome.5b0081c7.png',
  width: 24,
  height: 24,
  toString() {
    return this.uri;
  },
};

describe('a bundled picture in a browser', () => {
  // The steps lie at 1.5 and 2.5, so 1.25 still loads the plain file.
  it.each([
    [1, '/assets/src/assets/images/tab/normalHome.5b0081c7.png'],
    [1.25, '/assets/src/assets/images/tab/normalHome.5b0081c7.png'],
    [2, '/assets/src/assets/images/tab/normalHome.5b0081c7@2x.png'],
    [3, '/assets/src/assets/images/tab/normalHome.5b0081c7@3x.png'],
  ])('at a pixel ratio of %s loads %s, sized in points as at @1x', (ratio, uri) => {
    const picture = atDensity(BUNDLED, ratio);
    expect(picture).toMatchObject({ uri, width: 24, height: 24 });
    expect(String(picture)).toBe(uri);
  });

  it('leaves module numbers and pictures already scaled as they are', () => {
    expect(atDensity(12, 2)).toBe(12);
    const scaled = { uri: '/a/b@2x.png' };
    expect(atDensity(scaled, 3)).toBe(scaled);
  });
});
