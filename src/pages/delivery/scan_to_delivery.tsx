/*
 * Runs the loading of a vehicle: shows the routes, takes scanned codes and sends the accepted ones
 * off. The delivery list is read once, and its promise, kept in `pending`, gives the scan and the
 * start button the same `LoadingSession`. The session marks the packages that the cards and the
 * sheet show, so the page has to repaint after a scan.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { PlayOutline, ScanCodeOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { AppBarWithCompanyName } from '../../components/app_bar_titles';
import type { Delivery } from '../../models/order/delivery.m';
import { showModalBottomSheet } from '../../routes/overlays';
import { useNavigator } from '../../routes/navigator';
import { deliveryApi, getDeliveryListApi } from '../../services/delivery_service';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { writeSucceeded } from '../../utils/tool/write_result';
import { u } from '../../utils/scale';
import { scanPackages } from './delivery_scanner_page';
import { LoadingSession } from './loading';
import { RouteList } from './route_list';
import { RoutePackages } from './route_packages';
import './scan_to_delivery.css';

/** Loads the deliveries once; undefined when they could not be read. */
function loadDeliveries(): Promise<{ deliveries: Delivery[]; session: LoadingSession } | undefined> {
  return getDeliveryListApi().then(
    (deliveries) => (deliveries ? { deliveries, session: new LoadingSession(deliveries) } : undefined),
    (error: unknown) => {
      // The error ends here: those awaiting the promise test for undefined and need no catch of
      // their own.
      LogUtil.error('getDeliveryListApi', error);
      return undefined;
    },
  );
}

/** Loading the vehicle: every route's packages, scanned on board, then sent off. */
export function ScanToDeliveryPage() {
  const navigator = useNavigator();
  const pending = useRef<ReturnType<typeof loadDeliveries>>();
  // Undefined while pending, null when the list could not be read.
  const [deliveries, setDeliveries] = useState<Delivery[] | null>();
  // Packages are marked in place and the `deliveries` array stays the same, so React has to be
  // told to render.
  const [, repaint] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // A repeated effect reuses the first promise; a second session would not know the codes
    // already loaded.
    pending.current ??= loadDeliveries();
    void pending.current.then((loaded) => setDeliveries(loaded?.deliveries ?? null));
  }, []);

  const scan = async () => {
    const codes = await scanPackages(navigator);
    if (!codes || codes.length === 0) return;
    // Codes read before the list arrived are checked once it has.
    const loaded = await pending.current;
    if (!loaded) {
      Tips.error('配送路线未加载，请返回重试');
      return;
    }
    // Each refused code gives its own message, and the accepted ones are loaded all the same.
    for (const refusal of loaded.session.load(codes)) Tips.error(refusal);
    repaint();
  };

  const [startDelivery, starting] = useSubmit(async () => {
    // Accepted codes in order, each once, from every visit to the scanner since the page opened;
    // after a failed read the list is empty.
    const codes = [...((await pending.current)?.session.loaded ?? [])];
    if (codes.length === 0) {
      Tips.error('请先装车再配送');
      return;
    }
    try {
      // The session isn't emptied here, so a refused request can be sent again with the same
      // codes.
      writeSucceeded(await deliveryApi(JSON.stringify(codes)), '操作成功');
    } catch (error) {
      LogUtil.error('deliveryApi', error);
    }
  });

  const openRoute = (route: Delivery) => {
    void showModalBottomSheet(navigator, <RoutePackages route={route} />, { height: '70%' });
  };

  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="装车" />} />
      <main className="page-body scan-to-delivery">
        <RouteList deliveries={deliveries ?? []} onOpen={openRoute} />
        <div className="scan-to-delivery-actions" style={{ marginTop: u(20) }}>
          <Button color="primary" onClick={() => void scan()}>
            <ScanCodeOutline /> 扫码装车
          </Button>
          <Button color="primary" loading={starting} onClick={() => void startDelivery()}>
            <PlayOutline /> 开始配送
          </Button>
        </div>
      </main>
    </div>
  );
}
