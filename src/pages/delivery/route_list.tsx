/*
 * Shows the routes as cards and reports a tapped one to the caller. Each card counts its loaded
 * packages from the route object at render time and keeps no state, so packages marked in place
 * show up only when a parent renders the list again.
 */
import { ProgressBar } from 'antd-mobile';
import { CheckCircleOutline, CheckShieldFill, RightOutline } from 'antd-mobile-icons';
import type { Delivery } from '../../models/order/delivery.m';
import { isLoaded } from '../../models/order/delivery_item.m';

const green = '#4CAF50';

function RouteCard({ route, onOpen }: { route: Delivery; onOpen(): void }) {
  const items = route.deliveryList ?? [];
  const loaded = items.filter(isLoaded).length;
  // A route without packages counts as done, since 0 >= 0, yet its bar stays at 0 because the
  // division is avoided. With 4 of 6 loaded the mark is open and the bar stands at about 66.7.
  const done = loaded >= items.length;
  return (
    <div className="route-card">
      <button type="button" className="route-card-tile" onClick={onOpen}>
        <span className="route-card-mark" aria-label={done ? '已全部装车' : '未全部装车'}>
          {done ? <CheckShieldFill color={green} /> : <CheckCircleOutline color="var(--t-primary)" />}
        </span>
        <span className="route-card-text">
          <span className="route-card-title">{route.routeName ?? '--'}</span>
          <span className="route-card-subtitle">
            已装车：{loaded}/{items.length}
          </span>
        </span>
        <RightOutline className="route-card-arrow" />
      </button>
      <ProgressBar
        percent={items.length === 0 ? 0 : (loaded / items.length) * 100}
        style={{ '--track-width': '5px', '--fill-color': green, '--track-color': '#fff' }}
      />
    </div>
  );
}

/** One card per route: its name, how many of its packages are loaded, and a bar. */
export function RouteList({ deliveries, onOpen }: { deliveries: readonly Delivery[]; onOpen(route: Delivery): void }) {
  return (
    <div className="route-list" aria-label="配送路线">
      {deliveries.map((route, i) => (
        <RouteCard key={i} route={route} onOpen={() => onOpen(route)} />
      ))}
    </div>
  );
}
