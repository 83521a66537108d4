/*
 * Lists a company's outbound registrations for a date range and opens a tapped one in a
 * full-screen dialog. One loading function serves the first display, the search button and the
 * refresh that the dialog asks for. Each call gets its own check from a shared tracker, so an
 * overtaken answer cannot replace a newer list. Picking dates only changes the range; the list
 * follows at the next load.
 */
import { useEffect, useState } from 'react';
import { Card, List } from 'antd-mobile';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName, AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { DateDisplayComponent } from '../../../components/date_display_component';
import { showDateRangePicker } from '../../../components/date_range_picker/date_range_picker';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import { NoDataEmptyWidget } from '../../../components/no_data_empty_widget';
import type { OutboundRegistration } from '../../../models/storage/storage.m';
import { useNavigator } from '../../../routes/navigator';
import { showDialog } from '../../../routes/overlays';
import { getRegOutboundListApi } from '../../../services/storage_service';
import { dayText, defaultRange, rangeText, type DateRange } from '../../../utils/tool/date_range';
import { useLatest } from '../../../utils/tool/latest';
import { LogUtil } from '../../../utils/tool/log_util';
import { UserUtil } from '../../../utils/tool/user_util';
import { FormField } from '../components/form_field';
import { ListFilter } from '../components/list_filter';
import { SetOutboundPage } from './set_outbound_page';
import './outbound_list_page.css';

/** The open outbound registrations addressed to the company, of a date range. */
export function OutboundListPage() {
  const navigator = useNavigator();
  // Undefined until dates are picked: the date field is then blank and loads fall back to the
  // default range.
  const [range, setRange] = useState<DateRange>();
  const [registrations, setRegistrations] = useState<OutboundRegistration[]>([]);
  const searches = useLatest();

  // The tracker is asked before the first await, so the order of the calls counts and not the
  // order of the answers. Passing undefined also selects the current range, as default parameters
  // do.
  const getRegOutboundList = async (chosen = range) => {
    // The same range again (a search tap, the reload after finishing) overtakes nothing by failing.
    const isLatest = searches.ask(chosen);
    // Taken at each load: registrations made after midnight are reached without a restart.
    const { start, end } = chosen ?? defaultRange(10_000);
    const companyCode = await UserUtil.getCompanyCode();
    try {
      const list = await getRegOutboundListApi(dayText(start), dayText(end), undefined, companyCode, 0);
      // Checked after the answer has come, since another search may have started in the meantime.
      // A missing list leaves the shown one in place, while an empty array clears it.
      if (list && isLatest()) setRegistrations(list);
    } catch (error) {
      // The list already on screen stays as it was, so a failed search does not look like an empty
      // result.
      LogUtil.error('Loading the outbound registrations failed', error);
    }
  };
  // Runs once, on opening. The void drops the promise, because an effect may return nothing but a
  // cleanup function.
  useEffect(() => void getRegOutboundList(undefined), []); // eslint-disable-line react-hooks/exhaustive-deps

  const _showDatePicker = async () => {
    const chosen = await showDateRangePicker(navigator, range);
    if (chosen) setRange(chosen);
  };
  // The refresh uses the range in force when the row was tapped, so it counts as the same search
  // and, if it fails, an earlier slow answer for that range can still be shown.
  const _toSetOutboundPage = (id: number, status: number) =>
    void showDialog(
      navigator,
      <FullScreenDialog title={<AppBarWithOutCompanyName name="出库" />} body={<SetOutboundPage id={id} status={status} onRefresh={() => void getRegOutboundList(range)} />} />,
    );

  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="出库清单" />} />
      <main className="page-body outbound-list-body">
        <Card className="outbound-filter">
          <ListFilter onSearch={() => void getRegOutboundList()}>
            <FormField label="日期" onTap={() => void _showDatePicker()}>
              <input aria-label="日期" readOnly tabIndex={-1} value={range ? rangeText(range) : ''} />
            </FormField>
          </ListFilter>
        </Card>
        {registrations.length === 0 ? (
          <div className="outbound-list-empty">
            <NoDataEmptyWidget />
          </div>
        ) : (
          <List className="outbound-list">
            {registrations.map((r) => (
              <List.Item key={r.id} prefix={<DateDisplayComponent dateText={r.registerDatetime} />} description={<span className="outbound-sn">{r.outboundSn}</span>} onClick={() => _toSetOutboundPage(r.id, r.status)}>
                <span className="outbound-company">{r.companyName}</span>
              </List.Item>
            ))}
          </List>
        )}
      </main>
    </div>
  );
}
