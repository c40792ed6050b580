/*
 * Drives the whole photo picker from the outside: each test sets the shared album and camera
 * fixtures, renders the picker, presses what a user would press, and checks the texts shown, the
 * lists handed back, the toasts and the routes. The fixtures are mutable objects that the mocked
 * platform modules work from, so a test changes them before renderPicker or before the press that
 * depends on them. Photo records arrive asynchronously, which is why every press waits for the
 * screen to settle before anything is checked. State left in the fixtures, the rendered picker and
 * SharedState is reset around each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SharedState } from '../../core/SharedState';
import type { ToastHandle } from '../../core/topics';
import { NO_ACCESS_TEXT } from './AlbumListView';
import { CAMERA_ACCESS_WARNING } from './cameraAccess';
import { albumFixture, cameraFixture, photo, recordOf } from './pickerFakes';
import { HOME_TEXT, renderPicker, settle } from './pickerTestBench';

// Jest lifts these mock calls above the imports, so the factories load pickerFakes themselves
// instead of using an imported name. The real types module is spread in first, so that constants
// the picker imports from the same path, such as ALL_PHOTOS, keep their real values.
jest.mock('../../platform/photoAlbums', () => ({
  ...jest.requireActual('../../platform/photoAlbumsTypes'),
  photoAlbums: jest.requireActual('./pickerFakes').fakePhotoAlbums,
}));
jest.mock('expo-camera', () => jest.requireActual('./pickerFakes').fakeExpoCamera);
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // An attempt to crop throws here instead of yielding a made-up picture.
    manipulate: () => {
      throw new Error('no crop in these tests');
    },
  },
}));

/**
 * Grid order is p1 to p5 at indexes 0 to 4, which the tests rely on when they press cells()[n].
 * The array is shared by the tests, so build a new one rather than changing it.
 */
const ITEMS = ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => photo(id));

/**
 * Kept outside the tests so that afterEach can clean up even when an expectation fails halfway. It
 * stays null if rendering itself fails.
 */
let picker: Awaited<ReturnType<typeof renderPicker>> | null = null;

beforeEach(() => {
  albumFixture.granted = true;
  albumFixture.items = ITEMS;
  albumFixture.picks = null;
  albumFixture.gate = null;
  albumFixture.unreadable = new Set();
  // The camera fixture is changed in place because the fakes hold this same object. The request
  // count starts again at 0, so each test counts only its own permission requests.
  Object.assign(cameraFixture, {
    status: 'granted',
    afterRequest: 'granted',
    requests: 0,
    picture: { uri: 'file:///cache/Camera/shot.jpg', width: 3000, height: 4000 },
  });
});
afterEach(() => {
  picker?.cleanup();
  picker = null;
  // Only the camera tests install a toast, but SharedState outlives a test, so it is cleared after
  // each one.
  SharedState.toast = null;
});

/**
 * Choosing a photo awaits its record before the list changes. Without the wait, the next
 * expectation would still see the count from before the press.
 */
async function press(target: ReturnType<typeof screen.getByText>) {
  fireEvent.press(target);
  await settle();
}

/** The grid's cells (the add tile aside), in the order shown. */
const cells = () => screen.getAllByRole('checkbox');

async function openAlbum() {
  await press(screen.getByText('All photos'));
}

describe('the photo picker', () => {
  it('opens on the album list with the photos passed in counted', async () => {
    // The count comes from the photos passed in, before any album has been opened: two records
    // against a limit of 3 give "2 / 3".
    picker = await renderPicker({ maxCount: 3, imagesSelected: [recordOf('p1'), recordOf('p2')] });
    expect(screen.getByText('Album')).toBeTruthy();
    expect(screen.getByText('2 / 3')).toBeTruthy();
    await openAlbum();
    // The album's name becomes the title.
    expect(screen.getByText('All photos')).toBeTruthy();
    expect(cells()).toHaveLength(5);
  });

  it('hands back the photos passed in with the chosen ones, and closes', async () => {
    picker = await renderPicker({ maxCount: 3, imagesSelected: [recordOf('p5')] });
    await openAlbum();
    // The second cell is pressed before the first on purpose: the result must be p5, p2, p1, that
    // is the passed-in photo first and then the order of the taps, not the order of the grid.
    await press(cells()[1]);
    await press(cells()[0]);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    await press(screen.getByText('下一步'));
    // The outer array has one entry per hand-back, so this also proves that the list went out
    // exactly once.
    expect(picker.handedBack()).toEqual([[recordOf('p5'), recordOf('p2'), recordOf('p1')]]);
    expect(picker.toasts()).toEqual([]);
    expect(picker.routes()).toEqual(['Home']);
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
  });

  it('warns on a fourth photo, refuses to hand back until one is un-chosen', async () => {
    picker = await renderPicker({ maxCount: 3 });
    await openAlbum();
    for (const index of [0, 1, 2]) await press(cells()[index]);
    expect(picker.toasts()).toEqual([]);
    // Going past the limit warns but still adds the photo, hence "4 / 3". The limit is enforced
    // only when the list is to be handed back.
    await press(cells()[3]);
    expect(picker.toasts()).toEqual(['Warn: 照片最多可以选择3张']);
    expect(screen.getByText('4 / 3')).toBeTruthy();

    await press(screen.getByText('下一步'));
    // The second, identical warning comes from "下一步", which refuses the list of four and leaves
    // the picker open.
    expect(picker.toasts()).toEqual(['Warn: 照片最多可以选择3张', 'Warn: 照片最多可以选择3张']);
    expect(picker.handedBack()).toEqual([]);
    expect(picker.routes()).toEqual(['Home', 'CameraContainerView']);

    // Index 1 is p2, so p1, p3 and p4 remain and the list fits the limit again.
    await press(cells()[1]);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    await press(screen.getByText('下一步'));
    expect(picker.handedBack()).toEqual([[recordOf('p1'), recordOf('p3'), recordOf('p4')]]);
  });

  it('shows the video warning for a video and changes nothing', async () => {
    // The video goes in front, so it is cell 0 in this test and the photos move up by one.
    albumFixture.items = [photo('v1', true), ...ITEMS];
    picker = await renderPicker({ maxCount: 3 });
    await openAlbum();
    await press(screen.getByLabelText('视频'));
    expect(picker.toasts()).toEqual(['Warn: 目前不支持视频上传，您选择的视频将被忽略！']);
    expect(screen.getByText('0 / 3')).toBeTruthy();
    expect(cells()[0].props.accessibilityState).toEqual({ checked: false });
  });

  it('marks the chosen photos, those passed in too', async () => {
    picker = await renderPicker({ maxCount: 3, imagesSelected: [recordOf('p3')] });
    await openAlbum();
    await press(cells()[0]);
    // p1 was tapped and p3 passed in, so indexes 0 and 2 are marked. An absent accessibility state
    // counts as unmarked.
    const marked = cells().map((cell) => Boolean(cell.props.accessibilityState?.checked));
    expect(marked).toEqual([true, false, true, false, false]);
  });

  it('hands nothing back on "取消"', async () => {
    picker = await renderPicker({ maxCount: 3 });
    await openAlbum();
    await press(cells()[0]);
    await press(screen.getByText('取消'));
    expect(picker.handedBack()).toEqual([]);
    expect(picker.routes()).toEqual(['Home']);
  });

  it('goes back to the album list with "相册"', async () => {
    picker = await renderPicker({ maxCount: 3 });
    await openAlbum();
    await press(screen.getByText('相册'));
    expect(screen.getByText('Album')).toBeTruthy();
  });

  it('says so when the photos may not be read', async () => {
    // Must be set before rendering, since the message is expected without any press.
    albumFixture.granted = false;
    picker = await renderPicker({ maxCount: 3 });
    expect(screen.getByText(NO_ACCESS_TEXT)).toBeTruthy();
  });
});

// Platform.OS is not replaced in this group. The picker turns on ownMarks for iOS alone, so here a
// cell shows its mark before the chosen list has changed.
describe('the photo picker on iOS, whose grid keeps its own marks', () => {
  const checked = () => cells().map((cell) => Boolean(cell.props.accessibilityState?.checked));

  it('marks at once, and a second tap before the record arrives un-chooses', async () => {
    // Starts as an empty function so that it has a value for the compiler; the promise's executor
    // runs at once and puts the real resolver in its place.
    let open = () => undefined as void;
    albumFixture.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    picker = await renderPicker({ maxCount: 3 });
    await openAlbum();
    await press(cells()[0]);
    expect(checked()[0]).toBe(true);
    // The mark is already there while the count is still 0, because the record waits behind the
    // gate.
    expect(screen.getByText('0 / 3')).toBeTruthy();
    await press(cells()[0]);
    expect(checked()[0]).toBe(false);
    // Both taps' records are released together. The list must end up empty, as the marks already
    // show, and not contain p1 because its first tap finished late.
    open();
    await settle();
    expect(screen.getByText('0 / 3')).toBeTruthy();
    await press(screen.getByText('下一步'));
    // One hand-back of an empty list: choosing nothing is a valid result, unlike cancelling, which
    // publishes nothing.
    expect(picker.handedBack()).toEqual([[]]);
  });

  it('takes the mark back when the photo cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Reading p2 fails, so the press handler logs the error and answers false, and the grid drops
    // the mark it had set. The log is silenced because this output is expected.
    albumFixture.unreadable = new Set(['p2']);
    picker = await renderPicker({ maxCount: 3 });
    await openAlbum();
    await press(cells()[1]);
    expect(checked()).toEqual([false, false, false, false, false]);
    expect(screen.getByText('0 / 3')).toBeTruthy();
    log.mockRestore();
  });
});

describe('the photo picker on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => {
    // Also puts Platform.OS back, so the groups that follow do not run as Android.
    jest.restoreAllMocks();
  });

  it('un-chooses a photo of the list on a second tap, one passed in too', async () => {
    picker = await renderPicker({ maxCount: 3, imagesSelected: [recordOf('p2')] });
    await openAlbum();
    // With p2 passed in, the count starts at 1. Tapping p1 makes it 2, tapping p2 brings it back
    // to 1, and the second tap on p1 leaves 0. Only p3, tapped last, is handed back.
    await press(cells()[0]);
    await press(cells()[1]);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    await press(cells()[0]);
    expect(screen.getByText('0 / 3')).toBeTruthy();
    await press(cells()[2]);
    await press(screen.getByText('下一步'));
    expect(picker.handedBack()).toEqual([[recordOf('p3')]]);
  });

  it('shows no top bar in camera mode', async () => {
    picker = await renderPicker({ maxCount: 3 });
    await press(screen.getByText('相机'));
    expect(screen.queryByText('下一步')).toBeNull();
    await press(screen.getByText('相册'));
    expect(screen.getByText('下一步')).toBeTruthy();
  });
});

describe('the picker with files picked in a browser', () => {
  it('counts each picked file as a tap, the limit included', async () => {
    albumFixture.items = [];
    // Each press of the add tile takes one batch: first f1 and f2, then f3 and f4.
    albumFixture.picks = [
      [photo('f1'), photo('f2')],
      [photo('f3'), photo('f4')],
    ];
    picker = await renderPicker({ maxCount: 3 });
    await openAlbum();
    await press(screen.getByLabelText('添加照片'));
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(cells()).toHaveLength(2);
    await press(screen.getByLabelText('添加照片'));
    expect(screen.getByText('4 / 3')).toBeTruthy();
    // In the second batch f3 reaches 3 of 3 silently and f4 goes past it, so exactly one warning
    // appears. Counting the batch as a whole could not tell the two apart.
    expect(picker.toasts()).toEqual(['Warn: 照片最多可以选择3张']);
    await press(screen.getByText('下一步'));
    expect(picker.handedBack()).toEqual([]);
  });
});

describe('the camera mode', () => {
  // Puts a recorder in place of the app's toast and returns the array it fills, with entries such
  // as "Warn: text". Install it before the camera opens, as the access warning appears at that
  // moment.
  function installToast() {
    const shown: string[] = [];
    const toast: ToastHandle = { show: (message, mode) => shown.push(mode + ': ' + message) };
    SharedState.toast = toast;
    return shown;
  }

  it('hands back the passed-in photos and the picture at once, past the limit too', async () => {
    picker = await renderPicker({
      maxCount: 2,
      imagesSelected: [recordOf('p1'), recordOf('p2')],
    });
    await press(screen.getByText('相机'));
    expect(screen.getByTestId('live-camera')).toBeTruthy();
    // The limit of 2 is already used up, yet the picture is added as the third entry and the
    // picker closes without a press on "下一步".
    await press(screen.getByLabelText('拍照'));
    expect(picker.handedBack()).toEqual([
      [
        recordOf('p1'),
        recordOf('p2'),
        {
          selectedImageId: 'from camera',
          imageUri: 'file:///cache/Camera/shot.jpg',
          width: 3000,
          height: 4000,
        },
      ],
    ]);
    expect(picker.routes()).toEqual(['Home']);
  });

  // The afterRequest value matters only when the status is undetermined. The first and third rows
  // give it the opposite answer on purpose: access already granted or denied must be used as it
  // stands, with 0 requests.
  it.each`
    status            | afterRequest | live     | requests | toast
    ${'granted'}      | ${'denied'}  | ${true}  | ${0}     | ${[]}
    ${'undetermined'} | ${'granted'} | ${true}  | ${1}     | ${[]}
    ${'denied'}       | ${'granted'} | ${false} | ${0}     | ${['Warn: ' + CAMERA_ACCESS_WARNING]}
    ${'undetermined'} | ${'denied'}  | ${false} | ${1}     | ${['Warn: ' + CAMERA_ACCESS_WARNING]}
  `(
    'with access $status (then $afterRequest): live view $live',
    async ({ status, afterRequest, live, requests, toast }) => {
      Object.assign(cameraFixture, { status, afterRequest });
      const shown = installToast();
      picker = await renderPicker({ maxCount: 3 });
      await press(screen.getByText('相机'));
      expect(Boolean(screen.queryByTestId('live-camera'))).toBe(live);
      expect(cameraFixture.requests).toBe(requests);
      expect(shown).toEqual(toast);
      await press(screen.getByLabelText('拍照'));
      // Without the live view the button does nothing.
      expect(picker.handedBack()).toHaveLength(live ? 1 : 0);
    },
  );
});
