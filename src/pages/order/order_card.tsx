/*
 * Draws one order as a card and opens the views that belong to it. The header and the first button
 * both lead to the detail dialog, the second button to the logistics dialog and the third to the
 * after-sales sheet. The card holds no state: the opened views get what they need from the same
 * `order`, and the navigator is handed down to the plain functions because they cannot call the
 * hook themselves.
 */
import { AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import { FullScreenDialog } from '../../components/full_screen_dialog';
import type { Order } from '../../models/order/order.m';
import { useNavigator, type AppNavigator } from '../../routes/navigator';
import { showDialog, showModalBottomSheet } from '../../routes/overlays';
import { decimalText } from '../../utils/tool/decimal_text';
import { u } from '../../utils/scale';
import { OrderAfterSales } from './order_after_sales';
import { OrderDetail } from './order_detail';
import { OrderExpressPageView } from './order_express';

export function openOrderDetail(navigator: AppNavigator, order: Order) {
  void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="订单详情" />} body={<OrderDetail order={order} />} />);
}

function openLogistics(navigator: AppNavigator, order: Order) {
  // Only the exact text 送货上门 counts as home delivery; a missing or different mode gives false.
  const body = <OrderExpressPageView orderSn={order.orderSn ?? ''} homeDelivery={order.deliveryType === '送货上门'} />;
  void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="物流信息" />} body={body} />);
}

function openAfterSales(navigator: AppNavigator, order: Order) {
  void showModalBottomSheet(navigator, <OrderAfterSales order={order} />, { height: `calc(100dvh - ${u(150)})` });
}

/** The three actions of an order: its detail, its logistics (none for collection at the factory) and an after-sales request. */
function getOperateButton(navigator: AppNavigator, order: Order) {
  // An order without a delivery mode does not count as collected, so its logistics button stays
  // enabled.
  const collected = (order.deliveryType ?? '') === '工厂自提';
  return (
    <div className="order-card-actions">
      <button type="button" className="order-card-action" onClick={() => openOrderDetail(navigator, order)}>
        查看详情
      </button>
      <button type="button" className="order-card-action" disabled={collected} onClick={() => openLogistics(navigator, order)}>
        查看物流
      </button>
      <button type="button" className="order-card-action" onClick={() => openAfterSales(navigator, order)}>
        申请售后
      </button>
    </div>
  );
}

/** One order of the lists, its source badge in the colour the list chose. */
export function OrderCard({ order, color }: { order: Order; color: string }) {
  const navigator = useNavigator();
  // The strict comparison keeps an order without an amount from being marked as a redo.
  const redo = order.orderAmount === 0;
  // The labels also serve as React keys below, so they must differ from one another.
  const lines: [string, string | undefined][] = [
    ['支付时间：', order.payTimeInStr],
    ['订单编号：', order.orderSn],
    ['收货地址：', order.address],
    ['配送方式：', order.deliveryType],
  ];
  // An undefined `moneyPaid` leaves just the sign, ￥, with no number after it, whereas the order
  // detail writes a missing amount as zero.
  return (
    <article className="order-card">
      <div className="order-card-header" role="button" tabIndex={0} onClick={() => openOrderDetail(navigator, order)}>
        <span className="order-card-source" style={{ background: color }}>{` ${order.sourceName ?? ''} `}</span>
        <span className="order-card-maker">{order.manufacturerName ?? ''}</span>
        <span className="order-card-status">{`${redo ? '【重做订单】' : ''} ${order.orderStatusDesc ?? ''}`}</span>
      </div>
      {lines.map(([label, value]) => (
        <p key={label} className="order-card-line">
          {label}
          {value ?? ''}
        </p>
      ))}
      <p className="order-card-amount">{`订单金额：￥${order.moneyPaid === undefined ? '' : decimalText(order.moneyPaid)}`}</p>
      {getOperateButton(navigator, order)}
    </article>
  );
}
