/*
 * Renders one route's packages in sections, one per customer, each row with its code, goods and a
 * coloured state. Grouping and states are worked out anew on every render from the route object,
 * and nothing here changes it.
 */
import { List } from 'antd-mobile';
import type { Delivery } from '../../models/order/delivery.m';
import { getGoodsStr, getStatusWidget, type DeliveryItem } from '../../models/order/delivery_item.m';

const labelColours = { red: '#EF5350', green: '#4CAF50' } as const;

/** The packages grouped by customer, the names in character-code order; nameless ones under "--". */
function byCustomer(items: readonly DeliveryItem[]): [string, DeliveryItem[]][] {
  const groups = new Map<string, DeliveryItem[]>();
  for (const item of items) {
    // A missing name and an empty one share the key '', which sorts first and is shown as "--".
    const name = item.customerName ?? '';
    // Appending keeps list order within a customer: names A, B, A give A the first and third
    // package.
    groups.set(name, [...(groups.get(name) ?? []), item]);
  }
  return [...groups].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** One route's packages, as the sheet of the loading page shows them. */
export function RoutePackages({ route }: { route: Delivery }) {
  return (
    <div className="route-packages" aria-label={`${route.routeName ?? '--'}的包裹`}>
      {byCustomer(route.deliveryList ?? []).map(([customer, items]) => (
        <section key={customer} className="route-packages-group">
          <h3 className="route-packages-customer">{customer || '--'}</h3>
          <List>
            {items.map((item, i) => {
              const label = getStatusWidget(item);
              return (
                <List.Item
                  key={i}
                  description={getGoodsStr(item)}
                  extra={<span style={{ color: labelColours[label.color] }}>{label.text}</span>}
                >
                  包裹号：{item.barcode ?? ''}
                </List.Item>
              );
            })}
          </List>
        </section>
      ))}
    </div>
  );
}
