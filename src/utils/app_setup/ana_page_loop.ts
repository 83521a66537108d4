import { pageName, type NavigatorObserver, type RouteEntry } from '../../routes/navigator';
import { LogUtil } from '../tool/log_util';

interface PageLoopConfig {
  begin: (name: string) => void;
  end: (name: string) => void;
  /** Route names that are not reported. */
  routeFilter: string[];
}

let config: PageLoopConfig | undefined;

/** Page-view hooks: for now they only write debug lines. */
export function anaPageLoopInit(): void {
  config = {
    begin: (name) => LogUtil.d(`待添加：埋点统计开始${name}`),
    end: (name) => LogUtil.d(`待添加：埋点统计结束${name}`),
    routeFilter: ['/appMain'],
  };
}

function reported(route: RouteEntry | undefined): string | undefined {
  const name = pageName(route);
  return name !== undefined && config && !config.routeFilter.includes(name) ? name : undefined;
}

/** One page's view ends and another's begins; either may be absent or not reported. */
function moved(left: RouteEntry | undefined, shown: RouteEntry | undefined): void {
  const ended = reported(left);
  if (ended !== undefined) config?.end(ended);
  const begun = reported(shown);
  if (begun !== undefined) config?.begin(begun);
}

/** The navigator observer of the page-view hooks. */
export const pageLoopObserver: NavigatorObserver = {
  didPush: (route, previous) => moved(previous, route),
  didPop: (route, previous) => moved(route, previous),
};
