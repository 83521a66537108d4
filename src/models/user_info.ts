import { int, record, text, type Decoded } from './record';

/** The sign-in record: the answer of "/user/signIn", stored under "userInfoKey". */
export const UserInfo = record({
  name: text,
  companyId: int,
  companyCode: text,
  companyName: text,
  token: text,
});
export type UserInfo = Decoded<typeof UserInfo>;
