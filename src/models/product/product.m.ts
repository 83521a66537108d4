/*
 * Decodes a product row into optional fields; `matCode` and `prccCode` must be texts when present
 * but are not kept.
 */
import { decimal, dropped, record, text, type Decoded } from '../record';

/** One product of the company. */
export const Product = record({
  prodCatName: text,
  prodCode: text,
  prodName: text,
  matName: text,
  prccName: text,
  brands: text,
  tax: decimal,
  unitWeight: decimal,
  matCode: dropped(text),
  prccCode: dropped(text),
});
export type Product = Decoded<typeof Product>;
