/*
 * Shows the welcome text and one icon button; pressing it runs the callback from useOpenMainOnce,
 * and the page keeps no state of its own.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useOpenMainOnce } from './open_main';

/** Shown once, when the welcome page was asked for. */
export function WelcomePage() {
  const openMain = useOpenMainOnce();
  return (
    <div className="welcome-page">
      <p className="welcome-page-text">引导页～</p>
      <button
        type="button"
        className="welcome-page-next"
        aria-label="下一步"
        data-hero-tag="welcomBtn"
        onClick={openMain}
      >
        <RightOutline />
      </button>
    </div>
  );
}
