/*
 * Looks up product templates, packaging templates and a product's package specs, and posts new
 * templates and their bindings to products. The lookups turn answers into records through the
 * shared row readers of the storage service; the two writes hand the answer back undecoded, so
 * judging it is the caller's part. The three template lookups replace an undefined result by an
 * empty list, while the specs lookup passes it on.
 */
import { PackagingTemplate } from '../models/storage/packaging_template';
import { ProductTemplateSample } from '../models/storage/product_template_sample';
import { PackageSpecs } from '../models/storage/storage.m';
import { Request } from '../utils/request/request';
import { decimalJson } from '../utils/request/json_body';
import { UserUtil } from '../utils/tool/user_util';
import { rowsOf, requiredRowsOf } from './storage_service';

/** Product templates whose name matches, ten a page; `name` is absent before the first search. */
export async function listProductTemplateApi(name: string | undefined, pageNo: number): Promise<ProductTemplateSample[]> {
  const answer = await Request.get('/storage/packaging/listProductTemplate', { name, pageNo, pageSize: 10 });
  // An undefined result becomes an empty list here, so a caller cannot tell it from a search
  // without matches.
  return requiredRowsOf(answer, ProductTemplateSample) ?? [];
}

/** The specs bound to a product; none when refused or unreadable. */
export async function getPackageSpecsApi(productId: number | undefined): Promise<PackageSpecs[] | undefined> {
  const companyCode = await UserUtil.getCompanyCode();
  // Both keys fall back to null because JSON leaves out a key whose value is undefined.
  const answer = await Request.post('/storage/getPackageSpecs', { companyCode: companyCode ?? null, productId: productId ?? null });
  return rowsOf('包装规格读取失败', answer, PackageSpecs);
}

/** The packaging templates offered for a product. */
export async function listProductPackagingTemplateByProductId(productId: number | undefined): Promise<PackagingTemplate[]> {
  const answer = await Request.get('/storage/packaging/listProductPackagingTemplateByProductId', { productId });
  return requiredRowsOf(answer, PackagingTemplate) ?? [];
}

export async function listProductPackagingTemplateByProductTemplateCodeApi(productTemplateCode: string): Promise<PackagingTemplate[]> {
  const answer = await Request.get('/storage/packaging/listProductPackagingTemplateByProductTemplateCode', { productTemplateCode });
  return requiredRowsOf(answer, PackagingTemplate) ?? [];
}

export interface NewPackagingTemplate {
  productTemplateCode: string;
  name: string;
  minCount1: number;
  /** Only for the unit type "表面". */
  minCount2?: number;
  quantity: number;
  minName: string;
}

export function createPackagingTemplateApi(template: NewPackagingTemplate): Promise<unknown> {
  const { productTemplateCode, name, minCount1, minCount2, quantity, minName } = template;
  // The three numbers go through `decimalJson` instead of being sent as plain numbers. When it
  // yields nothing for an absent `minCount2`, null takes its place, so the key stays in the body.
  return Request.post('/storage/packaging/manage/createTemplate', {
    productTemplateCode,
    name,
    minCount1: decimalJson(minCount1),
    minCount2: decimalJson(minCount2) ?? null,
    quantity: decimalJson(quantity),
    minName,
  });
}

export function bindApi(productId: number, productPackagingTemplateId: number): Promise<unknown> {
  return Request.post('/storage/packaging/bind', { productId, productPackagingTemplateId });
}
