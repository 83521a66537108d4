/*
 * Manages packaging templates, which belong to product templates, and turns them into packaging
 * specs of single products. Creating a template files it under a product template's code; binding
 * copies its values into a new entry of `storageSpecs`, the list that the storage routes read when
 * stock is registered or counted. The spec keeps its own copy of the values and points back only
 * through `packagingTemplateId`. Listing works by product template code or by product id, and both
 * end in the same lookup.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { StandinPackagingTemplate } from '../fixtures/packaging';
import type { StandinState } from '../state';
import { specJson } from './storage';

/** A packaging template as the service lists it, with a description of its content. */
function templateJson(template: StandinPackagingTemplate, uomName: string | null) {
  // With counts 3 and 4, quantity 12, `uomName` 张 and `minName` 片 the description reads
  // 最小出库3*4张，每包12片; with a null second count it starts 最小出库3张.
  const minimum = template.minCount2 === null ? `${template.minCount1}` : `${template.minCount1}*${template.minCount2}`;
  return { id: template.id, name: template.name, description: `最小出库${minimum}${uomName ?? ''}，每包${template.quantity}${template.minName}` };
}

/**
 * Serves both JSON bodies and query strings: 12 and "12" give 12, while 1.5, "1.5", an empty
 * string and a missing value give undefined.
 */
const intOf = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined);
/**
 * Stricter than `intOf` on type but looser on value: fractions pass and strings do not, so a
 * quantity posted as "12" is refused.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** Packaging templates of product templates, and their binding to products. */
export function packagingRoutes(state: StandinState): Hono<Env> {
  const api = new Hono<Env>();
  const session = requireSession(state);
  // A function, so every handler works on the fixtures as they are at that moment and not as they
  // were when the routes were set up.
  const data = () => state.fixtures;
  const templateByCode = (code: string | undefined) => data().productTemplates.find((p) => p.code === code);
  const templatesOf = (code: string) => data().packagingTemplates.filter((t) => t.productTemplateCode === code);
  const productOf = (id: number | undefined) => data().storageProducts.find((p) => p.productId === id);
  // Goes from product id to product and from there to its product template. When either step finds
  // nothing the result is undefined, which the list path answers with an empty list.
  const templateOfProduct = (id: number | undefined) => data().productTemplates.find((p) => p.id === productOf(id)?.productTemplateId);

  api.get('/storage/packaging/listProductTemplate', session, (c) => {
    const name = c.req.query('name') ?? '';
    // An unreadable page number becomes 1, and zero or less is raised to 1. This path answers the
    // bare rows of the page without a total.
    const pageNo = Math.max(1, intOf(c.req.query('pageNo')) ?? 1);
    const pageSize = Math.max(1, intOf(c.req.query('pageSize')) ?? 10);
    const rows = data()
      .productTemplates.filter((p) => name === '' || (p.name ?? '').includes(name))
      .map((p) => ({ code: p.code, name: p.name, count: templatesOf(p.code).length, uomType: p.uomType, uomName: p.uomName }));
    return ok(c, rows.slice((pageNo - 1) * pageSize, pageNo * pageSize));
  });

  api.get('/storage/packaging/listProductPackagingTemplateByProductTemplateCode', session, (c) => {
    const template = templateByCode(c.req.query('productTemplateCode'));
    return ok(c, template ? templatesOf(template.code).map((t) => templateJson(t, template.uomName)) : []);
  });

  api.get('/storage/packaging/listProductPackagingTemplateByProductId', session, (c) => {
    const template = templateOfProduct(intOf(c.req.query('productId')));
    return ok(c, template ? templatesOf(template.code).map((t) => templateJson(t, template.uomName)) : []);
  });

  api.post('/storage/getPackageSpecs', session, async (c: Context<Env>) => {
    const { productId } = await jsonBody(c);
    // The arrow around `specJson` matters: passed directly to `map`, the function would take the
    // array index as its `remain` argument. As called here, `remain` is 0.
    return ok(c, data().storageSpecs.filter((s) => s.productId === intOf(productId)).map((s) => specJson(s)));
  });

  api.post('/storage/packaging/manage/createTemplate', session, async (c) => {
    const { productTemplateCode, name, minCount1, minCount2, quantity, minName } = await jsonBody(c);
    const template = templateByCode(typeof productTemplateCode === 'string' ? productTemplateCode : undefined);
    if (!template) return refuse(c, '产品模板不存在');
    if (typeof name !== 'string' || !data().packagingNames.includes(name)) return refuse(c, '规格名称无效');
    if (numberOf(minCount1) === undefined || numberOf(quantity) === undefined) return refuse(c, '数量格式错误');
    // Only templates measured as 表面 must have a second minimum count; for the others it may be
    // left out and is stored as null.
    if (template.uomType === '表面' && numberOf(minCount2) === undefined) return refuse(c, '请输入最小出库数量');
    // Takes the highest id in use plus one, with 6000 as the floor: an empty list gives 6001, a
    // list that ends at 6004 gives 6005.
    const id = Math.max(6000, ...data().packagingTemplates.map((t) => t.id)) + 1;
    data().packagingTemplates.push({
      id,
      productTemplateCode: template.code,
      name,
      minCount1: numberOf(minCount1)!,
      minCount2: numberOf(minCount2) ?? null,
      quantity: numberOf(quantity)!,
      minName: typeof minName === 'string' ? minName : '',
    });
    return ok(c, id);
  });

  api.post('/storage/packaging/bind', session, async (c) => {
    const { productId, productPackagingTemplateId } = await jsonBody(c);
    const product = productOf(intOf(productId));
    const template = data().packagingTemplates.find((t) => t.id === intOf(productPackagingTemplateId));
    if (!product || !template) return refuse(c, '产品或包装规格不存在');
    // A product holds a given template at most once through this path; binding the same pair again
    // is refused and adds nothing.
    if (data().storageSpecs.some((s) => s.productId === product.productId && s.packagingTemplateId === template.id)) return refuse(c, '该包装规格已绑定');
    // A 表面 product keeps both minimum counts but has no fixed quantity; any other product keeps
    // the quantity and drops the second count. A template with counts 3 and 4 and quantity 12
    // becomes 3, 4, null in the first case and 3, null, 12 in the second.
    const surface = product.uomType === '表面';
    // `packagingId` is the key by which stock packages find their spec, so it must not repeat: the
    // highest one plus one, or 1 when there are no specs yet.
    data().storageSpecs.push({
      productId: product.productId,
      packagingId: Math.max(0, ...data().storageSpecs.map((s) => s.packagingId)) + 1,
      packagingName: template.name,
      quantity: surface ? null : template.quantity,
      minCount1: template.minCount1,
      minCount2: surface ? template.minCount2 : null,
      packagingTemplateId: template.id,
      minName: template.minName,
      maxCount: 40,
    });
    return ok(c);
  });

  return api;
}
