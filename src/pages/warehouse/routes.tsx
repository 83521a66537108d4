/*
 * Ties the paths of the warehouse area to their pages, each loaded by a dynamic import when it is
 * needed. An entry names the module and picks the component out of it, so this table stays small
 * however large the pages grow.
 */
import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

/**
 * These are functions and not promises: calling one starts the import, so defining them loads
 * nothing.
 */
const warehouse = () => import('./warehouse');
const locationPage = () => import('./location_page/location_page');
const inStockRegister = () => import('./in_stock_register/in_stock_register');
const scanInStock = () => import('./scan_in_stock/scan_in_stock');
const inboundList = () => import('./inbound_list_page/inbound_list_page');
const outboundList = () => import('./outbound_list_page/outbound_list_page');

/**
 * Paths are used elsewhere as plain strings, as in the packaging tests that open
 * /packagingListPage, so renaming one means changing its callers too.
 */
export const warehouseRoutes: RouteEntries = [
  ['/warehouse', lazyPage(warehouse, (m) => m.Warehouse).withParams],
  ['/shelfRegister', lazyPage(() => import('./shelf_register/shelf_register'), (m) => m.ShelfRegister).withParams],
  ['/shelfList', lazyPage(() => import('./shelf_list/shelf_list'), (m) => m.ShelfList).plain],
  ['/inStockRegister', lazyPage(inStockRegister, (m) => m.InStockRegister).plain],
  ['/scanInStock', lazyPage(scanInStock, (m) => m.ScanInStockPage).plain],
  ['/inboundListPage', lazyPage(inboundList, (m) => m.InboundListPage).plain],
  ['/outboundListPage', lazyPage(outboundList, (m) => m.OutboundListPage).plain],
  ['/wasteDeclarationPage', lazyPage(() => import('./waste_declaration_page/waste_declaration_page'), (m) => m.WasteDeclarationPage).plain],
  ['/locationPage', lazyPage(locationPage, (m) => m.LocationPage).plain],
  ['/packagingListPage', lazyPage(() => import('./packaging_list_page/packaging_manage_list_page'), (m) => m.PackagingManageListPage).plain],
  // No screen opens it; by its route the form has no product template to save for.
  ['/createPackageSpecsPage', lazyPage(() => import('./create_package_specs_page/create_package_specs_page'), (m) => () => <m.CreatePackageSpecsPage />).plain],
];
