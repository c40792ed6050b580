/*
 * Drives the plant and moment composer as its user would: it types, taps and publishes photo
 * lists, then checks the screen, the toasts, the loading events and the input of the waiting
 * mutation. The resizer, upload, photo library, camera and draft files are replaced by doubles,
 * while the draft store itself runs over AsyncStorage. A test arranges the doubles first, then
 * renders through the bench, fills the form and presses; a create then waits until the test
 * answers or fails its mutation. Time is faked, so typing pauses and dialog fades pass when a test
 * advances the clock. The doubles and the shared state are set up afresh around each test, and
 * drafts are cleared after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventEmitter } from '../../core/eventEmitter';
import { SharedState, visitorUser } from '../../core/SharedState';
import { Topics, type PhotoRecord, type ToastRequest } from '../../core/topics';
import { globalId } from '../../graph/globalIds';
import { KEPT_FOLDER, type MemoryDraftFiles } from '../../platform/draftFilesTestDouble';
import { DRAFT_DEBOUNCE_MS, draftStore } from '../../services/drafts/draftStore';
import type { UploadRequest } from '../../services/uploadImage';
import { albumFixture, recordOf } from '../capture/pickerFakes';
import { advance, renderComposer, settle, type ComposerBench } from './composerTestBench';

// The image resizer: each photo's file gets a re-encoded file named after it (the same name for
// the same photo, as a cache would give), so that only the key generator can keep keys apart.
type ResizeCall = {
  uri: string;
  /**
   * Stays null until resize is called, so a photo saved without a resize would show up in the
   * comparison.
   */
  resize: { width?: number; height?: number } | null;
  save: { format?: string; compress?: number } | null;
  /**
   * Set when the manipulation context is released; the create test expects true for each photo.
   */
  released: boolean;
};
/**
 * Jest lifts mock factories above the imports and lets them use outer variables whose names begin
 * with "mock". The fields are replaced before each test while the object stays the same, so the
 * double below reads the current ones.
 */
const mockResizer = { calls: [] as ResizeCall[], failing: new Set<string>() };
// The factory may run while the imports load, before mockResizer has its value. That works because
// mockResizer is read inside manipulate, at the time of a call.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const call: ResizeCall = { uri, resize: null, save: null, released: false };
      // Recorded before any decoding, so a photo that fails later is still counted, and the calls
      // stand in the order they were started.
      mockResizer.calls.push(call);
      const context = {
        resize: (size: ResizeCall['resize']) => {
          call.resize = size;
          // The context returns itself so that calls can be chained on it.
          return context;
        },
        renderAsync: async () => {
          // The failure is chosen by the source uri and comes at rendering as a rejected promise,
          // after the call has been recorded.
          if (mockResizer.failing.has(uri)) throw new Error('cannot decode ' + uri);
          return {
            saveAsync: async (options: ResizeCall['save']) => {
              call.save = options;
              return {
                uri: 'file:///cache/ImageManipulator/' + uri.split('/').pop(),
                width: 1,
                height: 1,
              };
            },
            // Releasing the rendered image is accepted but not recorded; the released flag follows
            // the context alone.
            release: () => undefined,
          };
        },
        release: () => {
          call.released = true;
        },
      };
      return context;
    },
  },
}));

const mockUpload = jest.fn<Promise<void>, [UploadRequest]>();
jest.mock('../../services/uploadImage', () => ({
  // The arrow puts off reading mockUpload until an upload happens, since the constant may not have
  // its value yet when the factory runs.
  uploadImage: (request: UploadRequest) => mockUpload(request),
}));

// The types module stays real and the photoAlbums object alone is swapped. The fakes are required
// inside the factory because it cannot use this module's imports.
jest.mock('../../platform/photoAlbums', () => ({
  ...jest.requireActual('../../platform/photoAlbumsTypes'),
  photoAlbums: jest.requireActual('../capture/pickerFakes').fakePhotoAlbums,
}));
jest.mock('expo-camera', () => jest.requireActual('../capture/pickerFakes').fakeExpoCamera);

// memoryDraftFiles is called once, in the factory, so the composer's code and the tests look at
// the same set of kept files.
jest.mock('../../platform/draftFiles', () => ({
  ...jest.requireActual('../../platform/draftFilesTypes'),
  draftFiles: jest.requireActual('../../platform/draftFilesTestDouble').memoryDraftFiles(),
}));
/**
 * Fetches the instance the factory made. Calling memoryDraftFiles here would give a second one
 * that the composer does not write to.
 */
const keptFiles = (
  jest.requireMock('../../platform/draftFiles') as { draftFiles: MemoryDraftFiles }
).draftFiles;

// Under Jest the native animation driver ends every animation on the next frame; the JS driver
// keeps the dialog's real fade, which the fake clock then runs.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  // Patched in place on the real helper, so everything else it exports keeps working.
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
});

/**
 * Built from local parts, and the month counts from 0, so the 2 here is the month the form shows
 * as 3.
 */
const NOW = new Date(2026, 2, 20, 15, 30);
/**
 * The number 12 comes back in the tests as part of the upload keys (photo/12/) and of the draft
 * keys (vz.draft/12/).
 */
const GARDENER = globalId('Gardener', 12);
const PLANT = globalId('Plant', 7);
/**
 * Numbered from 1 in the order of the radio rows: tapping the third row must send FAMILY(3), and
 * the row chosen at the start is FAMILY(2).
 */
const FAMILY = (n: number) => globalId('PlantFamily', n);
const NAME_RULE = '📣：园丁大大，植物名字不能为空哦，字数请限制在1~64之间~';
/**
 * Milliseconds the clock is advanced for a dialog to finish opening or closing.
 */
const FADE = 200;

/**
 * The id and the file name both come from the name, so two photos with different names differ in
 * both. The sizes given here are what the expected resize targets are worked out from.
 */
const photo = (name: string, width: number, height: number): PhotoRecord => ({
  selectedImageId: name,
  imageUri: 'file:///photos/' + name + '.jpg',
  width,
  height,
});
/**
 * Scaled by its longer side: 1536 / 4000 = 0.384, so 3000 becomes 1152.
 */
const WIDE = photo('wide', 4000, 3000);
/**
 * Already within 1536 on both sides, so it must keep 800 by 600 and not be enlarged.
 */
const SMALL = photo('small', 800, 600);
/**
 * Here the height decides: 1536 / 3000 = 0.512, and 1200 × 0.512 = 614.4, which is expected as
 * 614.
 */
const TALL = photo('tall', 1200, 3000);

/**
 * Assigned by the test once the composer is rendered. Helpers and the failure table read it when
 * they run, so they must not be called before that.
 */
let bench: ComposerBench;

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers of the line above; from here Date.now() gives NOW until a test advances
  // the clock.
  jest.setSystemTime(NOW);
  mockResizer.calls = [];
  mockResizer.failing = new Set();
  mockUpload.mockReset();
  // The reset also drops one-time answers left over from an earlier test, and the default with
  // them, so success has to be set again.
  mockUpload.mockResolvedValue(undefined);
  albumFixture.granted = true;
  albumFixture.items = ['p1', 'p2', 'p3'].map((id) => ({
    id,
    uri: 'ph://' + id,
    isVideo: false,
    duration: 0,
    width: 3000,
    height: 4000,
  }));
  albumFixture.picks = null;
  albumFixture.gate = null;
  albumFixture.unreadable = new Set();
  SharedState.user = { id: GARDENER, key: 'key', ak: 'token' };
  // The city differs from the stored one on the next line, so a test can tell which of the two was
  // sent.
  SharedState.weather = { temperature: 18, weather: 'Clear', city: '杭州' };
  SharedState.city = { city: '上海', countryCode: 'CN' };
  SharedState.geolocation = { latitude: 30.27, longitude: 120.15 };
});
afterEach(async () => {
  // Some tests end by leaving the composer, which has cleaned up the same bench already, so
  // cleanup must bear a second call. The question mark covers a first test that failed before its
  // render.
  bench?.cleanup();
  // Each test starts with no drafts: what the composer wrote on its way out is done first.
  await draftStore.idle();
  for (const key of await AsyncStorage.getAllKeys()) await draftStore.remove(key);
  // Tests expect their first kept copy to be f1.jpg, so neither files nor numbering may carry
  // over.
  keptFiles.reset();
  SharedState.user = visitorUser();
  SharedState.weather = null;
  SharedState.city = { city: '', countryCode: '' };
  SharedState.geolocation = null;
  // Comes last because the steps above still finish work begun under the fake clock.
  jest.useRealTimers();
});

/** Lets a create run through the resizer, the upload and the commit. */
async function flush() {
  // Re-encoding, uploading and committing each wait for the one before, so several rounds are run.
  // A longer chain of awaits in the composer may need more.
  for (let i = 0; i < 4; i += 1) await settle();
}

/**
 * getByText throws when the text is missing or stands on the screen twice. Where two buttons share
 * a word, the tests take the last match themselves.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

/**
 * Publishes on the topic the picker uses, so no picker has to be opened. The list replaces the
 * composer's photos and is not added to them.
 */
async function choose(photos: PhotoRecord[]) {
  await act(async () => {
    eventEmitter.publish(Topics.AlbumPhotoSelectUpdated, photos);
  });
}

const nameInput = () => screen.getByLabelText('多肉姓名');
const sentimentInput = () => screen.getByLabelText('多肉小事');
/**
 * The uris in the order shown; an empty list when there are none, where a getAll query would
 * throw.
 */
const shownPhotos = () => screen.queryAllByTestId('composer-photo').map((p) => p.props.source.uri);
const toasts = () => bench.publishedOn(Topics.ShowToast) as ToastRequest[];
/**
 * Each entry pairs the event with the route on top when it was published. That is how a test sees
 * whether the composer had closed before the overlay went.
 */
const loadingSeen = () =>
  bench
    .published()
    .filter((entry) => entry.topic === Topics.ShowLoading || entry.topic === Topics.HideLoading)
    .map((entry) => entry.topic + ' on ' + entry.route);
/**
 * The upload request is an object from key to file, so its property names are the keys. The
 * argument picks the attempt: 0 is the first upload, 1 a retry.
 */
const uploadedKeys = (call = 0) => Object.keys(mockUpload.mock.calls[call][0]);

/**
 * The default name and text carry spaces and a line break at their ends, so a create shows the
 * trimming and a failure shows that the fields keep the raw input. For a new plant's form alone,
 * as a moment has no name field.
 */
async function fillPlant(name = '  熊童子 ', photos = [WIDE, SMALL], sentiment = '  长了新叶\n') {
  fireEvent.changeText(nameInput(), name);
  fireEvent.changeText(sentimentInput(), sentiment);
  await choose(photos);
}

describe('the form', () => {
  it('asks a new plant for its name and family, number 2 chosen', async () => {
    bench = await renderComposer(null);
    expect(screen.getByText('创建多肉')).toBeOnTheScreen();
    expect(screen.getByText('多肉姓名')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('你的多肉叫什么？')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      '仙人掌科',
      '景天科',
      '番杏科',
      '其他',
    ]);
    // Nothing has been tapped yet, so this is the starting choice.
    expect(screen.getByRole('radio', { name: '景天科' })).toBeChecked();
    expect(screen.getByText('多肉照片')).toBeOnTheScreen();
    expect(screen.getByLabelText('添加照片')).toBeOnTheScreen();
    expect(screen.getByText('上传时间')).toBeOnTheScreen();
    expect(screen.getByText('2026.3.20')).toBeOnTheScreen();
    expect(screen.getByText('多肉小事')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('这一天的小变化')).toBeOnTheScreen();
  });

  it('asks a moment for no name and shows no families, though it has them', async () => {
    bench = await renderComposer(PLANT);
    expect(screen.getByText('创建动态')).toBeOnTheScreen();
    expect(screen.queryByLabelText('多肉姓名')).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByLabelText('添加照片')).toBeOnTheScreen();
    expect(screen.getByLabelText('多肉小事')).toBeOnTheScreen();
  });

  it('shows the failure page instead of the form when the families do not come', async () => {
    // With null in place of the families the query stays open, which lets the next line fail it.
    bench = await renderComposer(null, null);
    await bench.fail('PlantCreateViewQuery');
    expect(screen.queryByText('创建多肉')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('添加照片')).not.toBeOnTheScreen();
  });

  it('shows a name of two words as typed, key by key, and sends it trimmed', async () => {
    bench = await renderComposer(null);
    // Each key is added to the value shown at that moment. If the field were trimmed while typing,
    // the space after the first word would vanish at once and the result would read
    // "Echeveriaelegans".
    for (const key of ' Echeveria elegans ')
      fireEvent.changeText(nameInput(), nameInput().props.value + key);
    expect(nameInput()).toHaveDisplayValue(' Echeveria elegans ');
    // A create without a photo is refused, so one is needed to reach the mutation.
    await choose([SMALL]);
    await press('下一步');
    expect(bench.inputOf('PlantAddMutation').name).toBe('Echeveria elegans');
  });

  it('sends the family tapped', async () => {
    bench = await renderComposer(null);
    await fillPlant();
    fireEvent.press(screen.getByRole('radio', { name: '番杏科' }));
    expect(screen.getByRole('radio', { name: '番杏科' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '景天科' })).not.toBeChecked();
    await press('下一步');
    // The family travels as its global id, not as the label on the row.
    expect(bench.inputOf('PlantAddMutation').family).toBe(FAMILY(3));
  });

  it('"取消" closes with nothing sent', async () => {
    bench = await renderComposer(null);
    await fillPlant();
    await press('取消');
    expect(bench.rootRoutes()).toEqual(['Home']);
    // The form was complete, so an empty list shows that closing starts none of the work of a
    // create.
    expect(mockResizer.calls).toEqual([]);
    expect(bench.pendingCount('PlantAddMutation')).toBe(0);
  });
});

describe('the checks before a create', () => {
  // The limit of 64 counts UTF-16 units after trimming. A cactus takes two units, so 33 of them
  // make 66 and are refused though they are 33 characters; four spaces trim to nothing and count
  // as no name.
  it.each([
    ['a name of 65 units', 'a'.repeat(65)],
    ['a name of 33 cacti (66 units)', '🌵'.repeat(33)],
    ['no name', ''],
    ['a name of only spaces', '    '],
  ])('%s is refused with the name warning, 20 points taller', async (_label, name) => {
    bench = await renderComposer(null);
    await fillPlant(name);
    await press('下一步');
    // The form holds valid photos, so the name is the one thing to complain about, and exactly one
    // toast is expected.
    expect(toasts()).toEqual([{ message: NAME_RULE, mode: 'Warn', extendHeight: 20 }]);
    expect(loadingSeen()).not.toContain('Event.ShowLoading on PlantCreateView');
    expect(mockResizer.calls).toEqual([]);
    expect(bench.pendingCount('PlantAddMutation')).toBe(0);
    expect(bench.current().name).toBe('PlantCreateView');
  });

  it('takes a name of 32 cacti (64 units) and a text left empty', async () => {
    bench = await renderComposer(null);
    // 32 × 2 = 64 units, the longest name allowed, so the limit itself is included. The text,
    // unlike the name, may be empty and goes out as an empty string.
    await fillPlant('🌵'.repeat(32), [SMALL], '');
    await press('下一步');
    expect(toasts()).toEqual([]);
    expect(bench.inputOf('PlantAddMutation')).toMatchObject({
      name: '🌵'.repeat(32),
      sentiment: '',
    });
  });

  it.each([
    ['a plant', null],
    ['a moment', PLANT],
  ])('refuses %s without a photo', async (_label, plantId) => {
    bench = await renderComposer(plantId);
    // A valid name lets the plant case get as far as the photo check; the moment case has no name
    // to fill in.
    if (plantId === null) fireEvent.changeText(nameInput(), '熊童子');
    await press('下一步');
    expect(toasts()).toEqual([{ message: '还没有选图片呢', mode: 'Warn' }]);
    expect(loadingSeen()).toEqual([]);
    expect(mockUpload).not.toHaveBeenCalled();
  });
});

describe('the photos', () => {
  it('are the list last published, shown in order; three leave no add tile', async () => {
    bench = await renderComposer(null);
    await choose([WIDE, SMALL]);
    expect(shownPhotos()).toEqual([WIDE.imageUri, SMALL.imageUri]);
    expect(screen.getByLabelText('添加照片')).toBeOnTheScreen();
    // Publishes the whole list anew, in another order. With three photos the strip's test 3 < 3
    // fails and the add tile goes.
    await choose([TALL, WIDE, SMALL]);
    expect(shownPhotos()).toEqual([TALL.imageUri, WIDE.imageUri, SMALL.imageUri]);
    expect(screen.queryByLabelText('添加照片')).not.toBeOnTheScreen();
  });

  it('lose the one tapped, through the topic, and the add tile comes back', async () => {
    bench = await renderComposer(null);
    // Two camera pictures share an id: the tapped one goes, not both.
    const shot = (n: number): PhotoRecord => ({
      ...photo('shot' + n, 900, 900),
      selectedImageId: 'from camera',
    });
    await choose([shot(1), shot(2), SMALL]);
    // The label counts from 1, so photo 2 is index 1, the second of the two that share an id.
    fireEvent.press(screen.getByLabelText('移除第2张照片'));
    await settle();
    // The last entry is read because choosing the photos above was itself published on this topic.
    expect(bench.publishedOn(Topics.AlbumPhotoSelectUpdated).at(-1)).toEqual([shot(1), SMALL]);
    expect(shownPhotos()).toEqual([shot(1).imageUri, SMALL.imageUri]);
    expect(screen.getByLabelText('添加照片')).toBeOnTheScreen();
  });

  it('come from the picker, opened with a limit of 3 and the current list', async () => {
    bench = await renderComposer(null);
    await choose([SMALL]);
    fireEvent.press(screen.getByLabelText('添加照片'));
    await flush();
    // The limit is the total of 3, not the two places left, and the photo already chosen is handed
    // over so the picker starts at "1 / 3".
    expect(bench.current()).toEqual({
      name: 'CameraContainerView',
      params: { maxCount: 3, imagesSelected: [SMALL] },
    });
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    await press('All photos');
    // Index 1 is the second album picture, p2.
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    await flush();
    // The picker's own "下一步" is the last on the screen, above the composer's.
    fireEvent.press(screen.getAllByText('下一步').at(-1)!);
    await flush();
    expect(bench.rootRoutes()).toEqual(['Home', 'PlantCreateView']);
    // The photo chosen earlier keeps its place and the new one comes after it.
    expect(shownPhotos()).toEqual([SMALL.imageUri, recordOf('p2').imageUri]);
  });

  it('are listened for only while the composer is there', async () => {
    // Counted before the render, so the checks measure what this test adds: 2 with the composer
    // and the bench, 1 once the composer has gone.
    const before = eventEmitter.listenerCount(Topics.AlbumPhotoSelectUpdated);
    bench = await renderComposer(null);
    // The bench records the topic too.
    expect(eventEmitter.listenerCount(Topics.AlbumPhotoSelectUpdated)).toBe(before + 2);
    await press('取消');
    // Gives the closing screen time to unmount, which is when its listener must go.
    await advance(500);
    expect(eventEmitter.listenerCount(Topics.AlbumPhotoSelectUpdated)).toBe(before + 1);
  });
});

describe('the date', () => {
  const wheel = () => screen.UNSAFE_getByType(DateTimePicker);
  // Calls the picker's handler directly with an event and a date, since no native wheel exists
  // under Jest. Wrapped in act so that the dialog has taken the date before the next press.
  const turnWheel = (date: Date) =>
    act(() => wheel().props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date));

  it('chosen in the dialog is shown and sent; no day after today', async () => {
    bench = await renderComposer(PLANT);
    await choose([SMALL]);
    fireEvent.press(screen.getByLabelText('上传时间'));
    await advance(FADE);
    expect(screen.getByText('修改动态时间')).toBeOnTheScreen();
    // The fade has moved the clock on, yet the latest date is still NOW: it is taken when the
    // dialog opens, not at each render.
    expect(wheel().props).toMatchObject({ value: NOW, maximumDate: NOW });
    const march5 = new Date(2026, 2, 5, 9, 0);
    turnWheel(march5);
    fireEvent.press(screen.getByText('确定'));
    await advance(FADE);
    expect(screen.queryByText('修改动态时间')).not.toBeOnTheScreen();
    expect(screen.getByText('2026.3.5')).toBeOnTheScreen();

    // Opened again, a later day than today is held at the moment the dialog opened.
    const reopenedAt = Date.now();
    // The fades above have moved the clock past NOW, so the time noted just before this press
    // differs from NOW and the last check can tell the two apart.
    fireEvent.press(screen.getByLabelText('上传时间'));
    await advance(FADE);
    // A day past the limit; confirming it must give the limit itself, in milliseconds, and not the
    // 28th.
    turnWheel(new Date(2026, 2, 28));
    fireEvent.press(screen.getByText('确定'));
    await advance(FADE);
    expect(screen.getByText('2026.3.20')).toBeOnTheScreen();
    await press('下一步');
    expect(bench.inputOf('MomentAddMutation').createdAt).toBe(reopenedAt);
  });

  it('"取消" in the dialog keeps the date', async () => {
    bench = await renderComposer(PLANT);
    await choose([SMALL]);
    fireEvent.press(screen.getByLabelText('上传时间'));
    await advance(FADE);
    turnWheel(new Date(2026, 2, 5));
    // Both the navigation bar and the dialog have a button with this word; the dialog's is the
    // last.
    fireEvent.press(screen.getAllByText('取消').at(-1)!);
    await advance(FADE);
    expect(screen.getByText('2026.3.20')).toBeOnTheScreen();
    await press('下一步');
    // Still the time the composer was opened, although the fades have moved the clock on since.
    expect(bench.inputOf('MomentAddMutation').createdAt).toBe(NOW.getTime());
  });
});

describe('creating', () => {
  it('re-encodes each photo within 1536 × 1536, uploads them and sends the plant', async () => {
    bench = await renderComposer(null);
    await fillPlant('  熊童子 ', [WIDE, SMALL, TALL]);
    await press('下一步');

    expect(
      mockResizer.calls.map(({ uri, resize, save, released }) => [uri, resize, save, released]),
    ).toEqual([
      [WIDE.imageUri, { width: 1536, height: 1152 }, { format: 'jpeg', compress: 0.9 }, true],
      [SMALL.imageUri, { width: 800, height: 600 }, { format: 'jpeg', compress: 0.9 }, true],
      [TALL.imageUri, { width: 614, height: 1536 }, { format: 'jpeg', compress: 0.9 }, true],
    ]);
    // One request carries all the photos, so they succeed or fail together.
    expect(mockUpload).toHaveBeenCalledTimes(1);
    const request = mockUpload.mock.calls[0][0];
    const keys = Object.keys(request);
    // An object keeps its text keys in the order they were added, so this also checks that the
    // files go out in the order chosen.
    expect(Object.values(request)).toEqual(
      ['wide', 'small', 'tall'].map((n) => ({
        uri: 'file:///cache/ImageManipulator/' + n + '.jpg',
      })),
    );
    // The 12 is the number of the signed-in gardener.
    for (const key of keys) expect(key).toMatch(/^photo\/12\/.+\.jpg$/);
    expect(new Set(keys).size).toBe(3);

    // Compared whole, so an extra or missing field fails too. The keys must be the uploaded ones
    // in the same order, and the city is the weather record's, not the stored one.
    expect(bench.inputOf('PlantAddMutation')).toEqual({
      clientMutationId: expect.any(String),
      name: '熊童子',
      family: FAMILY(2),
      sentiment: '长了新叶',
      imageUrls: keys,
      weather: 'Clear',
      temperature: 18,
      city: '杭州',
      latitude: 30.27,
      longitude: 120.15,
      createdAt: NOW.getTime(),
    });
    // Until the service answers, the overlay stays and so does the composer.
    expect(loadingSeen()).toEqual(['Event.ShowLoading on PlantCreateView']);

    await bench.answer('PlantAddMutation', {
      createPlant: {
        ok: true,
        plant: {
          id: globalId('Plant', 40),
          name: '熊童子',
          cover: 'http://img/k',
          createdAt: null,
          updatedAt: null,
        },
      },
    });
    // Closed first, then the overlay is taken away.
    expect(loadingSeen()).toEqual([
      'Event.ShowLoading on PlantCreateView',
      'Event.HideLoading on Root',
    ]);
    // Checked after the answer, since the composer must stay open until the service has accepted
    // the plant.
    expect(bench.rootRoutes()).toEqual(['Home']);
    expect(toasts()).toEqual([]);
  });

  it('sends a moment to its plant and closes onto the plant page', async () => {
    bench = await renderComposer(PLANT);
    fireEvent.changeText(sentimentInput(), '开花了');
    await choose([SMALL]);
    await press('下一步');
    const input = bench.inputOf('MomentAddMutation');
    // The exact comparison also shows that neither a name nor a family is sent with a moment.
    expect(input).toEqual({
      clientMutationId: expect.any(String),
      plantId: PLANT,
      sentiment: '开花了',
      imageUrls: uploadedKeys(),
      weather: 'Clear',
      temperature: 18,
      city: '杭州',
      latitude: 30.27,
      longitude: 120.15,
      createdAt: NOW.getTime(),
    });
    expect(bench.pendingCount('PlantAddMutation')).toBe(0);
    await bench.answer('MomentAddMutation', {
      createMoment: {
        ok: true,
        moment: {
          id: globalId('Moment', 90),
          createdAt: NOW.toISOString(),
          images: ['http://img/k'],
          sentiment: '开花了',
          likeCount: 0,
          commentCount: 0,
          city: '杭州',
          weather: 'Clear',
          temperature: 18,
          plant: { id: PLANT, cover: 'http://img/k', updatedAt: NOW.toISOString() },
        },
      },
    });
    expect(bench.current().name).toBe('PlantDetailView');
    expect(loadingSeen()).toEqual([
      'Event.ShowLoading on PlantCreateView',
      'Event.HideLoading on PlantDetailView',
    ]);
  });

  it('without a weather record sends no weather and the stored city, and no position', async () => {
    SharedState.weather = null;
    SharedState.geolocation = null;
    bench = await renderComposer(PLANT);
    await choose([SMALL]);
    await press('下一步');
    // The values without a source must be null; a field left out would not match.
    expect(bench.inputOf('MomentAddMutation')).toMatchObject({
      weather: null,
      temperature: null,
      city: '上海',
      latitude: null,
      longitude: null,
    });
  });

  // A label, what to set up before the render, and how the service ends the mutation. The last is
  // null when the failure comes before any mutation is sent.
  type Outcome = [string, () => void, (() => Promise<void>) | null];
  // The table is built before any test runs, when there is no bench yet and the mocks are still to
  // be reset. So each step is a function, called inside its own test.
  const failures: Outcome[] = [
    [
      'the upload is refused',
      () => mockUpload.mockRejectedValueOnce({ error: 401, message: 'get upload token failed' }),
      null,
    ],
    [
      'one upload fails',
      () => mockUpload.mockRejectedValueOnce({ error: 'upload failed', filePath: 'x' }),
      null,
    ],
    ['a photo cannot be re-encoded', () => mockResizer.failing.add(SMALL.imageUri), null],
    ['the create cannot be sent', () => undefined, () => bench.fail('PlantAddMutation')],
    [
      'the service refuses the create',
      () => undefined,
      () =>
        bench.answer('PlantAddMutation', { createPlant: null }, [
          { message: '图片还没有上传成功，请重新选择' },
        ]),
    ],
    [
      'the service answers not ok',
      () => undefined,
      () => bench.answer('PlantAddMutation', { createPlant: { ok: false, plant: null } }),
    ],
  ];

  it.each(failures)(
    'when %s, keeps the composer with all its input',
    async (_label, arrange, answer) => {
      arrange();
      bench = await renderComposer(null);
      await fillPlant('  熊童子 ', [WIDE, SMALL]);
      fireEvent.press(screen.getByRole('radio', { name: '仙人掌科' }));
      await press('下一步');
      // A null answer means the create stopped at the photos, so no mutation may be waiting.
      if (answer) await answer();
      else expect(bench.pendingCount('PlantAddMutation')).toBe(0);
      // Leaves time for anything delayed, such as a late close or a second toast, to show before
      // the checks.
      await advance(1000);

      // Both events name the composer: the overlay is taken away while the form is still on top.
      expect(loadingSeen()).toEqual([
        'Event.ShowLoading on PlantCreateView',
        'Event.HideLoading on PlantCreateView',
      ]);
      expect(toasts()).toEqual([{ message: '发布失败，已保存为草稿', mode: 'Warn' }]);
      expect(bench.rootRoutes()).toEqual(['Home', 'PlantCreateView']);
      // The spaces typed are still there, so trimming touches what is sent and not the field.
      expect(nameInput()).toHaveDisplayValue('  熊童子 ');
      expect(sentimentInput()).toHaveDisplayValue('  长了新叶\n');
      expect(screen.getByRole('radio', { name: '仙人掌科' })).toBeChecked();
      expect(shownPhotos()).toEqual([WIDE.imageUri, SMALL.imageUri]);
    },
  );

  it('tries again from the start, under new keys, within the same second', async () => {
    // Rejects the first upload alone; the second gets the default success.
    mockUpload.mockRejectedValueOnce({ error: 'upload failed', filePath: 'x' });
    bench = await renderComposer(null);
    await fillPlant('熊童子', [WIDE, SMALL]);
    await press('下一步');
    await press('下一步');
    // The clock has not moved, so a key made from the time and the file name would come out the
    // same in both tries.
    expect(Date.now()).toBe(NOW.getTime());
    // Both tries re-encoded both photos into the same file names.
    expect(mockResizer.calls.map((call) => call.uri)).toEqual([
      WIDE.imageUri,
      SMALL.imageUri,
      WIDE.imageUri,
      SMALL.imageUri,
    ]);
    expect(mockUpload).toHaveBeenCalledTimes(2);
    const keys = [...uploadedKeys(0), ...uploadedKeys(1)];
    // Two tries of two photos give four keys, none used twice.
    expect(new Set(keys).size).toBe(4);
    // The create must name the files of the try that succeeded.
    expect(bench.inputOf('PlantAddMutation').imageUrls).toEqual(uploadedKeys(1));
  });

  it('sends one create while one is on its way', async () => {
    let release: () => void = () => undefined;
    // Holds the first upload open until release is called, so the second press lands while the
    // create is under way.
    mockUpload.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    bench = await renderComposer(null);
    await fillPlant();
    await press('下一步');
    await press('下一步');
    expect(mockUpload).toHaveBeenCalledTimes(1);
    // Awaited inside act so that what follows the upload runs before the check.
    await act(async () => release());
    await flush();
    expect(bench.pendingCount('PlantAddMutation')).toBe(1);
  });
});

describe('drafts', () => {
  const OFFER = '有一份没发布的草稿';
  // Keeps to the drafts' own prefix, so other entries in the storage do not disturb the
  // comparison.
  const storedKeys = async () =>
    (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('vz.draft/'));
  const keptUri = (id: string) => KEPT_FOLDER + id;

  /** Leaves the composer once what was typed has been written. */
  async function leave() {
    // Typing is written after a pause of this length, so the pause has to pass before the composer
    // closes.
    await advance(DRAFT_DEBOUNCE_MS);
    await press('取消');
    bench.cleanup();
    // Waits for the store's pending writes, so that the next composer finds the draft.
    await draftStore.idle();
  }

  /** Opens the composer again; resolves whether it offers a draft. */
  async function reopen(plantId: string | null) {
    // Replaces the bench, so the caller must have cleaned up the one before; leave does this
    // itself.
    bench = await renderComposer(plantId);
    // The offer can appear once the stored draft has been read; act lets the composer show what it
    // found.
    await act(() => draftStore.idle());
    await advance(FADE);
    // A query that returns null when nothing matches, so "no offer" comes back as false and does
    // not throw.
    return screen.queryByText(OFFER) !== null;
  }

  async function answerOffer(button: '继续编辑草稿' | '不用了') {
    fireEvent.press(screen.getByText(button));
    await advance(FADE);
    expect(screen.queryByText(OFFER)).not.toBeOnTheScreen();
  }

  it('keeps a new plant as typed, offers it next time, restores it and goes once it is made', async () => {
    bench = await renderComposer(null);
    await fillPlant('  熊童子 ', [WIDE, SMALL], '长了新叶');
    fireEvent.press(screen.getByRole('radio', { name: '番杏科' }));
    await leave();
    // The photos were copied out of the picker's files.
    expect([...keptFiles.kept.values()]).toEqual([WIDE.imageUri, SMALL.imageUri]);

    // Moves the clock on, so the date sent at the end, still NOW, must have come from the draft
    // and not from the reopening.
    await advance(60 * 1000);
    expect(await reopen(null)).toBe(true);
    expect(screen.getByText('2026.3.20 保存，2张照片')).toBeOnTheScreen();
    // The form waits, empty, for the answer.
    expect(nameInput()).toHaveDisplayValue('');
    await answerOffer('继续编辑草稿');
    expect(nameInput()).toHaveDisplayValue('  熊童子 ');
    expect(sentimentInput()).toHaveDisplayValue('长了新叶');
    expect(screen.getByRole('radio', { name: '番杏科' })).toBeChecked();
    expect(shownPhotos()).toEqual([keptUri('f1.jpg'), keptUri('f2.jpg')]);

    await press('下一步');
    // The kept copies are what is re-encoded and sent.
    expect(mockResizer.calls.map((call) => call.uri)).toEqual([
      keptUri('f1.jpg'),
      keptUri('f2.jpg'),
    ]);
    expect(bench.inputOf('PlantAddMutation')).toMatchObject({
      name: '熊童子',
      family: FAMILY(3),
      sentiment: '长了新叶',
      createdAt: NOW.getTime(),
    });
    await bench.answer('PlantAddMutation', {
      createPlant: {
        ok: true,
        plant: {
          id: globalId('Plant', 40),
          name: '熊童子',
          cover: 'k',
          createdAt: null,
          updatedAt: null,
        },
      },
    });
    expect(bench.rootRoutes()).toEqual(['Home']);
    await draftStore.idle();
    // Success removes the stored entry, and the next check the photo copies it owned.
    expect(await storedKeys()).toEqual([]);
    expect(keptFiles.kept.size).toBe(0);
    bench.cleanup();
    expect(await reopen(null)).toBe(false);
  });

  it.each([
    ['the upload is refused', () => mockUpload.mockRejectedValueOnce({ error: 401 }), null],
    ['the create cannot be sent', () => undefined, () => bench.fail('MomentAddMutation')],
  ] as [string, () => void, (() => Promise<void>) | null][])(
    'stays when %s, which the warning says',
    async (_label, arrange, answer) => {
      // Set up before the render, and it affects the next upload alone; in the other case the
      // upload succeeds and the mutation is what fails.
      arrange();
      bench = await renderComposer(PLANT);
      fireEvent.changeText(sentimentInput(), '开花了');
      await choose([SMALL]);
      // Sent before the typing has paused: the draft is written all the same.
      await press('下一步');
      if (answer) {
        // Already written while the create is on its way, should the app be killed meanwhile.
        expect(await storedKeys()).toEqual(['vz.draft/12/plant/' + PLANT]);
        await answer();
      }
      await flush();
      expect(toasts()).toEqual([{ message: '发布失败，已保存为草稿', mode: 'Warn' }]);
      // The key is made of the gardener's number and the plant's id, which gives each plant a
      // place of its own.
      expect(await storedKeys()).toEqual(['vz.draft/12/plant/' + PLANT]);
      await press('取消');
      bench.cleanup();
      expect(await reopen(PLANT)).toBe(true);
      await answerOffer('继续编辑草稿');
      expect(sentimentInput()).toHaveDisplayValue('开花了');
      expect(shownPhotos()).toEqual([keptUri('f1.jpg')]);
    },
  );

  it('says so when even the draft could not be kept', async () => {
    mockUpload.mockRejectedValueOnce({ error: 401 });
    // Makes the next write to the storage fail. The toast must then drop its claim that a draft
    // was saved.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    bench = await renderComposer(PLANT);
    await choose([SMALL]);
    await press('下一步');
    await flush();
    expect(toasts()).toEqual([{ message: '好像出了些问题，发布失败了', mode: 'Warn' }]);
  });

  it('is one per plant: neither another plant nor a new plant is offered it', async () => {
    const OTHER = globalId('Plant', 8);
    bench = await renderComposer(PLANT);
    fireEvent.changeText(sentimentInput(), '第一版');
    await leave();
    expect(await reopen(OTHER)).toBe(false);
    // Nothing was typed here, so the composer is unmounted directly, without the pause and "取消" of
    // leave.
    bench.cleanup();
    expect(await reopen(null)).toBe(false);
    bench.cleanup();
    // A second draft for the plant takes the first one's place, photos and all.
    expect(await reopen(PLANT)).toBe(true);
    await answerOffer('继续编辑草稿');
    await choose([WIDE]);
    fireEvent.changeText(sentimentInput(), '第二版');
    await leave();
    expect(await storedKeys()).toEqual(['vz.draft/12/plant/' + PLANT]);
    expect(await reopen(PLANT)).toBe(true);
    await answerOffer('继续编辑草稿');
    expect(sentimentInput()).toHaveDisplayValue('第二版');
    // The first version had no photo, so this copy is the first one made and is named f1.jpg.
    expect(shownPhotos()).toEqual([keptUri('f1.jpg')]);
    fireEvent.press(screen.getByLabelText('移除第1张照片'));
    await leave();
    // The photo removed from the draft is deleted with it.
    expect(keptFiles.kept.size).toBe(0);
  });

  it('"不用了" leaves the draft until something else is written in its place', async () => {
    bench = await renderComposer(null);
    await fillPlant('熊童子', [SMALL], '');
    await leave();
    expect(await reopen(null)).toBe(true);
    await answerOffer('不用了');
    expect(nameInput()).toHaveDisplayValue('');
    // Leaves an untouched form. Its emptiness must neither overwrite nor delete the draft just
    // declined, which the next opening checks.
    await leave();
    expect(await reopen(null)).toBe(true);
    await answerOffer('不用了');
    fireEvent.changeText(nameInput(), '桃蛋');
    await leave();
    expect(await reopen(null)).toBe(true);
    // The first draft had one photo and this one has none, so the photo count is missing from the
    // line.
    expect(screen.getByText('2026.3.20 保存')).toBeOnTheScreen();
    await answerOffer('继续编辑草稿');
    expect(nameInput()).toHaveDisplayValue('桃蛋');
    expect(shownPhotos()).toEqual([]);
  });

  it('keeps what was typed just before "取消"', async () => {
    bench = await renderComposer(PLANT);
    fireEvent.changeText(sentimentInput(), '来不及等');
    // The typing pause has not passed, so the draft must be written by the closing itself.
    await press('取消');
    bench.cleanup();
    expect(await reopen(PLANT)).toBe(true);
    await answerOffer('继续编辑草稿');
    expect(sentimentInput()).toHaveDisplayValue('来不及等');
  });

  // The second value is a draft stored beforehand, or null, and the third the text offered in the
  // end. With an earlier draft, the new typing gives way, because its owner has not been asked
  // about it yet.
  it.each([
    ['kept', null, '刚打的字'],
    ['not put in place of the draft waiting to be offered', '早先的草稿', '早先的草稿'],
  ])('keeps what was typed before the store answered: %s', async (_label, earlier, offered) => {
    if (earlier) {
      bench = await renderComposer(PLANT);
      fireEvent.changeText(sentimentInput(), earlier);
      await leave();
    }
    // The store is slow to answer this time.
    let answer: () => void = () => undefined;
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so that the late answer returns what is really stored under the key.
    const actual = getItem.getMockImplementation()!;
    // Holds back the next read alone, so it is set after the earlier draft is written and before
    // the render that reads. The answer function gets its value when that read happens.
    getItem.mockImplementationOnce(
      (key) => new Promise((resolve) => (answer = () => resolve(actual(key)))),
    );
    bench = await renderComposer(PLANT);
    fireEvent.changeText(sentimentInput(), '刚打的字');
    await press('取消');
    bench.cleanup();
    // The store answers when the composer has already gone, so what to do with the typed text is
    // settled after the unmount.
    await act(async () => answer());
    await act(() => draftStore.idle());
    expect(await reopen(PLANT)).toBe(true);
    await answerOffer('继续编辑草稿');
    expect(sentimentInput()).toHaveDisplayValue(offered);
  });

  it('keeps nothing for a form left empty', async () => {
    bench = await renderComposer(null);
    fireEvent.changeText(nameInput(), '  ');
    // Picking a family is not content by itself, and neither is a name of spaces, so the two
    // together must still leave nothing stored.
    fireEvent.press(screen.getByRole('radio', { name: '番杏科' }));
    await leave();
    expect(await storedKeys()).toEqual([]);
    expect(await reopen(null)).toBe(false);
  });
});
