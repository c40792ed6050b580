/*
 * Runs the time-lapse export against a fake network and a mocked picture store. The request goes
 * out through the real transport, and the answer's bytes either reach `savePicture` or become a
 * `TimelapseExportError`. Each test queues its answer with `fake.answer` before calling
 * `saveTimelapse`.
 */
import { SharedState, visitorUser } from '../core/SharedState';
import { END_POINT } from '../core/settings';
import { installFakeFetch } from '../core/transport/testing';
import { savePicture } from '../platform/pictureSaving';
import { saveTimelapse, TIMELAPSE_PICTURE } from './timelapseExport';

// Other exports of the module stay real; replacing `savePicture` lets the tests inspect the bytes
// handed over.
jest.mock('../platform/pictureSaving', () => ({
  ...jest.requireActual('../platform/pictureSaving'),
  savePicture: jest.fn(),
}));

let fake: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  SharedState.user = { id: 'R2FyZGVuZXI6MQ==', key: 'k3y', ak: 'token-1' };
  fake = installFakeFetch();
  jest.mocked(savePicture).mockResolvedValue({ place: 'album', uri: 'file:///cache/x.webp' });
});
afterEach(() => {
  fake.restore();
  // A full reset drops recorded calls too, which the "saving nothing" check depends on.
  jest.mocked(savePicture).mockReset();
  SharedState.user = visitorUser();
});

describe('saving a time-lapse', () => {
  it('asks the service, signed, and saves its picture as a WebP', async () => {
    fake.answer({ text: 'RIFF-bytes' });
    await expect(saveTimelapse('UGxhbnQ6Nw==', 4)).resolves.toEqual({
      place: 'album',
      uri: 'file:///cache/x.webp',
    });
    const [request] = fake.requests;
    expect([request.method, request.url, JSON.parse(request.body ?? '')]).toEqual([
      'POST',
      END_POINT + '/api/plant/timelapse',
      { plantId: 'UGxhbnQ6Nw==', framesPerSecond: 4 },
    ]);
    expect(request.headers['X-F-TK']).toBeTruthy();
    const [picture] = jest.mocked(savePicture).mock.calls[0];
    expect([new TextDecoder().decode(picture.bytes), picture.mimeType, picture.fileName]).toEqual([
      'RIFF-bytes',
      TIMELAPSE_PICTURE.mimeType,
      TIMELAPSE_PICTURE.fileName,
    ]);
  });

  // A non-empty `message` string is passed on unchanged. `Bad Gateway` is not JSON, so parsing
  // fails and the fallback text is used.
  it.each([
    [
      'the service’s words',
      { status: 403, body: { message: '只能保存自己植物的成长回放' } },
      '只能保存自己植物的成长回放',
    ],
    [
      'a fallback for an answer without words',
      { status: 502, text: 'Bad Gateway' },
      '保存失败，请稍后再试',
    ],
  ])('refuses with %s, saving nothing', async (_case, answer, message) => {
    fake.answer(answer);
    await expect(saveTimelapse('UGxhbnQ6Nw==', 2)).rejects.toMatchObject({
      name: 'TimelapseExportError',
      message,
    });
    expect(savePicture).not.toHaveBeenCalled();
  });
});
