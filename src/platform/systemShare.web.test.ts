/*
 * Runs the browser's shareFileWithSystem against a made-up page and navigator and checks which way
 * the picture goes: to the share sheet, or to a download link. Both ways resolve with the same
 * result, so the tests tell them apart by what `clicked`, `attached` and `revoked` have gathered.
 * These lists, the replaced globals and the fake timers are set up afresh before each test, and
 * the globals are put back afterwards.
 */
import { shareFileWithSystem } from './systemShare.web';

// A 1 × 1 PNG, as a browser capture of the card hands it over.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
const PNG_URL = 'data:image/png;base64,' + PNG_BASE64;

type SharedData = { files?: File[] };

type Link = { href: string; download: string; style: { display?: string }; click(): void };

let clicked: { href: string; download: string; attached: boolean }[];
let attached: Link[];
let revoked: string[];
/**
 * Property descriptors, not values, so that afterEach can tell a global that did not exist (no
 * descriptor, deleted again) from one that has to be defined as it was.
 */
const originals = {
  document: Object.getOwnPropertyDescriptor(globalThis, 'document'),
  navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  createObjectURL: URL.createObjectURL,
  revokeObjectURL: URL.revokeObjectURL,
};

/** Just enough of a page for a download link: links are made, attached, clicked and removed. */
function givePage(): void {
  const body = {
    appendChild: (link: Link) => {
      attached.push(link);
      return link;
    },
  };
  const createElement = (tag: string) => {
    expect(tag).toBe('a');
    const link: Link & { remove(): void } = {
      href: '',
      download: '',
      style: {},
      // Reads the link at the moment of the click: the address and name are set after creation,
      // and the link is removed right after, so `attached` proves that it was in the page when
      // clicked.
      click: () =>
        clicked.push({
          href: link.href,
          download: link.download,
          attached: attached.includes(link),
        }),
      remove: () => void attached.splice(attached.indexOf(link), 1),
    };
    return link;
  };
  // Without `configurable`, the next test could not define the property again and afterEach could
  // not delete it.
  Object.defineProperty(globalThis, 'document', {
    value: { body, createElement },
    configurable: true,
  });
}

function giveBrowserShare(share?: jest.Mock, canShare?: (data: SharedData) => boolean): void {
  Object.defineProperty(globalThis, 'navigator', {
    value: { share, canShare },
    configurable: true,
  });
}

async function bytesOf(blob: Blob): Promise<string> {
  const buffer = await new Response(blob).arrayBuffer();
  return Buffer.from(buffer).toString('base64');
}

beforeEach(() => {
  // Holds back the timer that revokes the object URL, so that a test can look both before and
  // after it fires.
  jest.useFakeTimers();
  clicked = [];
  attached = [];
  revoked = [];
  let n = 0;
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/' + ++n);
  URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
  givePage();
  giveBrowserShare(undefined, undefined);
});
afterEach(() => {
  for (const key of ['document', 'navigator'] as const) {
    const original = originals[key];
    if (original) Object.defineProperty(globalThis, key, original);
    else delete (globalThis as Record<string, unknown>)[key];
  }
  URL.createObjectURL = originals.createObjectURL;
  URL.revokeObjectURL = originals.revokeObjectURL;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the system share dialog in browsers', () => {
  it('hands the picture to the browser’s share sheet as a PNG file where it can take files', async () => {
    const share = jest.fn(async (_data: SharedData) => undefined);
    // Agrees only when the data carries a file, so a check made without the file would end in a
    // download and fail this test.
    giveBrowserShare(share, (data) => (data.files?.length ?? 0) > 0);
    await expect(shareFileWithSystem(PNG_URL)).resolves.toEqual({ activityType: null });
    expect(share).toHaveBeenCalledTimes(1);
    const [file] = share.mock.calls[0][0].files ?? [];
    expect(file.name).toBe('成长对比图.png');
    expect(file.type).toBe('image/png');
    expect(await bytesOf(file)).toBe(PNG_BASE64);
    expect(clicked).toEqual([]);
  });

  it.each([
    ['has no share sheet', undefined, undefined],
    ['cannot share files', jest.fn(), () => false],
  ])('downloads the picture when the browser %s', async (_case, share, canShare) => {
    giveBrowserShare(share, canShare);
    await expect(shareFileWithSystem(PNG_URL)).resolves.toEqual({ activityType: null });
    // The first case has no share function; an unused mock takes its place so that one assertion
    // fits both rows.
    expect(share ?? jest.fn()).not.toHaveBeenCalled();
    expect(clicked).toEqual([
      { href: 'blob:http://localhost/1', download: '成长对比图.png', attached: true },
    ]);
    const [[blob]] = (URL.createObjectURL as jest.Mock).mock.calls;
    expect(await bytesOf(blob)).toBe(PNG_BASE64);
    // The link leaves the page at once; its address is let go once the download has begun.
    expect(attached).toEqual([]);
    expect(revoked).toEqual([]);
    // Matches the delay in download(): exactly 1000 ms makes the pending timer fire.
    jest.advanceTimersByTime(1000);
    expect(revoked).toEqual(['blob:http://localhost/1']);
  });

  it('does nothing more when the user closes the share sheet', async () => {
    // A cancel is recognised by being an Error named AbortError; the message plays no part.
    const cancel = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    giveBrowserShare(
      jest.fn(async () => Promise.reject(cancel)),
      () => true,
    );
    await expect(shareFileWithSystem(PNG_URL)).resolves.toEqual({ activityType: null });
    expect(clicked).toEqual([]);
  });

  it('downloads the picture when the share sheet refuses to open', async () => {
    const refused = Object.assign(new Error('Must be handling a user gesture'), {
      name: 'NotAllowedError',
    });
    // The fallback logs the refusal before it downloads; the spy keeps that out of the test output
    // and lets it be counted.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    giveBrowserShare(
      jest.fn(async () => Promise.reject(refused)),
      () => true,
    );
    await expect(shareFileWithSystem(PNG_URL)).resolves.toEqual({ activityType: null });
    expect(clicked).toHaveLength(1);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
