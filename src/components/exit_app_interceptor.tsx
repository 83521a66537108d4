import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { appControl } from '../platform/app/app_control';
import { useWillPop } from '../routes/navigator';
import './exit_app_interceptor.css';

/** A second back press within this time (the bound included) ends the app. */
const exitWindowMs = 2000;
/** How long the tip stays, its 200 ms growth included. */
const tipShownMs = 1300;

/** The tip box; it grows from nothing each time it is mounted. */
function TipsScaleAnimated({ children }: { children: ReactNode }) {
  return (
    <div className="exit-tip" role="status">
      {children}
    </div>
  );
}

/**
 * Guards the back action of the page it lies on: a first press shows a tip, a second one
 * within 2 s ends the app. Pages pushed above close as usual, since only the top page is asked.
 */
export function ExitAppInterceptor() {
  const lastPress = useRef<number | undefined>(undefined);
  const tipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each tip gets its own key, so that it grows again from nothing; null: no tip.
  const [tip, setTip] = useState<number | null>(null);

  const runTips = useCallback(() => {
    clearTimeout(tipTimer.current);
    setTip((previous) => (previous ?? 0) + 1);
    // The tip vanishes at once, without shrinking.
    tipTimer.current = setTimeout(() => setTip(null), tipShownMs);
  }, []);

  const handleWillPop = useCallback(() => {
    const now = performance.now();
    if (lastPress.current !== undefined && now - lastPress.current <= exitWindowMs) {
      appControl.get().exit(0);
      return false;
    }
    lastPress.current = now;
    runTips();
    return false;
  }, [runTips]);

  useWillPop(handleWillPop);
  useEffect(() => () => clearTimeout(tipTimer.current), []);

  return tip === null ? null : <TipsScaleAnimated key={tip}>再按一次退出Talvo</TipsScaleAnimated>;
}
