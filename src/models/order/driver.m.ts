import { record, text, type Decoded } from '../record';

/** A driver who can be assigned to a route. */
export const Driver = record({ code: text, name: text });
export type Driver = Decoded<typeof Driver>;
