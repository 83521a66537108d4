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

/** A user's application to join a company. */
export const CompanyApply = record({
  /** Sent back as `id` when the application is decided. */
  id: int,
  userCode: text,
  userName: text,
  /** 0 open, 1 approved, 2 refused. */
  audit: int,
});
export type CompanyApply = Decoded<typeof CompanyApply>;
