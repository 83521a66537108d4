import { PlaceholderPage } from '../../../components/placeholder_page';

// Pages of this area that are not built yet.
export const CompanyManage = () => <PlaceholderPage title="企业/团队" />;
export const MyPersonal = () => <PlaceholderPage title="我的" />;
