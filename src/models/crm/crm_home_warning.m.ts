import { dropped, int, listOf, record, text, type Decoded } from '../record';

/** A customer named by a warning. */
export const CRMHomeWarningPartner = record({
  partnerId: int,
  partnerName: text,
  /** When the customer last ordered, as the service writes it. */
  lastTime: text,
});
export type CRMHomeWarningPartner = Decoded<typeof CRMHomeWarningPartner>;

/** A warning of the data home with the customers it concerns. */
export const CRMHomeWarning = record({
  title: text,
  partners: listOf(CRMHomeWarningPartner),
  count: dropped(int),
});
export type CRMHomeWarning = Decoded<typeof CRMHomeWarning>;
