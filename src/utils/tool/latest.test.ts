import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { latestOnly, useLatest } from './latest';

describe('latestOnly', () => {
  it('keeps only the newest request current, until it is dropped', () => {
    const latest = latestOnly();
    const first = latest.start();
    expect(first()).toBe(true);
    const second = latest.start();
    expect([first(), second()]).toEqual([false, true]);
    latest.drop();
    expect(second()).toBe(false);
  });

  it('in a view, overtakes what is under way when the view goes away', () => {
    const { result, rerender, unmount } = renderHook(() => useLatest());
    const gate = result.current;
    const asked = gate.start();
    rerender();
    expect(result.current).toBe(gate);
    unmount();
    expect(asked()).toBe(false);
  });
});
