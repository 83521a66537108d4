import { lazy } from 'react';
import { webHostUrl } from '../../config/env';
import type { JsonMap } from '../../models/record';
import { showModalBottomSheet } from '../../routes/overlays';
import type { AppNavigator } from '../../routes/navigator';
import { sameOrigin } from '../../utils/request/whole_url';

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

export interface AuditSheetProps {
  url: string;
  token: string;
  /** Runs when the service accepted a decision, before the sheet closes. */
  onAudited: () => void;
}

// The sheet's view (the web page and its channel) loads when the first item is opened.
const AuditSheet = lazy(() => import('./audit_sheet_view').then((m) => ({ default: m.AuditSheet })));

/** Opens an audit page in a bottom sheet; resolves when the sheet has closed. */
export function showAuditSheet(navigator: AppNavigator, props: AuditSheetProps): Promise<unknown> {
  return showModalBottomSheet(navigator, <AuditSheet {...props} />);
}
