import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

const pages = () => import('./placeholders');
const warehouse = () => import('./warehouse');
const locationPage = () => import('./location_page/location_page');

export const warehouseRoutes: RouteEntries = [
  ['/warehouse', lazyPage(warehouse, (m) => m.Warehouse).withParams],
  ['/shelfRegister', lazyPage(pages, (m) => m.ShelfRegister).withParams],
  ['/shelfList', lazyPage(pages, (m) => m.ShelfList).plain],
  ['/inStockRegister', lazyPage(pages, (m) => m.InStockRegister).plain],
  ['/scanInStock', lazyPage(pages, (m) => m.ScanInStockPage).plain],
  ['/inboundListPage', lazyPage(pages, (m) => m.InboundListPage).plain],
  ['/outboundListPage', lazyPage(pages, (m) => m.OutboundListPage).plain],
  ['/wasteDeclarationPage', lazyPage(pages, (m) => m.WasteDeclarationPage).plain],
  ['/locationPage', lazyPage(locationPage, (m) => m.LocationPage).plain],
  ['/packagingListPage', lazyPage(pages, (m) => m.PackagingManageListPage).plain],
  ['/createPackageSpecsPage', lazyPage(pages, (m) => m.CreatePackageSpecsPage).plain],
];
