import { int, listOf, record, text, type Decoded } from '../record';

/** A sales group with its salesmen; names in the order of the codes. */
export const Group = record({
  groupId: int,
  userCodes: listOf(text),
  userNames: listOf(text),
  groupName: text,
});
export type Group = Decoded<typeof Group>;
