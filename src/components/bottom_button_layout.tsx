import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import './bottom_button_layout.css';

export interface BottomButton {
  text: string;
  onClick: () => void;
  loading?: boolean;
}

/**
 * A sub-screen's body with one full-width outlined button in a bar at its foot; the content
 * scrolls above the bar.
 */
export function BottomButtonLayout({ children, button }: { children: ReactNode; button: BottomButton }) {
  return (
    <div className="bottom-button-layout">
      <div className="bottom-button-layout-content">{children}</div>
      <div className="bottom-button-layout-bar">
        <Button block fill="outline" color="primary" loading={button.loading} onClick={button.onClick}>
          {button.text}
        </Button>
      </div>
    </div>
  );
}
