/*
 * Lists, adds and changes the service areas a company has with its manufacturers, kept as rows in
 * the fixtures. The acting company comes from the session's user, and the company code in the
 * request has to equal it. Manufacturer and priority names are looked up in the relations and
 * priorities and then stored in the row, so names sent for them have no effect.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { StandinDistConfig } from '../fixtures/dist_config';
import type { StandinState } from '../state';
import { findUser } from './user';

/**
 * Values are not converted: the string "5" becomes null, just like a missing field.
 */
const intOrNull = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The service areas under "/product/": of the acting company, checked against the session. */
export function distConfigRoutes(state: StandinState): Hono<Env> {
  const api = new Hono<Env>();
  const session = requireSession(state);
  const f = () => state.fixtures;
  const actingCompany = (c: Context<Env>) => findUser(f(), c.get('userCode'))?.companyCode ?? null;
  const priorityName = (id: number | null) => f().distPriorities.find((p) => p.id === id)?.name ?? null;

  /** The name of a partner of `companyCode`, from the relations approved between them. */
  const partnerName = (companyCode: string, partnerCode: unknown) => {
    for (const r of f().relations) {
      if (r.auditStatus !== 1) continue;
      if (r.fromCompanyCode === companyCode && r.targetCompanyCode === partnerCode) return r.targetCompanyName;
      if (r.targetCompanyCode === companyCode && r.fromCompanyCode === partnerCode) return r.fromCompanyName;
    }
    return undefined;
  };

  // Leaves out the owning company and adds two client fields that are the same for every row.
  const shown = ({ companyCode: _, ...row }: StandinDistConfig) => ({ ...row, clientCode: 'C1001', clientName: null });

  api.get('/product/pagingSrvDist', session, (c) => {
    const code = c.req.query('companyCode');
    if (code !== actingCompany(c)) return refuse(c, '无权查看该企业');
    const pageNo = Number(c.req.query('pageNo'));
    const pageSize = Number(c.req.query('pageSize'));
    const name = c.req.query('manufacturerName') ?? '';
    const district = c.req.query('districtId') ?? '';
    // An empty name or district does not narrow the list. The district is compared as text because
    // query values are strings, and a row without a manufacturer name counts as having an empty
    // one.
    const found = f().distConfigs.filter(
      (d) => d.companyCode === code && (d.manufacturerName ?? '').includes(name) && (district === '' || String(d.districtId) === district),
    );
    // Page 2 of size 10 takes rows 10 to 19, counted from 0; `total` below counts the matches
    // before this cut.
    const page = found.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return ok(c, { total: found.length, data: page.map(shown) });
  });

  api.get('/product/listSrvDistPri', session, (c) => ok(c, f().distPriorities));

  api.post('/product/addSrvDist', session, async (c) => {
    const body = await jsonBody(c);
    const code = actingCompany(c);
    // The null test is needed besides the comparison: a user without a company who sends null as
    // `companyCode` would otherwise match.
    if (body.companyCode !== code || code === null) return refuse(c, '无权操作该企业');
    const items = Array.isArray(body.srvDistItemList) ? (body.srvDistItemList as Record<string, unknown>[]) : [];
    if (items.length === 0) return refuse(c, '请选择服务区域');
    for (const item of items) {
      const name = partnerName(code, item.manufacturerCode);
      if (name === undefined) return refuse(c, '生产商不是合作企业');
      const priorityId = intOrNull(item.priorityId);
      // The id is worked out anew for each item, after the previous one was pushed, so items of
      // one request get consecutive ids. The first id in an empty list is 801.
      f().distConfigs.push({
        id: Math.max(800, ...f().distConfigs.map((d) => d.id)) + 1,
        companyCode: code,
        manufacturerCode: String(item.manufacturerCode),
        manufacturerName: name,
        districtId: intOrNull(item.districtId),
        districtName: textOrNull(item.districtName),
        priorityId,
        priorityName: priorityName(priorityId),
        marginRate: numberOrNull(item.marginRate),
        isAvailable: 1,
      });
    }
    return ok(c);
  });

  api.post('/product/updateSrvDist', session, async (c) => {
    const body = await jsonBody(c);
    const code = actingCompany(c);
    if (body.companyCode !== code) return refuse(c, '无权操作该企业');
    // The company is part of the search, so an id belonging to another company is answered as not
    // existing.
    const row = f().distConfigs.find((d) => d.id === body.id && d.companyCode === code);
    if (!row) return refuse(c, '服务区域不存在');
    const priorityId = intOrNull(body.priorityId);
    // Writes into the stored row. The id, company and manufacturer keep their values, while a
    // listed field that is missing from the request becomes null instead of staying as it was.
    Object.assign(row, {
      districtId: intOrNull(body.districtId),
      districtName: textOrNull(body.districtName),
      priorityId,
      priorityName: priorityName(priorityId),
      marginRate: numberOrNull(body.marginRate),
      isAvailable: intOrNull(body.isAvailable),
    });
    return ok(c);
  });

  return api;
}
