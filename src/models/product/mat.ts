import { decimal, listOf, record, text, type Decoded } from '../record';
import { MatAttribute } from './mat_attribute';

/** A material with its unit price; also the entry of the process-price form. */
export const Mat = record({
  matCode: text,
  matName: text,
  brands: text,
  unit: text,
  unitPrice: decimal,
  thumbnail: text,
  attributes: listOf(MatAttribute),
  basePrice: decimal,
});
export type Mat = Decoded<typeof Mat>;

/** The attributes as lines of "name:values", every line after the first indented by two blanks. */
export function getAttributesLabel(mat: Mat): string {
  return (mat.attributes ?? []).map((a) => `${a.name ?? ''}:${a.values ?? ''}`).join('\n  ');
}
