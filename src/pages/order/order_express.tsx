import { useEffect, useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { InformationCircleFill } from 'antd-mobile-icons';
import type { OrderDelivery, OrderExpressNode } from '../../models/order/order.m';
import { getMaptrackApi, getOrderDeliveriesApi } from '../../services/order_service';
import { LogUtil } from '../../utils/tool/log_util';
import { UserUtil } from '../../utils/tool/user_util';
import { OrderDeliveryPage } from './order_delivery_page';
import { useAnswer } from './use_answer';

export interface TrackGroup {
  title: string;
  entries: { text: string; time: string }[];
}

/** Runs of nodes of one stage form a group each, in the relay's order; no nodes give one empty group titled "". */
export function groupNodes(nodes: readonly OrderExpressNode[] | undefined): TrackGroup[] {
  const groups: TrackGroup[] = [];
  let entries: TrackGroup['entries'] = [];
  let previous: string | undefined;
  for (const node of nodes ?? []) {
    if (previous !== undefined && node.status !== previous) {
      groups.push({ title: previous, entries });
      entries = [];
    }
    entries.push({ text: node.context ?? '未知', time: node.ftime ?? '未知' });
    previous = node.status;
  }
  groups.push({ title: previous ?? '', entries });
  return groups;
}

/** An outside page of the courier's trail: only an http(s) address, in a frame that may not reach the app. */
function TrailPage({ url }: { url: string | undefined }) {
  const address = url !== undefined && /^https?:\/\//i.test(url) ? url : undefined;
  return (
    <div className="order-trail-card">
      {address && <iframe className="order-trail-frame" src={address} title="快递轨迹" sandbox="allow-scripts" referrerPolicy="no-referrer" />}
    </div>
  );
}

/** The courier's track of one delivery: its trail page, courier and waybill, and the nodes by stage. */
export function OrderExpress({ deliverySn }: { deliverySn: string | undefined }) {
  const info = useAnswer(() => getMaptrackApi({ orderNum: deliverySn ?? null }), '读取快递轨迹失败', [deliverySn]);

  if (!info) return <div className="order-express" />;
  if (info.message !== 'ok') {
    return (
      <div className="order-express order-express-missing">
        <InformationCircleFill color="#ff9800" />
        <span>{info.message ?? '请稍后查询快递信息'}</span>
      </div>
    );
  }
  return (
    <div className="order-express">
      <TrailPage url={info.trailUrl} />
      <p className="order-express-courier">{`${info.kuaidiName ?? ''} ${info.nu ?? ''}`}</p>
      <div className="order-express-track">
        {groupNodes(info.data).map((group, i) => (
          <section key={i} className="order-track-group">
            <h4 className="order-track-title">{group.title}</h4>
            {group.entries.map((entry, k) => (
              <div key={k} className="order-track-entry">
                <div className="order-track-text">{entry.text}</div>
                <div className="order-track-time">{entry.time}</div>
              </div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/** One page per delivery of an order, swiped sideways, with dots below: the driver's map for delivery to the door, else the courier's track. */
export function OrderExpressPageView({ orderSn, homeDelivery }: { orderSn: string; homeDelivery: boolean }) {
  const [deliveries, setDeliveries] = useState<OrderDelivery[]>([]);
  const [index, setIndex] = useState(0);
  const pageController = useRef<SwiperRef>(null);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const list = await getOrderDeliveriesApi((await UserUtil.getCompanyCode()) ?? '', orderSn);
        if (live) setDeliveries(list ?? []);
      } catch (error) {
        LogUtil.error('读取配送单失败', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [orderSn]);

  if (deliveries.length === 0) return <p className="order-express-none">没有物流信息</p>;
  return (
    <div className="order-express-pages">
      <Swiper ref={pageController} className="order-express-swiper" indicator={() => null} onIndexChange={setIndex} stuckAtBoundary>
        {deliveries.map((delivery, i) => (
          <Swiper.Item key={i}>
            {/* A page out of view is not kept: it asks again when it comes back. */}
            {i === index &&
              (homeDelivery ? <OrderDeliveryPage deliverySn={delivery.deliverySn} /> : <OrderExpress deliverySn={delivery.deliverySn} />)}
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="order-express-dots">
        {deliveries.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`第${i + 1}个配送单`}
            aria-current={i === index}
            className={i === index ? 'order-express-dot order-express-dot-current' : 'order-express-dot'}
            onClick={() => pageController.current?.swipeTo(i)}
          />
        ))}
      </div>
    </div>
  );
}
