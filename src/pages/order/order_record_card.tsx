/*
 * Draws one after-sales record, a refund or a redo, as a card whose picture row opens the record's
 * audit page in a full-screen dialog. Both exported cards hand their props to one shared frame and
 * add only the lines that differ. The frame reads the token and user code after mounting and, on a
 * tap, passes them on with the record's url and the caller's reload. An audit reported by the web
 * view comes back through that reload, so the caller's data can be refreshed while the card itself
 * holds no copy of the record.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { auditPageUrl } from '../../components/audit_sheet/audit_sheet';
import { AuditWebView } from '../../components/audit_sheet/audit_sheet_view';
import { BriefcaseOutline } from '../../components/app_icons';
import { AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import { FullScreenDialog } from '../../components/full_screen_dialog';
import type { OrderRedo, OrderRefund } from '../../models/order/order.m';
import { useNavigator, type AppNavigator } from '../../routes/navigator';
import { showDialog } from '../../routes/overlays';
import { decimalText } from '../../utils/tool/decimal_text';
import { Tips } from '../../utils/tool/tips';
import { UserUtil } from '../../utils/tool/user_util';
import { OrderPicture } from './order_picture';

interface RecordCardProps<T> {
  /** Shown at the end of the picture row (the lists' arrow). */
  trailing?: ReactNode;
  /** Runs after a decision the service accepted (the lists' refresh). */
  reload?: () => void;
  record: T;
}

function openLogList(navigator: AppNavigator, url: string, userCode: string, token: string, reload?: () => void) {
  // Built at the tap rather than while rendering, because the address carries a random number
  // drawn anew for each opening; a draw of 0.1234 gives ra=1234.
  const address = auditPageUrl(url, userCode);
  // An address that would leave the web host, such as one beginning with "@", comes back as
  // undefined, and the tap ends in a message with no dialog opened.
  if (address === undefined) {
    Tips.error('审核页面地址无效');
    return;
  }
  const body = (
    <div className="order-audit-page">
      <AuditWebView url={address} token={token} onAudited={() => reload?.()} title="售后记录" />
    </div>
  );
  // The dialog's result is not awaited: a refresh hangs on onAudited, not on the dialog closing,
  // so leaving the page without a decision reloads nothing.
  void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="售后记录" />} body={body} />);
}

/** The token and the signed-in user's code, read when the card is first shown. */
function useAuditIdentity() {
  const [identity, setIdentity] = useState({ token: '', userCode: '' });
  useEffect(() => {
    let live = true;
    void (async () => {
      const token = await UserUtil.getToken();
      const userCode = (await UserUtil.getUserFullInfo()).code ?? '';
      // Both values are set in one update after both reads, so a render never pairs a new token
      // with an old user code; `live` drops the result if the card is gone by then.
      if (live) setIdentity({ token, userCode });
    })();
    return () => {
      live = false;
    };
  }, []);
  return identity;
}

function RecordCard({
  record,
  trailing,
  reload,
  children,
}: RecordCardProps<OrderRefund | OrderRedo> & { children: ReactNode }) {
  const navigator = useNavigator();
  // Each card mounts its own copy of this read, and its empty dependency list keeps the values for
  // as long as that card stays mounted.
  const { token, userCode } = useAuditIdentity();
  return (
    <article className="order-record-card">
      <div className="order-record-header">
        <BriefcaseOutline color="#9e9e9e" fontSize="1.3em" />
        <span className="order-record-maker">{record.manufacturerName ?? '-'}</span>
        <span className="order-record-status">{record.statusDesc ?? ''}</span>
      </div>
      <div className="order-record-body" role="button" tabIndex={0} onClick={() => openLogList(navigator, record.url ?? '', userCode, token, reload)}>
        <OrderPicture className="order-record-picture" src={record.prodImage} />
        <div className="order-record-text">{children}</div>
        {trailing && <div className="order-record-trailing">{trailing}</div>}
      </div>
    </article>
  );
}

/** The reason, description and time lines both cards end with. */
function AfterSalesLines({ record }: { record: OrderRefund | OrderRedo }) {
  return (
    <>
      <div className="order-record-line">{`售后原因：${record.reasonDesc ?? ''}`}</div>
      <div className="order-record-line order-record-description">{`问题描述：${record.description ?? ''}`}</div>
      <div className="order-record-line">{`提交时间：${record.submitTime ?? ''}`}</div>
    </>
  );
}

/** A refund request; a tap on its picture row opens its audit page. */
export function OrderRefundCard(props: RecordCardProps<OrderRefund>) {
  const { record } = props;
  // The spread carries record, trailing and reload to the frame, while the nested lines become its
  // children.
  return (
    <RecordCard {...props}>
      <div className="order-record-line">
        退款金额：<span className="order-record-money">{`￥${decimalText(record.refundAmount ?? 0)}`}</span>
      </div>
      <AfterSalesLines record={record} />
    </RecordCard>
  );
}

/** A redo request; a tap on its picture row opens its audit page. */
export function OrderRedoCard(props: RecordCardProps<OrderRedo>) {
  const { record } = props;
  return (
    <RecordCard {...props}>
      <div className="order-record-name">{record.prodName ?? ''}</div>
      <div className="order-record-procs">{record.procDescription ?? ''}</div>
      <div className="order-record-line">{`数量${record.quantity ?? ''};`}</div>
      <AfterSalesLines record={record} />
    </RecordCard>
  );
}
