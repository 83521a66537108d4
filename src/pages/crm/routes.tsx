/*
 * Maps the paths of this area to their pages, each entry pairing a path with a dynamic import and
 * a selector that takes the page component out of the loaded module.
 */
import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

/**
 * The imports stay inside arrow functions, so building this table fetches no page. The selectors
 * are needed because the pages are named exports.
 */
export const crmRoutes: RouteEntries = [
  ['/crm', lazyPage(() => import('./crm'), (m) => m.CRM).plain],
  ['/crmDataHome', lazyPage(() => import('./crm_data_home'), (m) => m.CRMDataHome).plain],
  ['/crmSetting', lazyPage(() => import('./crm_setting'), (m) => m.CRMSetting).plain],
  ['/crmDistrictSetting', lazyPage(() => import('./team/crm_district_setting'), (m) => m.CRMDistrictSetting).plain],
  ['/crmGroupList', lazyPage(() => import('./team/crm_group_list'), (m) => m.CRMGroupList).plain],
  ['/crmCustomerList', lazyPage(() => import('./crm_data_customer_list'), (m) => m.CRMDataCustomerList).plain],
  ['/crmCustomerAudit', lazyPage(() => import('./crm_customer_audit_list'), (m) => m.CRMCustomerAuditList).plain],
  ['/crmCustomerLevelSetting', lazyPage(() => import('./crm_data_customer_rank_list'), (m) => m.CRMDataCustomerRankList).plain],
];
