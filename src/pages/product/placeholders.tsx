import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const ProductManage = () => <PlaceholderPage title="产品管理" />;
