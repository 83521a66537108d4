import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const OutboundListPage = () => <PlaceholderPage title="出库清单" />;
