import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const Settings = () => <PlaceholderPage title="系统管理" />;
