/*
 * Drives the single-code scanner through the whole app, with a plain page beneath it and a fake
 * camera in place of the device's. Codes go in through the fake; the outcome is read from the
 * promise of `scanCode`, the length of the route stack and the state of the camera feed. The fake
 * and the screen size are set before each test, because the scanner picks both up while it is
 * being opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { codeScanner } from '../../platform/scanner/code_scanner';
import { FakeCodeScanner } from '../../platform/scanner/fake_code_scanner';
import { scanCode } from './scanner_page';

let camera: FakeCodeScanner;

function setScreen(width: number, height: number) {
  // Defined as configurable so that a later call can redefine them; the resize event then tells a
  // page that is already mounted.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/** The app with a page beneath, and the scanner pushed over it. */
async function openScanner() {
  const app = renderApp(<p>订单页</p>);
  // The `!` is needed because the compiler can't see that `act` runs its callback at once, so
  // `result` is set before it is read below.
  let result!: Promise<string | undefined>;
  act(() => {
    result = scanCode(app.navigator);
  });
  // Let the camera report its permission.
  await act(async () => {});
  // A promise can't be asked whether it is still pending, so this flag records it. It is handed
  // out as a function, since a copied boolean would stay false.
  let settled = false;
  void result.then(() => (settled = true));
  return { ...app, result, settled: () => settled };
}

beforeEach(() => {
  camera = new FakeCodeScanner();
  codeScanner.set(camera);
  setScreen(390, 844);
});

afterEach(() => {
  codeScanner.set(undefined);
});

describe('ScannerPage', () => {
  // The larger cut-out needs both sides to reach 400: 400 by 400 gives 300, while 399 by 900 and
  // 400 by 399 fall back to 160.
  it.each([
    [360, 780, 160],
    [411, 890, 300],
    [400, 400, 300],
    [399, 900, 160],
    [400, 399, 160],
  ])('on a %ix%i screen draws a %i cut-out with radius 10 and corner marks of 30', async (width, height, side) => {
    setScreen(width, height);
    await openScanner();
    const cutOut = screen.getByTestId('scan-cut-out');
    expect([cutOut.style.width, cutOut.style.height, cutOut.style.borderRadius]).toEqual([`${side}px`, `${side}px`, '10px']);
    const marks = [...cutOut.querySelectorAll<HTMLElement>('.qr-view-mark')];
    expect(marks.map((m) => m.style.width)).toEqual(['30px', '30px', '30px', '30px']);
  });

  it('follows the screen when it changes size', async () => {
    await openScanner();
    // The starting screen is 390 wide, under the 400 limit, so 300px can only come from a redraw
    // after the resize.
    act(() => setScreen(800, 1200));
    expect(screen.getByTestId('scan-cut-out').style.width).toBe('300px');
  });

  it('closes with the text of the first code and releases the camera', async () => {
    const { result, navigator } = await openScanner();
    // Keep the feed before scanning: `camera.current` no longer gives it once it is closed.
    const feed = camera.current!;
    expect(feed.paused).toBe(false);
    act(() => camera.scan({ text: 'P-20240001', format: 'QRCode' }));
    await expect(result).resolves.toBe('P-20240001');
    expect(feed.paused).toBe(true);
    expect(feed.closed).toBe(true);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('订单页')).toBeTruthy();
  });

  it.each([[undefined], ['']])('resumes scanning after a code without text (%j) and stays open', async (text) => {
    const { result, settled, navigator } = await openScanner();
    // Both `undefined` and the empty string are falsy, so the page pauses and then resumes. The
    // second scan shows that the same listener still works.
    act(() => camera.scan({ text, format: 'QRCode' }));
    await act(async () => {});
    expect(settled()).toBe(false);
    expect(navigator.stack).toHaveLength(2);
    expect(camera.current?.paused).toBe(false);
    act(() => camera.scan({ text: 'LOC-A-03' }));
    await expect(result).resolves.toBe('LOC-A-03');
  });

  it('closes once, with the first, when two codes are read in quick succession', async () => {
    const { result, navigator } = await openScanner();
    act(() => camera.scan({ text: 'first' }, { text: 'second' }));
    await expect(result).resolves.toBe('first');
    // The page beneath is still there: the second code closed nothing more.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('订单页')).toBeTruthy();
  });

  it('says "权限未开启" when the camera is refused, stays open, and back closes it with no result', async () => {
    // Has to be set before the scanner opens, since the permission is reported during opening.
    camera.permission = 'denied';
    const { result, settled, navigator } = await openScanner();
    expect(await screen.findAllByText('权限未开启')).toHaveLength(1);
    expect(settled()).toBe(false);
    expect(navigator.stack).toHaveLength(2);
    await act(() => navigator.maybePop());
    await expect(result).resolves.toBeUndefined();
    expect(camera.feeds.every((f) => f.closed)).toBe(true);
  });

  it('stops the camera while a page covers it or the app is hidden, and opens it again after', async () => {
    const { navigator } = await openScanner();
    const first = camera.current!;
    // `push` settles only when the pushed page closes, so its promise is discarded; returning it
    // would turn this into an asynchronous `act`.
    act(() => void navigator.push({ kind: 'page', build: () => <p>上层页</p> }));
    expect(first.closed).toBe(true);
    expect(camera.current).toBeUndefined();
    act(() => void navigator.pop());
    const second = camera.current!;
    expect(second).not.toBe(first);

    // Setting the property alone notifies nobody, so the event is dispatched by hand after each
    // change.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(second.closed).toBe(true);
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(camera.current).toBeDefined();
    // One feed from opening, one after the covering page is popped and one after the app is
    // visible again.
    expect(camera.feeds).toHaveLength(3);

    act(() => camera.scan({ text: 'after' }));
    expect(navigator.stack).toHaveLength(1);
  });
});
