import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';

export type StoreClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** Creates each store of the list the first time it is looked up, and keeps it for the app's life. */
export class StoreRegistry {
  private readonly instances = new Map<StoreClass, ChangeNotifier>();

  constructor(private readonly known: readonly StoreClass[]) {}

  read<T extends ChangeNotifier>(type: StoreClass<T>): T {
    let store = this.instances.get(type);
    if (!store) {
      if (!this.known.includes(type)) throw new Error(`${type.name} is not an app-wide store`);
      store = new type();
      this.instances.set(type, store);
    }
    return store as T;
  }

  /** Whether the store exists yet (tests and diagnostics). */
  has(type: StoreClass): boolean {
    return this.instances.has(type);
  }
}

const StoresContext = createContext<StoreRegistry | null>(null);

export function StoresProvider({ registry, children }: { registry: StoreRegistry; children: ReactNode }) {
  return <StoresContext.Provider value={registry}>{children}</StoresContext.Provider>;
}

export function useStores(): StoreRegistry {
  const registry = useContext(StoresContext);
  if (!registry) throw new Error('No StoresProvider above this view');
  return registry;
}

/** The store, without rebuilding when it changes. */
export function useStore<T extends ChangeNotifier>(type: StoreClass<T>): T {
  return useStores().read(type);
}

/** The view rebuilds whenever `notifier` notifies (a store, a controller, a page's own model). */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  // A new subscribe function would make React unsubscribe and subscribe again on every render.
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/** The store; the view rebuilds whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: StoreClass<T>): T {
  return useListenable(useStore(type));
}
