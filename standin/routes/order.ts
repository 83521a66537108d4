import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { StandinState } from '../state';

/** Orders' after-sales paths: the audits of refund and redo requests. */
export function orderRoutes(state: StandinState): Hono<Env> {
  const order = new Hono<Env>();
  const session = requireSession(state);

  // The decision is the audit page's message as it was posted; its `id` names the request audited.
  const audit = async (c: Context<Env>) => {
    const { id } = await jsonBody(c);
    if (typeof id !== 'string' || id === '') return refuse(c, '缺少审核单号');
    const refusal = state.fixtures.auditRefusals[id];
    if (refusal !== undefined) return refuse(c, refusal);
    // Audited: the item leaves the auditor's to-do list.
    state.fixtures.todos = state.fixtures.todos.filter((todo) => new URL(todo.url, 'http://host').searchParams.get('id') !== id);
    return ok(c);
  };
  order.post('/orderRefund/audit', session, audit);
  order.post('/orderRedo/audit', session, audit);

  return order;
}
