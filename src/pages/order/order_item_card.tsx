import type { ReactNode } from 'react';
import type { OrderItem } from '../../models/order/order.m';
import { decimalText } from '../../utils/tool/decimal_text';
import { OrderPicture } from './order_picture';

/** "￥24.0" in red: the amount an item row shows at its end. */
export function ItemAmount({ item }: { item: OrderItem }) {
  return <span className="order-item-amount">{`￥${item.actualAmount === undefined ? '' : decimalText(item.actualAmount)}`}</span>;
}

/** One item of an order: its picture, product, processes, unit price and count, and what the caller puts at its end. */
export function OrderItemCard({ trailing, item }: { trailing: ReactNode; item: OrderItem }) {
  const price = item.itemPrice === undefined ? '' : decimalText(item.itemPrice);
  return (
    <div className="order-item-card">
      <OrderPicture className="order-item-picture" src={item.thumbnailsPath} />
      <div className="order-item-text">
        <div className="order-item-name">{item.prodName ?? ''}</div>
        <div className="order-item-procs">{item.procDescription ?? ''}</div>
        <div className="order-item-price">{`单价￥${price};数量${item.itemNumber ?? ''}; `}</div>
      </div>
      <div className="order-item-trailing">{trailing}</div>
    </div>
  );
}
