import { bool, dropped, int, record, text, type Decoded } from '../record';

/** A customer or client company of the customer lists, the level list and the audit list. */
export const CRMPartner = record({
  partnerId: int,
  partnerName: text,
  address: text,
  /** The customer's code; sent back as `customerCode` and `orgCode`. */
  partnerCode: text,
  /** The company's registration number. */
  partnerRegistry: text,
  level: int,
  /** Above 0 when the level is locked. */
  lockLevel: int,
  isAudit: dropped(bool),
  partnerPhone: dropped(text),
});
export type CRMPartner = Decoded<typeof CRMPartner>;
