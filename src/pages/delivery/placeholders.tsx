import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const RouteSettingPage = () => <PlaceholderPage title="线路分配" />;
export const DeliveryFinishScannerPage = () => <PlaceholderPage title="卸货" />;
