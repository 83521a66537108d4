import { lazyPage, type RouteEntries } from '../../routes/lazy_page';

const pages = () => import('./placeholders');

export const crmRoutes: RouteEntries = [
  ['/crm', lazyPage(() => import('./crm'), (m) => m.CRM).plain],
  ['/crmDataHome', lazyPage(() => import('./crm_data_home'), (m) => m.CRMDataHome).plain],
  ['/crmSetting', lazyPage(() => import('./crm_setting'), (m) => m.CRMSetting).plain],
  ['/crmDistrictSetting', lazyPage(() => import('./team/crm_district_setting'), (m) => m.CRMDistrictSetting).plain],
  ['/crmGroupList', lazyPage(() => import('./team/crm_group_list'), (m) => m.CRMGroupList).plain],
  ['/crmCustomerList', lazyPage(pages, (m) => m.CRMDataCustomerList).plain],
  ['/crmCustomerAudit', lazyPage(pages, (m) => m.CRMCustomerAuditList).plain],
  ['/crmCustomerLevelSetting', lazyPage(pages, (m) => m.CRMDataCustomerRankList).plain],
];
