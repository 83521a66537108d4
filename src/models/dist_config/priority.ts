import { int, record, text, type Decoded } from '../record';

/** A priority a service area can have, as the service lists them. */
export const DistConfigPriority = record({
  id: int,
  name: text,
});
export type DistConfigPriority = Decoded<typeof DistConfigPriority>;
