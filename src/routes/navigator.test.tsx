/*
 * Mounts the app around a navigator and checks each operation twice over: on the navigator's live
 * stack and on the DOM that its view renders. The small components serve as route contents, and
 * `page` and `overlay` wrap them into the specs that `push` takes. Stack changes run inside `act`,
 * so the view has rendered again before the next assertion. `void` drops the promise of a push,
 * which settles only once that route closes and would otherwise make `act` asynchronous.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { AppBarWithOutCompanyName } from '../components/app_bar_titles';
import { FullScreenDialog } from '../components/full_screen_dialog';
import { renderApp } from '../test/render_app';
import { useRoute, useWillPop } from './navigator';
import { showDialog } from './overlays';

/**
 * The count lives only in component state, so a remount would show as a count back at 0.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Picker() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop('picked')}>
      pick
    </button>
  );
}

/**
 * `allow` is asked at each back action, so a test can change the answer without rendering again.
 */
function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <p>guarded</p>;
}

/** An overlay whose closing animation ends when the test says so. */
function Animated({ label, ended }: { label: string; ended: Promise<void> }) {
  const route = useRoute();
  useEffect(() => {
    // `open` turns false when the route is popped; `afterClose` then drops the entry without
    // waiting for the grace timer.
    if (!route.open) void ended.then(route.afterClose);
  }, [route.open, route.afterClose, ended]);
  return <p>{label}</p>;
}

const page = (node: React.ReactNode, name?: string) => ({ kind: 'page' as const, settings: { name }, build: () => node });
const overlay = (node: React.ReactNode) => ({ kind: 'overlay' as const, build: () => node });

describe('navigator', () => {
  it('keeps a covered page mounted with its state, and shows it again on pop', async () => {
    const { navigator } = renderApp(<CounterPage label="first" />);
    fireEvent.click(screen.getByText('first 0'));
    act(() => void navigator.push(page(<CounterPage label="second" />)));
    // Text queries also find hidden elements. The home page has index 0, below the top page at
    // index 1, hence `hidden`.
    expect(screen.getByText('first 1').closest('.nav-page')?.hasAttribute('hidden')).toBe(true);
    act(() => void navigator.pop());
    expect(screen.getByText('first 1').closest('.nav-page')?.hasAttribute('hidden')).toBe(false);
    expect(screen.queryByText(/second/)).toBeNull();
  });

  it('hands the popped value to the awaiting pusher', async () => {
    const { navigator } = renderApp(<p>home</p>);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = navigator.push<string>(page(<Picker />));
    });
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
    expect(navigator.stack).toHaveLength(1);
  });

  it('leaves only the new page when replacing everything', async () => {
    const { navigator } = renderApp(<p>home</p>);
    act(() => void navigator.push(page(<p>a</p>)));
    act(() => void navigator.push(overlay(<p>sheet</p>)));
    // `keep` accepts nothing, so home, page and sheet all go. The sheet is still rendered while it
    // closes, but `stack` leaves closing entries out.
    act(() => void navigator.pushNamedAndRemoveUntil('/auditList', () => false));
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['/auditList']);
  });

  it('replaces the top page and resolves its pusher with nothing', async () => {
    const { navigator } = renderApp(<p>home</p>);
    // Starting from 'x' means the check for undefined cannot pass on the initial value.
    let pushed: Promise<unknown> = Promise.resolve('x');
    act(() => {
      pushed = navigator.push(page(<p>a</p>, 'a'));
    });
    act(() => void navigator.pushReplacementNamed('/error'));
    await expect(pushed).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['test', '/error']);
  });

  it('closes a sheet before the page beneath it on back, then ends the app on the last page', async () => {
    const { navigator } = renderApp(<p>home</p>);
    let exited = 0;
    navigator.onExit = () => exited++;
    act(() => void navigator.push(page(<p>detail</p>)));
    act(() => void navigator.push(overlay(<p>sheet</p>)));
    // Guards are awaited, so `maybePop` is asynchronous even when there are none, and `act` must
    // be awaited too.
    await act(() => navigator.maybePop());
    expect(navigator.top?.kind).toBe('page');
    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
    // One live route is left, so `canPop` is false: `onExit` runs and the page stays.
    await act(() => navigator.maybePop());
    expect(exited).toBe(1);
  });

  it('lets a page refuse the back action', async () => {
    let allow = false;
    const { navigator } = renderApp(<p>home</p>);
    act(() => void navigator.push(page(<Guarded allow={() => allow} />)));
    await expect(act(() => navigator.maybePop())).resolves.toBe('refused');
    allow = true;
    await expect(act(() => navigator.maybePop())).resolves.toBe('popped');
  });

  it('takes a closed dialog out of reach at once, so the next one opened at once is the only one found', async () => {
    const { navigator } = renderApp(<p>list</p>);
    const detail = (order: string) =>
      void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="订单详情" />} body={<img src="/p.png" alt={`${order}的图片`} />} />);
    act(() => detail('SO1'));
    // The overlay views may still be loading, so the image has to be awaited.
    const first = await screen.findByRole('img', { name: 'SO1的图片' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    act(() => detail('SO2'));
    await screen.findByRole('img', { name: 'SO2的图片' });

    // The first is still closing, but no query, tap or key reaches it.
    const closing = first.closest('.nav-overlay')!;
    expect(closing.getAttribute('inert')).toBe('');
    expect(closing.getAttribute('aria-hidden')).toBe('true');
    // Role queries skip `aria-hidden` subtrees: both dialogs are in the DOM, but only the second
    // counts.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'SO2的图片' }).closest('.nav-overlay')!.hasAttribute('inert')).toBe(false);
    await waitFor(() => expect(first.isConnected).toBe(false));
  });

  it('removes a closed overlay when its closing animation ends, or after the grace time when none runs', async () => {
    // Fake timers must be in place before the pop, which starts the 600 ms grace timer.
    vi.useFakeTimers();
    try {
      const { navigator } = renderApp(<p>home</p>);
      let end = () => {};
      const ended = new Promise<void>((resolve) => (end = resolve));
      act(() => void navigator.push(overlay(<Animated label="animated" ended={ended} />)));
      act(() => void navigator.pop());
      expect(screen.getByText('animated').closest('.nav-overlay')?.hasAttribute('inert')).toBe(true);
      // No time passes here, so the removal comes from `afterClose`. The timer still pending later
      // finds the entry gone and does nothing.
      await act(async () => end());
      expect(screen.queryByText('animated')).toBeNull();

      act(() => void navigator.push(overlay(<p>still</p>)));
      act(() => void navigator.pop());
      // 599 ms is one short of the grace time; the next millisecond completes the 600.
      await act(() => vi.advanceTimersByTimeAsync(599));
      expect(screen.getByText('still')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByText('still')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
