import { useCallback, useEffect, useState } from 'react';
import { PagedListView, usePagedList } from '../../components/paged_list';
import { defaultSourceNames } from '../../config/order_config';
import type { Order } from '../../models/order/order.m';
import { getSourceListApi } from '../../services/crm_service';
import { pagingOrderApi } from '../../services/order_service';
import { LogUtil } from '../../utils/tool/log_util';
import { UserUtil } from '../../utils/tool/user_util';
import { OrderCard } from './order_card';
import { allOrdersPalette, sourceColor, waitingOrdersPalette } from './order_colors';

interface OrderListProps {
  /** The status asked for; null for every status. */
  orderStatus: number | null;
  palette: readonly string[];
}

/**
 * The company's orders ten at a time, each card coloured by its data source. The sources are read
 * first; the first page follows them, and a failed source list loads no orders until a pull-down.
 */
function OrderList({ orderStatus, palette }: OrderListProps) {
  const [sourceNames, setSourceNames] = useState<readonly string[]>(defaultSourceNames);
  const list = usePagedList<Order>(
    async (pageNo) => pagingOrderApi((await UserUtil.getCompanyCode()) ?? '', pageNo, orderStatus),
    { loadOnMount: false, emptyFirstPage: 'keep' },
  );
  const { reload } = list;

  useEffect(() => {
    let live = true;
    getSourceListApi().then(
      (names) => {
        if (!live) return;
        setSourceNames(names ?? []);
        void reload();
      },
      (error: unknown) => LogUtil.error('读取数据来源失败', error),
    );
    return () => {
      live = false;
    };
  }, [reload]);

  const renderRow = useCallback(
    (order: Order) => (
      <div className="order-row">
        <OrderCard order={order} color={sourceColor(order.sourceName, sourceNames, palette)} />
      </div>
    ),
    [sourceNames, palette],
  );
  return <PagedListView list={list} renderRow={renderRow} endNeedsScroll className="order-list" />;
}

/** Orders of any status. */
export function OrderListAll() {
  return <OrderList orderStatus={null} palette={allOrdersPalette} />;
}

/** Orders of one status (waiting for production, from the order home). */
export function OrderList1({ orderStatus }: { orderStatus: number }) {
  return <OrderList orderStatus={orderStatus} palette={waitingOrdersPalette} />;
}
