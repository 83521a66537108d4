import { useCallback, useEffect, useRef, useState, type TouchEvent, type UIEvent, type WheelEvent } from 'react';
import { DotLoading, InfiniteScroll, List } from 'antd-mobile';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { auditPageUrl, showAuditSheet } from '../../../components/audit_sheet/audit_sheet';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import type { Todo } from '../../../models/todo.m';
import { useNavigator } from '../../../routes/navigator';
import { listAuditingApi } from '../../../services/user_service';
import { firstScreenShown } from '../../../utils/app_setup/first_screen';
import { delay } from '../../../utils/tool/delay';
import { useLatest } from '../../../utils/tool/latest';
import { LogUtil } from '../../../utils/tool/log_util';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { Tips } from '../../../utils/tool/tips';
import { UserUtil } from '../../../utils/tool/user_util';
import './todo_list.css';

/** How long a pull-down or the arrival at the end waits before the list is read again. */
export const reloadDelayMs = 1000;

const noTime = '2099-01-01 23:59:59';

/** The items waiting for the user's audit; a tap opens the item's audit page. */
export function TodoList() {
  const navigator = useNavigator();
  const [todos, setTodos] = useState<Todo[] | undefined>([]);
  const reads = useLatest();

  // Each reading replaces the whole list. Every one asks the same again: a later one overtakes it
  // once its answer is in, and one whose exchange fails leaves the earlier answer to show.
  const refreshTodos = useCallback(async () => {
    const isLatest = reads.reload();
    try {
      const list = await listAuditingApi();
      if (isLatest()) setTodos(list);
    } catch (e) {
      // The request layer has shown the failure; the rows stay as they were.
      LogUtil.error('Reading the to-do list failed', e);
    } finally {
      firstScreenShown();
    }
  }, [reads]);

  useEffect(() => {
    void refreshTodos();
  }, [refreshTodos]);

  const reloadLater = useCallback(async () => {
    await delay(reloadDelayMs);
    await refreshTodos();
  }, [refreshTodos]);

  // The end of the list reloads it when the user moves towards it, not merely because it is in view.
  const [towardsEnd, setTowardsEnd] = useState(false);
  const [loadingAtEnd, setLoadingAtEnd] = useState(false);
  const lastScrollTop = useRef(0);
  const touchY = useRef(0);
  const loadAtEnd = async () => {
    setLoadingAtEnd(true);
    try {
      await reloadLater();
    } finally {
      setLoadingAtEnd(false);
      setTowardsEnd(false);
    }
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    if (top > lastScrollTop.current) setTowardsEnd(true);
    lastScrollTop.current = top;
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0) setTowardsEnd(true);
  };
  const onTouchMove = (event: TouchEvent) => {
    if ((event.touches[0]?.clientY ?? 0) < touchY.current) setTowardsEnd(true);
  };

  // A pull over the list is this list's own: the page's pull-down must not see it start (nor can
  // React, which listens at the root, so the start is noted here).
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const start = (event: globalThis.TouchEvent) => {
      touchY.current = event.touches[0]?.clientY ?? 0;
      event.stopPropagation();
    };
    element.addEventListener('touchstart', start);
    return () => element.removeEventListener('touchstart', start);
  }, []);

  // One sheet at a time: a second tap before the sheet is up (or while it is) opens nothing.
  const [todoItemDetail] = useSubmit(async (url: string, userCode: string) => {
    const address = auditPageUrl(url, userCode);
    if (address === undefined) {
      Tips.error('审核页面地址无效');
      return;
    }
    // Read now: a company switch since the list was shown has changed the token.
    const token = await UserUtil.getToken();
    await showAuditSheet(navigator, { url: address, token, onAudited: () => void refreshTodos() });
  });

  return (
    <div
      ref={box}
      className="todo-list"
      onScroll={onScroll}
      onWheel={onWheel}
      onTouchMove={onTouchMove}
    >
      <PullToRefresh onRefresh={reloadLater}>
        <List className="todo-list-rows">
          {(todos ?? []).map((todo, index) => (
            <List.Item
              key={index}
              className="todo-row"
              prefix={<InformationCircleOutline className="todo-row-icon" />}
              arrowIcon
              onClick={() => void todoItemDetail(todo.url ?? '', todo.userCode ?? '')}
            >
              <div className="todo-row-title">{`[${todo.userName ?? ''}]的${todo.title ?? ''}`}</div>
              <div className="todo-row-sub">{`${todo.userName ?? ''} ${todo.createdTime ?? noTime}`}</div>
            </List.Item>
          ))}
        </List>
        <InfiniteScroll loadMore={loadAtEnd} hasMore={towardsEnd} threshold={0}>
          {() =>
            loadingAtEnd ? (
              <span className="todo-list-loading" role="progressbar" aria-label="加载中">
                <DotLoading color="primary" />
              </span>
            ) : null
          }
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
