/*
 * Lists the company's inbound registrations for a product name and date range and shows how many
 * packages of each are in. A search starts a tracked request, and its answer fills the list only
 * while no later search has begun. Tapping a row opens a full-screen dialog that splits the
 * registration's packages by status and lets each label be printed again.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Button, Card, List, Segmented } from 'antd-mobile';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName } from '../../../components/app_bar_titles';
import { BluetoothPrintManager } from '../../../components/bluetooth/bluetooth_print_manager';
import { PrintOutline } from '../../../components/app_icons';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import { NoDataEmptyWidget } from '../../../components/no_data_empty_widget';
import { showDateRangePicker } from '../../../components/date_range_picker/date_range_picker';
import type { InboundRegistration, ProductItem } from '../../../models/storage/storage.m';
import { useNavigator } from '../../../routes/navigator';
import { showDialog } from '../../../routes/overlays';
import { getRegisteredListApi } from '../../../services/storage_service';
import { dayText, defaultRange, rangeText, type DateRange } from '../../../utils/tool/date_range';
import { useLatest } from '../../../utils/tool/latest';
import { LogUtil } from '../../../utils/tool/log_util';
import { SvgUtils } from '../../../utils/tool/svg_utils';
import { Tips } from '../../../utils/tool/tips';
import { FormField } from '../components/form_field';
import { ListFilter } from '../components/list_filter';
import { packageLabel } from '../package_label';
import './inbound_list_page.css';

/** Prints a package's label again; a package without a code cannot be. */
export function printAgain(item: ProductItem): void {
  // Covers a null code as well as an empty one, and returns before a label is built or the printer
  // is involved.
  if (!item.qrCode) {
    Tips.error('当前数据版本不正确，没有二维码信息，无法补打标签');
    return;
  }
  void BluetoothPrintManager.getInstance().printContent(packageLabel(item.qrCode, item.productName, item.packagingName, item.batchNo));
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="inbound-card-row">
      <span className="inbound-card-label">{label}</span>
      <span className="inbound-card-value">{children}</span>
    </div>
  );
}

/**
 * The index can serve as key because the dialog's two lists never change or reorder while it is
 * open. The label treats every status other than 0 as in, but the dialog passes only packages with
 * status 0 or 1.
 */
function _buildProductItemCard(item: ProductItem, index: number) {
  return (
    <Card key={index} className="inbound-card">
      <Row label="批号:">{item.batchNo}</Row>
      <Row label="产品名称:">{item.productName}</Row>
      <Row label="包装规格:">{item.packagingName}</Row>
      <Row label="货架名称:">{item.locationName}</Row>
      <Row label="状态:">{item.status !== 0 ? <span className="inbound-in">已入库</span> : <span className="inbound-out">未入库</span>}</Row>
      <Row label="数量:">{item.quantity}</Row>
      <div className="inbound-card-print">
        <Button size="small" color="primary" fill="outline" onClick={() => printAgain(item)}>
          <PrintOutline fontSize={18} /> 补打标签
        </Button>
      </div>
    </Card>
  );
}

function InboundDetailDialogContent({ registration }: { registration: InboundRegistration }) {
  // Both lists are computed once, when the dialog's content mounts. A package with another status
  // falls into neither: statuses 1, 0 and 2 give 已入库(1) and 未入库(1), though the row outside says
  // 1/3.
  const [inboundProductItemList] = useState(() => registration.prodList.filter((p) => p.status === 1));
  const [notInboundProductItemList] = useState(() => registration.prodList.filter((p) => p.status === 0));
  // The segments use the status values themselves, 1 for in and 0 for not in, and the dialog opens
  // on the packages that are in.
  const [segment, setSegment] = useState<number>(1);
  const shown = segment === 1 ? inboundProductItemList : notInboundProductItemList;
  return (
    <div className="inbound-detail">
      <Segmented
        block
        className="inbound-segments"
        style={{ '--segmented-item-selected-background': SvgUtils.getThemeColor(), borderColor: SvgUtils.getThemeColor() } as React.CSSProperties}
        value={segment}
        onChange={(v) => setSegment(Number(v))}
        options={[
          { label: `已入库(${inboundProductItemList.length})`, value: 1 },
          { label: `未入库(${notInboundProductItemList.length})`, value: 0 },
        ]}
      />
      <div className="inbound-detail-cards">{shown.length === 0 ? <NoDataEmptyWidget /> : shown.map(_buildProductItemCard)}</div>
    </div>
  );
}

/** One row per registration: product, number, and how many of its packages are in out of all. */
export const RegistrationRows = memo(function RegistrationRows({ registrations, onOpen }: { registrations: InboundRegistration[]; onOpen: (r: InboundRegistration) => void }) {
  // Being wrapped in memo, the list renders again only when `registrations` or `onOpen` is a
  // different reference, so typing in the filter does not redraw every row.
  return (
    <List className="inbound-list">
      {registrations.map((r, index) => {
        // Only status 1 counts as in, which matches the first segment of the detail dialog.
        const inCount = r.prodList.filter((p) => p.status === 1).length;
        // Includes packages of every status. With no packages both numbers are 0, so the row gets
        // the style of a full count.
        const all = r.prodList.length;
        // The key joins the registration number with the index, so rows stay distinct even if a
        // number occurs twice.
        return (
          <List.Item
            key={`${r.inboundSn}-${index}`}
            description={r.inboundSn}
            onClick={() => onOpen(r)}
            arrowIcon={false}
            extra={
              <span className="inbound-count" aria-label={`${inCount}/${all}`}>
                <span className={inCount === all ? 'inbound-count-full' : 'inbound-count-part'}>{inCount}</span>
                <span className="inbound-count-full">/{all}</span>
              </span>
            }
          >
            {r.productName}
          </List.Item>
        );
      })}
    </List>
  );
});

/** The company's in-stock registrations of a date range, with how many of their packages are in. */
export function InboundListPage() {
  const navigator = useNavigator();
  const [productName, setProductName] = useState('');
  // Stays undefined until the user picks dates. The date field is then blank, while each request
  // works out the default range for itself.
  const [range, setRange] = useState<DateRange>();
  const [registrations, setRegistrations] = useState<InboundRegistration[]>([]);
  // Shared by the first load and all searches, so whichever was started last decides what is
  // shown.
  const searches = useLatest();

  // Defaults are evaluated at each call, so the search button, which passes nothing, uses the name
  // and range of the current render. An explicit undefined for the range also falls back to the
  // state.
  const getRegisteredList = (name = productName, chosen = range) => {
    // Marked before the request is sent; an earlier search that is still under way is outdated
    // from this moment, not from the arrival of the new answer.
    const isLatest = searches.start();
    // The default range is taken now, so a page opened after midnight still reaches today.
    const { start, end } = chosen ?? defaultRange(2);
    // An answer without a list, an overtaken answer and a failure all keep the registrations
    // already on screen. The dates go out as day texts, such as 2024-02-28 to 2024-03-01 for a
    // default range taken on 1 March 2024.
    getRegisteredListApi(dayText(start), dayText(end), name).then(
      (list) => list && isLatest() && setRegistrations(list),
      (error: unknown) => LogUtil.error('Loading the inbound registrations failed', error),
    );
  };
  // Runs once on mount. Listing getRegisteredList as a dependency would repeat the load after each
  // render, because the function is created anew each time, and so send a request per keystroke.
  useEffect(() => getRegisteredList('', undefined), []); // eslint-disable-line react-hooks/exhaustive-deps

  const _showDatePicker = async () => {
    // The picker starts from the current range. Leaving it without a choice keeps that range, and
    // a new one takes effect on the list only with the next search.
    const chosen = await showDateRangePicker(navigator, range);
    if (chosen) setRange(chosen);
  };
  // Keeps the same reference between renders as long as the navigator does. An inline function
  // here would be new on every render and undo the memo around the rows.
  const openDetail = useCallback(
    (registration: InboundRegistration) =>
      void showDialog(
        navigator,
        <FullScreenDialog title={<AppBarWithCompanyName title={`入库清单-${registration.productName}`} />} body={<InboundDetailDialogContent registration={registration} />} />,
      ),
    [navigator],
  );

  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="入库清单" />} />
      <main className="page-body inbound-body">
        <ListFilter className="inbound-filter" onSearch={() => getRegisteredList()}>
          <FormField label="产品名称">
            <input aria-label="产品名称" placeholder="请输入产品名称" value={productName} onChange={(e) => setProductName(e.target.value)} />
          </FormField>
          <FormField label="日期" onTap={() => void _showDatePicker()}>
            <input aria-label="日期" readOnly tabIndex={-1} value={range ? rangeText(range) : ''} />
          </FormField>
        </ListFilter>
        <RegistrationRows registrations={registrations} onOpen={openDetail} />
      </main>
    </div>
  );
}
