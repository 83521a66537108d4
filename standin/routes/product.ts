import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { StandinComposition, StandinProductChoice } from '../fixtures/product';
import type { StandinState } from '../state';

const sameComposition = (a: StandinProductChoice, b: StandinComposition) =>
  a.prodCode === b.prodCode && a.matCode === b.matCode && a.prccCode === b.prccCode;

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
  const compositions = () => fx().productTree.flatMap((n) => (n.composition ? [n.composition] : []));
  const listOf = (companyCode: string) => fx().companyProducts[companyCode] ?? [];

  api.get('/product/pagingProduct', session, (c) => {
    const name = c.req.query('prodName') ?? '';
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
