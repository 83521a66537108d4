import { completeListOf, dropped, int, record, text, type Decoded } from '../record';

/** A sales district (a province and city) with its salesmen; names in the order of the codes. */
export const District = record({
  id: int,
  // Read whole: the names pair with the codes by place, and the codes go back when the salesmen change.
  userCodes: completeListOf(text),
  userNames: completeListOf(text),
  districtName: text,
  districtCode: text,
  companyCode: dropped(text),
});
export type District = Decoded<typeof District>;
