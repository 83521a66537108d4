import { completeListOf, int, record, text, type Decoded, type Reader } from '../record';
import { DeliveryGoods } from './delivery_goods.m';

/** Package states the service sends; any other value reads as waiting to be loaded. */
export const DeliveryStatus = { waiting: 0, inDelivery: 1, delivered: 2, loaded: 9 } as const;

// The service leaves the status out of packages that are on their way.
const status: Reader<number> = (json, at) => int(json, at) ?? DeliveryStatus.inDelivery;

const DeliveryItemJson = record({ barcode: text, customerName: text, status, goodsList: completeListOf(DeliveryGoods) });

/** One package of a route. */
export type DeliveryItem = Decoded<typeof DeliveryItemJson> & { status: number };

export const DeliveryItem = {
  fromJson: (json: unknown, at?: string) => DeliveryItemJson.fromJson(json, at) as DeliveryItem,
  toJson: (item: DeliveryItem) => DeliveryItemJson.toJson(item),
};

/** The goods as one line: "name:quantity;" for each line with a quantity above 0. */
export function getGoodsStr(item: DeliveryItem): string {
  return (item.goodsList ?? [])
    .filter((g) => g.quantity !== undefined && g.quantity > 0)
    .map((g) => `${g.name ?? ''}:${g.quantity};`)
    .join('');
}

export interface StatusLabel {
  text: string;
  color: 'red' | 'green';
}

const labels: Record<number, StatusLabel> = {
  [DeliveryStatus.inDelivery]: { text: '配送中', color: 'green' },
  [DeliveryStatus.delivered]: { text: '配送完成', color: 'green' },
  [DeliveryStatus.loaded]: { text: '已装车', color: 'green' },
};

/** The state's label, its text and colour; a state the app does not know reads as waiting. */
export function getStatusWidget(item: DeliveryItem): StatusLabel {
  return labels[item.status] ?? { text: '待装车', color: 'red' };
}

/** Whether the package is on a vehicle or past it: every state from 1 up. */
export function isLoaded(item: DeliveryItem): boolean {
  return item.status >= DeliveryStatus.inDelivery;
}

/** Marks a waiting package loaded on the phone; nothing is sent. */
export function loadingVehicles(item: DeliveryItem): void {
  if (item.status === DeliveryStatus.waiting) item.status = DeliveryStatus.loaded;
}
