import { decimal, int, record, type Decoded } from '../record';

/** The sales figures of the data home: active customers and order amounts of the day, week and month. */
export const CrmDataHomeCard = record({
  dayCustomerCount: int,
  weekCustomerCount: int,
  monthCustomerCount: int,
  dayOrderAmount: decimal,
  weekOrderAmount: decimal,
  monthOrderAmount: decimal,
});
export type CrmDataHomeCard = Decoded<typeof CrmDataHomeCard>;
