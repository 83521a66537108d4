/*
 * Signs users in by phone number and a code held in the fixtures, then answers their profile,
 * menus and to-do items. The phone number is looked up as the user code, and that code is what a
 * session token maps to. Sign-in and the profile route share profileOf, though sign-in returns
 * only part of it. Account deletion removes the user and then the user's tokens from the same
 * state the other routes read.
 */
import { Hono } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { Fixtures } from '../fixtures';
import type { StandinUser } from '../fixtures/users';
import { menuNames } from '../fixtures/users';
import type { StandinState } from '../state';

export function findUser(fixtures: Fixtures, code: string): StandinUser | undefined {
  return fixtures.users.find((u) => u.code === code);
}

function positionsOf(fixtures: Fixtures, ids: number[]) {
  // Gives one entry per id in the given order. An unknown id is kept with a null name rather than
  // dropped.
  return ids.map((id) => fixtures.positions.find((p) => p.id === id) ?? { id, name: null });
}

/** The profile as "/user/info" answers it. */
export function profileOf(fixtures: Fixtures, user: StandinUser, token: string) {
  const company = fixtures.companies.find((c) => c.code === user.companyCode);
  // The membership in the user's current company supplies the top-level positions; without one the
  // list is empty.
  const current = user.memberships.find((m) => m.companyCode === user.companyCode);
  return {
    name: user.name,
    code: user.code,
    avatar: user.avatar,
    phone: user.phone,
    approval: user.approval,
    companyId: company?.id ?? null,
    companyCode: company?.code ?? null,
    companyName: company?.name ?? null,
    token,
    status: user.status,
    positions: positionsOf(fixtures, current?.positionIds ?? []),
    otherCompanies: user.memberships.flatMap((m) => {
      // A membership whose company is not in the fixtures yields an empty array, which flatMap
      // drops, so the list holds no gaps.
      const other = fixtures.companies.find((c) => c.code === m.companyCode);
      return other ? [{ ...other, positions: positionsOf(fixtures, m.positionIds) }] : [];
    }),
    yunxinAccid: user.yunxinAccid,
    yunxinToken: user.yunxinToken,
  };
}

/** "/user/": sign-in with a verification code, the profile, menu codes, to-do items, account deletion. */
export function userRoutes(state: StandinState): Hono<Env> {
  const user = new Hono<Env>();
  const session = requireSession(state);

  user.post('/sendCode', async (c) => {
    const { phoneNumber } = await jsonBody(c);
    // Accepts eleven digits starting with 1, as a string: 13800000000 passes, the same value sent
    // as a JSON number does not. Nothing is stored here, as signIn compares with the code in the
    // fixtures.
    if (typeof phoneNumber !== 'string' || !/^1\d{10}$/.test(phoneNumber)) return refuse(c, '手机号码格式不正确');
    return ok(c);
  });

  user.post('/signIn', async (c) => {
    const { phoneNumber, code } = await jsonBody(c);
    const found = typeof phoneNumber === 'string' ? findUser(state.fixtures, phoneNumber) : undefined;
    if (!found) return refuse(c, '该手机号尚未注册');
    if (code !== state.fixtures.verificationCode) return refuse(c, '验证码错误');
    const token = state.signIn(found.code);
    const profile = profileOf(state.fixtures, found, token);
    return ok(c, {
      name: profile.name,
      companyId: profile.companyId,
      companyCode: profile.companyCode,
      companyName: profile.companyName,
      token,
    });
  });

  user.get('/info', session, (c) => {
    const found = findUser(state.fixtures, c.get('userCode'));
    return found ? ok(c, profileOf(state.fixtures, found, c.req.header('token') ?? '')) : refuse(c, '用户不存在');
  });

  user.get('/resource', session, (c) => {
    // Looks the user up by the token in the query, not by the userCode that the other session
    // routes read from the context.
    const found = findUser(state.fixtures, state.sessions.get(c.req.query('token') ?? '') ?? '');
    if (!found) return refuse(c, 'token无效');
    const menus = found.memberships.find((m) => m.companyCode === found.companyCode)?.menus ?? [];
    // A menu code without an entry in menuNames is shown under the code itself.
    return ok(c, menus.map((code) => ({ code, name: menuNames[code] ?? code })));
  });

  user.get('/listAuditing', session, (c) => {
    const mine = state.fixtures.todos.filter((t) => t.auditorCode === c.get('userCode'));
    // Destructuring takes auditorCode out, so the answer carries the rest of each item without it.
    return ok(c, mine.map(({ auditorCode: _, ...todo }) => todo));
  });

  user.post('/unregister', session, (c) => {
    const code = c.get('userCode');
    state.fixtures.users = state.fixtures.users.filter((u) => u.code !== code);
    // A user can hold several tokens, one per sign-in, and all must go. Deleting from a Map while
    // iterating over it is allowed in JavaScript.
    for (const [token, owner] of state.sessions) if (owner === code) state.sessions.delete(token);
    return ok(c);
  });

  return user;
}
