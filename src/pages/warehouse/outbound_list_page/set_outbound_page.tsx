/*
 * Shows one outbound registration tab by tab and lets the user hand out packages by scanning them.
 * The state lives in a single model that the page and the count sheet both listen to, so a count
 * typed on the sheet moves the total behind it. A scan leads to a lookup, a check against the
 * current tab, then the sheet, which closes either with a hand-out or as a cancel. Both endings
 * reload the tab, and the model decides which answer may still be applied.
 */
import { useEffect, useRef } from 'react';
import { Button, Card, DotLoading, Tabs } from 'antd-mobile';
import { DownCircleOutline, UpCircleOutline, CloseCircleOutline, LeftOutline, RightOutline, ScanningOutline, SendOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { NumberInputField } from '../../../components/number_input_field';
import { scanCode } from '../../../components/scanner/scanner_page';
import type { ProductInfo } from '../../../models/storage/storage.m';
import type { ProductTabItem } from '../../../models/storage/product_tab_item';
import { useListenable } from '../../../provider/stores';
import { useNavigator, useRoute } from '../../../routes/navigator';
import { showAlert, showModalBottomSheet } from '../../../routes/overlays';
import { finishOutboundApi, getProductInfoByQrCode, setProdOutboundApi } from '../../../services/storage_service';
import { decimalText } from '../../../utils/tool/decimal_text';
import { LogUtil } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { baseQuantity, SetOutboundModel } from './outbound_model';
import './set_outbound_page.css';

/** A total that is not known: being read, or its reading failed. */
type Unknown = 'reading' | 'failed';

/**
 * The applied total comes in as a number in every case; the two unknown states arise for 出库. A
 * known 0 is printed as a number like any other.
 */
function totalCard(label: '申请' | '出库', value: number | Unknown, unit: string) {
  return (
    <Card className={`outbound-total outbound-total-${label === '申请' ? 'applied' : 'out'}`} aria-label={label}>
      <div className="outbound-total-label">
        {label} {label === '申请' ? <UpCircleOutline /> : <DownCircleOutline />}
      </div>
      <div className="outbound-total-value">{value === 'reading' ? <DotLoading color="currentColor" /> : value === 'failed' ? '未知' : decimalText(value)}</div>
      <div className="outbound-total-unit">{unit}</div>
    </Card>
  );
}

/** "2.0*3.0 (米) *5", or "2.0(米) *5" without a second factor. */
export function itemQuantityText(item: ProductTabItem): string {
  const m1 = item.packagingMinCount1 === undefined ? '' : decimalText(item.packagingMinCount1);
  const m2 = (item.packagingMinCount2 ?? 0) > 0 ? `*${decimalText(item.packagingMinCount2!)} ` : '';
  // Rounding affects this text alone: a count of 4.6 reads *5, while the totals multiply the 4.6.
  return `${m1}${m2}(${item.uomName ?? ''}) *${Math.round(item.count ?? 0)}`;
}

function outboundItem(item: ProductTabItem, key: number) {
  return (
    <div key={key} className="outbound-item">
      <div className="outbound-item-line">
        <span className="outbound-item-name">{`${item.name ?? ''} ${item.combinationValueNames ?? ''}`}</span>
        <span className="outbound-item-quantity">{itemQuantityText(item)}</span>
      </div>
      <div className="outbound-item-locations">{item.locationNames ?? ''}</div>
    </div>
  );
}

/** What the count sheet closes with once its package is out; any other close is a "取消". */
const handedOut = 'out';

/**
 * The sheet keeps no count of its own. It listens to the model itself, so the field follows
 * model.count, and its route is the sheet's, not the page's.
 */
function CountSheet({ model, info, qrCode }: { model: SetOutboundModel; info: ProductInfo; qrCode: string }) {
  const route = useRoute();
  useListenable(model);
  const max = info.count ?? 0;
  const [outbound, busy] = useSubmit(async () => {
    // Refused before anything is sent, and the sheet stays open. A package without a count starts
    // at 0 and ends here too.
    if (model.count < 1) {
      Tips.error('最少出库1件');
      return;
    }
    let answer: unknown;
    try {
      answer = await setProdOutboundApi(model.id, qrCode, model.count);
    } catch (error) {
      LogUtil.error('Handing out the package failed', error);
      return;
    }
    // Without success the sheet stays open and the package stays pending, so the user can try
    // again or cancel.
    if (!writeSucceeded(answer, '出库成功')) return;
    // The result tells the page that this close is no cancel; a plain pop would make it run
    // cancelCount. Closing comes before the model resets its count to 0 and reads again.
    route.pop(handedOut);
    void model.handedOutPackage();
  });
  // The field works in pieces, the total in base quantity: 4 pieces of a 2 × 3 package make 24
  // pending.
  return (
    <Card className="outbound-count-sheet">
      <div className="outbound-count-row">
        <div>
          <div className="outbound-count-title">{info.productName ?? ''}</div>
          <div className="outbound-count-owner">{info.ownerName ?? ''}</div>
        </div>
        <NumberInputField
          value={model.count}
          max={max}
          onChanged={(v) => void model.onOutCountChanged(v, baseQuantity(info.packagingMinCount1, info.packagingMinCount2, v))}
        />
      </div>
      <div className="outbound-buttons">
        <Button color="primary" loading={busy} onClick={() => void outbound()}>
          <SendOutline /> 出库
        </Button>
        <Button onClick={() => route.pop()}>
          <CloseCircleOutline /> 取消
        </Button>
      </div>
    </Card>
  );
}

/** Carries one outbound registration out by scanning package labels; read-only for any status but 0. */
export function SetOutboundPage({ id, status, onRefresh }: { id: number; status: number; onRefresh?: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  // The ref keeps the first model, although the constructor runs on each render. A later id would
  // not reach it, so the page expects the same id for as long as it is mounted.
  const model = useRef(new SetOutboundModel(id)).current;
  useListenable(model);
  // The cleanup drops loads still under way, so an answer arriving after the page has gone changes
  // nothing. Mounting again starts a fresh load.
  useEffect(() => {
    void model.initTabs(true);
    return () => model.dropLoads();
  }, [model]);

  const changeTab = (position: number) => {
    LogUtil.d('onTabControllerUpdated');
    LogUtil.d(`Tab changed: ${position}`);
    void model.changeTab(position);
  };

  const _showProductInfo = (info: ProductInfo | undefined, qrCode: string) => {
    // A lookup that found nothing has been reported by the request layer already.
    if (!info) return;
    // Checked before the sheet opens, so a refused package is never pending. With tab 302 current,
    // a package of template 301 is turned away.
    if (!model.fits(info)) {
      Tips.error(`产品[${info.productName}]不能作为[${model.current?.name ?? ''}]出库`);
      return;
    }
    // Runs however the sheet closes. Closing by the back key or 取消 gives no result and so counts
    // as a cancel.
    void showModalBottomSheet(navigator, <CountSheet model={model} info={info} qrCode={qrCode} />, { dismissible: false }).then((closed) => closed !== handedOut && model.cancelCount());
    const n = info.count ?? 0;
    // The sheet starts with the whole package: 10 pieces of 1 each raise a total of 10 to 20 at
    // once, until the user lowers the count.
    void model.onOutCountChanged(n, baseQuantity(info.packagingMinCount1, info.packagingMinCount2, n));
  };

  const scan = async () => {
    const code = await scanCode(navigator);
    if (!code) return;
    try {
      _showProductInfo(await getProductInfoByQrCode(code), code);
    } catch (error) {
      LogUtil.error('Looking up the package failed', error);
    }
  };

  const backToList = async () => {
    if (status !== 0) {
      route.pop();
      return;
    }
    const finished = await showAlert<boolean>(navigator, {
      title: '当前申请单是否完成出库？',
      content: '完成出库后该申请单将无法继续出库',
      actions: [
        { key: 'later', text: '稍后继续处理', value: false },
        { key: 'done', text: '是的，已完成', value: true, bold: true },
      ],
    });
    // Three outcomes: closing the question without an answer stays on the page, false leaves, true
    // leaves and finishes the registration.
    if (finished === undefined) return;
    // The page closes before the finishing request is sent, so onRefresh runs after the page has
    // been popped and must not depend on it. A failed request skips it.
    route.pop();
    if (!finished) return;
    try {
      if (writeSucceeded(await finishOutboundApi(id), '出库单已完结')) onRefresh?.();
    } catch (error) {
      LogUtil.error('Finishing the outbound registration failed', error);
    }
  };

  if (model.tabs.length === 0) return <div className="outbound-empty">空的申请单</div>;
  const view = model.view;
  // Only an undefined total counts as unknown; 0 passes through ??. While any load runs it shows
  // as being read, afterwards as failed.
  const outTotal = model.outTotal ?? (model.reading ? 'reading' : 'failed');
  // The tab bar stays outside the view, so a tab whose lines failed to load can still be left for
  // another. Scanning and going back need a view.
  return (
    <div className="outbound-page">
      <div className="outbound-tab-bar">
        <button type="button" className="outbound-arrow" aria-label="上一个" disabled={model.index === 0} onClick={() => changeTab(model.index - 1)}>
          <LeftOutline />
        </button>
        <Tabs activeKey={String(model.index)} onChange={(key) => changeTab(Number(key) || 0)} className="outbound-tabs">
          {model.tabs.map((tab, p) => (
            <Tabs.Tab key={String(p)} title={<span className={model.marked.has(p) ? 'outbound-tab-marked' : 'outbound-tab-label'}>{tab.name ?? '未知材料'}</span>} />
          ))}
        </Tabs>
        <button type="button" className="outbound-arrow" aria-label="下一个" disabled={model.index >= model.tabs.length - 1} onClick={() => changeTab(model.index + 1)}>
          <RightOutline />
        </button>
      </div>
      {view ? (
        <div className="outbound-view">
          <div className="outbound-box" aria-label="申请明细">
            {view.applied.map(outboundItem)}
          </div>
          <div className="outbound-totals">
            {totalCard('申请', view.appliedTotal, view.unit)}
            {totalCard('出库', outTotal, view.unit)}
          </div>
          <div className="outbound-box" aria-label="出库明细">
            {view.out.map(outboundItem)}
          </div>
          <div className="outbound-buttons">
            {status === 0 && (
              <Button color="primary" onClick={() => void scan()}>
                <ScanningOutline /> 扫码出库
              </Button>
            )}
            <Button color="primary" fill="outline" onClick={() => void backToList()}>
              <UnorderedListOutline /> 返回列表
            </Button>
          </div>
        </div>
      ) : (
        <div className="outbound-empty">空的申请单</div>
      )}
    </div>
  );
}
