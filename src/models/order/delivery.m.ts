import { listOf, record, text, type Decoded } from '../record';
import { DeliveryItem } from './delivery_item.m';

/** One route of the delivery list with its packages. */
export const Delivery = record({ routeName: text, deliveryList: listOf(DeliveryItem) });
export type Delivery = Decoded<typeof Delivery>;
