/*
 * Works out customer figures, charts and lists from fixture orders on each request, and keeps
 * changes to levels, audits, districts and groups in the same fixtures. Reads start from the
 * customers of the acting company, cut their orders by source and age through `ordersIn`, then sum
 * or count what is left. The acting company is the user's current default company, so switching it
 * changes what these requests see. Order age is a number of days before a fixed "today" in the
 * fixtures, not before the system clock.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { Fixtures } from '../fixtures';
import type { StandinCrmCustomer, StandinCrmOrder } from '../fixtures/crm';
import type { StandinState } from '../state';
import { findUser } from './user';

/** The chosen sources of a query: every `sourceList` key; a bare key chooses none. */
function sourcesOf(c: Context): string[] {
  // With no source chosen the list is empty, and `ordersIn` then finds no orders: figures are 0
  // and customer lists are empty.
  return (c.req.queries('sourceList') ?? []).filter((s) => s !== '');
}

/**
 * A missing, fractional or non-numeric value gives the fallback. A bare key gives 0, because
 * Number('') is 0.
 */
function intOf(c: Context, key: string, fallback: number): number {
  const n = Number(c.req.query(key));
  return Number.isInteger(n) ? n : fallback;
}

/**
 * Page 2 of size 10 takes rows 10 to 19, counted from 0. Values below 1 are raised to 1, and a
 * page past the end is empty.
 */
function page<T>(c: Context, rows: T[]): T[] {
  const pageNo = Math.max(1, intOf(c, 'pageNo', 1));
  const pageSize = Math.max(1, intOf(c, 'pageSize', 10));
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/**
 * The upper bound is exclusive: 7 days means `daysAgo` 0 to 6. Without `days`, orders of any age
 * count.
 */
function ordersIn(customer: StandinCrmCustomer, sources: string[], days = Infinity): StandinCrmOrder[] {
  return customer.orders.filter((o) => sources.includes(o.source) && o.daysAgo < days);
}

/**
 * Rounded to two decimals to remove floating-point residue: 0.1 + 0.2 comes out as 0.3. No orders
 * give 0.
 */
const sum = (orders: StandinCrmOrder[]) => Math.round(orders.reduce((total, o) => total + o.amount, 0) * 100) / 100;

/** "YYYY-MM-DD HH:mm:ss" of the day `daysAgo` before `today`. */
function dayText(today: string, daysAgo: number): string {
  // Parsing, subtracting and printing all use UTC, so the machine's time zone cannot shift the
  // date. Going below day 1 rolls into the previous month. The time of day is a constant.
  const day = new Date(`${today}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() - daysAgo);
  return `${day.toISOString().slice(0, 10)} 10:30:00`;
}

/** Ten points over the last `days`, oldest first, and the total. */
function series(name: string, orders: StandinCrmOrder[], days: number) {
  // For 30 days the step is 3: the first point covers `daysAgo` 27 to 29 and the last 0 to 2. The
  // lower bound is inclusive and the upper exclusive, so neighbouring points never count an order
  // twice. With fewer than ten days some points stay at 0.
  const step = days / 10;
  const values = Array.from({ length: 10 }, (_, i) => {
    const from = days - (i + 1) * step;
    const to = days - i * step;
    return { amount: sum(orders.filter((o) => o.daysAgo >= from && o.daysAgo < to)), productName: name };
  });
  return { name, totalAmount: sum(orders), values };
}

/** The employee's name of a user code, for the salesmen of districts and groups. */
function userName(fixtures: Fixtures, code: string): string {
  // An unknown code stands in for its own name, so the names stay in step with the codes.
  return findUser(fixtures, code)?.name ?? code;
}

/**
 * One entry that is not a string rejects the whole list, and callers refuse on undefined. An empty
 * list passes, which allows a district or group without salesmen.
 */
function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
}

/** Replaces the salesmen of a district or group. */
function setSalesmen(c: Context, target: { userCodes: string[] } | undefined, missing: string, userCodes: string[] | undefined) {
  // Callers look the target up within their own company, so a missing target also covers one that
  // belongs to another company. `missing` is the refusal text for that case.
  if (!target) return refuse(c, missing);
  if (!userCodes) return refuse(c, '请选择销售人员');
  target.userCodes = userCodes;
  return ok(c);
}

/** "/crm/": figures, charts and lists of customers, levels, client-company audit, districts and groups. */
export function crmRoutes(state: StandinState): Hono<Env> {
  const api = new Hono<Env>();
  // Registered ahead of the routes because Hono runs matching handlers in registration order; the
  // routes below therefore do not name the session check themselves.
  api.use('/crm/*', requireSession(state));
  const fx = () => state.fixtures;
  // The service knows the acting company from the token.
  const companyOf = (c: Context<Env>) => findUser(fx(), c.get('userCode'))?.companyCode ?? null;
  const customersOf = (c: Context<Env>) => fx().crmCustomers.filter((p) => p.companyCode === companyOf(c));

  api.get('/crm/source/list', (c) => ok(c, fx().crmSources));

  api.get('/crm/data/homeCard', (c) => {
    const sources = sourcesOf(c);
    // Returns how many customers bought and what they spent; a customer with five orders counts
    // once. The windows nest: an order from 3 days ago is in the week and the month but not in the
    // day.
    const figures = (days: number) => {
      const buyers = customersOf(c).map((p) => ordersIn(p, sources, days)).filter((o) => o.length > 0);
      return [buyers.length, sum(buyers.flat())];
    };
    const [dayCustomerCount, dayOrderAmount] = figures(1);
    const [weekCustomerCount, weekOrderAmount] = figures(7);
    const [monthCustomerCount, monthOrderAmount] = figures(30);
    return ok(c, { dayCustomerCount, weekCustomerCount, monthCustomerCount, dayOrderAmount, weekOrderAmount, monthOrderAmount });
  });

  api.get('/crm/data/warningList', (c) => {
    const sources = sourcesOf(c);
    const warnings = fx().crmWarnings.filter((w) => w.companyCode === companyOf(c));
    return ok(
      c,
      warnings.map((w) => {
        const partners = customersOf(c).flatMap((p) => {
          const orders = ordersIn(p, sources);
          // Customers without orders in these sources must leave here: Math.min of nothing is
          // Infinity, which would pass as idle for longer than any limit.
          if (orders.length === 0) return [];
          const last = Math.min(...orders.map((o) => o.daysAgo));
          // Strictly more than the limit: with `idleDays` 30, a latest order 30 days ago gives no
          // warning and one 31 days ago does.
          return last > w.idleDays ? [{ partnerId: p.partnerId, partnerName: p.partnerName, lastTime: dayText(fx().crmToday, last) }] : [];
        });
        return { title: w.title, count: partners.length, partners };
      }),
    );
  });

  const chartOrders = (c: Context<Env>) => {
    // NaN equals nothing, itself included, so a request without a `partnerId` finds no customer.
    const customer = customersOf(c).find((p) => p.partnerId === intOf(c, 'partnerId', NaN));
    const days = intOf(c, 'days', 30);
    return { customer, days, orders: customer ? ordersIn(customer, sourcesOf(c), days) : [] };
  };

  api.get('/crm/data/customerMainChart', (c) => {
    const { customer, days, orders } = chartOrders(c);
    return customer ? ok(c, series('销售额', orders, days)) : refuse(c, '客户不存在');
  });

  api.get('/crm/data/customerProductChartList', (c) => {
    const { customer, days, orders } = chartOrders(c);
    if (!customer) return refuse(c, '客户不存在');
    // Only products ordered within the window get a chart, each of them once; the largest total
    // comes first.
    const names = [...new Set(orders.map((o) => o.product))];
    const list = names.map((name) => series(name, orders.filter((o) => o.product === name), days));
    return ok(c, list.sort((a, b) => b.totalAmount - a.totalAmount));
  });

  /** The customers of the sources, searched by name and narrowed by amount or count in the window. */
  const filtered = (c: Context<Env>) => {
    const sources = sourcesOf(c);
    const name = c.req.query('partnerName') ?? '';
    const days = intOf(c, 'days', 180);
    // Type 1 measures the amount; any other value, or none, measures the number of orders.
    const byAmount = intOf(c, 'conditionType', 2) === 1;
    const start = intOf(c, 'conditionRangeStart', 0);
    const end = intOf(c, 'conditionRangeEnd', 999999999);
    return customersOf(c).filter((p) => {
      // Membership in the list looks at orders of any age, the measure only at the window. With
      // the defaults, a customer whose last order is 200 days old stays listed with a measure of
      // 0; a range starting at 1 drops it.
      if (ordersIn(p, sources).length === 0 || !p.partnerName.includes(name)) return false;
      const inWindow = ordersIn(p, sources, days);
      const measure = byAmount ? sum(inWindow) : inWindow.length;
      return measure >= start && measure <= end;
    });
  };
  const partnerRow = (p: StandinCrmCustomer) => ({
    partnerId: p.partnerId,
    partnerName: p.partnerName,
    address: p.address,
    partnerCode: p.partnerCode,
    partnerPhone: p.partnerPhone,
    partnerRegistry: p.partnerRegistry,
  });

  api.get('/crm/data/customerList', (c) => ok(c, page(c, filtered(c)).map(partnerRow)));

  api.get('/crm/customerRank/get', (c) => {
    // With several sources chosen, the rows are picked by all of them, but the level shown is that
    // of the first.
    const source = sourcesOf(c)[0];
    return ok(
      c,
      page(c, filtered(c)).map((p) => ({ ...partnerRow(p), level: source ? (p.levels[source] ?? null) : null, lockLevel: p.lockLevel })),
    );
  });

  api.post('/crm/customerRank/update', async (c) => {
    const { customerCode, source, rank } = await jsonBody(c);
    const customer = customersOf(c).find((p) => p.partnerCode === customerCode);
    if (!customer) return refuse(c, '客户不存在');
    if (typeof source !== 'string' || !fx().crmSources.includes(source)) return refuse(c, '请选择数据来源');
    // The rank has to arrive as a string of one digit from "1" to "7", and is stored as a number.
    if (typeof rank !== 'string' || !/^[1-7]$/.test(rank)) return refuse(c, '客户等级无效');
    // The lock belongs to the customer and not to a source, so it blocks level changes for all
    // sources.
    if (customer.lockLevel > 0) return refuse(c, '客户等级已锁定');
    customer.levels[source] = Number(rank);
    return ok(c);
  });

  const clientsOf = (c: Context<Env>) => fx().crmClientCompanies.filter((p) => p.companyCode === companyOf(c));

  // Paging runs over the unaudited companies only, so auditing one moves the later rows up.
  api.get('/crm/company/getClientCompanyList', (c) =>
    ok(
      c,
      page(c, clientsOf(c).filter((p) => !p.isAudit)).map(({ companyCode, ...row }) => (void companyCode, row)),
    ),
  );

  api.post('/crm/company/auditClientCompany', async (c) => {
    const { orgCode, isAudited } = await jsonBody(c);
    const client = clientsOf(c).find((p) => p.partnerCode === orgCode);
    if (!client) return refuse(c, '客户企业不存在');
    if (client.isAudit) return refuse(c, '该企业已审核');
    // Only a literal true marks the company as audited; any other value leaves it open for a later
    // audit.
    client.isAudit = isAudited === true;
    return ok(c);
  });

  api.get('/crm/district/list', (c) =>
    ok(
      c,
      fx()
        .crmDistricts.filter((d) => d.companyCode === companyOf(c))
        .map((d) => ({ ...d, userNames: d.userCodes.map((code) => userName(fx(), code)) })),
    ),
  );

  api.post('/crm/district/createOrUpdate', async (c) => {
    const body = await jsonBody(c);
    const company = companyOf(c);
    const userCodes = textList(body.userCodes);
    if (!company) return refuse(c, '请先加入企业');
    // With an id this is an update and only the salesmen change; a district code or name sent
    // along is ignored.
    if (body.id !== undefined && body.id !== null) {
      return setSalesmen(c, fx().crmDistricts.find((d) => d.id === body.id && d.companyCode === company), '地区不存在', userCodes);
    }
    const { districtCode, districtName } = body;
    if (typeof districtCode !== 'string' || districtCode === '' || typeof districtName !== 'string') return refuse(c, '请选择地区');
    if (!userCodes) return refuse(c, '请选择销售人员');
    const districts = fx().crmDistricts;
    // A district code is unique within one company; another company may use the same one.
    if (districts.some((d) => d.companyCode === company && d.districtCode === districtCode)) return refuse(c, '该地区已存在');
    // Counted over the districts of all companies, so ids never clash between them: 2 and 5 give
    // 6.
    const id = Math.max(0, ...districts.map((d) => d.id)) + 1;
    districts.push({ companyCode: company, id, districtCode, districtName, userCodes });
    return ok(c, id);
  });

  api.get('/crm/group/list', (c) =>
    ok(
      c,
      fx()
        .crmGroups.filter((g) => g.companyCode === companyOf(c))
        .map(({ companyCode, ...g }) => (void companyCode, { ...g, userNames: g.userCodes.map((code) => userName(fx(), code)) })),
    ),
  );

  api.post('/crm/group/createOrUpdate', async (c) => {
    const body = await jsonBody(c);
    const company = companyOf(c);
    const userCodes = textList(body.userCodes);
    if (!company) return refuse(c, '请先加入企业');
    // As with districts, an id limits the request to replacing the salesmen, so a group cannot be
    // renamed here.
    if (body.groupId !== undefined && body.groupId !== null) {
      return setSalesmen(c, fx().crmGroups.find((g) => g.groupId === body.groupId && g.companyCode === company), '分组不存在', userCodes);
    }
    const { groupName } = body;
    if (typeof groupName !== 'string' || groupName.trim() === '') return refuse(c, '请输入分组名称');
    if (!userCodes) return refuse(c, '请选择销售人员');
    const groups = fx().crmGroups;
    const groupId = Math.max(0, ...groups.map((g) => g.groupId)) + 1;
    groups.push({ companyCode: company, groupId, groupName, userCodes });
    return ok(c, groupId);
  });

  return api;
}
