/*
 * Lists the delivery area's paths with their pages; each page's module is imported on demand, and
 * the second function picks the component to show from its exports.
 */
import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

export const deliveryRoutes: RouteEntries = [
  ['/delivery', lazyPage(() => import('./delivery'), (m) => m.Delivery).plain],
  ['/routeSetting', lazyPage(() => import('./route_setting'), (m) => m.RouteSettingPage).plain],
  ['/scanToDelivery', lazyPage(() => import('./scan_to_delivery'), (m) => m.ScanToDeliveryPage).plain],
  // Written without a leading slash; "/scanFinishDelivery" is not a route.
  ['scanFinishDelivery', lazyPage(() => import('./delivery_finish_scanner_page'), (m) => m.DeliveryFinishScannerPage).plain],
];
