/*
 * Two lists, one of refunds and one of redos, share a single generic component that differs only
 * in its page fetcher and card. A fetcher looks up the company code and asks for one page;
 * usePagedList drives it, and each record is drawn by the given card.
 */
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { PagedListView, usePagedList, type FetchPage } from '../../components/paged_list';
import type { OrderRedo, OrderRefund } from '../../models/order/order.m';
import { pagingOrderRedoApi, pagingOrderRefundApi } from '../../services/order_service';
import { UserUtil } from '../../utils/tool/user_util';
import { OrderRedoCard, OrderRefundCard } from './order_record_card';

/**
 * Looked up again for every page rather than stored; a missing code becomes an empty string.
 */
const companyCode = async () => (await UserUtil.getCompanyCode()) ?? '';

/**
 * Kept at module level so that each render hands usePagedList the same function.
 */
const refundPage: FetchPage<OrderRefund> = async (pageNo) => pagingOrderRefundApi(await companyCode(), 10, pageNo, null);
const redoPage: FetchPage<OrderRedo> = async (pageNo) => pagingOrderRedoApi(await companyCode(), 10, pageNo, null);

type CardOf<T> = ComponentType<{ record: T; trailing?: ReactNode; reload?: () => void }>;

/** The company's requests of one kind ten at a time; an accepted audit from a card reloads the list. */
function AfterSalesList<T>({ fetchPage, Card }: { fetchPage: FetchPage<T>; Card: CardOf<T> }) {
  const list = usePagedList(fetchPage, { emptyFirstPage: 'keep' });
  const { reload } = list;
  // The row renderer keeps its identity until reload or Card changes.
  const renderRow = useCallback(
    (record: T) => (
      <div className="order-row">
        <Card record={record} trailing={<RightOutline />} reload={() => void reload()} />
      </div>
    ),
    [reload, Card],
  );
  return <PagedListView list={list} renderRow={renderRow} endNeedsScroll className="order-list" />;
}

export function OrderRefundList() {
  return <AfterSalesList fetchPage={refundPage} Card={OrderRefundCard} />;
}

export function OrderRedoList() {
  return <AfterSalesList fetchPage={redoPage} Card={OrderRedoCard} />;
}
