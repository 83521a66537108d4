import { lazy, type ComponentType, type ReactNode } from 'react';
import { ErrorPage } from '../pages/error_page/error_page';

/** Builds a page; `params` is the navigation's arguments, unchecked. */
export type PageBuilder = (params: unknown) => ReactNode;

export const initialRoute = '/appMain';

type Props = { params?: unknown };

/** A page of an area that loads its code the first time it is opened. */
function lazyPage<M>(load: () => Promise<M>, pick: (m: M) => ComponentType<Props>) {
  const Page = lazy(() => load().then((m) => ({ default: pick(m) })));
  return {
    plain: (() => <Page />) as PageBuilder,
    withParams: ((params: unknown) => <Page params={params} />) as PageBuilder,
  };
}

const shell = () => import('../pages/app_main/app_main');
const warehouse = () => import('../pages/warehouse/placeholders');
const delivery = () => import('../pages/delivery/placeholders');
const crm = () => import('../pages/crm/placeholders');
const personal = () => import('../pages/app_main/my_personal/placeholders');

export const routesData: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  ['/appMain', lazyPage(shell, (m) => m.AppMain).withParams],
  ['/splashPage', lazyPage(() => import('../pages/splash/splash_page'), (m) => m.SplashPage).plain],
  ['/error', () => <ErrorPage />],
  ['/testDemo', lazyPage(() => import('../pages/test_demo/test_demo'), (m) => m.TestDemo).withParams],
  ['/login', lazyPage(() => import('../pages/login/login'), (m) => m.Login).plain],
  ['/warehouse', lazyPage(warehouse, (m) => m.Warehouse).withParams],
  ['/auditList', lazyPage(() => import('../pages/audit_list_page/audit_list_page'), (m) => m.AuditListPage).plain],
  ['/shelfRegister', lazyPage(warehouse, (m) => m.ShelfRegister).withParams],
  ['/shelfList', lazyPage(warehouse, (m) => m.ShelfList).plain],
  ['/inStockRegister', lazyPage(warehouse, (m) => m.InStockRegister).plain],
  ['/scanInStock', lazyPage(warehouse, (m) => m.ScanInStockPage).plain],
  ['/inboundListPage', lazyPage(warehouse, (m) => m.InboundListPage).plain],
  ['/outboundListPage', lazyPage(warehouse, (m) => m.OutboundListPage).plain],
  ['/wasteDeclarationPage', lazyPage(warehouse, (m) => m.WasteDeclarationPage).plain],
  ['/locationPage', lazyPage(warehouse, (m) => m.LocationPage).plain],
  ['/packagingListPage', lazyPage(warehouse, (m) => m.PackagingManageListPage).plain],
  ['/createPackageSpecsPage', lazyPage(warehouse, (m) => m.CreatePackageSpecsPage).plain],
  ['/companyManage', lazyPage(personal, (m) => m.CompanyManage).plain],
  ['/order', lazyPage(() => import('../pages/order/placeholders'), (m) => m.OrderHome).plain],
  ['/purchase', lazyPage(() => import('../pages/purchase/placeholders'), (m) => m.PurchaseHome).plain],
  ['/delivery', lazyPage(delivery, (m) => m.Delivery).plain],
  ['/routeSetting', lazyPage(delivery, (m) => m.RouteSettingPage).plain],
  ['/scanToDelivery', lazyPage(delivery, (m) => m.ScanToDeliveryPage).plain],
  ['scanFinishDelivery', lazyPage(delivery, (m) => m.DeliveryFinishScannerPage).plain],
  ['/crm', lazyPage(crm, (m) => m.CRM).plain],
  ['/crmDataHome', lazyPage(crm, (m) => m.CRMDataHome).plain],
  ['/crmSetting', lazyPage(crm, (m) => m.CRMSetting).plain],
  ['/crmDistrictSetting', lazyPage(crm, (m) => m.CRMDistrictSetting).plain],
  ['/crmGroupList', lazyPage(crm, (m) => m.CRMGroupList).plain],
  ['/crmCustomerList', lazyPage(crm, (m) => m.CRMDataCustomerList).plain],
  ['/crmCustomerAudit', lazyPage(crm, (m) => m.CRMCustomerAuditList).plain],
  ['/crmCustomerLevelSetting', lazyPage(crm, (m) => m.CRMDataCustomerRankList).plain],
  ['/settings', lazyPage(() => import('../pages/settings/settings'), (m) => m.Settings).plain],
  ['/productManage', lazyPage(() => import('../pages/product/placeholders'), (m) => m.ProductManage).plain],
  ['/relationManage', lazyPage(() => import('../pages/relation/placeholders'), (m) => m.RelationManage).plain],
  ['/distConfig', lazyPage(() => import('../pages/dist_config/placeholders'), (m) => m.DistConfigList).plain],
]);
