import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const ShelfRegister = () => <PlaceholderPage title="货架登记" />;
export const ShelfList = () => <PlaceholderPage title="货架列表" />;
export const OutboundListPage = () => <PlaceholderPage title="出库清单" />;
export const WasteDeclarationPage = () => <PlaceholderPage title="废品申报" />;
