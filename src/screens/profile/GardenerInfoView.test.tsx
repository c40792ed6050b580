/*
 * Drives the profile editor through its fields, its avatar and its save, with the image resizer
 * and the upload replaced by mocks. A photo arrives through the album topic, passes the mocked
 * resizer and upload, and ends as a mutation read from `pageEnvironment`, which the route's graph
 * context carries. The clock is fake, so upload names are predictable and the closing delay passes
 * only when a test advances time. `beforeEach` resets the shared mocks, and a test must set its
 * own failures or platform after that; `openEditor` has to run before anything looks at the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { eventEmitter } from '../../core/eventEmitter';
import type { GardenerParam } from '../../core/routing/routes';
import { SharedState, visitorUser } from '../../core/SharedState';
import { Topics, type PhotoRecord } from '../../core/topics';
import { globalId } from '../../graph/globalIds';
import type { UploadRequest } from '../../services/uploadImage';
import { advance, renderSettingsScreen, type SettingsBench } from './SettingsViewTestBench';

/**
 * One record per `manipulate` call; `resize` and `save` stay null until those steps run, so a
 * record shows how far the shrinking got.
 */
type ResizeCall = {
  uri: string;
  resize: { width?: number; height?: number } | null;
  save: { format?: string; compress?: number } | null;
};
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names start with `mock`.
 */
const mockResizer = { calls: [] as ResizeCall[], failing: false, output: '' };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const call: ResizeCall = { uri, resize: null, save: null };
      mockResizer.calls.push(call);
      const context = {
        resize: (size: ResizeCall['resize']) => {
          call.resize = size;
          return context;
        },
        // A failure is raised here, after the resize but before `saveAsync`, so no output file is
        // reported.
        renderAsync: async () => {
          if (mockResizer.failing) throw new Error('cannot decode ' + uri);
          return {
            saveAsync: async (options: ResizeCall['save']) => {
              call.save = options;
              return { uri: mockResizer.output, width: 1, height: 1 };
            },
            release: () => undefined,
          };
        },
        release: () => undefined,
      };
      return context;
    },
  },
}));

const mockUpload = jest.fn<Promise<void>, [UploadRequest]>();
jest.mock('../../services/uploadImage', () => ({
  // The arrow puts off reading `mockUpload` until an upload happens; the factory itself runs
  // during the imports, before that constant has a value.
  uploadImage: (request: UploadRequest) => mockUpload(request),
}));
// The bench's settings screen reads push permissions; the editor never does.
jest.mock('expo-notifications', () => ({}));

const GARDENER_ID = globalId('Gardener', 9);
const AVATAR = 'http://img.test/Avatar_9_seed.jpg';
const UPDATE = 'GardenerUpdateMutation';
/**
 * The 4:3 size gives a whole result when fitted to a width of 512: 1800 * 512 / 2400 = 384.
 */
const PHOTO: PhotoRecord = {
  selectedImageId: 'p1',
  imageUri: 'file:///album/p1.jpg',
  width: 2400,
  height: 1800,
};

/**
 * The name has 4 characters and the default profile 5, which the counter tests rely on.
 */
const gardenerOf = (profile: string | null = '一盆一世界'): GardenerParam => ({
  id: GARDENER_ID,
  name: '石莲花开',
  avatar: AVATAR,
  profile,
  followerCount: 3,
  followeeCount: 4,
});

let bench: SettingsBench;
/** The personal page's environment, which the editor is to send its change on. */
let pageEnvironment: ReturnType<typeof createMockEnvironment>;

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is 2 April, 05:03:09 local time. The upload name joins the
  // parts without padding: 2024, 3, 2, 5, 3, 9 become `202432539`.
  jest.setSystemTime(new Date(2024, 3, 2, 5, 3, 9));
  SharedState.user = Object.freeze({ id: GARDENER_ID, key: 'k', ak: 'token' });
  mockResizer.calls = [];
  mockResizer.failing = false;
  mockResizer.output = 'file:///cache/ImageManipulator/shrunk.jpg';
  // The reset also drops implementations and one-time rejections left by an earlier test; the
  // success default must therefore be set again after it.
  mockUpload.mockReset();
  mockUpload.mockResolvedValue(undefined);
  pageEnvironment = createMockEnvironment();
});
afterEach(() => {
  bench?.cleanup();
  // Puts back the replaced `Platform.OS` as well as the spies on `console.log` and
  // `URL.revokeObjectURL`.
  jest.restoreAllMocks();
  SharedState.user = visitorUser();
  jest.useRealTimers();
});

async function openEditor(gardener = gardenerOf()) {
  bench = await renderSettingsScreen({
    name: 'GardenerInfoView',
    params: { gardener, graphContext: { environment: pageEnvironment as unknown as Environment } },
  });
}

const nameInput = () => screen.getByLabelText('昵称');
const profileInput = () => screen.getByLabelText('个人简介');
const done = () => screen.getByRole('button', { name: '完成' });
/**
 * A button without any accessibility state counts as enabled; only an explicit `disabled: true`
 * does not.
 */
const isEnabled = () => done().props.accessibilityState?.disabled !== true;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;
const avatarShown = () =>
  (
    screen.getByTestId('gardener-avatar', { includeHiddenElements: true }).props.source as {
      uri?: string;
    }
  ).uri;
/**
 * The mock environment lists operations that are still unanswered. No test here resolves an
 * update, so each one sent stays countable.
 */
const sentUpdates = () =>
  pageEnvironment.mock
    .getAllOperations()
    .filter((operation) => operation.request.node.params.name === UPDATE);

async function type(input: ReturnType<typeof nameInput>, text: string) {
  fireEvent.changeText(input, text);
  await advance(0);
}

/**
 * Stands in for the picker by publishing its topic, and needs the editor mounted, since a photo
 * published earlier would find no listener.
 */
async function choosePhoto(photo = PHOTO) {
  await act(async () => eventEmitter.publish(Topics.AlbumPhotoSelectUpdated, [photo]));
  await advance(0);
}

/**
 * Advancing by 0 lets the pending promises of the upload settle without reaching the 200 ms after
 * which the editor closes.
 */
async function save() {
  fireEvent.press(done());
  await advance(0);
}

describe('the fields', () => {
  it.each([
    ['a profile', '一盆一世界'],
    ['no profile', null],
  ])('leave "完成" disabled while nothing changed, for a gardener with %s', async (_case, text) => {
    await openEditor(gardenerOf(text));
    expect(screen.getByText('  ( 4 / 8 )')).toBeTruthy();
    expect(screen.getByText(`  ( ${text?.length ?? 0} / 28 )`)).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  // Without whitespace both texts equal the stored ones, so the counters stay at 4 and 5 and there
  // is no change to save.
  it('keep whitespace out of the held text: spaces alone change nothing', async () => {
    await openEditor();
    await type(nameInput(), '石莲 花开 ');
    await type(profileInput(), ' 一盆\n一世界\t');
    expect(screen.getByText('  ( 4 / 8 )')).toBeTruthy();
    expect(screen.getByText('  ( 5 / 28 )')).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  // The limits are inclusive: 8 and 28 pass, 9 and 29 turn red and block saving. An empty name
  // blocks without turning red, whereas an empty profile is a valid change.
  it.each([
    // field, text, counter, red, enabled
    ['昵称', '八个字的新昵称呀', '  ( 8 / 8 )', false, true],
    ['昵称', '九个字的新昵称呀呀', '  ( 9 / 8 )', true, false],
    ['昵称', '   ', '  ( 0 / 8 )', false, false],
    ['个人简介', '字'.repeat(28), '  ( 28 / 28 )', false, true],
    ['个人简介', '字'.repeat(29), '  ( 29 / 28 )', true, false],
    ['个人简介', '', '  ( 0 / 28 )', false, true],
  ])(
    'with %s "%s" count %s (red %s) and enable "完成": %s',
    async (label, text, counter, red, enabled) => {
      await openEditor();
      await type(screen.getByLabelText(label), text);
      expect(colorOf(counter) === 'red').toBe(red);
      expect(isEnabled()).toBe(enabled);
    },
  );

  it('leave out "完成" for a gardener without an id', async () => {
    await openEditor({ ...gardenerOf(), id: '' });
    expect(screen.queryByText('完成')).toBeNull();
  });
});

describe('the avatar', () => {
  it('opens the picker for one photo and shows the first photo it hands back', async () => {
    await openEditor();
    expect(avatarShown()).toBe(AVATAR + '_256');
    fireEvent.press(screen.getByLabelText('更换头像'));
    await advance(0);
    expect(bench.current()).toEqual({ name: 'CameraContainerView', params: { maxCount: 1 } });
    // Two photos are published although one was asked for, to show that the second is ignored.
    await act(async () =>
      eventEmitter.publish(Topics.AlbumPhotoSelectUpdated, [
        PHOTO,
        { ...PHOTO, selectedImageId: 'p2', imageUri: 'file:///album/p2.jpg' },
      ]),
    );
    await advance(0);
    expect(avatarShown()).toBe(PHOTO.imageUri);
  });

  it('alone enables "完成", and is uploaded shrunk under its own name and sent as that name', async () => {
    await openEditor();
    await choosePhoto();
    expect(isEnabled()).toBe(true);
    // Noted while the upload runs, because the indicator has to be visible then and a check after
    // `save` could not prove it.
    let uploading = false;
    mockUpload.mockImplementation(async () => {
      uploading = screen.queryByLabelText('请稍等……') !== null;
    });
    await save();

    expect(mockResizer.calls).toEqual([
      {
        uri: PHOTO.imageUri,
        resize: { width: 512, height: 384 },
        save: { format: 'jpeg', compress: 0.75 },
      },
    ]);
    expect(mockUpload.mock.calls).toEqual([
      [{ 'Avatar_9_202432539.jpg': { uri: 'file:///cache/ImageManipulator/shrunk.jpg' } }],
    ]);
    expect(uploading).toBe(true);
    expect(sentUpdates().map((operation) => operation.request.variables.input)).toEqual([
      {
        clientMutationId: expect.any(String),
        name: '石莲花开',
        avatarUrl: 'Avatar_9_202432539.jpg',
        profile: '一盆一世界',
      },
    ]);
    // The update was sent on the personal page's environment, so the bench has none pending.
    expect(bench.pendingCount(UPDATE)).toBe(0);

    // The editor is still open at 199 ms and gone at 200 ms, which pins the delay exactly.
    await advance(199);
    expect(bench.current().name).toBe('GardenerInfoView');
    await advance(1);
    expect(bench.stacks()).toEqual([['Home'], ['Root']]);
  });

  it('is shrunk as WEBP on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openEditor();
    // 300 by 200 already fits within 512, so the size is passed on unchanged and the photo is not
    // enlarged.
    await choosePhoto({ ...PHOTO, width: 300, height: 200 });
    await save();
    expect(mockResizer.calls[0]).toMatchObject({
      resize: { width: 300, height: 200 },
      save: { format: 'webp', compress: 0.75 },
    });
  });

  it('lets the shrunk file go once it is uploaded, in a browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mockResizer.output = 'blob:http://app.test/shrunk';
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Starts as true so that the test also fails when the upload is never called; only the mock
    // can turn it to false.
    let revokedDuringUpload = true;
    mockUpload.mockImplementation(async () => {
      revokedDuringUpload = revoke.mock.calls.length > 0;
    });
    await openEditor();
    await choosePhoto();
    await save();
    expect(revokedDuringUpload).toBe(false);
    expect(revoke).toHaveBeenCalledWith('blob:http://app.test/shrunk');
  });
});

describe('saving', () => {
  it('sends the stored avatar back unchanged and uploads nothing without a new one', async () => {
    await openEditor();
    await type(nameInput(), '石莲');
    await type(profileInput(), '新的简介');
    await save();
    expect(mockResizer.calls).toEqual([]);
    expect(mockUpload).not.toHaveBeenCalled();
    // `avatarUrl` is the stored address without the `_256` suffix that the displayed image
    // carries.
    expect(sentUpdates().map((operation) => operation.request.variables.input)).toEqual([
      {
        clientMutationId: expect.any(String),
        name: '石莲',
        avatarUrl: AVATAR,
        profile: '新的简介',
      },
    ]);
    expect(screen.queryByLabelText('请稍等……')).toBeNull();
    await advance(200);
    expect(bench.stacks()).toEqual([['Home'], ['Root']]);
  });

  it('sends once however often "完成" is pressed before the editor closes', async () => {
    await openEditor();
    await type(nameInput(), '石莲');
    await save();
    // This press falls within the 200 ms before closing, when the first save still holds the
    // editor's lock.
    await save();
    expect(sentUpdates()).toHaveLength(1);
  });

  // Each case breaks one stage just before saving. The upload rejects only once, so the retry
  // meets the default success, while the resizer fails until its flag is cleared.
  it.each([
    ['shrinking', () => (mockResizer.failing = true)],
    ['uploading', () => mockUpload.mockRejectedValueOnce({ error: 'x', filePath: 'Avatar_9' })],
  ])(
    'keeps the editor open with what was entered when %s fails, and may try again',
    async (_stage, breakIt) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await openEditor();
      await type(nameInput(), '石莲');
      await choosePhoto();
      breakIt();
      await save();
      // Well past the closing delay, so a close wrongly scheduled after the failure would show up
      // here.
      await advance(500);
      expect(sentUpdates()).toHaveLength(0);
      expect(screen.queryByLabelText('请稍等……')).toBeNull();
      expect(bench.current().name).toBe('GardenerInfoView');
      expect(screen.getByText('  ( 2 / 8 )')).toBeTruthy();
      expect(isEnabled()).toBe(true);

      mockResizer.failing = false;
      await save();
      expect(sentUpdates().map((operation) => operation.request.variables.input.name)).toEqual([
        '石莲',
      ]);
    },
  );

  it('closes with "取消" and sends nothing', async () => {
    await openEditor();
    await type(nameInput(), '石莲');
    fireEvent.press(screen.getByText('取消'));
    await advance(0);
    expect(sentUpdates()).toHaveLength(0);
    expect(bench.stacks()).toEqual([['Home'], ['Root']]);
  });

  // The listener count goes from 1 to 0, so a later photo choice cannot reach an editor that has
  // gone.
  it('stops taking photos from the picker once closed', async () => {
    await openEditor();
    expect(eventEmitter.listenerCount(Topics.AlbumPhotoSelectUpdated)).toBe(1);
    fireEvent.press(screen.getByText('取消'));
    await advance(0);
    expect(eventEmitter.listenerCount(Topics.AlbumPhotoSelectUpdated)).toBe(0);
  });
});
