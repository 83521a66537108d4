import { completeListOf, record, text, type Decoded } from '../record';
import { DeliveryItem } from './delivery_item.m';

/** One route of the delivery list with its packages, read whole: its loaded count is of all of them. */
export const Delivery = record({ routeName: text, deliveryList: completeListOf(DeliveryItem) });
export type Delivery = Decoded<typeof Delivery>;
