import { lazy, Suspense, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { AppNavigator, RouteSpec } from './navigator';

/**
 * Dialogs and bottom sheets as routes of the navigator's stack: the back action closes the
 * topmost one first, and whoever opened it can await the value it closes with.
 */

export interface BottomSheetOptions {
  /** A tap outside the sheet closes it (modal sheets that cannot be dragged closed pass false). */
  dismissible?: boolean;
  /** Height of the sheet's box (any CSS length); by default as high as its content. */
  height?: string;
  bodyStyle?: CSSProperties;
}

type Views = typeof import('./overlay_views');

let views: Views | undefined;

/** Loads the overlays' views ahead of the first overlay, which then opens at once. */
export function loadOverlayViews(): Promise<Views> {
  return import('./overlay_views').then((m) => (views = m));
}

/**
 * A view that loads with the first overlay that shows it, and is at hand from then on. Each overlay
 * keeps the kind it started with, so that it is never built a second time.
 */
function viewOf<P extends object>(pick: (loaded: Views) => ComponentType<P>): ComponentType<P> {
  const Loading = lazy(() => loadOverlayViews().then((loaded) => ({ default: pick(loaded) }))) as unknown as ComponentType<P>;
  return function OverlayView(props: P) {
    const [View] = useState(() => (views ? pick(views) : Loading));
    return <View {...props} />;
  };
}

const BottomSheet = viewOf((v) => v.BottomSheet);
const FullScreenLayer = viewOf((v) => v.FullScreenLayer);
const Alert = viewOf((v) => v.Alert) as <T>(props: AlertOptions<T>) => ReactNode;

/** An overlay whose view is still loading shows nothing; the page under it stays as it is. */
function overlayRoute(view: ReactNode): RouteSpec {
  return { kind: 'overlay', build: () => <Suspense fallback={null}>{view}</Suspense> };
}

export function bottomSheetRoute(content: ReactNode, options: BottomSheetOptions = {}): RouteSpec {
  return overlayRoute(<BottomSheet {...options}>{content}</BottomSheet>);
}

/** A modal bottom sheet; resolves with the value it is closed with. */
export function showModalBottomSheet<T = unknown>(
  navigator: AppNavigator,
  content: ReactNode,
  options?: BottomSheetOptions,
): Promise<T | undefined> {
  return navigator.push<T>(bottomSheetRoute(content, options));
}

/** A full-screen sub-screen opened as a dialog (it slides up and covers the page). */
export function dialogRoute(content: ReactNode): RouteSpec {
  return overlayRoute(<FullScreenLayer>{content}</FullScreenLayer>);
}

export function showDialog<T = unknown>(navigator: AppNavigator, content: ReactNode): Promise<T | undefined> {
  return navigator.push<T>(dialogRoute(content));
}

export interface AlertOptions<T> {
  title?: ReactNode;
  content?: ReactNode;
  /** Buttons in a row; each closes the alert with its value after running its action. */
  actions: Array<{ key: string; text: ReactNode; value?: T; danger?: boolean; bold?: boolean; onPress?: () => void }>;
  /** A tap outside closes it with no value. */
  dismissible?: boolean;
}

/** A small modal dialog with buttons; resolves with the value of the button pressed. */
export function showAlert<T = unknown>(navigator: AppNavigator, options: AlertOptions<T>): Promise<T | undefined> {
  return navigator.push<T>(overlayRoute(<Alert {...options} />));
}
