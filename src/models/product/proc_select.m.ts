import { record, text, type Decoded } from '../record';

/** A process that can be chosen. */
export const ProcSelect = record({ procCode: text, procName: text });
export type ProcSelect = Decoded<typeof ProcSelect>;
