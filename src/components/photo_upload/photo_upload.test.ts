/*
 * Checks how `usePhotoUploads` carries a photo from the picker to its uploaded address, and what
 * the user is told when a step fails. A fake picker supplies the outcome of taking a photo and a
 * local service answers `/common/upload`; tests that need an upload to stay under way hold its
 * answer back. The list, the toasts and the result of `settled()` are then compared, since a form
 * relies on all three when it is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { uploadFailedText, usePhotoUploads } from './photo_upload';
import { FakePhotoPicker } from '../../platform/photo_picker/fake_photo_picker';
import { photoPicker, PhotoRejected, scaledJpeg } from '../../platform/photo_picker/photo_picker';
import { runStandin } from '../../test/standin';
import { holdAnswers } from '../../test/held_answers';
import { recordToasts, type ShownToast } from '../../test/toasts';

const standin = runStandin();
let camera: FakePhotoPicker;
let toasts: ShownToast[];

beforeEach(async () => {
  camera = new FakePhotoPicker();
  photoPicker.set(camera);
  toasts = recordToasts();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await standin.signIn('13800000001');
});
afterEach(() => photoPicker.set(undefined));

const photosOf = () => renderHook(() => usePhotoUploads()).result;

describe('taking and uploading photos', () => {
  it('holds the photo as uploading until its address has come, and a submission waits for it', async () => {
    const answer = holdAnswers('/common/upload');
    const uploads = photosOf();
    let added: Promise<void> | undefined;
    // The promise is kept rather than awaited: `add()` ends only after its upload does, and the
    // answer is still held here.
    act(() => void (added = uploads.current.add()));
    await waitFor(() => expect(uploads.current.photos).toEqual([{ id: 0 }]));
    expect(uploads.current.uploading).toBe(true);
    await waitFor(() => expect(answer.count).toBe(1));
    let sent: string[] | undefined;
    await act(async () => {
      // `settled()` has to start before the release, while the upload is in `pending`; afterwards
      // it would find nothing to wait for.
      const settled = uploads.current.settled();
      await answer.release();
      sent = await settled;
    });
    expect(sent).toEqual([`${standin.url}/uploads/U1.jpg`]);
    expect(uploads.current.photos).toEqual([{ id: 0, url: `${standin.url}/uploads/U1.jpg` }]);
    expect(uploads.current.uploading).toBe(false);
    await act(() => added!);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the user cancels', 'cancel' as const, []],
    ['the file is no picture', new PhotoRejected('请选择图片文件'), ['请选择图片文件']],
    ['the file is too large', new PhotoRejected('图片不能超过20MB'), ['图片不能超过20MB']],
    ['the camera fails', new Error('camera busy'), ['拍照失败']],
  ])('uploads nothing when %s', async (_, outcome, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    camera.queue.push(outcome);
    const uploads = photosOf();
    // Each outcome makes `takePhoto` give undefined, so `add()` returns before it takes an id or
    // lists a photo.
    await act(() => uploads.current.add());
    expect(uploads.current.photos).toEqual([]);
    expect(standin.state.requestsTo('/common/upload')).toEqual([]);
    expect(toasts.map((t) => t.text)).toEqual(shown);
  });

  it.each([
    ['is refused', { status: 200, body: '{"success":false,"message":"文件过大"}' }, ['文件过大', uploadFailedText]],
    ['fails as an exchange', { status: 500 }, ['Internal Server Error', uploadFailedText]],
    ['answers without an address', { status: 200, body: '{"success":true}' }, [uploadFailedText]],
  ])('says so and keeps no photo when the upload %s', async (_, failure, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    standin.state.fail({ path: '/common/upload', ...failure });
    const uploads = photosOf();
    await act(() => uploads.current.add());
    expect(uploads.current.photos).toEqual([]);
    // The failed upload has already left `pending`, so this yields an empty list, not undefined.
    expect(await uploads.current.settled()).toEqual([]);
    expect(toasts.map((t) => t.text)).toEqual(shown);
  });

  it('gives a submission nothing to send when an upload started while it waits fails', async () => {
    const answers = holdAnswers('/common/upload', 2);
    const uploads = photosOf();
    act(() => void uploads.current.add());
    await waitFor(() => expect(answers.count).toBe(1));
    // Only the first upload is pending now. Once it brings [true], the loop in `settled()` finds
    // the second one and waits again; that round brings [false], so the result is undefined.
    const settled = uploads.current.settled();
    // Set only after the first request has been counted, so that the failure falls on the second.
    standin.state.fail({ path: '/common/upload', body: '{"success":false}' });
    act(() => void uploads.current.add());
    await waitFor(() => expect(answers.count).toBe(2));
    await act(async () => {
      await answers.release();
      await answers.release();
    });
    expect(await settled).toBeUndefined();
    // The photo that did go up is kept for the next submission.
    expect(await uploads.current.settled()).toEqual([`${standin.url}/uploads/U1.jpg`]);
    expect(toasts.map((t) => t.text)).toEqual(['系统错误', uploadFailedText]);
  });

  it.each([
    ['a text file', new Blob(['hello'], { type: 'text/plain' }), '请选择图片文件'],
    ['a picture over 20 MB', new Blob([new Uint8Array(20 * 1024 * 1024 + 1)], { type: 'image/jpeg' }), '图片不能超过20MB'],
  ])('refuses %s picked in a browser', async (_, file, message) => {
    // The large blob is 20,971,521 bytes, one more than 20 × 1024 × 1024. Its bytes are all zero,
    // yet the message expected is the one about size.
    await expect(scaledJpeg(file)).rejects.toThrow(message);
  });
});
