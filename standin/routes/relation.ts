/*
 * Keeps the partnerships between companies, always seen from the current company of the signed-in
 * user. A request starts with `auditStatus` 0, becomes 1 when the company it was sent to approves
 * it, and leaves the list when either party cancels it. As the acting company may stand on either
 * side of a relation, names and types are worked out for whichever side is the partner.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { StandinRelation } from '../fixtures/relation';
import type { StandinState } from '../state';
import { findUser } from './user';

/** "/relation/": partner relations of the session's current company; no request names a company. */
export function relationRoutes(state: StandinState): Hono<Env> {
  const api = new Hono<Env>();
  const session = requireSession(state);
  const f = () => state.fixtures;

  const actingCompany = (c: Context<Env>) => findUser(f(), c.get('userCode'))?.companyCode ?? '';
  const partyTo = (relation: StandinRelation, code: string) => relation.fromCompanyCode === code || relation.targetCompanyCode === code;
  // Gives the name of the other side: for a relation from A to B, B sees A's name and A sees B's.
  // A missing name becomes an empty string so that `includes` can run on it.
  const partnerName = (relation: StandinRelation, code: string) =>
    (relation.targetCompanyCode === code ? relation.fromCompanyName : relation.targetCompanyName) ?? '';

  /** The relations of the acting company named like the query's `companyName`, paged; page 0 answers all. */
  const page = (c: Context<Env>, approvedOnly: boolean) => {
    const code = actingCompany(c);
    const name = c.req.query('companyName') ?? '';
    const pageNo = Number(c.req.query('pageNo'));
    const pageSize = Number(c.req.query('pageSize'));
    // A missing page number turns into NaN and is refused by the integer test; no default is
    // filled in. Even with page 0, which skips slicing, the page size must be valid.
    if (!Number.isInteger(pageNo) || !Number.isInteger(pageSize) || pageNo < 0 || pageSize < 1) return refuse(c, '分页参数错误');
    const found = f()
      .relations.filter((r) => partyTo(r, code) && (!approvedOnly || r.auditStatus === 1) && partnerName(r, code).includes(name))
      .map((r) => {
        // The type belongs to the partner, so the two parties can see different values for one
        // relation. It goes on a copy, and the stored relation stays as it is.
        const partner = r.targetCompanyCode === code ? r.fromCompanyCode : r.targetCompanyCode;
        return { ...r, companyType: f().companyTypes[partner] ?? null };
      });
    return ok(c, pageNo === 0 ? found : found.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  };
  api.get('/relation/paging', session, (c) => page(c, true));
  // Lists pending requests together with approved relations, whether the acting company sent or
  // received them.
  api.get('/relation/pagingAudit', session, (c) => page(c, false));

  // Answers the acting company's own code, the one a partner has to post as `captcha` when it
  // names this company in /relation/add.
  api.get('/relation/getCaptcha', session, (c) => ok(c, f().relationCaptchas[actingCompany(c)] ?? null));

  api.post('/relation/add', session, async (c) => {
    const { targetCompanyCode, captcha } = await jsonBody(c);
    const code = actingCompany(c);
    const from = f().companies.find((company) => company.code === code);
    const target = f().companies.find((company) => company.code === targetCompanyCode);
    if (!from || !target) return refuse(c, '企业不存在');
    if (target.code === code) return refuse(c, '不能与本企业建立合作');
    if (captcha !== f().relationCaptchas[target.code]) return refuse(c, '合作验证码错误');
    // Direction and status do not matter: once A has asked B, B cannot ask A until that relation
    // is cancelled.
    if (f().relations.some((r) => partyTo(r, code) && partyTo(r, target.code))) return refuse(c, '已存在合作关系或申请');
    // The 0 covers an empty list, where `Math.max` without arguments would give -Infinity; the
    // first id is then 1.
    const id = Math.max(0, ...f().relations.map((r) => r.id)) + 1;
    const now = '2024-06-10 09:00:00';
    f().relations.push({
      id,
      fromCompanyCode: from.code,
      fromCompanyName: from.name,
      targetCompanyCode: target.code,
      targetCompanyName: target.name,
      auditStatus: 0,
      status: 1,
      createDate: now,
      modifiedDate: now,
    });
    return ok(c, id);
  });

  /** The relation named by the body's `id` when the acting company is a party to it. */
  const ofParty = async (c: Context<Env>, act: (relation: StandinRelation, code: string) => Response | Promise<Response>) => {
    const { id } = await jsonBody(c);
    const code = actingCompany(c);
    const relation = f().relations.find((r) => r.id === id);
    // An unknown id and a relation between two other companies get the same answer.
    if (!relation || !partyTo(relation, code)) return refuse(c, '合作关系不存在');
    return act(relation, code);
  };

  api.post('/relation/audit', session, (c) =>
    ofParty(c, async (relation, code) => {
      // The sender is a party too and passes `ofParty`, so this check is what keeps it from
      // approving its own request.
      if (relation.targetCompanyCode !== code) return refuse(c, '只能审核对本企业的申请');
      relation.auditStatus = 1;
      return ok(c);
    }),
  );

  api.post('/relation/cancel', session, (c) =>
    ofParty(c, (relation) => {
      // Assigns a new array, so code should read the relations through `f()` each time and not
      // hold on to an earlier list.
      f().relations = f().relations.filter((r) => r.id !== relation.id);
      return ok(c);
    }),
  );

  return api;
}
