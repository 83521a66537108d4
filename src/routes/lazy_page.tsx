import { lazy, type ComponentType, type ReactNode } from 'react';

/** Builds a page; `params` is the navigation's arguments, unchecked. */
export type PageBuilder = (params: unknown) => ReactNode;

/** The routes of one area, in the order of the route table. */
export type RouteEntries = ReadonlyArray<readonly [name: string, build: PageBuilder]>;

type Props = { params?: unknown };

/**
 * A page that loads its code the first time it is opened, so that no area weighs on start-up.
 * `plain` creates the page without arguments; `withParams` hands it the navigation's arguments.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType<Props>) {
  const Page = lazy(() => load().then((m) => ({ default: pick(m) })));
  return {
    plain: (() => <Page />) as PageBuilder,
    withParams: ((params: unknown) => <Page params={params} />) as PageBuilder,
  };
}
