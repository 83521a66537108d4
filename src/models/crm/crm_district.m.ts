import { dropped, int, listOf, record, text, type Decoded } from '../record';

/** A sales district (a province and city) with its salesmen; names in the order of the codes. */
export const District = record({
  id: int,
  userCodes: listOf(text),
  userNames: listOf(text),
  districtName: text,
  districtCode: text,
  companyCode: dropped(text),
});
export type District = Decoded<typeof District>;
