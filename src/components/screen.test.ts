import { imageUrl, THUMBNAIL_SUFFIX_256 } from './screen';

describe('imageUrl', () => {
  it.each([
    [
      'a picture of the image host gets the style',
      'http://img.example/p/1.jpg',
      'http://img.example/p/1.jpg_WP256',
    ],
    ['an outside picture stays as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a number where a text belongs gives no address', 12345, ''],
    ['null gives no address', null, ''],
  ])('%s', (_label, url, expected) => {
    expect(imageUrl(url as string, THUMBNAIL_SUFFIX_256)).toBe(expected);
  });
});
