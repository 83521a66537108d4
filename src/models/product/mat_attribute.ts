import { record, text, type Decoded } from '../record';

/** One attribute of a material; `values` is its value or values as one text. */
export const MatAttribute = record({ name: text, values: text });
export type MatAttribute = Decoded<typeof MatAttribute>;
