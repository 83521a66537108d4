import { PlaceholderPage } from '../../../components/placeholder_page';

// Pages of this area that are not built yet. The me tab lies in the shell: no back arrow.
export const CompanyManage = () => <PlaceholderPage title="企业/团队" />;
export const MyPersonal = () => <PlaceholderPage title="我的" back={false} />;
