import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const CRM = () => <PlaceholderPage title="CRM" />;
export const CRMDataHome = () => <PlaceholderPage title="数据分析" />;
export const CRMSetting = () => <PlaceholderPage title="CRM设置" />;
export const CRMDistrictSetting = () => <PlaceholderPage title="客户分配" />;
export const CRMGroupList = () => <PlaceholderPage title="销售分组" />;
export const CRMDataCustomerList = () => <PlaceholderPage title="客户列表" />;
export const CRMCustomerAuditList = () => <PlaceholderPage title="客户审核" />;
export const CRMDataCustomerRankList = () => <PlaceholderPage title="客户等级" />;
