import type { JsonMap } from '../models/record';
import { Request, type Envelope } from '../utils/request/request';

/** Sends a refund audit decision as the audit page posted it; the caller reads the answer. */
export function refundAuditApi(map: JsonMap): Promise<Envelope> {
  return Request.post<Envelope>('/orderRefund/audit', map);
}

/** Sends a redo (rework) audit decision as the audit page posted it; the caller reads the answer. */
export function redoAuditApi(map: JsonMap): Promise<Envelope> {
  return Request.post<Envelope>('/orderRedo/audit', map);
}
