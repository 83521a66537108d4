import { decimal, dropped, int, record, text, type Decoded } from '../record';

/** A service area: a partner manufacturer serving one district for the acting company. */
export const DistConfig = record({
  id: int,
  manufacturerCode: text,
  manufacturerName: text,
  /** The six-digit division code of a county-level area. */
  districtId: int,
  /** Province, city and area names joined by blanks. */
  districtName: text,
  priorityId: int,
  priorityName: text,
  /** The process-profit ratio. */
  marginRate: decimal,
  /** 1 in force; anything else not. */
  isAvailable: int,
  clientCode: dropped(text),
  clientName: dropped(text),
});
export type DistConfig = Decoded<typeof DistConfig>;
