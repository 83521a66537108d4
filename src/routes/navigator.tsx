import { createContext, Suspense, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type HTMLAttributes, type ReactNode } from 'react';
import { ChangeNotifier } from '../provider/change_notifier';
import { RouteErrorBoundary } from '../components/route_error_boundary';
import { LoadingSpinner } from '../components/loading_spinner';

/**
 * A stack navigator with the semantics of a phone app: covered pages stay mounted (only the top
 * page is shown), a push can await the value its page pops with, and dialogs and bottom sheets are
 * entries of the same stack, so the back action closes the topmost thing first.
 */

export type RouteKind = 'page' | 'overlay';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface RouteSpec {
  kind: RouteKind;
  settings?: RouteSettings;
  build: () => ReactNode;
}

/** Answers whether the route may close; false keeps it. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  readonly willPop: Set<WillPop>;
  /** An overlay that has been popped and is playing its closing animation: shown, but out of reach. */
  closing: boolean;
  resolve: (value: unknown) => void;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

/** The route name of a page; overlays and unnamed pages have none. */
export function pageName(route: RouteEntry | undefined): string | undefined {
  return route?.kind === 'page' ? route.settings.name : undefined;
}

export type RouteGenerator = (settings: RouteSettings) => RouteSpec;

/** How long a closing overlay may stay when its view never reports the end of its animation. */
const CLOSE_GRACE_MS = 600;

export class AppNavigator extends ChangeNotifier {
  private entries: RouteEntry[] = [];
  private nextId = 1;
  readonly observers: NavigatorObserver[] = [];
  /** Set while a NavigatorView shows this navigator. */
  mounted = false;
  /** Called when the back action reaches the last route. */
  onExit: () => void = () => {};

  constructor(private readonly generate: RouteGenerator) {
    super();
  }

  /** Every entry that is rendered, closing overlays included. */
  get rendered(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The live stack, bottom first. */
  get stack(): RouteEntry[] {
    return this.entries.filter((e) => !e.closing);
  }

  get top(): RouteEntry | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      const entry: RouteEntry = {
        id: this.nextId++,
        kind: spec.kind,
        settings: spec.settings ?? {},
        build: spec.build,
        willPop: new Set(),
        closing: false,
        resolve: resolve as (value: unknown) => void,
      };
      this.entries.push(entry);
      this.notifyListeners();
      for (const o of this.observers) o.didPush?.(entry, previous);
    });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generate({ name, arguments: args }));
  }

  /** Closes the top route, handing `value` to whoever pushed it. */
  pop(value?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    this.remove(top, value);
    return true;
  }

  /** Closes the given route wherever it is in the stack (a sheet closing itself). */
  popRoute(entry: RouteEntry, value?: unknown): void {
    if (this.entries.includes(entry) && !entry.closing) this.remove(entry, value);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const top = this.top;
    const pushed = this.pushNamed<T>(name, args);
    if (top) this.remove(top, undefined);
    return pushed;
  }

  /** Pushes `name` after removing every route above the first one (from the top) that `keep` accepts. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: RouteEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const stack = this.stack;
    const removed: RouteEntry[] = [];
    for (let i = stack.length - 1; i >= 0; i--) {
      if (keep(stack[i])) break;
      removed.push(stack[i]);
    }
    const pushed = this.pushNamed<T>(name, args);
    for (const entry of removed) this.remove(entry, undefined);
    return pushed;
  }

  /** The system back action: asks the top route's guards, then pops it, or ends the app on the last one. */
  async maybePop(): Promise<'popped' | 'refused' | 'exit'> {
    const top = this.top;
    if (!top) return 'refused';
    for (const guard of [...top.willPop]) {
      if (!(await guard())) return 'refused';
    }
    if (this.top !== top) return 'refused';
    if (!this.canPop) {
      this.onExit();
      return 'exit';
    }
    this.remove(top, undefined);
    return 'popped';
  }

  /** Drops an overlay once it has finished closing. */
  disposeClosed(entry: RouteEntry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0 && entry.closing) {
      this.entries.splice(index, 1);
      this.notifyListeners();
    }
  }

  private remove(entry: RouteEntry, value: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    if (entry.kind === 'overlay') {
      entry.closing = true;
      setTimeout(() => this.disposeClosed(entry), CLOSE_GRACE_MS);
    } else {
      this.entries.splice(index, 1);
    }
    this.notifyListeners();
    entry.resolve(value);
    const previous = this.top;
    for (const o of this.observers) o.didPop?.(entry, previous);
  }
}

// ---- views ----

export interface RouteHandle {
  entry: RouteEntry;
  navigator: AppNavigator;
  /** False once the route has been popped (an overlay plays its closing animation then). */
  open: boolean;
  /** Closes this route with a value. */
  pop: (value?: unknown) => void;
  /** An overlay calls this when its closing animation has ended. */
  afterClose: () => void;
}

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<RouteHandle | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not inside a route');
  return route;
}

/** The route this view lives in, or null outside the navigator (a component rendered alone). */
export function useOptionalRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

/** Guards the back action while this view's route is on top. */
export function useWillPop(guard: WillPop): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    const wrapped: WillPop = () => latest.current();
    route.entry.willPop.add(wrapped);
    return () => void route.entry.willPop.delete(wrapped);
  }, [route.entry]);
}

/** Whether this view's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  useSyncExternalStore(
    (cb) => route.navigator.addListener(cb),
    () => route.navigator.version,
  );
  return route.navigator.top === route.entry;
}

/** What a page shows while its code loads. */
export function PageLoading() {
  return (
    <div className="nav-page-loading">
      <LoadingSpinner />
    </div>
  );
}

/**
 * A popped overlay plays its closing animation out of reach: no pointer or key reaches it, and
 * assistive technology no longer sees it. (React 18 knows no `inert` prop: it goes as a plain attribute.)
 */
const closedScreen = { inert: '', 'aria-hidden': true } as HTMLAttributes<HTMLDivElement>;

function RouteView({
  entry,
  navigator,
  hidden,
  covering,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  hidden: boolean;
  /** Pushed over another page: slides in. */
  covering: boolean;
}) {
  const open = !entry.closing;
  const handle = useMemo<RouteHandle>(
    () => ({
      entry,
      navigator,
      open,
      pop: (value) => navigator.popRoute(entry, value),
      afterClose: () => navigator.disposeClosed(entry),
    }),
    [entry, navigator, open],
  );
  // Built once: a covered page keeps its whole state.
  const content = useMemo(() => entry.build(), [entry]);
  return (
    <div
      className={entry.kind === 'page' ? (covering ? 'nav-page nav-page-pushed' : 'nav-page') : 'nav-overlay'}
      hidden={hidden}
      data-route={entry.settings.name}
      {...(open ? {} : closedScreen)}
    >
      <RouteContext.Provider value={handle}>
        <RouteErrorBoundary>
          <Suspense fallback={<PageLoading />}>{content}</Suspense>
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useSyncExternalStore(
    (cb) => navigator.addListener(cb),
    () => navigator.version,
  );
  useEffect(() => {
    navigator.mounted = true;
    return () => {
      navigator.mounted = false;
    };
  }, [navigator]);

  const entries = navigator.rendered;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page' && !e.closing) topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, i) => (
        <RouteView key={entry.id} entry={entry} navigator={navigator} hidden={i < topPage} covering={i > 0} />
      ))}
    </NavigatorContext.Provider>
  );
}
