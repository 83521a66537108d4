import { lazyPage, type RouteEntries } from '../routes/lazy_page';
// The two first screens come with the app's own code: a start never waits for them to load.
import { AppMain } from './app_main/app_main';
import { Login } from './login/login';

/** The frame's own pages: the shell, sign-in, the side pages and settings. */
export const frameRoutes: RouteEntries = [
  ['/appMain', (params) => <AppMain params={params} />],
  ['/splashPage', lazyPage(() => import('./splash/splash_page'), (m) => m.SplashPage).plain],
  ['/error', lazyPage(() => import('./error_page/error_page'), (m) => m.ErrorPage).plain],
  ['/testDemo', lazyPage(() => import('./test_demo/test_demo'), (m) => m.TestDemo).withParams],
  ['/login', () => <Login />],
  ['/auditList', lazyPage(() => import('./audit_list_page/audit_list_page'), (m) => m.AuditListPage).plain],
  ['/settings', lazyPage(() => import('./settings/settings'), (m) => m.Settings).plain],
];
