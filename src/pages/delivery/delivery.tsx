import { AppBar } from '../../components/app_bar';
import { AppBarWithCompanyName } from '../../components/app_bar_titles';
import { MenuCard, type CustomItem } from '../warehouse/menu_card';
import './delivery.css';

const workbench: readonly CustomItem[] = [
  { title: '装车', icon: 'fire_truck.svg', route: '/scanToDelivery' },
  // The route table holds this name without a leading slash.
  { title: '卸货', icon: 'move_to_inbox.svg', route: 'scanFinishDelivery' },
];

const settings: readonly CustomItem[] = [{ title: '配送线路', icon: 'delivery_route.svg', route: '/routeSetting' }];

/** The entry to the delivery side: loading, unloading and the routes' drivers. */
export function Delivery() {
  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="配送" />} />
      <main className="page-body delivery-menu">
        <MenuCard title="工作台" items={workbench} />
        <MenuCard title="设置" items={settings} />
      </main>
    </div>
  );
}
