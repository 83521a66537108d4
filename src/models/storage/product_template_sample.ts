import { int, record, text, type Decoded } from '../record';

/** A product template: the kind to which products belong, with its count of packaging templates. */
export const ProductTemplateSample = record({
  code: text,
  name: text,
  count: int,
  uomType: text,
  uomName: text,
});
export type ProductTemplateSample = Decoded<typeof ProductTemplateSample>;
