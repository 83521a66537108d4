/*
 * Serves a company's materials, processes and process prices, and the products it has chosen to
 * offer. A price row joins one process and one material by their codes, within the lists of one
 * company. The chosen products are stored as bare code triples with a tax; their names and other
 * details come from the compositions in the product tree. Saving a selection replaces the
 * company's whole list, which the product paging and the tree's check marks then read back.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { StandinComposition, StandinProductChoice } from '../fixtures/product';
import type { StandinState } from '../state';

/**
 * The three codes together identify a composition. Null equals null here, so a choice saved
 * without a process code matches a composition whose `prccCode` is null.
 */
const sameComposition = (a: StandinProductChoice, b: StandinComposition) =>
  a.prodCode === b.prodCode && a.matCode === b.matCode && a.prccCode === b.prccCode;

/**
 * `total` is taken before slicing: 25 rows with pageNo 3 and pageSize 10 give indexes 20 to 24 and
 * a total of 25. A page past the end has empty data.
 */
function page<T>(rows: T[], c: Context) {
  const pageNo = Math.max(1, Number(c.req.query('pageNo') ?? 1));
  const pageSize = Math.max(1, Number(c.req.query('pageSize') ?? 10));
  return { total: rows.length, data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

/** Products, materials and process prices under "/product/" (the service-area paths are elsewhere). */
export function productRoutes(state: StandinState): Hono<Env> {
  const api = new Hono<Env>();
  const session = requireSession(state);
  const fx = () => state.fixtures;
  // Tree nodes without a composition drop out here, which leaves only the nodes that stand for a
  // product.
  const compositions = () => fx().productTree.flatMap((n) => (n.composition ? [n.composition] : []));
  const listOf = (companyCode: string) => fx().companyProducts[companyCode] ?? [];

  const company = (c: Context) => c.req.query('companyCode') ?? '';
  // `??=` stores the new list in the fixtures as well as returning it. `pricesOf` does the same,
  // and adding a company's first price depends on it: a push to an unstored array would be lost.
  const matsOf = (code: string) => (fx().materials[code] ??= []);
  const pricesOf = (code: string) => (fx().procPrices[code] ??= []);
  // Zero is a valid price, so callers compare the result with undefined instead of testing its
  // truth. Numeric strings are not converted.
  const number = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

  api.get('/product/pagingMaterial', session, (c) => {
    const name = c.req.query('matName') ?? '';
    const origin = new URL(c.req.url).origin;
    // The stored picture name is replaced by a full address under /pictures/, or by null when the
    // material has no picture.
    const rows = matsOf(company(c))
      .filter((m) => name === '' || m.matName.includes(name))
      .map(({ picture, ...mat }) => ({ ...mat, thumbnail: picture ? `${origin}/pictures/${picture}.svg` : null }));
    return ok(c, page(rows, c));
  });

  api.get('/product/listProcess', session, (c) => ok(c, fx().processes[company(c)] ?? []));

  api.get('/product/pagingMatProcPrice', session, (c) => {
    const name = c.req.query('procName') ?? '';
    const code = company(c);
    // `flatMap` filters and maps in one step: a price whose process is unknown, or does not match
    // the name asked for, returns an empty array and vanishes. An unknown material only leaves
    // `matName` null.
    const rows = pricesOf(code).flatMap((price) => {
      const proc = (fx().processes[code] ?? []).find((p) => p.procCode === price.procCode);
      const mat = matsOf(code).find((m) => m.matCode === price.matCode);
      if (!proc || (name !== '' && !proc.procName.includes(name))) return [];
      return [{ procCode: proc.procCode, procName: proc.procName, matCode: price.matCode, matName: mat?.matName ?? null, unit: price.unit, basePrice: price.basePrice, unitPrice: price.unitPrice }];
    });
    return ok(c, page(rows, c));
  });

  api.post('/product/updateMatUnitPrice', session, async (c) => {
    const { companyCode, matCode, unitPrice } = await jsonBody(c);
    const mat = matsOf(String(companyCode ?? '')).find((m) => m.matCode === matCode);
    if (!mat) return refuse(c, '材料不存在');
    if (number(unitPrice) === undefined) return refuse(c, '价格格式错误');
    // `mat` is the object held in the fixtures, so this assignment is the whole save and the next
    // material listing shows it.
    mat.unitPrice = number(unitPrice)!;
    return ok(c);
  });

  api.post('/product/updateMatProcPrice', session, async (c) => {
    const { companyCode, procCode, matCode, basePrice, unitPrice } = await jsonBody(c);
    const row = pricesOf(String(companyCode ?? '')).find((p) => p.procCode === procCode && p.matCode === matCode);
    // This path changes existing rows only; a new pairing of process and material is made through
    // addMatProcPrice.
    if (!row) return refuse(c, '工艺价格不存在');
    // Both prices are checked before either is written, so a refusal never leaves the row half
    // changed.
    if (number(basePrice) === undefined || number(unitPrice) === undefined) return refuse(c, '价格格式错误');
    row.basePrice = number(basePrice)!;
    row.unitPrice = number(unitPrice)!;
    return ok(c);
  });

  api.post('/product/addMatProcPrice', session, async (c) => {
    const { companyCode, procCode, materialPriceList } = await jsonBody(c);
    const code = String(companyCode ?? '');
    if (!(fx().processes[code] ?? []).some((p) => p.procCode === procCode)) return refuse(c, '工艺不存在');
    if (!Array.isArray(materialPriceList) || materialPriceList.length === 0) return refuse(c, '请添加材料价格');
    const entries = materialPriceList as Record<string, unknown>[];
    // All entries are checked before the loop writes the first one, so one unknown material
    // refuses the request with no price stored. It also guarantees that the `find` inside the loop
    // succeeds.
    if (!entries.every((entry) => matsOf(code).some((m) => m.matCode === entry.matCode))) return refuse(c, '材料不存在');
    for (const entry of entries) {
      const mat = matsOf(code).find((m) => m.matCode === entry.matCode)!;
      const prices = pricesOf(code);
      // The list is searched again for each entry, rows just pushed included. If a material
      // appears twice in one request, the second entry overwrites the first instead of adding a
      // second row.
      const existing = prices.find((p) => p.procCode === procCode && p.matCode === mat.matCode);
      // The unit is taken from the material, not from the request. A price that is missing or not
      // a number is stored as null, and this also replaces the price of an existing row.
      const row = { procCode: String(procCode), matCode: mat.matCode, unit: mat.unit, basePrice: number(entry.basePrice) ?? null, unitPrice: number(entry.unitPrice) ?? null };
      if (existing) Object.assign(existing, row);
      else prices.push(row);
    }
    return ok(c);
  });

  api.get('/product/pagingProduct', session, (c) => {
    const name = c.req.query('prodName') ?? '';
    // A choice whose codes match no composition is left out and does not count in the total. `tax`
    // is the one saved with the company's choice; all other values come from the composition.
    const rows = listOf(c.req.query('companyCode') ?? '').flatMap((choice) => {
      const found = compositions().find((comp) => sameComposition(choice, comp));
      if (!found || (name !== '' && !(found.prodName ?? '').includes(name))) return [];
      const { prodCatName, prodCode, prodName, matCode, matName, prccCode, prccName, brands, unitWeight } = found;
      return [{ prodCatName, prodCode, prodName, matCode, matName, prccCode, prccName, brands, tax: choice.tax, unitWeight }];
    });
    return ok(c, page(rows, c));
  });

  api.get('/product/getProductTree', session, (c) => {
    const list = listOf(c.req.query('companyCode') ?? '');
    // A node without a composition is answered unchecked and with null data. The tax given here is
    // the composition's own, unlike the product paging, which answers the saved one.
    return ok(
      c,
      fx().productTree.map(({ id, pid, name, composition }) => ({
        id,
        pid,
        name,
        checked: composition ? list.some((choice) => sameComposition(choice, composition)) : false,
        data: composition ? { prodCode: composition.prodCode, matCode: composition.matCode, prccCode: composition.prccCode, tax: composition.tax } : null,
      })),
    );
  });

  api.post('/product/setProduct', session, async (c) => {
    const { companyCode, prodList } = await jsonBody(c);
    if (typeof companyCode !== 'string' || companyCode === '') return refuse(c, '请选择企业');
    if (!Array.isArray(prodList)) return refuse(c, '产品列表格式错误');
    // Replaces the selection as a whole: a product left out of `prodList` is no longer chosen, and
    // an empty list clears everything. Absent codes are stored as null, because `sameComposition`
    // would not match undefined with null.
    fx().companyProducts[companyCode] = prodList.map((p: Record<string, unknown>) => ({
      prodCode: (p.prodCode as string) ?? null,
      matCode: (p.matCode as string) ?? null,
      prccCode: (p.prccCode as string) ?? null,
      tax: (p.tax as number) ?? null,
    }));
    return ok(c);
  });

  return api;
}
