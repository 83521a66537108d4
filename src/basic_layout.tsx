import type { CSSProperties, ReactNode } from 'react';
import { designSize } from './config/app_config';

/**
 * Scales every length from the 512-unit-wide design screen: `--u` is one design unit.
 * The app keeps to a phone-wide column, centred on wide screens.
 */
export function BasicLayout({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="basic-layout" style={{ '--design-width': designSize.width, ...style } as CSSProperties}>
      {children}
    </div>
  );
}
