/*
 * Serves orders and the after-sales flow that starts from them, reading and writing the lists in
 * `state.fixtures`. Paged reads and order lookups are limited to a company the signed-in user
 * belongs to. A submission puts a new request at the head of the refund or redo list, and an audit
 * later finds that request by its id and records the decision. Refunds and redos share their
 * paging, submit and audit code and differ in the list used and a few fields. Picture paths are
 * made absolute on the way out, from the origin of the current request.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { StandinState } from '../state';
import type { StandinAfterSales } from '../fixtures/orders';
import { pictureSvg } from '../web/pictures';

/** A path of the stand-in made a whole address, as the service answers picture and page addresses. */
export function absolute(c: Context, path: string | null | undefined): string | null {
  if (path === null || path === undefined) return null;
  // A path such as /uploads/U1.jpg gains the request's origin; a value without a leading slash,
  // for instance an address that is already absolute, passes unchanged, so applying this twice
  // does no harm.
  return path.startsWith('/') ? `${new URL(c.req.url).origin}${path}` : path;
}

/** Orders, their after-sales requests and audits, reasons and picture uploads. */
export function orderRoutes(state: StandinState): Hono<Env> {
  const order = new Hono<Env>();
  const session = requireSession(state);

  /** The `companyCode` asked for, when the signed-in user belongs to that company; else undefined. */
  const actingCompany = (c: Context<Env>): string | undefined => {
    // A missing code becomes an empty string, and callers test the result for truthiness, so an
    // empty code is refused just like a company the user does not belong to.
    const companyCode = c.req.query('companyCode') ?? '';
    const user = state.fixtures.users.find((u) => u.code === c.get('userCode'));
    return user?.memberships.some((m) => m.companyCode === companyCode) ? companyCode : undefined;
  };
  const notYours = (c: Context) => refuse(c, '无权查看该企业的数据');

  const pageOf = <T>(c: Context, rows: T[]) => {
    // Missing, non-numeric and zero values take the default through `||`, and negative ones are
    // raised to 1. With pageNo 2 and pageSize 10 the slice covers indexes 10 to 19, while `total`
    // still counts all the filtered rows.
    const pageSize = Math.max(1, Number(c.req.query('pageSize') ?? 10) || 10);
    const pageNo = Math.max(1, Number(c.req.query('pageNo') ?? 1) || 1);
    return ok(c, { total: rows.length, data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
  };

  order.get('/order/paging', session, (c) => {
    const company = actingCompany(c);
    if (!company) return notYours(c);
    const status = c.req.query('orderStatus');
    // Both the client and the manufacturer see an order. The query value is text, so the stored
    // status is turned into a string before comparing; an absent or empty filter lets all statuses
    // through.
    const rows = state.fixtures.orders.filter(
      (o) => (o.clientCode === company || o.manufacturerCode === company) && (!status || String(o.orderStatus) === status),
    );
    return pageOf(c, rows);
  });

  const ordersOf = (company: string, orderSn: string | undefined) =>
    state.fixtures.orders.some((o) => o.orderSn === orderSn && (o.clientCode === company || o.manufacturerCode === company));

  order.get('/order/getOrderItems', session, (c) => {
    const company = actingCompany(c);
    if (!company) return notYours(c);
    const orderSn = c.req.query('orderSn');
    // Items and deliveries are looked up by order number alone, so this check on the order's two
    // parties is what ties them to the company. An unknown order and somebody else's both answer
    // an empty list.
    if (!ordersOf(company, orderSn)) return ok(c, []);
    // `orderSn` is dropped from each item. An item without a component keeps its empty value,
    // because `component &&` stops before the thumbnail is touched.
    const items = state.fixtures.orderItems
      .filter((i) => i.orderSn === orderSn)
      .map(({ orderSn: _, component, ...item }) => ({
        ...item,
        component: component && { ...component, thumbnailsPath: absolute(c, component.thumbnailsPath) },
      }));
    return ok(c, items);
  });

  order.get('/order/getOrderDeliveries', session, (c) => {
    const company = actingCompany(c);
    if (!company) return notYours(c);
    const orderSn = c.req.query('orderSn');
    if (!ordersOf(company, orderSn)) return ok(c, []);
    return ok(c, state.fixtures.orderDeliveries.filter((d) => d.orderSn === orderSn));
  });

  // Takes the id and company code off the row before it is answered; rows made by `submit` still
  // carry their id inside `url`.
  const answered = (c: Context, row: StandinAfterSales) => {
    const { id: _, companyCode: __, ...shown } = row;
    return { ...shown, prodImage: absolute(c, row.prodImage) };
  };
  // Takes a function rather than an array, so the list is read from the fixtures at each request
  // and a replaced list is picked up.
  const afterSalesPaging = (rows: () => StandinAfterSales[]) => (c: Context<Env>) => {
    const company = actingCompany(c);
    if (!company) return notYours(c);
    const orderSn = c.req.query('orderSn');
    // Only a missing `orderSn` lifts the filter; an empty one is compared as it stands.
    const mine = rows().filter((r) => r.companyCode === company && (orderSn === undefined || r.orderSn === orderSn));
    return pageOf(c, mine.map((r) => answered(c, r)));
  };
  order.get('/orderRefund/paging', session, afterSalesPaging(() => state.fixtures.orderRefunds));
  order.get('/orderRedo/paging', session, afterSalesPaging(() => state.fixtures.orderRedos));

  order.get('/common/listReasons', session, (c) => ok(c, state.fixtures.afterSalesReasons));

  order.post('/common/upload', session, async (c) => {
    const form = await c.req.parseBody();
    const file = form.file;
    // A form field sent as plain text is a string and a missing one is undefined; both fail here,
    // so the code below can rely on having a file to read.
    if (typeof file !== 'object' || !('arrayBuffer' in file)) return refuse(c, '没有上传文件');
    const id = `U${state.fixtures.uploads.length + 1}`;
    const bytes = Buffer.from(await file.arrayBuffer()).toString('base64');
    state.fixtures.uploads.push({ id, contentType: file.type, fileName: file.name, bytes });
    return ok(c, absolute(c, `/uploads/${id}.jpg`));
  });
  // The stored picture; what was sent as bytes is served as the JPEG it stands for.
  order.get('/uploads/:name', (c) => {
    // Matches the name that the upload handler put into its answer: upload U3 is found as U3.jpg.
    // The bytes were stored as base64 text and are decoded before sending.
    const upload = state.fixtures.uploads.find((u) => `${u.id}.jpg` === c.req.param('name'));
    if (!upload) return c.text('', 404);
    return c.body(Buffer.from(upload.bytes, 'base64'), 200, { 'Content-Type': 'image/jpeg' });
  });
  // The picture is drawn from the bare name, so the .svg suffix is cut first. The material
  // thumbnails of the product routes point to this path.
  order.get('/pictures/:name', (c) => c.body(pictureSvg(c.req.param('name').replace(/\.svg$/, '')), 200, { 'Content-Type': 'image/svg+xml' }));

  // Returns the handler for one kind of request. The order of the checks decides which message the
  // client gets: unknown order, wrong company, a refusal set for that order, then the reason.
  const submit = (kind: 'refund' | 'redo') => async (c: Context<Env>) => {
    const body = await jsonBody(c);
    const orderSn = typeof body.orderSn === 'string' ? body.orderSn : '';
    const found = state.fixtures.orders.find((o) => o.orderSn === orderSn);
    if (!found) return refuse(c, '订单不存在');
    if (body.companyCode !== found.clientCode) return refuse(c, '只有下单企业可以申请售后');
    // A refusal set for this order number ends the request with its own text, before the reason is
    // looked at and before a row is created.
    const refusal = state.fixtures.afterSalesRefusals[orderSn];
    if (refusal !== undefined) return refuse(c, refusal);
    const reason = state.fixtures.afterSalesReasons.find((r) => r.id === body.reasonId);
    if (!reason) return refuse(c, '请选择售后原因');
    const rows = kind === 'refund' ? state.fixtures.orderRefunds : state.fixtures.orderRedos;
    // With two refunds on the list the next id is R90000000003: the letter, a 9, then the new
    // count padded to ten digits. The different letter for redos matters because `audit` looks an
    // id up in both lists.
    const id = `${kind === 'refund' ? 'R' : 'D'}9${String(rows.length + 1).padStart(10, '0')}`;
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
    // Added at the front, so the newest request comes first on page 1. Company names and the
    // refund amount come from the stored order, not from the body: a refund covers the whole
    // `moneyPaid`, or 0 when that is null, and a redo has no amount.
    rows.unshift({
      id,
      companyCode: found.clientCode,
      type: kind === 'refund' ? 1 : 2,
      orderSn,
      orderItemSn: text('orderItemSn'),
      manufacturerCode: found.manufacturerCode,
      manufacturerName: found.manufacturerName,
      customerCode: found.clientCode,
      customerName: found.clientName,
      reasonId: reason.id,
      reasonDesc: reason.desc,
      status: 0,
      statusDesc: '待审核',
      description: text('description') ?? '',
      refundAmount: kind === 'refund' ? (found.moneyPaid ?? 0) : null,
      prodName: text('prodName'),
      procDescription: text('procDescription'),
      quantity: typeof body.quantity === 'number' ? body.quantity : null,
      submitTime: '2024-06-30 12:00:00',
      prodImage: text('prodImage'),
      proofImageList: Array.isArray(body.proofImageList) ? body.proofImageList.map(String) : [],
      url: `/audit/${kind}.html?id=${id}`,
    });
    return ok(c);
  };
  order.post('/orderRefund/submit', session, submit('refund'));
  order.post('/orderRedo/submit', session, submit('redo'));

  // The decision is the audit page's message as it was posted; its `id` names the request audited.
  const audit = async (c: Context<Env>) => {
    const { id, status } = await jsonBody(c);
    if (typeof id !== 'string' || id === '') return refuse(c, '缺少审核单号');
    const refusal = state.fixtures.auditRefusals[id];
    if (refusal !== undefined) return refuse(c, refusal);
    // Audited: the item leaves the auditor's to-do list, and the request shows its decision.
    state.fixtures.todos = state.fixtures.todos.filter((todo) => new URL(todo.url, 'http://host').searchParams.get('id') !== id);
    // Refund and redo audits share this handler, so both lists are searched. An id found in
    // neither changes no row and is still answered with ok.
    for (const row of [...state.fixtures.orderRefunds, ...state.fixtures.orderRedos]) {
      if (row.id === id) {
        // 2 is recorded as a rejection; any other posted value, a missing one included, is
        // recorded as 1, agreed.
        row.status = status === 2 ? 2 : 1;
        row.statusDesc = status === 2 ? '已驳回' : '已同意';
      }
    }
    return ok(c);
  };
  order.post('/orderRefund/audit', session, audit);
  order.post('/orderRedo/audit', session, audit);

  return order;
}
