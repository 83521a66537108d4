/*
 * Answers company requests from fixtures held in memory: staff, positions, join applications, new
 * companies and the user's default company. A member is worked out on each request by pairing a
 * user with its membership of one company. The pair holds the live objects, so handlers change the
 * fixtures by writing through it. Bodies are awaited before `managing` is called, because its
 * callback answers synchronously. Handlers finish their checks before the first write, so a
 * refused request leaves the fixtures as they were.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { Fixtures } from '../fixtures';
import { managerPosition, menuNames, type StandinMembership, type StandinUser } from '../fixtures/users';
import type { StandinState } from '../state';
import { findUser } from './user';

interface Member {
  user: StandinUser;
  membership: StandinMembership;
}

/**
 * Users without a membership of this company yield an empty list and so drop out. Nothing is
 * copied: `user` and `membership` are the fixture objects themselves, which the update handlers
 * rely on.
 */
function membersOf(fixtures: Fixtures, companyCode: string): Member[] {
  return fixtures.users.flatMap((user) => {
    const membership = user.memberships.find((m) => m.companyCode === companyCode);
    return membership ? [{ user, membership }] : [];
  });
}

/**
 * Takes unknown values so that body and query fields can be passed in unchecked; anything but two
 * strings finds no member.
 */
function memberOf(fixtures: Fixtures, companyCode: unknown, userCode: unknown): Member | undefined {
  if (typeof companyCode !== 'string' || typeof userCode !== 'string') return undefined;
  return membersOf(fixtures, companyCode).find((m) => m.user.code === userCode);
}

function positionName(fixtures: Fixtures, id: number): string | null {
  return fixtures.positions.find((p) => p.id === id)?.name ?? null;
}

/** A member as the company requests answer it. */
function employeeJson(fixtures: Fixtures, { user, membership }: Member) {
  return {
    code: user.code,
    name: user.name,
    avatar: user.avatar,
    entryTime: membership.entryTime ?? null,
    positions: membership.positionIds.map((id) => ({ id, name: positionName(fixtures, id) })),
    comment: membership.comment ?? null,
    yunxinAccid: user.yunxinAccid,
  };
}

/**
 * A company without a row here has no positions, so position checks against it fail instead of
 * throwing.
 */
function companyPositionIds(fixtures: Fixtures, companyCode: string): number[] {
  return fixtures.companyPositions.find((p) => p.companyCode === companyCode)?.positionIds ?? [];
}

/**
 * The right to manage hangs on one position id in the membership, not on `menus`, so changing a
 * member's positions changes this right from the next request on. A missing member manages
 * nothing.
 */
function isManager(member: Member | undefined): boolean {
  return member?.membership.positionIds.includes(managerPosition.id) ?? false;
}

/**
 * Entries of the wrong type are dropped, not refused: ['a', 1] gives ['a'], and a value that is no
 * array gives an empty list.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
/**
 * Numeric strings and fractions are dropped too: [3, '4', 2.5] gives [3].
 */
const ints = (value: unknown): number[] => (Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : []);
const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/**
 * "/company/" and the user's own company settings ("/user/setDefaultCompany", "/user/updateInfo").
 * Members are the users' memberships, so the profile follows every change of them. Management
 * requests are answered only for a manager of the company named by `companyCode`.
 */
export function companyRoutes(state: StandinState): Hono<Env> {
  const api = new Hono<Env>();
  const session = requireSession(state);
  // Read through a function at each use, so the routes follow `state.fixtures` even if that object
  // is replaced after they are built.
  const f = () => state.fixtures;
  const self = (c: Context<Env>, companyCode: unknown) => memberOf(f(), companyCode, c.get('userCode'));

  /** Runs `answer` when the session's user manages `companyCode`; refuses otherwise. */
  const managing = (c: Context<Env>, companyCode: unknown, answer: (code: string) => Response) => {
    if (typeof companyCode !== 'string' || companyCode === '') return refuse(c, '请选择企业');
    if (!isManager(self(c, companyCode))) return refuse(c, '无该企业的管理权限');
    return answer(companyCode);
  };

  // Open to any member of the company, not just its managers; the caller's own membership is the
  // condition.
  api.get('/company/listEmployees', session, (c) => {
    const companyCode = c.req.query('companyCode') ?? '';
    if (!self(c, companyCode)) return refuse(c, '不是该企业成员');
    return ok(c, membersOf(f(), companyCode).map((m) => employeeJson(f(), m)));
  });

  api.get('/company/getEmployee', session, (c) => {
    const { companyCode, userCode } = c.req.query();
    if (!self(c, companyCode)) return refuse(c, '不是该企业成员');
    const member = memberOf(f(), companyCode, userCode);
    return member ? ok(c, employeeJson(f(), member)) : refuse(c, '成员不存在');
  });

  api.get('/company/getCompanyPositions', session, (c) =>
    managing(c, c.req.query('companyCode'), (code) =>
      ok(c, companyPositionIds(f(), code).map((id) => ({ id, name: positionName(f(), id) }))),
    ),
  );

  api.get('/company/getPositionEmployees', session, (c) =>
    managing(c, c.req.query('companyCode'), (code) => {
      // An absent `positionId` becomes NaN, which equals no stored id, so the answer is an empty
      // list and not a refusal.
      const positionId = Number(c.req.query('positionId'));
      const holders = membersOf(f(), code).filter((m) => m.membership.positionIds.includes(positionId));
      return ok(c, holders.map((m) => employeeJson(f(), m)));
    }),
  );

  api.get('/company/getApplications', session, (c) =>
    managing(c, c.req.query('companyCode'), (code) =>
      ok(c, f().applications.filter((a) => a.companyCode === code).map(({ companyCode: _, ...application }) => application)),
    ),
  );

  api.get('/company/getCompanyScales', session, (c) => ok(c, f().scales));
  // Only name and comment are listed here; a template's positions are fetched by its name through
  // getTemplatePositions.
  api.get('/company/getTemplates', session, (c) => ok(c, f().templates.map(({ name, comment }) => ({ name, comment }))));
  api.get('/company/getIndustries', session, (c) => ok(c, f().industries));
  api.get('/company/getTemplatePositions', session, (c) => {
    const template = f().templates.find((t) => t.name === c.req.query('templateName'));
    return template ? ok(c, template.positions) : refuse(c, '模板不存在');
  });

  api.get('/company/search', session, (c) => {
    const keyword = c.req.query('keyword') ?? '';
    // Every string includes the empty string, so a search without a keyword lists all companies.
    const found = f().companies.filter((company) => company.name.includes(keyword));
    return ok(c, found.map((company) => ({ ...company, positions: null })));
  });

  api.post('/company/addEmployee', session, async (c) => {
    const body = await jsonBody(c);
    return managing(c, body.companyCode, (code) => {
      const userCode = textOr(body.userCode);
      const name = textOr(body.name);
      // The user code has to look like a mobile number: a 1 followed by ten more digits.
      if (!/^1\d{10}$/.test(userCode)) return refuse(c, '请输入正确的手机号码');
      if (name === '') return refuse(c, '请输入人员姓名');
      if (memberOf(f(), code, userCode)) return refuse(c, '该用户已是企业成员');
      const positionIds = ints(body.positionIds);
      // One id outside the company's positions refuses the whole request, whereas updateEmployee
      // drops such ids and goes on.
      if (positionIds.length === 0 || positionIds.some((id) => !companyPositionIds(f(), code).includes(id))) return refuse(c, '请选择岗位');
      const membership: StandinMembership = {
        companyCode: code,
        positionIds,
        menus: [],
        entryTime: textOr(body.entryTime),
        comment: textOr(body.comment),
      };
      // A user known from another company only gains a membership: the submitted name is ignored,
      // and the default company is set just when there is none yet.
      const existing = findUser(f(), userCode);
      if (existing) {
        existing.memberships.push(membership);
        existing.companyCode ??= code;
      } else {
        // A new user starts with this company as the default. The messaging account is built from
        // the user code, and its token from the last six digits of that code.
        f().users.push({
          code: userCode,
          name,
          avatar: null,
          phone: null,
          approval: null,
          status: 0,
          companyCode: code,
          yunxinAccid: `yx_${userCode}`,
          yunxinToken: `yxtk-${userCode.slice(-6)}`,
          memberships: [membership],
        });
      }
      return ok(c);
    });
  });

  api.post('/company/updateEmployee', session, async (c) => {
    const body = await jsonBody(c);
    return managing(c, body.companyCode, (code) => {
      const member = memberOf(f(), code, body.userCode);
      if (!member) return refuse(c, '成员不存在');
      // Ids the company does not have are dropped: with company positions [1, 5], a request for
      // [5, 9] stores [5]. The result may be empty, which leaves the member without a position.
      const positionIds = ints(body.positionIds).filter((id) => companyPositionIds(f(), code).includes(id));
      // The name sits on the user and so changes in all of that user's companies; an empty or
      // missing one keeps the old name. Entry time and comment belong to this membership and
      // become empty when left out.
      if (textOr(body.name) !== '') member.user.name = textOr(body.name);
      member.membership.positionIds = positionIds;
      member.membership.entryTime = textOr(body.entryTime);
      member.membership.comment = textOr(body.comment);
      return ok(c);
    });
  });

  api.post('/company/removeEmployee', session, async (c) => {
    const body = await jsonBody(c);
    return managing(c, body.companyCode, (code) => {
      const member = memberOf(f(), code, body.userCode);
      if (!member) return refuse(c, '成员不存在');
      // Managers cannot remove themselves, so this request cannot take away the member who is
      // acting.
      if (member.user.code === c.get('userCode')) return refuse(c, '不能移除自己');
      // Compared by reference, which works because `memberOf` hands out the membership object
      // stored in this very list.
      member.user.memberships = member.user.memberships.filter((m) => m !== member.membership);
      // The default company must not point at a company the user has left. It moves to the first
      // remaining membership, or to null when none remains.
      if (member.user.companyCode === code) member.user.companyCode = member.user.memberships[0]?.companyCode ?? null;
      return ok(c);
    });
  });

  api.post('/company/assignEmployeePosition', session, async (c) => {
    const body = await jsonBody(c);
    return managing(c, body.companyCode, (code) => {
      const positionId = body.positionId;
      if (typeof positionId !== 'number' || !companyPositionIds(f(), code).includes(positionId)) return refuse(c, '岗位不存在');
      // All codes are resolved before the loop writes anything, so one unknown code leaves every
      // member unchanged.
      const members = texts(body.userCodes).map((userCode) => memberOf(f(), code, userCode));
      if (members.length === 0) return refuse(c, '请选择成员');
      if (members.some((m) => !m)) return refuse(c, '成员不存在');
      for (const member of members) {
        // Holders are skipped, which keeps position ids unique. A code sent twice resolves to the
        // same membership, so the second pass finds the id already there.
        if (member && !member.membership.positionIds.includes(positionId)) member.membership.positionIds.push(positionId);
      }
      return ok(c);
    });
  });

  api.post('/company/removeEmployeePosition', session, async (c) => {
    const body = await jsonBody(c);
    return managing(c, body.companyCode, (code) => {
      const positionId = body.positionId;
      const members = texts(body.userCodes).map((userCode) => memberOf(f(), code, userCode));
      // The cast only satisfies the type checker: a `positionId` that is no number is found in no
      // list, leaves no holders and ends in the refusal below.
      const holders = members.filter((m): m is Member => m !== undefined && m.membership.positionIds.includes(positionId as number));
      // Fewer holders than members means that some code is unknown or lacks the position. With
      // three codes and two holders nobody is changed.
      if (holders.length === 0 || holders.length !== members.length) return refuse(c, '该成员未担任此岗位');
      for (const holder of holders) holder.membership.positionIds = holder.membership.positionIds.filter((id) => id !== positionId);
      return ok(c);
    });
  });

  api.post('/company/auditEmployee', session, async (c) => {
    const body = await jsonBody(c);
    return managing(c, body.companyCode, (code) => {
      const application = f().applications.find((a) => a.id === body.id && a.companyCode === code);
      // An `audit` of 0 is pending, 1 approved and 2 rejected. Only a pending application can be
      // decided, so a decision is final.
      if (!application || application.audit !== 0) return refuse(c, '申请不存在或已处理');
      if (typeof body.approved !== 'boolean') return refuse(c, '请选择审核结果');
      application.audit = body.approved ? 1 : 2;
      const applicant = findUser(f(), application.userCode);
      // The applicant may have been added by a manager while the application was waiting; the
      // check prevents a second membership of the same company. A new member starts without
      // positions or menus.
      if (body.approved && applicant && !memberOf(f(), code, applicant.code)) {
        applicant.memberships.push({ companyCode: code, positionIds: [], menus: [] });
        applicant.companyCode ??= code;
      }
      return ok(c);
    });
  });

  api.post('/company/joinCompany', session, async (c) => {
    const { companyCode } = await jsonBody(c);
    const userCode = c.get('userCode');
    const company = f().companies.find((co) => co.code === companyCode);
    if (!company) return refuse(c, '企业不存在');
    if (self(c, company.code)) return refuse(c, '您已是该团队成员');
    // Only a pending application blocks a new one, so a rejected user may apply again.
    if (f().applications.some((a) => a.companyCode === company.code && a.userCode === userCode && a.audit === 0)) {
      return refuse(c, '已申请加入该团队，请等待审核');
    }
    // One above the highest id: 3 and 7 give 8. The 0 covers an empty list, where Math.max would
    // otherwise return -Infinity.
    const id = Math.max(0, ...f().applications.map((a) => a.id)) + 1;
    f().applications.push({ id, companyCode: company.code, userCode, userName: findUser(f(), userCode)?.name ?? null, audit: 0 });
    return ok(c);
  });

  api.post('/company/create', session, async (c) => {
    const body = await jsonBody(c);
    const user = findUser(f(), c.get('userCode'));
    const name = textOr(body.name);
    if (!user) return refuse(c, '用户不存在');
    if (name === '') return refuse(c, '请输入营业执照公司名称');
    if (f().companies.some((co) => co.name === name)) return refuse(c, '该公司已存在');
    const template = f().templates.find((t) => t.name === body.templateName);
    if (!template) return refuse(c, '请选择企业模板');
    // Ids start above 1000 and the code follows from the id: with a highest id of 1004, the new
    // company is 1005 with code "C1005". The code must be ready before the rows below, which all
    // refer to it.
    const id = Math.max(1000, ...f().companies.map((co) => co.id)) + 1;
    const code = `C${id}`;
    f().companies.push({ id, code, name, avatar: null, status: 0 });
    // Positions are shared by all companies, so a template used before adds nothing new here; the
    // company's own choice is the id list in `companyPositions`.
    for (const position of template.positions) {
      if (!f().positions.some((p) => p.id === position.id)) f().positions.push(position);
    }
    f().companyPositions.push({ companyCode: code, positionIds: [managerPosition.id, ...template.positions.map((p) => p.id)] });
    // A chosen position outside the template is ignored. The founder gets the manager position in
    // either case, without which no management request for the company would be answered.
    const picked = template.positions.find((p) => p.id === body.positionId);
    user.memberships.push({ companyCode: code, positionIds: [managerPosition.id, ...(picked ? [picked.id] : [])], menus: Object.keys(menuNames) });
    user.companyCode ??= code;
    // The tax code comes from the request's `code` field, which is unrelated to the company code
    // generated above.
    f().companyDetails.push({
      companyCode: code,
      addressId: typeof body.addressId === 'number' ? body.addressId : null,
      industry: textOr(body.industry),
      scale: textOr(body.scale),
      templateName: template.name,
      address: textOr(body.address),
      fullName: textOr(body.fullName),
      taxCode: textOr(body.code),
      bankAccount: textOr(body.bankAccount),
      telephone: textOr(body.telephone),
    });
    return ok(c);
  });

  api.post('/user/setDefaultCompany', session, async (c) => {
    const { companyCode } = await jsonBody(c);
    const user = findUser(f(), c.get('userCode'));
    // Membership is required before switching. Passing this check also proves that `companyCode`
    // is a string, which the cast below depends on.
    if (!user || !self(c, companyCode)) return refuse(c, '不是该企业成员');
    user.companyCode = companyCode as string;
    // Each company is acted for with its own session.
    return ok(c, state.signIn(user.code));
  });

  api.post('/user/updateInfo', session, async (c) => {
    const { name, phone } = await jsonBody(c);
    const user = findUser(f(), c.get('userCode'));
    // Only the signed-in user's own record is changed.
    if (!user || phone !== user.code) return refuse(c, '只能修改本人资料');
    // Trimming only serves the check for a blank name; the name is stored as it was sent.
    if (typeof name !== 'string' || name.trim() === '') return refuse(c, '请输入人员姓名');
    user.name = name;
    return ok(c);
  });

  return api;
}
