import { int, record, text, type Decoded } from '../record';

/** One product template of an outbound registration: a tab of the outbound page. */
export const ProductTab = record({
  /** Sent as `productTemplateId`, compared with a scanned package's template. */
  id: int,
  name: text,
});
export type ProductTab = Decoded<typeof ProductTab>;
