/*
 * Shows one order in full: facts taken from the `order` prop at once, and items, redo records and
 * refund records fetched when the view opens. One effect reads the company code and then starts
 * the three requests, which fill separate states, so a slow or failed one does not hold back the
 * others. The tab only picks which of the two loaded record lists is drawn; switching it sends no
 * request.
 */
import { useEffect, useState } from 'react';
import { BriefcaseOutline } from '../../components/app_icons';
import type { Order, OrderItem, OrderRedo, OrderRefund } from '../../models/order/order.m';
import { getOrderItemsApi, pagingOrderRedoApi, pagingOrderRefundApi } from '../../services/order_service';
import { decimalText } from '../../utils/tool/decimal_text';
import { LogUtil } from '../../utils/tool/log_util';
import { UserUtil } from '../../utils/tool/user_util';
import { ItemAmount, OrderItemCard } from './order_item_card';
import { OrderRedoCard, OrderRefundCard } from './order_record_card';
import { OrderTabs } from './order_tabs';

/** The after-sales records the detail shows of one order: the first 200 of each kind. */
const recordsAsked = 200;

/** One order: maker and status, items, amounts, address, number, pay time and its after-sales records. */
export function OrderDetail({ order }: { order: Order }) {
  // In these three states undefined means no answer yet and null means a failed or empty answer;
  // both are drawn like an empty list.
  const [items, setItems] = useState<OrderItem[] | null>();
  const [redos, setRedos] = useState<OrderRedo[] | null>();
  const [refunds, setRefunds] = useState<OrderRefund[] | null>();
  // The index into the tabs below: 0 shows refunds, 1 shows redos.
  const [tab, setTab] = useState(0);

  // The three requests start together; each part shows its own answer when it comes.
  useEffect(() => {
    // Turns false when the view closes or the order number changes, so that a late answer cannot
    // put one order's records under another.
    let live = true;
    // Ties one request to its state setter. The rejection is handled here, in the second argument
    // of `then`, so a failure is logged under its own text and becomes null without touching the
    // other two requests.
    const show = <T,>(request: Promise<T | undefined>, set: (value: T | null) => void, where: string) =>
      request.then(
        (answer) => live && set(answer ?? null),
        (error: unknown) => {
          // Logged before `live` is looked at, so a failure is recorded even after the view has
          // closed.
          LogUtil.error(where, error);
          if (live) set(null);
        },
      );
    void UserUtil.getCompanyCode().then((code) => {
      // The view may have closed while the company code was being read; then no request is started
      // at all.
      if (!live) return;
      const companyCode = code ?? '';
      const orderSn = order.orderSn ?? '';
      void show(getOrderItemsApi(companyCode, orderSn), setItems, '读取订单商品失败');
      // Asks for page 1 only, with `recordsAsked` as the page size, so records beyond that number
      // are not shown.
      void show(pagingOrderRedoApi(companyCode, recordsAsked, 1, orderSn), setRedos, '读取重做记录失败');
      void show(pagingOrderRefundApi(companyCode, recordsAsked, 1, orderSn), setRefunds, '读取退款记录失败');
    });
    return () => {
      live = false;
    };
  }, [order.orderSn]);

  // A missing amount is written as zero.
  const amount = (value: number | undefined) => decimalText(value ?? 0);

  return (
    <div className="order-detail">
      <div className="order-detail-header">
        <span className="order-detail-icon">
          <BriefcaseOutline color="#9e9e9e" />
        </span>
        <span className="order-detail-maker">{order.manufacturerName ?? ''}</span>
        <span className="order-detail-status">{order.orderStatusDesc ?? ''}</span>
      </div>
      {items?.map((item, i) => <OrderItemCard key={i} item={item} trailing={<ItemAmount item={item} />} />)}
      <div className="order-detail-facts">
        <p>{`商品总价：￥${amount(order.orderAmount)}`}</p>
        <p>{`运费：￥${amount(order.shippingFee)}`}</p>
        <p>{`实付款：￥${amount(order.moneyPaid)}`}</p>
        <p className="order-detail-address-label">收货地址：</p>
        <p>{order.address ?? ''}</p>
        <p>{`订单编号：${order.orderSn ?? ''}`}</p>
        <p>{`付款时间：${order.payTimeInStr ?? ''}`}</p>
      </div>
      <h3 className="order-detail-records-title">售后记录</h3>
      <OrderTabs tabs={['退款', '重做']} selected={tab} onSelect={setTab} className="order-detail-tabs" />
      {tab === 0 ? (
        refunds && refunds.length > 0 ? (
          refunds.map((record, i) => <OrderRefundCard key={i} record={record} />)
        ) : (
          <p className="order-detail-no-records">没有退款记录</p>
        )
      ) : redos && redos.length > 0 ? (
        redos.map((record, i) => <OrderRedoCard key={i} record={record} />)
      ) : (
        <p className="order-detail-no-records">没有重做记录</p>
      )}
    </div>
  );
}
