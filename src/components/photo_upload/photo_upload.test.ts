/*
 * Checks `takeAndUploadPhoto` from the tap to the returned address, with a fake camera in place of
 * the device's and `standin` receiving the upload. Each test sets what the camera or the upload
 * does, then looks at the result, the uploads recorded and the toasts shown. The last cases call
 * `scaledJpeg` directly, since the fake camera bypasses its checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeAndUploadPhoto } from './photo_upload';
import { FakePhotoPicker } from '../../platform/photo_picker/fake_photo_picker';
import { photoPicker, PhotoRejected, scaledJpeg } from '../../platform/photo_picker/photo_picker';
import { runStandin } from '../../test/standin';
import { recordToasts, type ShownToast } from '../../test/toasts';

const standin = runStandin();
let camera: FakePhotoPicker;
let toasts: ShownToast[];

beforeEach(async () => {
  camera = new FakePhotoPicker();
  // `takeAndUploadPhoto` asks `photoPicker` for the picker at each call, so the fake takes effect
  // without being passed in. It is unset after each test.
  photoPicker.set(camera);
  toasts = recordToasts();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await standin.signIn('13800000001');
});
afterEach(() => photoPicker.set(undefined));

describe('taking and uploading a photo', () => {
  it('uploads the photo taken and yields its address', async () => {
    expect(await takeAndUploadPhoto()).toBe(`${standin.url}/uploads/U1.jpg`);
    expect(standin.state.fixtures.uploads).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // A cancel stays silent, a `PhotoRejected` shows its own message, and any other error shows a
  // fixed text: 'camera busy' must not reach the user.
  it.each([
    ['the user cancels', 'cancel' as const, []],
    ['the file is no picture', new PhotoRejected('请选择图片文件'), ['请选择图片文件']],
    ['the file is too large', new PhotoRejected('图片不能超过20MB'), ['图片不能超过20MB']],
    ['the camera fails', new Error('camera busy'), ['拍照失败']],
  ])('uploads nothing when %s', async (_, outcome, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    camera.queue.push(outcome);
    expect(await takeAndUploadPhoto()).toBeUndefined();
    expect(standin.state.requestsTo('/common/upload')).toEqual([]);
    expect(toasts.map((t) => t.text)).toEqual(shown);
  });

  it('yields nothing when the upload is refused or its exchange fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two kinds of failure: an answer with status 200 whose body says no, then a plain status 500.
    // Both must end as undefined and not as a rejection.
    standin.state.fail({ path: '/common/upload', status: 200, body: '{"success":false,"message":"文件过大"}' });
    expect(await takeAndUploadPhoto()).toBeUndefined();
    standin.state.fail({ path: '/common/upload', status: 500 });
    expect(await takeAndUploadPhoto()).toBeUndefined();
    expect(standin.state.fixtures.uploads).toEqual([]);
  });

  // The second blob holds 20 × 1024 × 1024 + 1 = 20,971,521 bytes, one over the limit, and carries
  // an image type so that its size is what gets it refused.
  it.each([
    ['a text file', new Blob(['hello'], { type: 'text/plain' }), '请选择图片文件'],
    ['a picture over 20 MB', new Blob([new Uint8Array(20 * 1024 * 1024 + 1)], { type: 'image/jpeg' }), '图片不能超过20MB'],
  ])('refuses %s picked in a browser', async (_, file, message) => {
    await expect(scaledJpeg(file)).rejects.toThrow(message);
  });
});
