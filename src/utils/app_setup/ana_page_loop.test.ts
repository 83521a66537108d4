/*
 * Calls the page-loop observer directly, without a navigator, and compares the debug lines it
 * causes with the expected order. The hooks' configuration is module state that stays unset until
 * anaPageLoopInit runs, so the push that must log nothing has to come first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../../routes/navigator';
import { anaPageLoopInit, pageLoopObserver } from './ana_page_loop';

const page = (name: string) => ({ kind: 'page', settings: { name } }) as RouteEntry;

describe('page-view hooks', () => {
  it('end the page left and begin the page shown, on push and on pop, leaving out the shell', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    pageLoopObserver.didPush!(page('/login'), page('/appMain'));
    expect(debug).not.toHaveBeenCalled();

    anaPageLoopInit();
    // The route filter holds '/appMain', so neither showing it here nor returning to it at the end
    // writes a line.
    pageLoopObserver.didPush!(page('/appMain'), undefined);
    pageLoopObserver.didPush!(page('/settings'), page('/appMain'));
    pageLoopObserver.didPush!(page('/order'), page('/settings'));
    pageLoopObserver.didPop!(page('/order'), page('/settings'));
    pageLoopObserver.didPop!(page('/settings'), page('/appMain'));
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      '待添加：埋点统计开始/settings',
      '待添加：埋点统计结束/settings',
      '待添加：埋点统计开始/order',
      '待添加：埋点统计结束/order',
      '待添加：埋点统计开始/settings',
      '待添加：埋点统计结束/settings',
    ]);
  });
});
