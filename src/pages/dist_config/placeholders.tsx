import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const DistConfigList = () => <PlaceholderPage title="服务区域管理" />;
