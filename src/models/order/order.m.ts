import { DecodeError, bool, completeListOf, decimal, dropped, int, listOf, nested, record, text, type Decoded, type Reader, type RecordCodec } from '../record';
import { textForm } from '../../utils/tool/text_form';

/** An order of the current company, as the order lists show it. */
export const Order = record({
  orderSn: text,
  moneyPaid: decimal,
  orderStatusDesc: text,
  address: text,
  deliveryType: text,
  manufacturerCode: text,
  manufacturerName: text,
  clientCode: text,
  payTimeInStr: text,
  orderAmount: decimal,
  shippingFee: decimal,
  sourceName: text,
  canRefund: bool,
  payTime: dropped(text),
  orderStatus: dropped(int),
  clientName: dropped(text),
});
export type Order = Decoded<typeof Order>;

const ProcInfo = record({ procDescription: text });

const Component = record({
  prodName: text,
  thumbnailsPath: text,
  prodCode: dropped(text),
  prodDescription: dropped(text),
  // Read whole: the processes are one text, which a redo request sends back.
  procInfoList: completeListOf(ProcInfo),
});

const OrderItemJson = record({
  orderItemSn: text,
  itemNumber: int,
  itemPrice: decimal,
  actualAmount: decimal,
  canRedo: bool,
  canRedoQuantity: int,
  itemStatus: dropped(int),
  itemStatusDesc: dropped(text),
  component: nested(Component),
});

export type OrderItem = Omit<Decoded<typeof OrderItemJson>, 'component'> & {
  prodName?: string;
  thumbnailsPath?: string;
  /** The item's processes, each followed by ";"; absent when it has none. */
  procDescription?: string;
};

/** "A;B;" for the processes A and B; absent for none. */
function joinedProcesses(list: { procDescription?: string }[] | undefined): string | undefined {
  if (!list || list.length === 0) return undefined;
  return list.map((p) => `${p.procDescription ?? ''};`).join('');
}

/** An item of an order; its product's name, picture and processes come from its `component`. */
export const OrderItem: Pick<RecordCodec<OrderItem>, 'fromJson'> = {
  fromJson(json, at) {
    const { component, ...item } = OrderItemJson.fromJson(json, at);
    if (!component) return item;
    const joined: OrderItem = { ...item };
    if (component.prodName !== undefined) joined.prodName = component.prodName;
    if (component.thumbnailsPath !== undefined) joined.thumbnailsPath = component.thumbnailsPath;
    const procDescription = joinedProcesses(component.procInfoList);
    if (procDescription !== undefined) joined.procDescription = procDescription;
    return joined;
  },
};

/** A list whose elements are kept in their text form, whatever their kind. */
const textsOf: Reader<string[]> = (json, at = '') => {
  if (json === undefined || json === null) return undefined;
  if (!Array.isArray(json)) throw new DecodeError(at, 'a list', json);
  return json.map((e) => textForm(e));
};

/** What refund and redo requests share. */
const afterSalesFields = {
  type: int,
  reasonDesc: text,
  manufacturerName: text,
  statusDesc: text,
  description: text,
  customerName: text,
  submitTime: text,
  prodImage: text,
  /** Path and query of the request's audit page on the web host. */
  url: text,
  orderSn: dropped(text),
  orderItemSn: dropped(text),
  manufacturerCode: dropped(text),
  customerCode: dropped(text),
  reasonId: dropped(int),
  status: dropped(int),
  proofImageList: dropped(textsOf),
};

export const OrderRefund = record({
  ...afterSalesFields,
  refundAmount: decimal,
  prodName: dropped(text),
  procDescription: dropped(text),
  quantity: dropped(int),
});
export type OrderRefund = Decoded<typeof OrderRefund>;

export const OrderRedo = record({
  ...afterSalesFields,
  quantity: int,
  prodName: text,
  procDescription: text,
  refundAmount: dropped(decimal),
});
export type OrderRedo = Decoded<typeof OrderRedo>;

export const OrderAfterSalesReason = record({ id: int, desc: text });
export type OrderAfterSalesReason = Decoded<typeof OrderAfterSalesReason>;

export const OrderDelivery = record({ deliverySn: text, orderSn: dropped(text) });
export type OrderDelivery = Decoded<typeof OrderDelivery>;

export const OrderExpressNode = record({
  context: text,
  ftime: text,
  status: text,
  time: dropped(text),
  areaName: dropped(text),
});
export type OrderExpressNode = Decoded<typeof OrderExpressNode>;

/** The courier's track of one delivery; `message` is "ok" when a track was found. */
export const OrderExpressInfo = record({
  kuaidiName: text,
  nu: text,
  trailUrl: text,
  message: text,
  data: listOf(OrderExpressNode),
  state: dropped(int),
  arrivalTime: dropped(text),
});
export type OrderExpressInfo = Decoded<typeof OrderExpressInfo>;
