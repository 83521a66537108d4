/*
 * Checks when work queued with afterFirstScreen runs, on fake timers and with a new copy of the
 * module per test. The copy matters because the module keeps its shown flag, queue and fallback
 * timer for its whole life.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The first screen comes once per app start: each test starts the module afresh.
async function freshModule() {
  vi.resetModules();
  return import('./first_screen');
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('afterFirstScreen', () => {
  it('runs the waiting work after the frame that paints the first screen, and at once later on', async () => {
    const { afterFirstScreen, firstScreenShown } = await freshModule();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('refresh'));
    const cancel = afterFirstScreen(() => ran.push('cancelled'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);

    cancel();
    firstScreenShown();
    // The call only requests a frame, and a timer set in that frame runs the queue, so nothing has
    // run yet.
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['refresh']);

    afterFirstScreen(() => ran.push('later'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['refresh', 'later']);
  });

  it('runs it 3 s after the first request for it when no first screen is ever shown', async () => {
    const { afterFirstScreen } = await freshModule();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('print manager'));
    await vi.advanceTimersByTimeAsync(2900);
    expect(ran).toEqual([]);
    // 2900 + 200 = 3100 ms, which passes the 3000 ms fallback.
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['print manager']);
  });
});
