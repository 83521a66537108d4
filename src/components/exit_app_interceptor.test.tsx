/*
 * Drives the real shell through the navigator's back action and checks when the app is kept, when
 * it ends and how long the tip stays. A fake app control records the exit codes instead of ending
 * anything. The shell loads on real time first and then gets a fake clock, so the gaps between
 * presses are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { appControl } from '../platform/app/app_control';
import { FakeAppControl } from '../platform/app/fake_app_control';
import { renderApp } from '../test/render_app';
import { runStandin } from '../test/standin';

const standin = runStandin();
// The home tab reads the to-do list, which needs a session.
beforeEach(() => standin.signIn('13800000001'));

const tip = () => screen.queryByRole('status');

/** The shell on screen (with `above` pushed over it), then a controlled clock. */
async function openShell(above?: string) {
  // Set before rendering, so that an exit is recorded in this instance's `exits`.
  const app = new FakeAppControl();
  appControl.set(app);
  const { navigator } = renderApp('/appMain');
  await screen.findByText('应用');
  // No request may still be on its way when the next test starts.
  await screen.findByText('[李娜]的退款申请');
  if (above) {
    act(() => void navigator.pushNamed(above));
    await screen.findByText('错误：未定义的路由');
  }
  // The `findByText` calls above wait on real time, so the clock is replaced only after them.
  // `wait` has to move both the tip's timeout and `performance.now`, by which the interceptor
  // measures the gap.
  vi.useFakeTimers();
  const back = () => act(() => navigator.maybePop());
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { app, navigator, back, wait };
}

// The fake clock and the app control are shared by the whole module, so both are put back for the
// next test.
afterEach(() => {
  vi.useRealTimers();
  appControl.set(undefined);
});

describe('leaving the app from the shell', () => {
  it('shows the tip on a first back press for 1300 ms, and keeps the app', async () => {
    const { app, navigator, back, wait } = await openShell();
    // The interceptor answers false on every press, even the one that ends the app, so the
    // navigator keeps the page.
    await expect(back()).resolves.toBe('refused');
    expect(tip()?.textContent).toBe('再按一次退出Talvo');
    // One millisecond before the 1300 ms are over the tip still stands; the next one removes it.
    wait(1299);
    expect(tip()).not.toBeNull();
    wait(1);
    expect(tip()).toBeNull();
    expect(app.exits).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    [1500, [0]],
    [2000, [0]],
    [2500, []],
  ])('a second press %d ms after the first ends the app with %j', async (gap, exits) => {
    const { app, back, wait } = await openShell();
    await back();
    wait(gap);
    await back();
    // The bound belongs to the window: 2000 ms still ends the app with code 0, while 2500 ms is
    // too late. At 1500 ms the tip is already gone, yet the press counts.
    expect(app.exits).toEqual(exits);
  });

  it('counts a press after more than 2 s as a first press again; a third within 2 s of it ends the app', async () => {
    const { app, back, wait } = await openShell();
    await back();
    wait(2500);
    await back();
    expect(tip()).not.toBeNull();
    expect(app.exits).toEqual([]);
    // The window runs from the latest press that showed a tip. The third press comes 1999 ms after
    // the second, though 4499 ms after the first.
    wait(1999);
    await back();
    expect(app.exits).toEqual([0]);
  });

  it('closes a page pushed over the shell without a tip; the next press is a first one', async () => {
    const { app, navigator, back } = await openShell('/error');
    // The pushed page is on top, so the shell's handler is not asked and records no press; that is
    // why the next one shows the tip.
    await expect(back()).resolves.toBe('popped');
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/appMain']);
    expect(tip()).toBeNull();
    await back();
    expect(tip()).not.toBeNull();
    expect(app.exits).toEqual([]);
  });
});
