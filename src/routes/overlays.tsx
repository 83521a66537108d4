import type { CSSProperties, ReactNode } from 'react';
import { Dialog, Popup } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import type { AppNavigator, RouteSpec } from './navigator';
import { useRoute } from './navigator';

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

function BottomSheet({ children, dismissible = true, height, bodyStyle }: BottomSheetOptions & { children: ReactNode }) {
  const route = useRoute();
  return (
    <Popup
      visible={route.open}
      getContainer={null}
      onMaskClick={dismissible ? () => route.pop() : undefined}
      afterClose={route.afterClose}
      bodyStyle={{ borderTopLeftRadius: 8, borderTopRightRadius: 8, maxHeight: '100%', height, overflow: 'auto', ...bodyStyle }}
    >
      {children}
    </Popup>
  );
}

export function bottomSheetRoute(content: ReactNode, options: BottomSheetOptions = {}): RouteSpec {
  return { kind: 'overlay', build: () => <BottomSheet {...options}>{content}</BottomSheet> };
}

/** A modal bottom sheet; resolves with the value it is closed with. */
export function showModalBottomSheet<T = unknown>(
  navigator: AppNavigator,
  content: ReactNode,
  options?: BottomSheetOptions,
): Promise<T | undefined> {
  return navigator.push<T>(bottomSheetRoute(content, options));
}

function FullScreenLayer({ children }: { children: ReactNode }) {
  const route = useRoute();
  return (
    <Popup
      visible={route.open}
      getContainer={null}
      position="bottom"
      afterClose={route.afterClose}
      bodyStyle={{ height: '100%' }}
      className="full-screen-layer"
    >
      {children}
    </Popup>
  );
}

/** A full-screen sub-screen opened as a dialog (it slides up and covers the page). */
export function dialogRoute(content: ReactNode): RouteSpec {
  return { kind: 'overlay', build: () => <FullScreenLayer>{content}</FullScreenLayer> };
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

function Alert<T>({ title, content, actions, dismissible = true }: AlertOptions<T>) {
  const route = useRoute();
  const buttons: Action[] = actions.map((a) => ({
    key: a.key,
    text: a.text,
    danger: a.danger,
    bold: a.bold,
    onClick: () => {
      a.onPress?.();
      route.pop(a.value);
    },
  }));
  return (
    <Dialog
      visible={route.open}
      getContainer={null}
      title={title}
      content={content}
      actions={[buttons]}
      closeOnMaskClick={dismissible}
      onClose={() => route.pop()}
      afterClose={route.afterClose}
    />
  );
}

/** A small modal dialog with buttons; resolves with the value of the button pressed. */
export function showAlert<T = unknown>(navigator: AppNavigator, options: AlertOptions<T>): Promise<T | undefined> {
  return navigator.push<T>({ kind: 'overlay', build: () => <Alert {...options} /> });
}
