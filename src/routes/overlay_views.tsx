/*
 * Draws the overlay routes with antd-mobile components whose visibility follows the route. Popping
 * turns `route.open` false, the component plays its closing animation, and `afterClose` then lets
 * the navigator drop the entry.
 */
import type { ReactNode } from 'react';
import { Dialog, Popup } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import { useRoute } from './navigator';
import type { AlertOptions, BottomSheetOptions } from './overlays';

// The views of the overlays, loaded when the first one opens: no first screen shows one.

export function BottomSheet({ children, dismissible = true, height, bodyStyle }: BottomSheetOptions & { children: ReactNode }) {
  const route = useRoute();
  // The caller's `bodyStyle` is spread last, so it can override the rounded corners, the height
  // limit and the scrolling.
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

export function FullScreenLayer({ children }: { children: ReactNode }) {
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

export function Alert<T>({ title, content, actions, dismissible = true }: AlertOptions<T>) {
  const route = useRoute();
  const buttons: Action[] = actions.map((a) => ({
    key: a.key,
    text: a.text,
    danger: a.danger,
    bold: a.bold,
    // The action runs while the alert is still on the stack. If it pushes another route,
    // `route.pop` still closes this alert, because it goes by entry and not by what is on top.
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
