/*
 * Drives the unloading page with a fake camera, position device and photo picker, and checks what
 * is sent, what is said and whether the page stays open. The first group makes the reading of the
 * position fail; the second steers photo uploads so that they are pending or have failed when the
 * unload is confirmed. Held uploads are released by hand, which fixes the order of events without
 * relying on timing. The fakes go in before the page is rendered and are taken out after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { location } from '../../platform/location/location';
import { photoPicker } from '../../platform/photo_picker/photo_picker';
import { FakePhotoPicker } from '../../platform/photo_picker/fake_photo_picker';
import { FakeLocation } from '../../platform/location/fake_location';
import { codeScanner } from '../../platform/scanner/code_scanner';
import { FakeCodeScanner } from '../../platform/scanner/fake_code_scanner';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordDrawnToasts, recordToasts, type ShownToast } from '../../test/toasts';
import { uploadFailedText } from '../../components/photo_upload/photo_upload';
import { recordLogs } from '../../test/logs';
import { requestsSettled } from '../../test/requests_settled';
import { holdAnswers } from '../../test/held_answers';

const standin = runStandin();
let camera: FakeCodeScanner;
let device: FakeLocation;
let toasts: ShownToast[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  camera = new FakeCodeScanner();
  codeScanner.set(camera);
  // A new device for each test, so a permission or failure set by one row does not reach the next.
  device = new FakeLocation();
  location.set(device);
  photoPicker.set(new FakePhotoPicker());
  toasts = recordToasts();
  await standin.signIn('13800000002');
});
afterEach(() => {
  codeScanner.set(undefined);
  location.set(undefined);
  photoPicker.set(undefined);
});

describe('unloading when the position cannot be read', () => {
  // Each row breaks the fake device differently and so ends in a different text of
  // positionFailureText; the plain "timeout" error matches no known message there and gets the
  // general one.
  it.each([
    { row: 'the location service is off', set: (d: FakeLocation) => void (d.enabled = false), said: '请开启定位服务' },
    { row: 'the permission is refused again', set: (d: FakeLocation) => void ((d.permission = 'denied'), (d.answer = 'denied')), said: '定位权限未开启' },
    { row: 'the position fails', set: (d: FakeLocation) => void (d.failure = new Error('timeout')), said: '获取位置失败' },
  ])('$row: says "$said" once, sends nothing, stays', async ({ set, said }) => {
    set(device);
    const logs = recordLogs();
    const { navigator } = renderApp('scanFinishDelivery');
    await screen.findByText('已扫描(0)');
    await act(async () => {});
    act(() => camera.scan({ text: 'P2001' }));
    fireEvent.click(screen.getByRole('button', { name: '确认送达' }));
    await vi.waitFor(() => expect(toasts).toEqual([{ kind: 'error', text: said }]), { timeout: 5000 });
    // The button shows its name again once the submission has ended, both reads of the position with it.
    await vi.waitFor(() => expect((screen.getByRole('button', { name: '确认送达' }) as HTMLButtonElement).disabled).toBe(false));
    await requestsSettled(logs);
    // The page reads the position twice, for the report and for the unload, and both readings fail
    // here; a single toast shows that the second failure was kept quiet.
    expect(toasts).toHaveLength(1);
    // Neither the position report nor the unload may go out without a position, and both paths
    // share this prefix.
    expect(standin.state.requests.filter((r) => r.path.startsWith('/logistics/'))).toEqual([]);
    expect(navigator.top?.settings.name).toBe('scanFinishDelivery');
    expect(screen.getByText('已扫描(1)')).toBeTruthy();
  });

  it('says the refusal next after a code held before the camera, not behind each repeat', async () => {
    device.permission = 'denied';
    device.answer = 'denied';
    renderApp('scanFinishDelivery');
    await screen.findByText('已扫描(0)');
    await act(async () => {});
    const drawn = recordDrawnToasts();
    // The camera reads a code on every frame while it is held in view.
    act(() => camera.scan(...Array.from({ length: 31 }, () => ({ text: 'P2001' }))));
    fireEvent.click(screen.getByRole('button', { name: '确认送达' }));
    await vi.waitFor(() => expect(drawn.length).toBeGreaterThanOrEqual(2), { timeout: 5000 });
    // Of the 31 readings the first is accepted and 30 are repeats, yet just one repeat message may
    // be drawn ahead of the refusal.
    expect(drawn.map((t) => t.text)).toEqual(['重复扫码', '定位权限未开启']);
  });
});

describe('unloading with proof photos', () => {
  // Leaves one accepted code in the list, because a confirmation with no codes stops before it
  // looks at the uploads.
  async function openWithCode() {
    const app = renderApp('scanFinishDelivery');
    await screen.findByText('已扫描(0)');
    await act(async () => {});
    act(() => camera.scan({ text: 'P2001' }));
    return app;
  }
  const takePhoto = () => fireEvent.click(screen.getByRole('button', { name: '拍照添加送达照片' }));
  const confirmButton = () => screen.getByRole('button', { name: '确认送达' }) as HTMLButtonElement;
  const uploaded = (n: number) => Array.from({ length: n }, (_, i) => `${standin.url}/uploads/U${i + 1}.jpg`);
  /** Taps "确认送达" and waits until the unload waits on the uploads: the position report has gone. */
  const confirmWhileUploading = async () => {
    fireEvent.click(confirmButton());
    // The report does not wait for the photos, so it can arrive while an upload is still held.
    await vi.waitFor(() => expect(standin.state.requestsTo('/logistics/reportDriverLocation')).toHaveLength(1));
    expect(standin.state.requestsTo('/logistics/unload')).toEqual([]);
  };

  it('waits for a photo still going up, and names it in the unload', async () => {
    // The hold is set before the photo is taken, otherwise the upload could be answered before
    // "确认送达" is tapped.
    const upload = holdAnswers('/common/upload');
    const { navigator } = await openWithCode();
    takePhoto();
    expect(await screen.findByRole('status', { name: '照片上传中' })).toBeTruthy();
    await vi.waitFor(() => expect(upload.count).toBe(1));
    await confirmWhileUploading();
    await act(() => upload.release());
    await vi.waitFor(() => expect(standin.state.requestsTo('/logistics/unload')).toHaveLength(1));
    expect(standin.state.requestsTo('/logistics/unload')[0].body).toMatchObject({ imageList: uploaded(1), deliverySnList: ['P2001'] });
    await vi.waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['操作成功']));
    // An accepted unload closes the scanner, which takes this route off the top.
    await vi.waitFor(() => expect(navigator.top?.settings.name).not.toBe('scanFinishDelivery'));
  });

  it('sends the photos held when an upload failed before "确认送达"', async () => {
    standin.state.fail({ path: '/common/upload', status: 500 });
    await openWithCode();
    takePhoto();
    // Waiting for both toasts makes sure the upload has ended before the confirmation; a failure
    // that is already over does not block the unload, which then goes out with an empty image
    // list.
    await vi.waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['Internal Server Error', uploadFailedText]));
    expect(screen.queryByRole('status', { name: '照片上传中' })).toBeNull();
    expect(screen.queryByRole('button', { name: /张照片/ })).toBeNull();
    fireEvent.click(confirmButton());
    await vi.waitFor(() => expect(standin.state.requestsTo('/logistics/unload')).toHaveLength(1));
    expect(standin.state.requestsTo('/logistics/unload')[0].body).toMatchObject({ imageList: [] });
  });

  // `before` is the number of photos whose uploads are accepted ahead of the refused one. With 1,
  // two uploads are held: the first is answered normally and the second is refused.
  it.each([
    { row: 'its one photo', before: 0 },
    { row: 'the second of two photos', before: 1 },
  ])('sends nothing when the upload of $row fails while it waits, and sends the photo taken again next', async ({ before }) => {
    const logs = recordLogs();
    const uploads = holdAnswers('/common/upload', before + 1);
    const { navigator } = await openWithCode();
    for (let i = 1; i <= before; i++) {
      takePhoto();
      // Each good upload must have been held before the refusal is set up below, or the refusal
      // could fall on it.
      await vi.waitFor(() => expect(uploads.count).toBe(i));
    }
    // A refused upload: a failed exchange would not be held.
    standin.state.fail({ path: '/common/upload', body: '{"success":false,"message":"文件过大"}' });
    takePhoto();
    await vi.waitFor(() => expect(uploads.count).toBe(before + 1));
    await confirmWhileUploading();
    // The count drops as answers are released, so the loop runs until no upload is held and the
    // waiting submission can decide.
    while (uploads.count > 0) await act(() => uploads.release());

    await vi.waitFor(() => expect(confirmButton().disabled).toBe(false));
    await requestsSettled(logs);
    expect(standin.state.requestsTo('/logistics/unload')).toEqual([]);
    expect(toasts.map((t) => t.text)).toEqual(['文件过大', uploadFailedText]);
    expect(navigator.top?.settings.name).toBe('scanFinishDelivery');
    // The refused photo is gone while the accepted ones stay, giving 0 buttons in the first row
    // and 1 in the second.
    expect(screen.queryAllByRole('button', { name: /张照片/ })).toHaveLength(before);

    takePhoto();
    await screen.findByRole('button', { name: `移除第${before + 1}张照片` });
    fireEvent.click(confirmButton());
    await vi.waitFor(() => expect(standin.state.requestsTo('/logistics/unload')).toHaveLength(1));
    // The refused upload used up no number: with `before` at 1 the photo taken again is U2, and
    // the unload names U1 and U2.
    expect(standin.state.requestsTo('/logistics/unload')[0].body).toMatchObject({ imageList: uploaded(before + 1), deliverySnList: ['P2001'] });
    await vi.waitFor(() => expect(toasts.at(-1)?.text).toBe('操作成功'));
  });
});
