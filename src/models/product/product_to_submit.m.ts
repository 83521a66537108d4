import { record, sentDecimal, text, type Decoded } from '../record';

/** One composition chosen in the product tree, as sent in the company's product list. */
export const ProductToSubmit = record({
  prodCode: text,
  matCode: text,
  prccCode: text,
  tax: sentDecimal,
});
export type ProductToSubmit = Decoded<typeof ProductToSubmit>;
