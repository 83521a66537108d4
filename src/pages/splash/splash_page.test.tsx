/*
 * Checks the start page's two paths, the advert countdown and the one-time welcome page, on fake
 * timers so that seconds pass without waiting. Each test gets a fresh preference store, fake
 * system bars and a transport that answers everything with an empty list. One helper renders the
 * page and records the name of each route pushed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import type { MemoryPreferenceStore } from '../../platform/preferences/memory_preference_store';
import { preferenceStore } from '../../platform/preferences/preference_store';
import { systemBars } from '../../platform/system_bars/system_bars';
import { FakeSystemBars } from '../../platform/system_bars/fake_system_bars';
import { freshPreferences } from '../../test/session';
import { SpUtil } from '../../utils/tool/sp_util';
import { requestTransport } from '../../utils/request/transport';
import { SplashPage } from './splash_page';

let store: MemoryPreferenceStore;
let bars: FakeSystemBars;

const countdown = (n: number) => `广告页，${n} 秒后跳转到主页`;

async function advance(ms: number) {
  // The async form also lets pending promises settle between timers, and act applies the resulting
  // state changes before the next check.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The splash page as the first page, with every navigation after it written down. */
async function openSplash() {
  const app = renderApp(<SplashPage />);
  const opened: (string | undefined)[] = [];
  // The observer joins after the first render, so the splash page itself is not in the record.
  app.navigator.observers.push({ didPush: (route) => opened.push(route.settings.name) });
  // Moves no time, but lets the stored guide flag be read; only then does the page choose the
  // advert or the welcome page.
  await advance(0);
  return { ...app, opened };
}

beforeEach(() => {
  vi.useFakeTimers();
  store = freshPreferences();
  bars = new FakeSystemBars();
  systemBars.set(bars);
  // The shell that the splash page opens reads its lists: an empty answer to everything.
  requestTransport.set(async (config) => ({ data: '{"success":true,"data":[]}', status: 200, statusText: 'OK', headers: {}, config }));
});

afterEach(() => {
  vi.useRealTimers();
  preferenceStore.set(undefined);
  systemBars.set(undefined);
  requestTransport.set(undefined);
  SpUtil.resetForTests();
});

describe('SplashPage', () => {
  it('shows nothing for a second, counts 3, 2, 1, then opens the shell once, writing nothing', async () => {
    const set = vi.spyOn(store, 'set');
    const { opened, navigator } = await openSplash();
    expect(bars.hidden).toBe(true);
    expect(screen.getByRole('button', { name: '跳过' })).toBeTruthy();
    await advance(999);
    expect(screen.queryByText(/广告页/)).toBeNull();
    for (const n of [3, 2, 1]) {
      // 999 ms have already passed, so the first tick needs 1 ms more and the later ones a full
      // second each.
      await advance(n === 3 ? 1 : 1000);
      expect(screen.getByText(countdown(n))).toBeTruthy();
    }
    expect(opened).toEqual([]);
    // The fourth tick, 4 seconds after the start, is the one that opens the shell.
    await advance(1000);
    expect(opened).toEqual(['/appMain']);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/appMain']);
    await advance(10_000);
    expect(opened).toEqual(['/appMain']);
    // The bars come back once the splash page has gone.
    expect(bars.calls).toEqual(['hide', 'show']);
    // The guide flag is written only when it was true, and here it was not stored at all.
    expect(set).not.toHaveBeenCalled();
  });

  it('"跳过" opens the shell once and the stopped countdown opens nothing more', async () => {
    const { opened } = await openSplash();
    await advance(1500);
    expect(screen.getByText(countdown(3))).toBeTruthy();
    const skip = screen.getByRole('button', { name: '跳过' });
    fireEvent.click(skip);
    // The second click stands for a double tap and must not push the shell again.
    fireEvent.click(skip);
    expect(opened).toEqual(['/appMain']);
    await advance(10_000);
    expect(opened).toEqual(['/appMain']);
  });

  it('refuses the back action during the countdown, which carries on', async () => {
    const { navigator, opened } = await openSplash();
    await advance(1000);
    // The refusal comes from the advert's own back handler, which leaves its timer running.
    await act(async () => expect(await navigator.maybePop()).toBe('refused'));
    expect(screen.getByText(countdown(3))).toBeTruthy();
    await advance(1000);
    expect(screen.getByText(countdown(2))).toBeTruthy();
    expect(opened).toEqual([]);
  });

  it('with "guideKey" true shows the welcome page once, and the advert at the next showing', async () => {
    store = freshPreferences({ guideKey: 'b:true' });
    // The spy must follow the line above, which replaces the store made in beforeEach.
    const set = vi.spyOn(store, 'set');
    const first = await openSplash();
    expect(screen.getByText('引导页～')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '跳过' })).toBeNull();
    // The flag is cleared as the welcome page appears, before the button is pressed.
    expect(set.mock.calls).toEqual([['guideKey', 'b:false']]);
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(first.opened).toEqual(['/appMain']);
    // Unmounts the first app but keeps the store, so the second showing reads the false just
    // written.
    cleanup();

    await openSplash();
    expect(screen.queryByText('引导页～')).toBeNull();
    expect(screen.getByRole('button', { name: '跳过' })).toBeTruthy();
    expect(set).toHaveBeenCalledTimes(1);
  });
});
