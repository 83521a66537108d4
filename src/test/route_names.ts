/** The route table's names, in the table's order: what the route tests expect. */
export const expectedRouteNames = [
  '/appMain', '/splashPage', '/error', '/testDemo', '/login', '/warehouse', '/auditList', '/shelfRegister',
  '/shelfList', '/inStockRegister', '/scanInStock', '/inboundListPage', '/outboundListPage',
  '/wasteDeclarationPage', '/locationPage', '/packagingListPage', '/createPackageSpecsPage', '/companyManage',
  '/order', '/purchase', '/delivery', '/routeSetting', '/scanToDelivery', 'scanFinishDelivery', '/crm',
  '/crmDataHome', '/crmSetting', '/crmDistrictSetting', '/crmGroupList', '/crmCustomerList', '/crmCustomerAudit',
  '/crmCustomerLevelSetting', '/settings', '/productManage', '/relationManage', '/distConfig',
];
