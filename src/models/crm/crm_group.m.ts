import { completeListOf, int, record, text, type Decoded } from '../record';

/** A sales group with its salesmen; names in the order of the codes. */
export const Group = record({
  groupId: int,
  // Read whole: the names pair with the codes by place, and the codes go back when the salesmen change.
  userCodes: completeListOf(text),
  userNames: completeListOf(text),
  groupName: text,
});
export type Group = Decoded<typeof Group>;
