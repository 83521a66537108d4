import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useOptionalRoute } from '../routes/navigator';
import { u } from '../utils/scale';

interface AppBarProps {
  title?: ReactNode;
  /** Show the back arrow; by default it shows when there is a route beneath to go back to. */
  back?: boolean;
  right?: ReactNode;
}

/** The top bar of a page: primary background, white centred title. */
export function AppBar({ title, back, right }: AppBarProps) {
  const route = useOptionalRoute();
  const showBack = back ?? (route ? route.navigator.stack.indexOf(route.entry) > 0 : false);
  return (
    <header className="app-bar">
      <div className="app-bar-side">
        {showBack && (
          <button type="button" className="app-bar-back" aria-label="返回" onClick={() => route?.pop()}>
            <LeftOutline fontSize={u(26)} />
          </button>
        )}
      </div>
      <div className="app-bar-title">{title}</div>
      <div className="app-bar-side app-bar-right">{right}</div>
    </header>
  );
}
