import { dropped, int, listOf, record, text, type Decoded } from './record';

/** A position held in a company; the id 9999 is the company's manager. */
export const Position = record({
  id: int,
  name: text,
});
export type Position = Decoded<typeof Position>;

/** One company of the user. */
export const OtherCompanyInfo = record({
  id: int,
  code: text,
  name: text,
  avatar: text,
  status: int,
  positions: listOf(Position),
});
export type OtherCompanyInfo = Decoded<typeof OtherCompanyInfo>;

/** The profile: the answer of "/user/info", stored under "userFullInfoKey". */
export const UserFullInfo = record(
  {
    name: text,
    /** The user's mobile number. */
    code: text,
    avatar: text,
    phone: text,
    approval: int,
    companyId: int,
    companyCode: text,
    companyName: text,
    token: text,
    status: int,
    positions: listOf(Position),
    otherCompanies: listOf(OtherCompanyInfo),
    yunxinAccid: text,
    yunxinToken: text,
  },
  // The instant-messaging account is never stored with the profile.
  { notWritten: ['yunxinAccid', 'yunxinToken'] },
);
export type UserFullInfo = Decoded<typeof UserFullInfo>;

/** One menu code granted to the user. */
export const MenuInfo = record({
  code: text,
  name: dropped(text),
});
export type MenuInfo = Decoded<typeof MenuInfo>;
