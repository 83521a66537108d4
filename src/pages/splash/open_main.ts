import { useCallback, useRef } from 'react';
import { useNavigator } from '../../routes/navigator';

/** Replaces the splash page with the shell; a second call (a double tap, a late tick) does nothing. */
export function useOpenMainOnce(): () => void {
  const navigator = useNavigator();
  const opened = useRef(false);
  return useCallback(() => {
    if (opened.current) return;
    opened.current = true;
    void navigator.pushReplacementNamed('/appMain');
  }, [navigator]);
}
