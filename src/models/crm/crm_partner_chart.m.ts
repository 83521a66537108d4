import { decimal, dropped, listOf, record, text, type Decoded } from '../record';

/** One point of a sales series; a point may have no amount. */
export const CrmPartnerChartPoint = record({
  amount: decimal,
  productName: dropped(text),
});
export type CrmPartnerChartPoint = Decoded<typeof CrmPartnerChartPoint>;

/** One sales series of a customer: its main series, or one product's. */
export const CrmPartnerChart = record({
  name: text,
  totalAmount: decimal,
  values: listOf(CrmPartnerChartPoint),
});
export type CrmPartnerChart = Decoded<typeof CrmPartnerChart>;
