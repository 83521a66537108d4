import { DecodeError, completeListOf, required } from '../models/record';
import { Mat } from '../models/product/mat';
import { Proc } from '../models/product/proc';
import { ProcSelect } from '../models/product/proc_select.m';
import { Product } from '../models/product/product.m';
import { groupByCategory, type ProductCategory } from '../models/product/product_category.m';
import { ProductTreeNode } from '../models/product/product_tree_node';
import { Request, isSuccess, type Envelope } from '../utils/request/request';
import { readPageRows, readRows, type Row } from './list_rows';

/** Rows of a page answer (`data.data`); none when the answer is not a success. */
function pageRows<T>(answer: unknown, row: Row<T>): T[] | undefined {
  if (!isSuccess(answer)) return undefined;
  return readPageRows(answer.data ?? {}, row) ?? [];
}

export async function pagingMatApi(matName: string | undefined, companyCode: string, pageSize: number, pageNo: number): Promise<Mat[] | undefined> {
  const answer = await Request.get('/product/pagingMaterial', { companyCode, pageNo, pageSize, matName: matName ?? '' });
  return pageRows(answer, Mat);
}

export async function listProcSelect(companyCode: string): Promise<ProcSelect[] | undefined> {
  const answer = await Request.get('/product/listProcess', { companyCode });
  return isSuccess(answer) ? (readRows(answer.data, ProcSelect) ?? []) : undefined;
}

export async function pagingProcApi(procName: string, companyCode: string, pageNo: number): Promise<Proc[] | undefined> {
  const answer = await Request.get('/product/pagingMatProcPrice', { companyCode, pageNo, pageSize: 10, procName });
  return pageRows(answer, Proc);
}

/** All the company's products matching `prodName`, in one page, grouped by category. */
export async function pagingProductApi(prodName: string, companyCode: string): Promise<ProductCategory[] | undefined> {
  const answer = await Request.get('/product/pagingProduct', { companyCode, pageNo: 1, pageSize: 999999, prodName });
  const products = pageRows(answer, Product);
  return products && groupByCategory(products);
}

/**
 * The composition tree's nodes, flat, in answer order. A refusal gives none, unlike an empty tree:
 * the page must not offer to save a list it never received. What the tree saves is the company's
 * whole product list, so the answer is read whole or not at all: `data` that is not a list, or a
 * node that cannot be read or shares its id with another, fails the call with a `DecodeError`.
 */
export async function getProductTree(companyCode: string): Promise<ProductTreeNode[] | undefined> {
  const answer = await Request.get('/product/getProductTree', { companyCode });
  if (!isSuccess(answer)) return undefined;
  const nodes = required(completeListOf(ProductTreeNode))(answer.data, 'data');
  // Nodes are told apart by id: a second node of an id would take the first one's place.
  const ids = new Set<number>();
  nodes.forEach(({ id }, i) => {
    if (ids.has(id)) throw new DecodeError(`data[${i}].id`, 'an id of no other node', id);
    ids.add(id);
  });
  return nodes;
}

/**
 * The body goes on as given, as in the three posts below. No number is converted with
 * `decimalJson` here, so any special number format has to be in place before the call.
 */
export async function setProducts(body: object): Promise<Envelope> {
  return Request.post<Envelope>('/product/setProduct', body);
}

export async function updateMatPriceApi(body: object): Promise<Envelope> {
  return Request.post<Envelope>('/product/updateMatUnitPrice', body);
}

export async function updateProcPriceApi(body: object): Promise<Envelope> {
  return Request.post<Envelope>('/product/updateMatProcPrice', body);
}

export async function addMatProcPrice(body: object): Promise<Envelope> {
  return Request.post<Envelope>('/product/addMatProcPrice', body);
}
