import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const CRMDistrictSetting = () => <PlaceholderPage title="客户分配" />;
export const CRMGroupList = () => <PlaceholderPage title="销售分组" />;
export const CRMDataCustomerList = () => <PlaceholderPage title="客户列表" />;
export const CRMCustomerAuditList = () => <PlaceholderPage title="客户审核" />;
export const CRMDataCustomerRankList = () => <PlaceholderPage title="客户等级" />;
