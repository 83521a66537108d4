import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const OrderHome = () => <PlaceholderPage title="订单" />;
