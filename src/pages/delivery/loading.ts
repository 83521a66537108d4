import type { Delivery } from '../../models/order/delivery.m';
import { DeliveryStatus, loadingVehicles, type DeliveryItem } from '../../models/order/delivery_item.m';

/**
 * The packages of the delivery list by code, and the codes loaded during one visit. The packages
 * are the list's own objects: marking one loaded changes what the list shows.
 */
export class LoadingSession {
  /** Every package carrying a code, in list order: the first one decides, all are marked. */
  private readonly byCode = new Map<string, DeliveryItem[]>();
  /** Accepted codes, in the order accepted. */
  readonly loaded = new Set<string>();

  constructor(deliveries: readonly Delivery[]) {
    for (const route of deliveries) {
      for (const item of route.deliveryList ?? []) {
        const code = item.barcode ?? '';
        const items = this.byCode.get(code);
        if (items) items.push(item);
        else this.byCode.set(code, [item]);
      }
    }
  }

  /** Checks the codes of one scanner visit in order; gives the refusal of each code refused. */
  load(codes: Iterable<string>): string[] {
    const refusals: string[] = [];
    for (const code of codes) {
      const items = this.byCode.get(code);
      if (!items) refusals.push('当前包裹不在路线配送范围内');
      else if (items[0].status === DeliveryStatus.delivered) refusals.push('当前包裹已配送完成');
      else {
        this.loaded.add(code);
        items.forEach(loadingVehicles);
      }
    }
    return refusals;
  }
}
