import { record, text, type Decoded } from '../record';

/** The last position the driver of a delivery reported; coordinates are decimal texts. */
export const DeliveryPostision = record({ longitude: text, latitude: text, driverName: text, driverCode: text });
export type DeliveryPostision = Decoded<typeof DeliveryPostision>;
