import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { clearToasts, Tips } from './tips';

let stopWatching = () => {};
afterEach(() => {
  stopWatching();
  act(() => clearToasts());
});

/** The texts of the toasts that came on screen, in the order they came. */
function watchToasts(): string[] {
  const seen: string[] = [];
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
    await vi.waitFor(() => expect(seen.filter((text) => asked.includes(text))).toEqual(asked), { timeout: 8000, interval: 50 });
    expect(screen.getByText('操作成功').closest('.tips-success')).not.toBeNull();
  }, 10_000);
});
