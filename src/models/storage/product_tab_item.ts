import { decimal, record, text, type Decoded } from '../record';

/** One line of an outbound tab: asked for, or already handed out. */
export const ProductTabItem = record({
  name: text,
  combinationValueNames: text,
  packagingName: text,
  uomName: text,
  /** Pieces of the line. */
  count: decimal,
  packagingMinCount1: decimal,
  /** None or 0 when the spec has one factor. */
  packagingMinCount2: decimal,
  locationNames: text,
});
export type ProductTabItem = Decoded<typeof ProductTabItem>;
