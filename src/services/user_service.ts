import { nested } from '../models/record';
import { UserInfo } from '../models/user_info';
import { MenuInfo, UserFullInfo } from '../models/user.m';
import { Todo } from '../models/todo.m';
import { Request, isSuccess, type Envelope } from '../utils/request/request';
import { readRows } from './list_rows';

export interface SignInBody {
  phoneNumber: string;
  code: string;
}

export async function signInApi(body: SignInBody): Promise<UserInfo | undefined> {
  const answer = await Request.post('/user/signIn', body, { secrets: { body: ['code'] } });
  return isSuccess(answer) ? nested(UserInfo)(answer.data) : undefined;
}

export async function getUserInfo(): Promise<UserFullInfo | undefined> {
  const answer = await Request.get('/user/info', {});
  return isSuccess(answer) ? nested(UserFullInfo)(answer.data) : undefined;
}

/** The menu codes granted to the session of `token`; undefined when the service refuses. */
export async function readMenuListApi(token: string): Promise<MenuInfo[] | undefined> {
  const answer = await Request.get('/user/resource', { token });
  return isSuccess(answer) ? (readRows(answer.data, MenuInfo) ?? []) : undefined;
}

/** The menu codes granted to the session of `token`; none when the service refuses. */
export async function getMenuListApi(token: string): Promise<MenuInfo[]> {
  return (await readMenuListApi(token)) ?? [];
}

export async function listAuditingApi(): Promise<Todo[] | undefined> {
  const answer = await Request.get('/user/listAuditing');
  return isSuccess(answer) ? readRows(answer.data, Todo) : undefined;
}

/** Deletes the account; yields the whole answer when it succeeded. */
export async function unregisterApi(): Promise<Envelope | undefined> {
  const answer = await Request.post('/user/unregister');
  return isSuccess(answer) ? answer : undefined;
}
