import type { ReactNode } from 'react';
import { showModalBottomSheet } from '../../routes/overlays';
import type { AppNavigator } from '../../routes/navigator';

/**
 * The pickers of the CRM pages open in a modal bottom sheet whose box is the screen height less
 * 200 units. `dismissible`: a tap outside closes it with no result.
 */
export function showCrmSheet<T>(navigator: AppNavigator, content: ReactNode, dismissible: boolean): Promise<T | undefined> {
  return showModalBottomSheet<T>(navigator, content, {
    dismissible,
    height: 'calc(100% - var(--u) * 200)',
    bodyStyle: { display: 'flex', flexDirection: 'column' },
  });
}
