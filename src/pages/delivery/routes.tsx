import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

const pages = () => import('./placeholders');

export const deliveryRoutes: RouteEntries = [
  ['/delivery', lazyPage(() => import('./delivery'), (m) => m.Delivery).plain],
  ['/routeSetting', lazyPage(pages, (m) => m.RouteSettingPage).plain],
  ['/scanToDelivery', lazyPage(() => import('./scan_to_delivery'), (m) => m.ScanToDeliveryPage).plain],
  // Written without a leading slash; "/scanFinishDelivery" is not a route.
  ['scanFinishDelivery', lazyPage(pages, (m) => m.DeliveryFinishScannerPage).plain],
];
