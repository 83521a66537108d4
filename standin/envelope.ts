import type { Context, MiddlewareHandler } from 'hono';
import type { StandinState } from './state';

/** The service's answer envelope. */
export function ok(c: Context, data: unknown = null) {
  return c.json({ success: true, data, message: null });
}

export function refuse(c: Context, message: string | null) {
  return c.json(message === null ? { success: false, data: null } : { success: false, data: null, message });
}

/** The JSON object of a request's body; `{}` for anything else. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export type Env = { Variables: { userCode: string } };

/** Answers 401 unless the `token` header names an open session, as the real service does. */
export function requireSession(state: StandinState): MiddlewareHandler<Env> {
  return async (c, next) => {
    const userCode = state.sessions.get(c.req.header('token') ?? '');
    if (!userCode) return c.text('', 401);
    c.set('userCode', userCode);
    await next();
  };
}
