/*
 * Exercises the picker's list rules as plain functions, with no screen or album behind them. Small
 * generated lists go in, and the resulting ids and warnings are compared. The cases follow a list
 * from taps, through the check made when it is handed back, to the camera picture, which no limit
 * stops.
 */
import type { PhotoRecord } from '../../core/topics';
import {
  FROM_CAMERA,
  VIDEO_WARNING,
  handBackWarning,
  limitWarning,
  tapPhoto,
  withTakenPicture,
} from './photoSelection';

const record = (id: string): PhotoRecord => ({
  selectedImageId: id,
  imageUri: 'file:///' + id + '.jpg',
  width: 40,
  height: 30,
});
/**
 * Ids count from p1, so `listOf(3)` holds p1, p2 and p3. The id `n` used for new photos is
 * therefore never in the list already.
 */
const listOf = (count: number) => Array.from({ length: count }, (_, i) => record('p' + (i + 1)));
const ids = (photos: readonly PhotoRecord[]) => photos.map((photo) => photo.selectedImageId);

describe('a tap on a photo', () => {
  // Android's rule: the list decides (marked undefined); iOS: the grid's own mark after the tap.
  it.each`
    case                                  | before | tapped  | marked       | after                            | warning
    ${'chooses below the limit'}          | ${2}   | ${'n'}  | ${undefined} | ${['p1', 'p2', 'n']}             | ${null}
    ${'chooses at the limit, warned'}     | ${3}   | ${'n'}  | ${undefined} | ${['p1', 'p2', 'p3', 'n']}       | ${limitWarning(3)}
    ${'chooses above the limit, warned'}  | ${4}   | ${'n'}  | ${undefined} | ${['p1', 'p2', 'p3', 'p4', 'n']} | ${limitWarning(3)}
    ${'un-chooses a listed id (Android)'} | ${3}   | ${'p2'} | ${undefined} | ${['p1', 'p3']}                  | ${null}
    ${'un-chooses above the limit'}       | ${4}   | ${'p4'} | ${undefined} | ${['p1', 'p2', 'p3']}            | ${null}
    ${'chooses on an iOS mark'}           | ${1}   | ${'n'}  | ${true}      | ${['p1', 'n']}                   | ${null}
    ${'un-chooses on an iOS unmark'}      | ${2}   | ${'p1'} | ${false}     | ${['p2']}                        | ${null}
  `('$case', ({ before, tapped, marked, after, warning }) => {
    const photos = listOf(before);
    // The limit is 3 in every row and is compared with the length before the tap: 2 photos plus
    // one gives no warning, while 3 plus one warns and still appends the fourth.
    const outcome = tapPhoto(photos, record(tapped), 3, marked);
    expect(ids(outcome.photos)).toEqual(after);
    expect(outcome.warning).toBe(warning);
    // The list passed in is the opener's: never changed in place.
    expect(ids(photos)).toEqual(ids(listOf(before)));
  });

  it('appends the tapped record with its file and size', () => {
    const tapped = { selectedImageId: 'n', imageUri: 'file:///n.jpg', width: 3000, height: 4000 };
    expect(tapPhoto([], tapped, 3).photos).toEqual([tapped]);
  });

  it('on a video, warns and changes nothing', () => {
    const photos = listOf(2);
    // The absent `imageUri` is what makes `tapPhoto` treat this record as a video; it carries no
    // other flag.
    const video = { selectedImageId: 'v', width: 1920, height: 1080 };
    // The missing file is checked before the mark, so a grid that has already marked the video
    // cannot get it into the list.
    for (const marked of [undefined, true]) {
      const outcome = tapPhoto(photos, video, 3, marked);
      expect(outcome).toEqual({ photos, warning: VIDEO_WARNING });
      // `toEqual` would accept a copy; `toBe` requires the very array that was passed in.
      expect(outcome.photos).toBe(photos);
    }
  });

  it('names the limit in its warning', () => {
    expect(limitWarning(3)).toBe('照片最多可以选择3张');
    expect(limitWarning(1)).toBe('照片最多可以选择1张');
  });
});

describe('handing the list back', () => {
  // The limit is inclusive: 3 of 3 may be handed back, 4 of 3 gives the warning.
  it.each`
    count | maxCount | warning
    ${0}  | ${3}     | ${null}
    ${2}  | ${3}     | ${null}
    ${3}  | ${3}     | ${null}
    ${4}  | ${3}     | ${'照片最多可以选择3张'}
    ${2}  | ${1}     | ${'照片最多可以选择1张'}
  `('with $count of at most $maxCount: $warning', ({ count, maxCount, warning }) => {
    expect(handBackWarning(listOf(count), maxCount)).toBe(warning);
  });
});

describe('a picture taken with the camera', () => {
  it('is appended as "from camera", past the limit too', () => {
    // The list is already full at 3, so the new picture has to land at index 3.
    const photos = listOf(3);
    const next = withTakenPicture(photos, 'file:///shot.jpg', 3000, 3000);
    expect(next.slice(0, 3)).toEqual(photos);
    expect(next[3]).toEqual({
      selectedImageId: FROM_CAMERA,
      imageUri: 'file:///shot.jpg',
      width: 3000,
      height: 3000,
    });
    // The comparison above uses the constant on the expected side and would pass with any text, so
    // the literal is pinned here.
    expect(FROM_CAMERA).toBe('from camera');
  });
});
