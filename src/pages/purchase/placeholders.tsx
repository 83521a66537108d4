import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const PurchaseHome = () => <PlaceholderPage title="领料采购" />;
