import { PlaceholderPage } from '../../components/placeholder_page';

// Pages of this area that are not built yet.
export const Delivery = () => <PlaceholderPage title="配送" />;
export const RouteSettingPage = () => <PlaceholderPage title="线路分配" />;
export const ScanToDeliveryPage = () => <PlaceholderPage title="装车" />;
export const DeliveryFinishScannerPage = () => <PlaceholderPage title="卸货" />;
