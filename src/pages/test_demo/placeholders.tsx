import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const TestDemo = () => <PlaceholderPage title="Test页面" />;
