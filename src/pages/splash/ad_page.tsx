/*
 * Runs the advert's countdown and leads on to the shell. The interval's handle sits in a ref so
 * that the last tick, the skip button and the unmount cleanup can all stop it.
 */
import { useEffect, useRef, useState } from 'react';
import { useWillPop } from '../../routes/navigator';
import { useOpenMainOnce } from './open_main';

/** The advert: counts down from 3 once a second, then opens the shell; "跳过" opens it at once. */
export function AdPage() {
  const openMain = useOpenMainOnce();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setInterval>>();

  useWillPop(() => false);

  useEffect(() => {
    let seconds = 3;
    timer.current = setInterval(() => {
      // The text is set before the count drops: ticks 1 to 3 show 3, 2 and 1, and the fourth shows
      // 0 and opens the shell.
      setText(`广告页，${seconds} 秒后跳转到主页`);
      if (seconds > 0) {
        seconds -= 1;
      } else {
        clearInterval(timer.current);
        openMain();
      }
    }, 1000);
    return () => clearInterval(timer.current);
  }, [openMain]);

  const skip = () => {
    clearInterval(timer.current);
    openMain();
  };

  return (
    <div className="ad-page">
      <p className="ad-page-text">{text}</p>
      <button type="button" className="ad-page-skip" onClick={skip}>
        跳过
      </button>
    </div>
  );
}
