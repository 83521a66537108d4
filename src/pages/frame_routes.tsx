import { lazyPage, type RouteEntries } from '../routes/lazy_page';

const shell = () => import('./app_main/app_main');

/** The frame's own pages: the shell, sign-in, the side pages and settings. */
export const frameRoutes: RouteEntries = [
  ['/appMain', lazyPage(shell, (m) => m.AppMain).withParams],
  ['/splashPage', lazyPage(() => import('./splash/splash_page'), (m) => m.SplashPage).plain],
  ['/error', lazyPage(() => import('./error_page/error_page'), (m) => m.ErrorPage).plain],
  ['/testDemo', lazyPage(() => import('./test_demo/test_demo'), (m) => m.TestDemo).withParams],
  ['/login', lazyPage(() => import('./login/login'), (m) => m.Login).plain],
  ['/auditList', lazyPage(() => import('./audit_list_page/audit_list_page'), (m) => m.AuditListPage).plain],
  ['/settings', lazyPage(() => import('./settings/settings'), (m) => m.Settings).plain],
];
