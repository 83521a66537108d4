/*
 * Draws a dialog whose visibility belongs to the route around it. The close icon and the dialog's
 * own close both pop that route without a result; the route then reports itself closed, the dialog
 * hides, and afterClose tells the route so.
 */
import type { ReactNode } from 'react';
import { Button, Dialog } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useRoute } from '../../../routes/navigator';
import './dialog_frame.css';

/**
 * The text also serves as the React key, so it must be unique within one dialog.
 */
export interface DialogAction {
  text: string;
  /**
   * The result is dropped, a promise included, so an action has to handle its own failures and
   * close the dialog itself.
   */
  onPress: () => unknown;
  danger?: boolean;
  loading?: boolean;
}

/** A dialog of the navigator's stack: a title with a close icon, its content and a row of buttons. */
export function DialogFrame({ title, children, actions, dismissible }: { title: string; children: ReactNode; actions: DialogAction[]; dismissible: boolean }) {
  // Must be rendered inside a route. The dismissible flag governs only taps on the mask; the close
  // icon works either way.
  const route = useRoute();
  return (
    <Dialog
      visible={route.open}
      getContainer={null}
      closeOnMaskClick={dismissible}
      onClose={() => route.pop()}
      afterClose={route.afterClose}
      title={
        <div className="dialog-frame-title">
          <span>{title}</span>
          <button type="button" className="dialog-frame-close" aria-label="关闭" onClick={() => route.pop()}>
            <CloseOutline />
          </button>
        </div>
      }
      content={
        <div className="dialog-frame">
          <div className="dialog-frame-content">{children}</div>
          <div className="dialog-frame-actions">
            {actions.map((a) => (
              <Button key={a.text} fill="none" color={a.danger ? 'danger' : 'primary'} loading={a.loading} onClick={() => void a.onPress()}>
                {a.text}
              </Button>
            ))}
          </div>
        </div>
      }
    />
  );
}
