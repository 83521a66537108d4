import { decimal, record, text, type Decoded } from '../record';

/** The price of one process on one material. */
export const Proc = record({
  procCode: text,
  procName: text,
  matCode: text,
  matName: text,
  unit: text,
  basePrice: decimal,
  unitPrice: decimal,
});
export type Proc = Decoded<typeof Proc>;
