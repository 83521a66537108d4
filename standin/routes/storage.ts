/*
 * Runs a company's stock from registration to issue. Registering an inbound creates packages with
 * status 0, placing them at a location sets status 1, and issuing takes pieces out of a package
 * against an outbound that is still open, until that outbound is finished. Products, specs,
 * packages and outbounds refer to one another by id and are joined when they are read.
 * Company-wide paths check membership with `acts`, while single packages and outbounds go through
 * `visiblePackage` and `outboundOf`, which find only what the user's companies may see.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import { daysAgo, type StandinOutbound, type StandinSpec, type StandinStoragePackage } from '../fixtures/storage';
import type { StandinState } from '../state';
import { addLocationRoutes } from './storage_locations';

const notMember = '无权操作该公司';

/** The packaging spec as the service answers it. */
export function specJson(spec: StandinSpec, remain?: number) {
  // `uomName` and `fullCount` are null in every answer, and `remain` is 0 unless the caller passes
  // a figure, as the inventory path does.
  return {
    packagingId: spec.packagingId,
    packagingName: spec.packagingName,
    quantity: spec.quantity,
    uomName: null,
    minCount1: spec.minCount1,
    minCount2: spec.minCount2,
    remain: remain ?? 0,
    fullCount: null,
    maxCount: spec.maxCount,
    packagingTemplateId: spec.packagingTemplateId,
    minName: spec.minName,
  };
}

/** "/storage/" stock paths and the material suppliers of a company. */
export function storageRoutes(state: StandinState): Hono<Env> {
  const api = new Hono<Env>();
  const session = requireSession(state);
  const data = () => state.fixtures;

  /** Whether the signed-in user works for `companyCode`. */
  const acts = (c: Context<Env>, companyCode: unknown) =>
    typeof companyCode === 'string' &&
    (data().users.find((u) => u.code === c.get('userCode'))?.memberships.some((m) => m.companyCode === companyCode) ?? false);
  // Lists all the user's companies, where `acts` tests a single one. An unknown user gets an empty
  // list and therefore sees no package.
  const companies = (c: Context<Env>) => data().users.find((u) => u.code === c.get('userCode'))?.memberships.map((m) => m.companyCode) ?? [];
  const product = (id: number) => data().storageProducts.find((p) => p.productId === id);
  const spec = (id: number) => data().storageSpecs.find((s) => s.packagingId === id);
  // Falls back to the code itself, so an owner without an entry still shows something readable;
  // `companyName` follows the same rule.
  const ownerName = (code: string) => data().storageOwners.find((o) => o.ownerCode === code)?.ownerName ?? code;
  const companyName = (code: string) => data().companies.find((co) => co.code === code)?.name ?? code;
  // The pattern keeps out text and fractions, and also the empty string, which `Number` would turn
  // into 0. "12" gives 12; "abc" and a missing value give undefined.
  const intQuery = (c: Context<Env>, key: string) => {
    const value = c.req.query(key);
    return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
  };
  /** A package is the company's own, or one of its suppliers' (outbound of a purchase). */
  const visiblePackage = (c: Context<Env>, qrCode: unknown) =>
    data().storagePackages.find((p) => p.qrCode === qrCode && companies(c).includes(p.companyCode));
  // Both sides may open an outbound: the supplier whose goods leave and the buyer who receives
  // them. An undefined id, the result of an unreadable query value, finds nothing.
  const outboundOf = (c: Context<Env>, id: number | undefined) =>
    data().storageOutbounds.find((o) => o.id === id && (acts(c, o.fromCompanyCode) || acts(c, o.companyCode)));

  // Hands `acts` and the session check on, so the location paths can apply the same membership
  // rule as the ones below.
  addLocationRoutes(api, state, session, acts);

  api.get('/storage/getProdCategories', session, (c) => {
    const companyCode = c.req.query('companyCode');
    if (!acts(c, companyCode)) return refuse(c, notMember);
    return ok(c, data().storageCategories.filter((cat) => cat.companyCode === companyCode).map((cat) => cat.name));
  });

  // The product code is built from the id, so product 12 shows as P12. Without an `owner` argument
  // `ownerName` is null; any string passed, even an empty one, goes through the owner lookup.
  const productJson = (p: NonNullable<ReturnType<typeof product>>, owner?: string) => ({
    productCode: `P${p.productId}`,
    productName: p.productName,
    companyCode: p.companyCode,
    companyName: companyName(p.companyCode),
    ownerName: owner === undefined ? null : ownerName(owner),
    uomType: p.uomType,
    uomName: p.uomName,
    productId: p.productId,
    productTemplateId: p.productTemplateId,
  });

  api.get('/storage/getProdList', session, (c) => {
    const companyCode = c.req.query('companyCode');
    if (!acts(c, companyCode)) return refuse(c, notMember);
    const category = c.req.query('categoryName');
    return ok(c, data().storageProducts.filter((p) => p.companyCode === companyCode && p.categoryName === category).map((p) => productJson(p)));
  });

  // A buyer reads a supplier's products too.
  api.get('/storage/getProdList4Outbound', session, (c) => {
    const companyCode = c.req.query('companyCode');
    // True when a supplier entry links the requested company to a buyer the user works for; `acts`
    // is applied to the buyer's side of that entry.
    const supplies = data().materialSuppliers.some((s) => s.supplierCode === companyCode && acts(c, s.companyCode));
    if (!acts(c, companyCode) && !supplies) return refuse(c, notMember);
    const category = c.req.query('categoryName');
    const owner = c.req.query('ownerCode') ?? '';
    return ok(c, data().storageProducts.filter((p) => p.companyCode === companyCode && p.categoryName === category).map((p) => productJson(p, owner)));
  });

  api.get('/storage/getInventoryByProd', session, (c) => {
    const productId = intQuery(c, 'productId');
    const owner = c.req.query('ownerCode');
    if (productId === undefined) return refuse(c, '缺少产品');
    // Gives one row per spec of the product, also when the owner has none in stock: a missing
    // stock entry shows as 0. Stock is found by spec and owner together, so each owner has a
    // separate remainder.
    return ok(
      c,
      data()
        .storageSpecs.filter((s) => s.productId === productId)
        .map((s) => specJson(s, data().storageStock.find((st) => st.packagingId === s.packagingId && st.ownerCode === owner)?.remain ?? 0)),
    );
  });

  api.get('/storage/getProductDetail', session, (c) => {
    const found = visiblePackage(c, c.req.query('qrCode'));
    if (!found) return refuse(c, '未找到该产品');
    const p = product(found.productId);
    // A product or spec that cannot be found leaves its fields null here, whereas getProdInfo
    // refuses when the product is unknown.
    return ok(c, {
      batchNo: found.batchNo,
      attrs: null,
      ownerName: ownerName(found.ownerCode),
      packagingName: spec(found.packagingId)?.packagingName ?? null,
      locationName: found.locationName,
      productCode: `P${found.productId}`,
      companyName: companyName(found.companyCode),
      companyCode: found.companyCode,
      productName: p?.productName ?? null,
      qrCode: found.qrCode,
    });
  });

  api.post('/storage/getProdInfo', session, async (c) => {
    const { qrCode } = await jsonBody(c);
    const found = visiblePackage(c, qrCode);
    // `found &&` skips the product lookup when no package matched; the next line then refuses both
    // cases with one message.
    const p = found && product(found.productId);
    if (!found || !p) return refuse(c, '未找到该产品');
    const s = spec(found.packagingId);
    // `count` is what is left in this one package, after the pieces that setProdOutbound has
    // already taken.
    return ok(c, {
      ...productJson(p, found.ownerCode),
      batchNo: found.batchNo,
      packagingMinCount1: s?.minCount1 ?? null,
      packagingMinCount2: s?.minCount2 ?? null,
      count: found.count,
    });
  });

  api.get('/storage/getRegisteredList', session, (c) => {
    const companyCode = c.req.query('companyCode');
    if (!acts(c, companyCode)) return refuse(c, notMember);
    // The dates are compared as text, which works because year-first strings of fixed width sort
    // in date order. The defaults lie below and above the dates in use, and both ends of the range
    // are included.
    const from = c.req.query('startDate') ?? '';
    const to = c.req.query('endDate') ?? '9999-12-31';
    const name = c.req.query('productName') ?? '';
    const rows = data()
      .storageInbounds.filter((r) => r.companyCode === companyCode && r.registerDate >= from && r.registerDate <= to)
      .flatMap((r) => {
        // The name filter has to wait until the product is looked up. An unknown product counts as
        // an empty name, so its registration appears only when no name is asked for.
        const productName = product(r.productId)?.productName ?? '';
        if (!productName.includes(name)) return [];
        // Two different quantities go out: the outer one counts packages, the inner one is the
        // spec's content per package. Three packages of 12 give 3 outside and 12 inside.
        const packages = data().storagePackages.filter((p) => p.inboundSn === r.inboundSn);
        return [
          {
            prodList: packages.map((p: StandinStoragePackage) => ({
              packagingName: spec(p.packagingId)?.packagingName ?? '',
              status: p.status,
              batchNo: p.batchNo,
              locationName: p.locationName,
              productName,
              quantity: spec(p.packagingId)?.quantity ?? 0,
              qrCode: p.qrCode,
            })),
            productName,
            quantity: packages.length,
            inboundSn: r.inboundSn,
          },
        ];
      });
    return ok(c, rows);
  });

  api.get('/storage/getRegOutboundList', session, (c) => {
    const buyer = c.req.query('companyCode');
    const supplier = c.req.query('fromCompanyCode');
    // Membership on one side is enough, and a missing code fails `acts`, so the request must name
    // at least one company the user works for.
    if (!acts(c, buyer) && !acts(c, supplier)) return refuse(c, notMember);
    const from = c.req.query('startDate') ?? '';
    const to = c.req.query('endDate') ?? '9999-12-31';
    const status = intQuery(c, 'status');
    // An absent or empty company code puts no limit on that side. Cutting the timestamp to ten
    // characters leaves the day alone; otherwise an outbound registered at 09:00 on the end date
    // would sort after it and be lost.
    const rows = data().storageOutbounds.filter(
      (o: StandinOutbound) =>
        (buyer === undefined || buyer === '' || o.companyCode === buyer) &&
        (supplier === undefined || supplier === '' || o.fromCompanyCode === supplier) &&
        (status === undefined || o.status === status) &&
        o.registerDatetime.slice(0, 10) >= from &&
        o.registerDatetime.slice(0, 10) <= to,
    );
    return ok(
      c,
      rows.map((o) => ({ outboundSn: o.outboundSn, companyName: o.companyName, id: o.id, registerDatetime: o.registerDatetime, status: o.status })),
    );
  });

  api.get('/storage/getOutboundProductTab', session, (c) => {
    const outbound = outboundOf(c, intQuery(c, 'outboundId'));
    if (!outbound) return refuse(c, '未找到该申请单');
    return ok(c, outbound.tabs.map((t) => ({ id: t.id, name: t.name })));
  });

  // One builder serves both paths: `items` and `outItems`, the latter being where setProdOutbound
  // records what was issued. With no readable template id, the entries of all tabs are joined into
  // one list.
  const tabItems = (which: 'items' | 'outItems') => (c: Context<Env>) => {
    const outbound = outboundOf(c, intQuery(c, 'outboundId'));
    if (!outbound) return refuse(c, '未找到该申请单');
    const templateId = intQuery(c, 'productTemplateId');
    return ok(c, outbound.tabs.filter((t) => templateId === undefined || t.id === templateId).flatMap((t) => t[which]));
  };
  api.get('/storage/getOutboundProductTabItems', session, tabItems('items'));
  api.get('/storage/getOutboundProductTabOutItems', session, tabItems('outItems'));

  api.get('/storage/packaging/listType', session, (c) => ok(c, data().packagingNames));

  api.get('/company/getMaterialSuppliers', session, (c) => {
    const companyCode = c.req.query('companyCode');
    if (!acts(c, companyCode)) return refuse(c, notMember);
    return ok(
      c,
      data()
        .materialSuppliers.filter((s) => s.companyCode === companyCode)
        .map((s) => ({ name: s.supplierName, code: s.supplierCode })),
    );
  });

  // Each registered package gets its own code and the registration's batch number.
  api.post('/storage/registerProdInbound', session, async (c) => {
    const { productId, packagingQuantity, packagingId, companyCode, ownerCode } = await jsonBody(c);
    if (!acts(c, companyCode)) return refuse(c, notMember);
    const p = typeof productId === 'number' ? product(productId) : undefined;
    const s = typeof packagingId === 'number' ? spec(packagingId) : undefined;
    // Comparing the two product ids matters because a spec id can exist and still belong to a
    // different product.
    if (!p || !s || s.productId !== p.productId) return refuse(c, '产品或包装规格不存在');
    if (typeof packagingQuantity !== 'number' || packagingQuantity <= 0) return refuse(c, '入库数量不正确');
    if (typeof ownerCode !== 'string' || ownerCode === '') return refuse(c, '请选择所有者');
    const inbounds = data().storageInbounds;
    // The fifth registration, with 12345 left from the clock, becomes RK-0005-12345.
    const inboundSn = `RK-${String(inbounds.length + 1).padStart(4, '0')}-${Date.now() % 100000}`;
    inbounds.push({ inboundSn, companyCode: companyCode as string, productId: p.productId, registerDate: daysAgo(0) });
    // Keeps only the digits of the registration number: RK-0005-12345 gives batch B000512345,
    // shared by all packages of this registration.
    const batchNo = `B${inboundSn.replace(/\D/g, '')}`;
    // A fractional quantity is rounded up, so 2.5 makes three packages, numbered from 1. They
    // start with status 0 and no location until setProdInbound places them. `count` starts at the
    // spec's quantity, or at 1 for a spec without one, as binding creates for 表面 products.
    const created: StandinStoragePackage[] = Array.from({ length: Math.ceil(packagingQuantity) }, (_, i) => ({
      qrCode: `PKG-${inboundSn}-${i + 1}`,
      companyCode: companyCode as string,
      productId: p.productId,
      packagingId: s.packagingId,
      ownerCode,
      batchNo,
      inboundSn,
      status: 0,
      locationName: null,
      count: s.quantity ?? 1,
    }));
    data().storagePackages.push(...created);
    return ok(c, created.map((pkg) => ({ qrCode: pkg.qrCode, info: { productName: p.productName, batchNo, packagingName: s.packagingName } })));
  });

  api.post('/storage/setProdInbound', session, async (c) => {
    const { prodQrCodeList, locQrCode } = await jsonBody(c);
    if (!Array.isArray(prodQrCodeList)) return refuse(c, '参数错误');
    // An entry with parent 0 is not accepted as a place for packages, nor is a location of a
    // company the user does not belong to. The name is then empty, and each code below is answered
    // as failed instead of the whole request being refused.
    const location = data().storageLocations.find((l) => l.qrCode === locQrCode && l.parentId !== 0 && acts(c, l.companyCode))?.name ?? '';
    return ok(
      c,
      prodQrCodeList.map((code: unknown) => {
        // Each code succeeds or fails alone, so a bad one does not hold up the rest. A code listed
        // twice fails the second time, because the first pass has already set its status to 1.
        const found = visiblePackage(c, code);
        if (!found || found.status === 1 || location === '') return { prodQrCode: code, success: false, error: found ? '已入库' : '未找到该产品' };
        found.status = 1;
        found.locationName = location;
        return { prodQrCode: code, success: true, error: null };
      }),
    );
  });

  api.post('/storage/setProdOutbound', session, async (c) => {
    const { count, stockOutStockId, qrCode, type } = await jsonBody(c);
    if (type !== 1) return refuse(c, '参数错误');
    const outbound = outboundOf(c, typeof stockOutStockId === 'number' ? stockOutStockId : undefined);
    // Only an outbound with status 0 accepts goods; finishOutbound sets it to 1 and thereby closes
    // it.
    if (!outbound || outbound.status !== 0) return refuse(c, '未找到该申请单');
    const found = visiblePackage(c, qrCode);
    if (!found) return refuse(c, '未找到该产品');
    // The limit is what remains in the package: from 12 pieces, 5 can go out now and at most 7
    // later. Every refusal comes before the subtraction, so a refused request leaves the stock as
    // it was.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > found.count) return refuse(c, '出库数量不正确');
    found.count -= count;
    const p = product(found.productId);
    const s = spec(found.packagingId);
    // Tabs carry the id of a product template, so the issued goods are recorded under the tab of
    // the product's own template.
    const tab = outbound.tabs.find((t) => t.id === p?.productTemplateId);
    tab?.outItems.push({
      name: p?.productName ?? null,
      combinationValueNames: null,
      packagingName: s?.packagingName ?? null,
      uomName: p?.uomName ?? null,
      count,
      packagingMinCount1: s?.minCount1 ?? null,
      packagingMinCount2: s?.minCount2 ?? null,
      locationNames: found.locationName,
    });
    return ok(c);
  });

  api.post('/storage/finishOutbound', session, async (c) => {
    const { outboundId } = await jsonBody(c);
    const outbound = outboundOf(c, typeof outboundId === 'number' ? outboundId : undefined);
    if (!outbound) return refuse(c, '未找到该申请单');
    // After this setProdOutbound refuses the outbound. Finishing it a second time sets the same
    // value and is answered with ok again.
    outbound.status = 1;
    return ok(c);
  });

  // A purchase becomes an outbound registration in the supplier's warehouse.
  api.post('/storage/registerProdOutBound', session, async (c) => {
    const { companyCode, fromCompanyCode, products } = await jsonBody(c);
    if (!acts(c, companyCode)) return refuse(c, notMember);
    if (typeof fromCompanyCode !== 'string' || !Array.isArray(products) || products.length === 0) return refuse(c, '请选择产品');
    const outbounds = data().storageOutbounds;
    // Numbering starts at 7001 and continues from the highest id in use; the serial number is
    // built from it, for example CK-7001.
    const id = Math.max(7000, ...outbounds.map((o) => o.id)) + 1;
    // One moment is used for both the day and the time of day, so the two parts cannot fall on
    // different sides of midnight.
    const now = new Date();
    // The buyer goes in as `companyCode` and the supplier as `fromCompanyCode`, so `outboundOf`
    // opens the record to both. It starts with status 0, ready for setProdOutbound.
    outbounds.push({
      id,
      outboundSn: `CK-${id}`,
      companyCode: companyCode as string,
      companyName: companyName(companyCode as string),
      fromCompanyCode,
      registerDatetime: `${daysAgo(0, now)} ${now.toTimeString().slice(0, 8)}`,
      status: 0,
      tabs: [],
      products,
    });
    return ok(c);
  });

  return api;
}
