import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const CRMDataCustomerList = () => <PlaceholderPage title="客户列表" />;
export const CRMCustomerAuditList = () => <PlaceholderPage title="客户审核" />;
export const CRMDataCustomerRankList = () => <PlaceholderPage title="客户等级" />;
