/*
 * Shows a company's outbound registrations under status tabs and opens full-screen dialogs from
 * the page, one for a tapped row and one for a new registration. Choosing a tab stores its status
 * in a ref and asks for the list; both dialogs call the same loader with `again` set once they
 * report a change. Requests share one `useLatest`, and an answer replaces the rows only while its
 * own request still counts as the latest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, Tabs } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import { DateDisplayComponent } from '../../components/date_display_component';
import { FullScreenDialog } from '../../components/full_screen_dialog';
import { NoDataEmptyWidget } from '../../components/no_data_empty_widget';
import type { OutboundRegistration } from '../../models/storage/storage.m';
import { useNavigator } from '../../routes/navigator';
import { showDialog } from '../../routes/overlays';
import { getRegOutboundListApi } from '../../services/storage_service';
import { dayText, defaultRange } from '../../utils/tool/date_range';
import { useLatest } from '../../utils/tool/latest';
import { LogUtil } from '../../utils/tool/log_util';
import { UserUtil } from '../../utils/tool/user_util';
import { SetOutboundPage } from '../warehouse/outbound_list_page/set_outbound_page';
import { PurchaseRegistrationPage } from './purchase_registration_page';
import './purchase.css';

/**
 * The position matters: the index becomes the tab's key and is what `statusOf` interprets, so
 * reordering the titles means changing that function too.
 */
const tabs = ['待处理', '已处理', '全部申请'];
/** The page has no date filter: it always asks for this many days back to now. */
const RANGE_DAYS = 10_000;

/**
 * Tab 0 asks for status 0 and tab 1 for status 1; tab 2 gives undefined, so that its request names
 * no status.
 */
const statusOf = (tab: number): number | undefined => (tab === 0 ? 0 : tab === 1 ? 1 : undefined);

/** The current company's own outbound registrations at its suppliers, by status, and the way to a new one. */
export function PurchaseHome() {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);
  const [registrations, setRegistrations] = useState<OutboundRegistration[]>([]);
  // Read by the reload handed to the dialogs, which outlive a render.
  const status = useRef<number | undefined>(0);
  const loads = useLatest();

  // `again`: the same tab asked again after a change; a failure of it overtakes nothing.
  const getRegOutboundList = useCallback(async (again = false) => {
    // Taken before the first await, so that requests rank by when they were asked and not by how
    // fast the company code came.
    const isLatest = again ? loads.reload() : loads.start();
    const { start, end } = defaultRange(RANGE_DAYS);
    try {
      const companyCode = await UserUtil.getCompanyCode();
      // The status comes from the ref at this moment, so a reload started by a dialog asks for the
      // tab chosen now, not the one of the render that built the dialog.
      const rows = await getRegOutboundListApi(dayText(start), dayText(end), companyCode, undefined, status.current);
      // Only the answer to the last request shows: a slower one may be another tab's.
      if (rows && isLatest()) setRegistrations(rows);
    } catch (error) {
      // The rows shown before stay as they are. Catching here also lets the callers discard the
      // promise without an unhandled rejection.
      LogUtil.error('Loading the purchase registrations failed', error);
    }
  }, [loads]);

  useEffect(() => void getRegOutboundList(), [getRegOutboundList]);

  // The key is the tab's index as text. The ref is set before the loader runs, because the new
  // `selected` is not visible until the next render. The former tab's rows stay on screen until
  // the answer arrives.
  const select = (key: string) => {
    const tab = Number(key);
    setSelected(tab);
    status.current = statusOf(tab);
    void getRegOutboundList();
  };

  const _toSetOutboundPage = (id: number) =>
    void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="出库" />} body={<SetOutboundPage id={id} status={1} onRefresh={() => void getRegOutboundList(true)} />} />);

  const register = () =>
    void showDialog(
      navigator,
      <FullScreenDialog title={<AppBarWithOutCompanyName name="领料采购登记" />} body={<PurchaseRegistrationPage onSubmitted={() => void getRegOutboundList(true)} />} />,
    );

  return (
    <div className="page">
      <AppBar title={<AppBarWithOutCompanyName name="领料采购" />} />
      <Tabs className="purchase-tabs" activeKey={String(selected)} onChange={select}>
        {tabs.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <main className="page-body purchase-list">
        {registrations.length === 0 ? (
          <NoDataEmptyWidget />
        ) : (
          registrations.map((row) => (
            <button key={row.id} type="button" className="purchase-row" onClick={() => _toSetOutboundPage(row.id)}>
              <DateDisplayComponent dateText={row.registerDatetime} />
              <span className="purchase-row-text">
                <span className="purchase-row-title">{row.companyName}</span>
                <span className="purchase-row-subtitle">{row.outboundSn}</span>
              </span>
              <RightOutline className="purchase-row-arrow" />
            </button>
          ))
        )}
      </main>
      <div className="purchase-bottom">
        <Button block color="primary" fill="outline" onClick={register}>
          领料采购登记
        </Button>
      </div>
    </div>
  );
}
