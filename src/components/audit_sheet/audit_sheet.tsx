import { webHostUrl } from '../../config/env';
import { writeSucceeded } from '../../utils/tool/write_result';
import type { JsonMap } from '../../models/record';
import { ChannelWebView } from '../../platform/web_channel/channel_web_view';
import { showModalBottomSheet } from '../../routes/overlays';
import { useRoute, type AppNavigator } from '../../routes/navigator';
import { redoAuditApi, refundAuditApi } from '../../services/order_service';
import { sameOrigin } from '../../utils/request/whole_url';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { u } from '../../utils/scale';

/** The channel on which audit pages post their decision. */
export const auditChannel = 'Audit';

/**
 * The address of an audit page: the web host, the item's path and query, a random number and the
 * user code. Undefined when the result is not a page of the web host: the page gets the token.
 */
export function auditPageUrl(url: string, userCode: string, random = Math.floor(Math.random() * 10000)): string | undefined {
  const host = webHostUrl();
  const address = `${host}${url}&ra=${random}&userCode=${encodeURIComponent(userCode)}`;
  return sameOrigin(address, host) ? address : undefined;
}

/** The decision in a message of the audit page: a JSON object with an integer `type`, else nothing. */
export function auditDecision(text: string): JsonMap | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Number.isInteger((value as JsonMap).type) ? (value as JsonMap) : undefined;
}

interface AuditSheetProps {
  url: string;
  token: string;
  /** Runs when the service accepted a decision, before the sheet closes. */
  onAudited: () => void;
}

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

function AuditSheet(props: AuditSheetProps) {
  return (
    <div className="audit-sheet" style={{ height: `calc(100dvh - ${u(150)})` }}>
      <AuditWebView {...props} title="审核" />
    </div>
  );
}

/** Opens an audit page in a bottom sheet; resolves when the sheet has closed. */
export function showAuditSheet(navigator: AppNavigator, props: AuditSheetProps): Promise<unknown> {
  return showModalBottomSheet(navigator, <AuditSheet {...props} />);
}
