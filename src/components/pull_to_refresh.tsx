import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { afterFirstScreen } from '../utils/app_setup/first_screen';
import './pull_to_refresh.css';

type View = ComponentType<PullToRefreshProps>;

let view: View | undefined;
let loading: Promise<View> | undefined;
const loadView = () => (loading ??= import('./pull_to_refresh_view').then((m) => (view = m.PullToRefresh)));

/** Puts the one element that holds the content here. */
function ContentSlot({ node }: { node: HTMLElement }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    slot.current?.appendChild(node);
  }, [node]);
  return <div ref={slot} className="pull-to-refresh-slot" />;
}

/**
 * antd-mobile's pull-down refresh, whose code (and the animation and gesture libraries under it)
 * the first screen does not wait for: the content shows at once, and the pull takes hold as soon
 * as the first screen is up. The content lives in one element that moves into the refresh when
 * it arrives, so nothing in it is built twice.
 */
export function PullToRefresh({ children, ...props }: PullToRefreshProps) {
  const [View, setView] = useState(() => view);
  const [content] = useState(() => {
    const node = document.createElement('div');
    node.className = 'pull-to-refresh-slot';
    return node;
  });
  useEffect(() => {
    if (View) return;
    let live = true;
    const cancel = afterFirstScreen(() => void loadView().then((loaded) => live && setView(() => loaded)));
    return () => {
      live = false;
      cancel();
    };
  }, [View]);

  const slot = <ContentSlot node={content} />;
  return (
    <>
      {View ? (
        <View {...props}>{slot}</View>
      ) : (
        <div className="adm-pull-to-refresh">
          <div className="adm-pull-to-refresh-head" style={{ height: 0 }} />
          <div className="adm-pull-to-refresh-content">{slot}</div>
        </div>
      )}
      {createPortal(children, content)}
    </>
  );
}
