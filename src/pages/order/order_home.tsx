/*
 * Keeps the index of the chosen tab as its one piece of state, which the tab row uses to mark the
 * selection and a switch uses to pick the list drawn below it.
 */
import { useState } from 'react';
import { AppBar } from '../../components/app_bar';
import { AppBarWithCompanyName } from '../../components/app_bar_titles';
import { OrderList1, OrderListAll } from './order_list';
import { OrderRedoList, OrderRefundList } from './order_after_sales_list';
import { OrderTabs } from './order_tabs';
import './order.css';

/**
 * A label's position ties it to a case in tabPage: '退款' at index 2 gives OrderRefundList, so
 * moving or inserting a label means moving the cases too.
 */
const tabs = ['全部订单', '待生产', '退款', '重做'] as const;

function tabPage(index: number) {
  switch (index) {
    case 0:
      return <OrderListAll />;
    case 1:
      return <OrderList1 orderStatus={1} />;
    case 2:
      return <OrderRefundList />;
    default:
      return <OrderRedoList />;
  }
}

/** The orders of the current company in four tabs; only the tab shown exists, so a tab comes back afresh. */
export function OrderHome() {
  const [selected, setSelected] = useState(0);
  return (
    <div className="page order-home">
      <AppBar title={<AppBarWithCompanyName title="订单" />} />
      <OrderTabs tabs={tabs} selected={selected} onSelect={setSelected} />
      <div className="order-tab-page" key={selected}>
        {tabPage(selected)}
      </div>
    </div>
  );
}
