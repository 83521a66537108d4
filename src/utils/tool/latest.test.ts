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

  it('lets a reload that fails overtake nothing, and drops an answer once a later one applied', () => {
    const tree = latestOnly();
    const first = tree.reload();
    const second = tree.reload();
    // The second failed: it never asks its check, and the first still applies.
    expect(first()).toBe(true);
    const third = tree.reload();
    const fourth = tree.reload();
    expect(fourth()).toBe(true);
    expect([third(), second()]).toEqual([false, false]);
    // A new query overtakes the reloads before it, answered or not.
    const fifth = tree.reload();
    const query = tree.start();
    expect([fifth(), query()]).toEqual([false, true]);
    // A reload of that query that fails leaves the query's answer to apply.
    tree.reload();
    expect(query()).toBe(true);
  });

  it('asks the same query again as a reload, and another one, or one after a drop, anew', () => {
    const search = latestOnly();
    const first = search.ask('门');
    search.ask('门');
    // The second failed: the first still applies.
    expect(first()).toBe(true);
    const other = search.ask('窗');
    const again = search.ask('窗');
    expect([first(), again(), other()]).toEqual([false, true, false]);
    search.drop();
    const afterDrop = search.ask('窗');
    expect([again(), afterDrop()]).toEqual([false, true]);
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
