/*
 * Checks the toast queue twice over: first through the real layer, by what appears in the
 * document, then on a fake clock with the layer's `show` replaced, by which text is handed over at
 * which millisecond. The queue lives in module variables shared by the tests, so each test ends by
 * emptying it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { clearToasts, Tips, toastMs } from './tips';
import { Toast } from './toast_layer';

let stopWatching = () => {};
afterEach(() => {
  stopWatching();
  act(() => clearToasts());
});

/** The texts of the toasts that came on screen, in the order they came. */
function watchToasts(): string[] {
  const seen: string[] = [];
  // Runs on every change of the document, so a text equal to the last one noted is skipped; the
  // same text shown twice running would count once.
  const look = () => {
    // The newest toast; one of an earlier test may still be fading out before it.
    const text = [...document.querySelectorAll('.adm-toast-main')].at(-1)?.textContent;
    if (text && seen.at(-1) !== text) seen.push(text);
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  stopWatching = () => observer.disconnect();
  return seen;
}

describe('Tips', () => {
  it.each([
    ['success', Tips.success],
    ['info', Tips.info],
    ['error', Tips.error],
  ] as const)('shows a %s toast low on the screen in its colour class', async (kind, show) => {
    act(() => show(`${kind} text`));
    const text = await screen.findByText(`${kind} text`);
    expect(text.closest(`.tips-${kind}`)).not.toBeNull();
    expect((text.closest('.adm-toast-main') as HTMLElement).style.top).toBe('80%');
  });

  it('shows toasts asked in a row one after another, each in its turn', async () => {
    const seen = watchToasts();
    act(() => {
      Tips.error('当前包裹不在路线配送范围内');
      Tips.error('当前包裹已配送完成');
      Tips.success('操作成功');
    });
    const asked = ['当前包裹不在路线配送范围内', '当前包裹已配送完成', '操作成功'];
    // Each toast stands 2000 ms, so the third comes only after about 4000 ms; the wait and the
    // test's own limit are raised to leave room for that.
    await vi.waitFor(() => expect(seen.filter((text) => asked.includes(text))).toEqual(asked), { timeout: 8000, interval: 50 });
    expect(screen.getByText('操作成功').closest('.tips-success')).not.toBeNull();
  }, 10_000);
});

describe('the toast queue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Asks for each text at its time (ms), and gives the texts handed to the layer, each with its time. */
  function run(asks: Array<[number, string]>, until: number): string[] {
    const start = Date.now();
    const drawn: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      drawn.push(`${typeof props === 'object' ? String(props.content) : props}@${Date.now() - start}`);
      return { close: () => {} };
    });
    for (const [at, text] of [...asks].sort((a, b) => a[0] - b[0])) {
      // The clock moves before the ask, so a turn ending at that very moment ends first: a text
      // asked again at 2000 finds nothing showing and is drawn at once.
      vi.advanceTimersByTime(at - (Date.now() - start));
      Tips.error(text);
    }
    vi.advanceTimersByTime(until - (Date.now() - start));
    return drawn;
  }

  /** A text asked every 100 ms from `from` to `to`, as a scanner reads a code held before it. */
  const held = (text: string, from: number, to: number): Array<[number, string]> =>
    Array.from({ length: (to - from) / 100 + 1 }, (_, i) => [from + i * 100, text]);

  // In the last row the repeats up to 1900 are ignored, the other message waits from 500 and is
  // drawn at 2000, and the repeat at 2000 queues behind it until 4000.
  it.each([
    { row: 'a text asked again while it stands', asks: held('重复扫码', 0, 1900), drawn: ['重复扫码@0'] },
    { row: 'a text asked again once it has gone', asks: [[0, '重复扫码'], [toastMs, '重复扫码']], drawn: ['重复扫码@0', `重复扫码@${toastMs}`] },
    {
      row: 'texts asked again while they wait',
      asks: [[0, 'Unauthorized'], [0, 'Unauthorized'], [0, '用户登录失效'], [10, '系统错误'], [10, '用户登录失效'], [20, 'Unauthorized'], [20, '系统错误']],
      drawn: ['Unauthorized@0', `用户登录失效@${toastMs}`, `系统错误@${2 * toastMs}`],
    },
    {
      row: 'a code held before the camera, then a different message',
      asks: [...held('重复扫码', 0, 3000), [500, '配送路线未加载，请返回重试']],
      drawn: ['重复扫码@0', `配送路线未加载，请返回重试@${toastMs}`, `重复扫码@${2 * toastMs}`],
    },
  ] as Array<{ row: string; asks: Array<[number, string]>; drawn: string[] }>)('$row', ({ asks, drawn }) => {
    expect(run(asks, 5 * toastMs)).toEqual(drawn);
  });
});
