/*
 * Measures with vitest how long one large scanner result takes from check to repaint. Each run
 * builds a delivery list and its session, paints the list, then loads 300 codes and paints again
 * inside one `act`, so React's work is finished before the run ends.
 */
import { bench, describe } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Delivery } from '../../models/order/delivery.m';
import { LoadingSession } from './loading';
import { RouteList } from './route_list';

/** 50 routes of 40 packages, in every state; every tenth code is on two routes. */
function bigDeliveryList(): Delivery[] {
  return Array.from({ length: 50 }, (_, r) =>
    Delivery.fromJson({
      routeName: `线路${r}`,
      deliveryList: Array.from({ length: 40 }, (_, p) => ({
        barcode: p % 10 === 9 ? `S${p}` : `P${r}-${p}`,
        customerName: `客户${p % 7}`,
        status: [0, 0, 0, 1, 2, 9][p % 6],
        goodsList: [{ name: '板材', quantity: 2 }],
      })),
    }),
  );
}

// Known codes in every state, repeats across routes, and codes of no route.
const codes = Array.from({ length: 300 }, (_, i) => (i % 15 === 14 ? `X${i}` : `P${i % 50}-${(i * 7) % 40}`));

describe('loading by scan', () => {
  bench(
    'one scanner result of 300 codes against 50 routes of 40 packages: checked, marked and painted (with the first paint)',
    () => {
      // Built anew in each run because loading marks the packages themselves; a reused list would
      // start out loaded.
      const deliveries = bigDeliveryList();
      const session = new LoadingSession(deliveries);
      const { rerender } = render(<RouteList deliveries={deliveries} onOpen={() => {}} />);
      act(() => {
        session.load(codes);
        rerender(<RouteList deliveries={[...deliveries]} onOpen={() => {}} />);
      });
      // Unmounts the tree so that runs don't pile up in the document.
      cleanup();
    },
    { time: 2000 },
  );
});
