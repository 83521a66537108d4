import { int, record, text, type Decoded } from '../record';

/** One goods line of a package. */
export const DeliveryGoods = record({ name: text, quantity: int });
export type DeliveryGoods = Decoded<typeof DeliveryGoods>;
