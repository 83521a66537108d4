import type { JsonMap, Reader, RecordCodec } from '../models/record';
import { nested, text, toJson } from '../models/record';
import {
  Order,
  OrderAfterSalesReason,
  OrderDelivery,
  OrderExpressInfo,
  OrderItem,
  OrderRedo,
  OrderRefund,
} from '../models/order/order.m';
import { settings } from '../config/settings';
import { Request, isSuccess, type Envelope } from '../utils/request/request';
import { readEveryRow, readPageRows, readRows, type RowsReader } from './list_rows';

type Reads<T> = Pick<RecordCodec<T>, 'fromJson'>;

const readerOf =
  <T>(row: Reads<T>): Reader<T> =>
  (json, at) =>
    json === undefined || json === null ? undefined : row.fromJson(json, at);

/** The rows of a page answer, in the answer's order; undefined when refused or without rows. */
function pageRows<T>(answer: unknown, row: Reads<T>): T[] | undefined {
  if (!isSuccess(answer) || answer.data === undefined || answer.data === null) return undefined;
  return readPageRows(answer.data, readerOf(row));
}

/** The rows of a list answer; undefined when refused. */
function listRows<T>(answer: unknown, row: Reads<T>, read: RowsReader = readRows): T[] | undefined {
  if (!isSuccess(answer)) return undefined;
  return read(answer.data, readerOf(row));
}

/** One page of ten orders; `orderStatus` null asks for every status. */
export async function pagingOrderApi(companyCode: string, pageNo: number, orderStatus: number | null): Promise<Order[] | undefined> {
  const answer = await Request.get('/order/paging', { companyCode, pageSize: 10, pageNo, orderStatus });
  return pageRows(answer, Order);
}

/** Read whole: the detail shows the items above the order's total. */
export async function getOrderItemsApi(companyCode: string, orderSn: string): Promise<OrderItem[] | undefined> {
  return listRows(await Request.get('/order/getOrderItems', { companyCode, orderSn }), OrderItem, readEveryRow);
}

export async function getOrderDeliveriesApi(companyCode: string, orderSn: string): Promise<OrderDelivery[] | undefined> {
  return listRows(await Request.get('/order/getOrderDeliveries', { companyCode, orderSn }), OrderDelivery);
}

function afterSalesQuery(companyCode: string, pageSize: number, pageNo: number, orderSn: string | null | undefined) {
  return orderSn === null || orderSn === undefined ? { companyCode, pageSize, pageNo } : { companyCode, pageSize, pageNo, orderSn };
}

/** Refund requests, a page at a time; only those of `orderSn` when one is given. */
export async function pagingOrderRefundApi(
  companyCode: string,
  pageSize: number,
  pageNo: number,
  orderSn?: string | null,
): Promise<OrderRefund[] | undefined> {
  return pageRows(await Request.get('/orderRefund/paging', afterSalesQuery(companyCode, pageSize, pageNo, orderSn)), OrderRefund);
}

/** Redo requests, a page at a time; only those of `orderSn` when one is given. */
export async function pagingOrderRedoApi(
  companyCode: string,
  pageSize: number,
  pageNo: number,
  orderSn?: string | null,
): Promise<OrderRedo[] | undefined> {
  return pageRows(await Request.get('/orderRedo/paging', afterSalesQuery(companyCode, pageSize, pageNo, orderSn)), OrderRedo);
}

export async function listOrderAfterSalesReasonApi(): Promise<OrderAfterSalesReason[] | undefined> {
  return listRows(await Request.get('/common/listReasons'), OrderAfterSalesReason);
}

/** The upload form of one picture: its bytes as the part "file", whatever the picture's own name and kind. */
export function uploadForm(picture: Blob): FormData {
  const form = new FormData();
  form.append('file', new Blob([picture], { type: 'application/octet-stream' }), 'image.jpg');
  return form;
}

/** Stores a picture; yields its address. */
export async function uploadImg(form: FormData): Promise<string | undefined> {
  const answer = await Request.post('/common/upload', form);
  return isSuccess(answer) ? text(answer.data, 'data') : undefined;
}

/** The item fields an after-sales request names; all absent when no item was chosen. */
type ChosenItem = Pick<OrderItem, 'orderItemSn' | 'prodName' | 'procDescription' | 'thumbnailsPath'> | undefined;

export interface AfterSalesInput {
  order: Order;
  item: ChosenItem;
  reasonId: number | undefined;
  quantity: number;
  description: string;
  proofImageList: string[];
}

/** The body of a refund request; the acting company is the order's client. */
export function refundBody({ order, item, reasonId, description, proofImageList }: AfterSalesInput): JsonMap {
  return toJson({
    orderSn: order.orderSn,
    reasonId,
    description,
    proofImageList,
    manufacturerCode: order.manufacturerCode,
    companyCode: order.clientCode,
    prodImage: item?.thumbnailsPath,
  });
}

/** The body of a redo request of the chosen item. */
export function redoBody({ order, item, reasonId, quantity, description, proofImageList }: AfterSalesInput): JsonMap {
  return toJson({
    orderSn: order.orderSn,
    orderItemSn: item?.orderItemSn,
    prodName: item?.prodName,
    procDescription: item?.procDescription,
    reasonId,
    quantity,
    description,
    proofImageList,
    manufacturerCode: order.manufacturerCode,
    companyCode: order.clientCode,
    prodImage: item?.thumbnailsPath,
  });
}

export function refundApi(body: JsonMap): Promise<Envelope> {
  return Request.post<Envelope>('/orderRefund/submit', body);
}

export function redoApi(body: JsonMap): Promise<Envelope> {
  return Request.post<Envelope>('/orderRedo/submit', body);
}

/** The courier's track of a delivery, from the relay. */
export async function getMaptrackApi(body: { orderNum: string | null }): Promise<OrderExpressInfo | undefined> {
  const answer = await Request.post(`${settings.relayUrl}/delivery100/maptrack`, body);
  return isSuccess(answer) ? nested(OrderExpressInfo)(answer.data, 'data') : undefined;
}

/** Sends a refund audit decision as the audit page posted it; the caller reads the answer. */
export function refundAuditApi(map: JsonMap): Promise<Envelope> {
  return Request.post<Envelope>('/orderRefund/audit', map);
}

/** Sends a redo (rework) audit decision as the audit page posted it; the caller reads the answer. */
export function redoAuditApi(map: JsonMap): Promise<Envelope> {
  return Request.post<Envelope>('/orderRedo/audit', map);
}
