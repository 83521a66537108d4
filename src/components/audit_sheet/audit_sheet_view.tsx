import type { JsonMap } from '../../models/record';
import { ChannelWebView } from '../../platform/web_channel/channel_web_view';
import { useRoute } from '../../routes/navigator';
import { redoAuditApi, refundAuditApi } from '../../services/order_service';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { writeSucceeded } from '../../utils/tool/write_result';
import { u } from '../../utils/scale';
import { auditChannel, auditDecision, type AuditSheetProps } from './audit_sheet';

// The audit page's view and the requests it sends, loaded when an audit page is first opened.

/**
 * Sends a decision of an audit page to the audit request of its `type`: on success it runs
 * `onAudited`, says "处理成功" and closes the page with `close`; a refusal shows the service's message
 * and keeps the page. Resolves when it is answered.
 */
export async function sendAuditDecision(decision: JsonMap, onAudited: () => void, close: () => void): Promise<void> {
  const send = decision.type === 1 ? refundAuditApi : redoAuditApi;
  // A failed exchange has had its toast and keeps the page.
  const answer = await send(decision).catch(() => undefined);
  if (answer === undefined || !writeSucceeded(answer)) return;
  onAudited();
  Tips.success('处理成功');
  close();
}

/**
 * The audit page of the route it stands in, filling its box: an accepted decision runs `onAudited`
 * and closes the route; the page closed from its own side closes the route too.
 */
export function AuditWebView({ url, token, onAudited, title }: AuditSheetProps & { title: string }) {
  const route = useRoute();
  // One decision in flight at a time: a second one posted before the answer is not sent.
  const [decide] = useSubmit((decision: JsonMap) => sendAuditDecision(decision, onAudited, () => route.pop('xxxx')));
  const onMessage = (text: string) => {
    const decision = auditDecision(text);
    if (decision) void decide(decision);
    else LogUtil.d(`审核消息无效：${text}`);
  };
  // Closing starts: the page goes at once, and nothing more is heard from it.
  if (!route.open) return null;
  return (
    <ChannelWebView
      url={url}
      headers={{ token }}
      channel={auditChannel}
      title={title}
      onMessage={onMessage}
      onClosed={() => route.pop()}
      style={{ height: '100%' }}
    />
  );
}

export function AuditSheet(props: AuditSheetProps) {
  return (
    <div className="audit-sheet" style={{ height: `calc(100dvh - ${u(150)})` }}>
      <AuditWebView {...props} title="审核" />
    </div>
  );
}
