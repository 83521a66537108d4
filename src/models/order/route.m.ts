import { record, text, type Decoded } from '../record';

/** A delivery route and the driver assigned to it; routes are told apart by their name. */
export const HubRoute = record({ routeName: text, driverCode: text, driverName: text });
export type HubRoute = Decoded<typeof HubRoute>;
