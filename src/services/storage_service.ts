import { CompanyDropDown } from '../models/company/company.m';
import { text } from '../models/record';
import {
  InboundRegistration,
  InboundResponseQRCodeData,
  OutboundRegistration,
  PackageSpecs,
  ProductInfo,
  ProductScanInfo,
  ScanInboundResponseItemData,
} from '../models/storage/storage.m';
import { ProductTab } from '../models/storage/product_tab';
import { ProductTabItem } from '../models/storage/product_tab_item';
import { Request, isSuccess, type Envelope } from '../utils/request/request';
import { decimalJson } from '../utils/request/json_body';
import { delay } from '../utils/tool/delay';
import { LogUtil } from '../utils/tool/log_util';
import { UserUtil } from '../utils/tool/user_util';
import { readEveryRow, readRows, type Row, type RowsReader } from './list_rows';

export * from '../models/storage/storage.m';

/**
 * The rows of an accepted answer, whose `data` must be a list: rows that cannot be read are left
 * out, and a list that cannot be read at all fails the call (see `readRows`). `read` is
 * `readEveryRow` where every row must be read.
 */
export function requiredRowsOf<T>(answer: unknown, row: Row<T>, read: RowsReader = readRows): T[] | undefined {
  return isSuccess(answer) ? read(answer.data, row, { required: true }) : undefined;
}

/** The rows of an accepted answer as `requiredRowsOf` reads them; none when unreadable (the log says why). */
export function rowsOf<T>(where: string, answer: unknown, row: Row<T>, read: RowsReader = readRows): T[] | undefined {
  try {
    return requiredRowsOf(answer, row, read);
  } catch (error) {
    LogUtil.error(where, error);
    return undefined;
  }
}

/** The current company's product categories. */
export async function getProdCategoriesApi(): Promise<string[] | undefined> {
  const companyCode = await UserUtil.getCompanyCode();
  const answer = await Request.get('/storage/getProdCategories', { companyCode });
  return rowsOf('getProdCategoriesApi', answer, text);
}

/** The current company's products of a category. */
export async function getProdListApi(categoryName: string | undefined): Promise<ProductInfo[] | undefined> {
  const companyCode = await UserUtil.getCompanyCode();
  const answer = await Request.get('/storage/getProdList', { companyCode, categoryName });
  return rowsOf('getProdListApi', answer, ProductInfo);
}

/** A company's products of a category held for an owner; each row carries the owner asked for. */
export async function getProdListForOutboundApi(
  categoryName: string | undefined,
  companyCode: string | undefined,
  ownerCode: string | undefined,
  ownerName: string | undefined,
): Promise<ProductInfo[] | undefined> {
  const code = companyCode ?? (await UserUtil.getCompanyCode());
  const answer = await Request.get('/storage/getProdList4Outbound', { companyCode: code, categoryName, ownerCode });
  return rowsOf('getProdListForOutboundApi', answer, ProductInfo)?.map((row) => ({ ...row, ownerCode, ownerName }));
}

/** A product's stock per packaging spec for an owner; each row carries the product and owner asked for. */
export async function getInventoryByProdApi(
  ownerCode: string | undefined,
  ownerName: string | undefined,
  productId: number | undefined,
  productName: string | undefined,
): Promise<PackageSpecs[] | undefined> {
  const answer = await Request.get('/storage/getInventoryByProd', { productId, ownerCode });
  return requiredRowsOf(answer, PackageSpecs)?.map((row) => ({ ...row, productId, productName, ownerCode, ownerName }));
}

/** The package behind a scanned code, for scan-in; an unreadable answer fails the call. */
export async function getProductInfoByQrCodeApi(qrCode: string): Promise<ProductScanInfo | undefined> {
  const answer = await Request.get('/storage/getProductDetail', { qrCode });
  return isSuccess(answer) ? ProductScanInfo.fromJson(answer.data, 'data') : undefined;
}

/** The product behind a scanned package, for outbound. */
export async function getProductInfoByQrCode(qrCode: string): Promise<ProductInfo | undefined> {
  const answer = await Request.post('/storage/getProdInfo', { qrCode });
  if (!isSuccess(answer)) return undefined;
  try {
    return ProductInfo.fromJson(answer.data, 'data');
  } catch (error) {
    LogUtil.error('getProductInfoByQrCode', error);
    return undefined;
  }
}

/** The in-stock registrations of a date range ("yyyy-MM-dd"), by product name. */
export async function getRegisteredListApi(startDate: string, endDate: string, productName: string): Promise<InboundRegistration[] | undefined> {
  const companyCode = await UserUtil.getCompanyCode();
  const answer = await Request.get('/storage/getRegisteredList', { companyCode, startDate, endDate, productName });
  return rowsOf('getRegisteredListApi', answer, InboundRegistration);
}

/** Outbound registrations of a date range: by buyer (`companyCode`), supplier and status, each may be absent. */
export async function getRegOutboundListApi(
  startDate: string,
  endDate: string,
  companyCode: string | undefined,
  fromCompanyCode: string | undefined,
  status: number | undefined,
): Promise<OutboundRegistration[] | undefined> {
  const answer = await Request.get('/storage/getRegOutboundList', { companyCode, fromCompanyCode, startDate, endDate, status });
  return rowsOf('getRegOutboundListApi', answer, OutboundRegistration);
}

/**
 * The product templates of an outbound registration, read whole: the worker goes through every one
 * before finishing, so a template left out would never be handed out.
 */
export async function getOutboundProductTab(outboundId: number): Promise<ProductTab[] | undefined> {
  const answer = await Request.get('/storage/getOutboundProductTab', { outboundId });
  return rowsOf('getOutboundProductTab', answer, ProductTab, readEveryRow);
}

/** The items asked for under one template of an outbound registration, read whole: they are totalled. */
export async function getOutboundProductTabItems(outboundId: number, productTemplateId: number | undefined): Promise<ProductTabItem[] | undefined> {
  const answer = await Request.get('/storage/getOutboundProductTabItems', { outboundId, productTemplateId });
  return rowsOf('getOutboundProductTabItems', answer, ProductTabItem, readEveryRow);
}

/** The items already out under one template of an outbound registration, read whole: they are totalled. */
export async function getOutboundProductTabOutItems(outboundId: number, productTemplateId: number | undefined): Promise<ProductTabItem[] | undefined> {
  const answer = await Request.get('/storage/getOutboundProductTabOutItems', { outboundId, productTemplateId });
  return rowsOf('getOutboundProductTabOutItems', answer, ProductTabItem, readEveryRow);
}

/** The packaging names to choose from. */
export async function getPackagingNameListApi(): Promise<string[] | undefined> {
  const answer = await Request.get('/storage/packaging/listType');
  if (!isSuccess(answer)) return undefined;
  if (!Array.isArray(answer.data)) return answer.data === undefined || answer.data === null ? [] : undefined;
  return answer.data.map((name) => (typeof name === 'string' ? name : JSON.stringify(name)));
}

/** The supplier companies of a company; none at once, without a request, when no company is given. */
export async function getMaterialSuppliersApi(companyCode: string | undefined): Promise<CompanyDropDown[] | undefined> {
  if (companyCode === undefined) return undefined;
  const answer = await Request.get('/company/getMaterialSuppliers', { companyCode });
  return rowsOf('getMaterialSuppliersApi', answer, CompanyDropDown);
}

/** What an in-stock registration made, in the answer's order. */
export interface RegisteredPackages {
  /** The packages whose labels can be printed. */
  printable: InboundResponseQRCodeData[];
  /** The codes of the packages that were made but cannot be read ("" where the code cannot either). */
  unreadable: string[];
}

/**
 * Registers packages of a spec into stock for an owner: one code per package. A refusal gives no
 * package, an answer without a list of packages none at all.
 */
export async function registerProdInboundApi(
  productId: number,
  packagingQuantity: number,
  packagingId: number,
  ownerCode: string,
): Promise<RegisteredPackages | undefined> {
  const companyCode = await UserUtil.getCompanyCode();
  const answer = await Request.post('/storage/registerProdInbound', {
    productId,
    packagingQuantity: decimalJson(packagingQuantity),
    packagingId,
    companyCode,
    ownerCode,
  });
  if (!isSuccess(answer)) return { printable: [], unreadable: [] };
  if (!Array.isArray(answer.data)) {
    LogUtil.error('registerProdInboundApi', new Error('The registration answered no list of packages'));
    return undefined;
  }
  // The packages exist once the service has answered: one that cannot be read is still reported.
  const made: RegisteredPackages = { printable: [], unreadable: [] };
  for (const [i, row] of answer.data.entries()) {
    try {
      made.printable.push(InboundResponseQRCodeData.fromJson(row, `data[${i}]`));
    } catch (error) {
      LogUtil.error('registerProdInboundApi', error);
      const code = (row as { qrCode?: unknown } | null)?.qrCode;
      made.unreadable.push(typeof code === 'string' ? code : '');
    }
  }
  return made;
}

/** Puts scanned packages into a location: one result per package; an unreadable answer fails the call. */
export async function setProdInboundApi(prodQrCodeList: string[], locQrCode: string): Promise<ScanInboundResponseItemData[] | undefined> {
  const answer = await Request.post('/storage/setProdInbound', { prodQrCodeList, locQrCode });
  // One result for each package scanned: none is left out.
  return requiredRowsOf(answer, ScanInboundResponseItemData, readEveryRow);
}

/** Takes `count` pieces of a scanned package out for an outbound registration. */
export function setProdOutboundApi(stockOutStockId: number, qrCode: string, count: number): Promise<Envelope> {
  return Request.post<Envelope>('/storage/setProdOutbound', { count, stockOutStockId, qrCode, type: 1 });
}

/** Closes an outbound registration. */
export function finishOutboundApi(outboundId: number): Promise<Envelope> {
  return Request.post<Envelope>('/storage/finishOutbound', { outboundId });
}

/** Asks a supplier for the cart's goods; sent 2 s after the call, as the service expects. */
export async function registerProdOutBoundApi(fromCompanyCode: string | undefined, products: PackageSpecs[]): Promise<Envelope> {
  const companyCode = await UserUtil.getCompanyCode();
  await delay(2000);
  return Request.post<Envelope>('/storage/registerProdOutBound', {
    companyCode,
    fromCompanyCode,
    products: products.map((spec) => ({
      productId: spec.productId,
      prodQuantity: spec.outboundQuantity,
      packagingId: spec.packagingId,
      ownerCode: spec.ownerCode,
    })),
  });
}
