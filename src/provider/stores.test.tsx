/*
 * Checks that a registry creates a store on its first lookup and hands back the same one
 * afterwards, and that a watching view follows its store. The view test reads the store before
 * rendering, so the instance it spies on and bumps is the very one the view gets through the
 * provider.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ChangeNotifier } from './change_notifier';
import { StoreRegistry, StoresProvider, useWatch } from './stores';

class Tally extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

class Unlisted extends ChangeNotifier {}

describe('StoreRegistry', () => {
  it('creates a listed store on its first lookup and keeps it; refuses one not listed', () => {
    const registry = new StoreRegistry([Tally]);
    expect(registry.has(Tally)).toBe(false);
    const first = registry.read(Tally);
    expect(registry.read(Tally)).toBe(first);
    expect(() => registry.read(Unlisted)).toThrow('Unlisted is not an app-wide store');
  });
});

describe('useWatch', () => {
  function Counter({ label }: { label: string }) {
    return <span>{`${label} ${useWatch(Tally).count}`}</span>;
  }

  // Relabelling rebuilds the counter from its parent without the store notifying, the case in
  // which an unstable subscribe function would subscribe again.
  function Parent() {
    const [label, setLabel] = useState('a');
    return (
      <>
        <button onClick={() => setLabel((l) => l + 'a')}>relabel</button>
        <Counter label={label} />
      </>
    );
  }

  it('rebuilds on every notification, keeps one subscription across rebuilds, and drops it when gone', () => {
    const registry = new StoreRegistry([Tally]);
    const tally = registry.read(Tally);
    // Spying has to start before the render, or the first subscription would go uncounted.
    const subscribe = vi.spyOn(tally, 'addListener');
    const unsubscribe = vi.spyOn(tally, 'removeListener');
    const { unmount } = render(
      <StoresProvider registry={registry}>
        <Parent />
      </StoresProvider>,
    );

    act(() => tally.bump());
    act(() => tally.bump());
    expect(screen.getByText('a 2')).toBeTruthy();
    // Three clicks grow the label from 'a' to 'aaaa'; the count stays at 2.
    for (let i = 0; i < 3; i++) act(() => screen.getByText('relabel').click());
    expect(screen.getByText('aaaa 2')).toBeTruthy();
    expect(subscribe).toHaveBeenCalledTimes(1);

    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
