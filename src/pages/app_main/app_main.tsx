import { isValidElement, Suspense, useEffect, useState, type ReactNode } from 'react';
import { TabBar } from 'antd-mobile';
import { UserContactOutline, UserOutline } from 'antd-mobile-icons';
import { HomeOutline } from '../../components/app_icons';
import { ExitAppInterceptor } from '../../components/exit_app_interceptor';
import { GlobalStore } from '../../provider/global_store';
import { useStore } from '../../provider/stores';
import { PageLoading } from '../../routes/navigator';
import { errorText } from '../../utils/tool/error_text';
import { closeKeyboard } from '../../utils/tool/keyboard';
import { Home } from './home/home';
import { contactTab, myPersonalTab } from './my_personal/routes';
import './app_main.css';

export interface BottomBarEntry {
  title: string;
  icon: ReactNode;
  body: ReactNode;
}

/** The tabs in their order; each page is constructed once, with the table. */
export function appBottomBarTable(): BottomBarEntry[] {
  return [
    { title: '首页', icon: <HomeOutline />, body: <Home /> },
    { title: '通讯录', icon: <UserContactOutline />, body: contactTab(undefined) },
    { title: '我的', icon: <UserOutline />, body: myPersonalTab(undefined) },
  ];
}

/** The bar's items; an entry without an icon or a text title is an error of the table. */
export function bottomBarItems(table: readonly BottomBarEntry[]): Array<Pick<BottomBarEntry, 'title' | 'icon'>> {
  try {
    return table.map(({ title, icon }, position) => {
      if (!isValidElement(icon)) throw new TypeError(`entry ${position}: icon is not an icon`);
      if (typeof title !== 'string') throw new TypeError(`entry ${position}: title is not a text`);
      return { title, icon };
    });
  } catch (cause) {
    throw new Error(`appBottomBar数据缺少参数、或字段类型不匹配, errorMsg:${errorText(cause)}`);
  }
}

/** The tab pages; an entry without a page is an error of the table. */
export function tabPages(table: readonly BottomBarEntry[]): ReactNode[] {
  try {
    return table.map(({ body }, position) => {
      if (!isValidElement(body)) throw new TypeError(`entry ${position}: body is not a page`);
      return body;
    });
  } catch (cause) {
    throw new Error(`appBottomBar变量缺少body参数，errorMsg:${errorText(cause)}`);
  }
}

const tabCount = 3;

/** The tab shown first: the arguments' "pageId", the last tab when it is too large. */
export function handleCurrentIndex(params: unknown): number {
  if (params === undefined || params === null) return 0;
  const pageId = typeof params === 'object' ? (params as Record<string, unknown>).pageId : undefined;
  if (typeof pageId !== 'number' || !Number.isInteger(pageId) || pageId < 0) return 0;
  return pageId < tabCount ? pageId : tabCount - 1;
}

/**
 * The main shell: three tab pages over a fixed bottom bar. Only the bar changes the page; a page
 * is built when first shown and then kept with its state. The environment has no switch here:
 * it changes only by assigning `AppConfig.host`.
 */
export function AppMain({ params }: { params?: unknown }) {
  useStore(GlobalStore); // looked up on every build; the shell uses nothing of it
  const [table] = useState(appBottomBarTable);
  const [pageId, setPageId] = useState(() => handleCurrentIndex(params));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([pageId]));
  const items = bottomBarItems(table);
  const pages = tabPages(table);

  // Leaving the shell closes the on-screen keyboard.
  useEffect(() => closeKeyboard, []);

  const select = (position: number) => {
    setPageId(position);
    setShown((before) => (before.has(position) ? before : new Set(before).add(position)));
  };

  return (
    <div className="page app-main">
      <div className="app-main-pages">
        {pages.map(
          (body, position) =>
            shown.has(position) && (
              <section key={position} className="app-main-tab" hidden={position !== pageId} aria-label={items[position].title}>
                <Suspense fallback={<PageLoading />}>{body}</Suspense>
              </section>
            ),
        )}
        <div className="app-main-exit">
          <ExitAppInterceptor />
        </div>
      </div>
      <TabBar className="app-main-bar" activeKey={String(pageId)} onChange={(key) => select(Number(key))} safeArea>
        {items.map((item, position) => (
          <TabBar.Item key={String(position)} icon={item.icon} title={item.title} />
        ))}
      </TabBar>
    </div>
  );
}
