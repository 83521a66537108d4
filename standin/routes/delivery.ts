/*
 * Lists delivery routes, drivers and packages from the fixtures, moves packages through loading
 * and unloading, and collects unload and position reports. A package's progress is its `status`:
 * loading sets 1, unloading sets 2, and a package at 2 can no longer be loaded. Handlers require a
 * session but do not filter by company, so signed-in users share the same routes.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, ok, refuse, requireSession, type Env } from '../envelope';
import type { StandinPackage } from '../fixtures/delivery';
import type { StandinState } from '../state';

/**
 * An empty array passes, so handlers that need at least one entry check the length themselves.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

/**
 * Used where the body is a bare array. Invalid JSON gives undefined, which fails the callers'
 * array checks and becomes a refusal instead of an exception.
 */
async function anyBody(c: Context<Env>): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** "/logistics/": routes, drivers, the delivery list, loading, unloading and driver positions. No company is named. */
export function deliveryRoutes(state: StandinState): Hono<Env> {
  const api = new Hono<Env>();
  const session = requireSession(state);
  const data = () => state.fixtures;

  /** Every package carrying one of `codes`, on every route; the first unknown code when there is one. */
  const packagesOf = (codes: string[]): { found: StandinPackage[]; unknown?: string } => {
    const all = data().logisticsRoutes.flatMap((r) => r.packages ?? []);
    const unknown = codes.find((code) => !all.some((p) => p.barcode === code));
    // A barcode present on two routes yields both packages, and a status change then reaches both.
    return { found: all.filter((p) => codes.includes(p.barcode)), unknown };
  };

  api.get('/logistics/getRouteList', session, (c) =>
    ok(c, data().logisticsRoutes.map(({ routeName, driverCode, driverName }) => ({ routeName, driverCode, driverName }))),
  );

  api.get('/logistics/getDriverList', session, (c) => ok(c, data().logisticsDrivers));

  api.get('/logistics/getDeliveryList', session, (c) =>
    ok(
      c,
      data().logisticsRoutes.map((r) => ({ routeName: r.routeName, deliveryList: r.packages })),
    ),
  );

  api.get('/logistics/getDriverLocation', session, (c) => {
    const sn = c.req.query('deliverySn');
    const position = data().driverPositions.find((p) => p.deliverySn === sn);
    // Setting the field to undefined removes it from the answer, since JSON leaves out undefined
    // properties.
    return position ? ok(c, { ...position, deliverySn: undefined }) : refuse(c, '暂无司机位置');
  });

  // Each entry names a route and the driver chosen for it; the name is looked up in the drivers.
  api.post('/logistics/bindDriver', session, async (c) => {
    const body = await anyBody(c);
    if (!Array.isArray(body)) return refuse(c, '参数错误');
    for (const entry of body as { routeName?: unknown; driverCode?: unknown }[]) {
      // A route without a name is addressed by an empty string. Entries naming an unknown route
      // are skipped, and the others still take effect.
      const route = data().logisticsRoutes.find((r) => (r.routeName ?? '') === entry.routeName);
      if (!route) continue;
      // Anything but a string clears the driver, code and name alike. A code that is not among the
      // drivers is stored with a null name.
      const code = typeof entry.driverCode === 'string' ? entry.driverCode : null;
      route.driverCode = code;
      route.driverName = data().logisticsDrivers.find((d) => d.code === code)?.name ?? null;
    }
    return ok(c);
  });

  // Loaded packages set off: each goes into delivery.
  api.post('/logistics/delivery', session, async (c) => {
    const codes = await anyBody(c);
    if (!isTextList(codes) || codes.length === 0) return refuse(c, '请选择要配送的包裹');
    const { found, unknown } = packagesOf(codes);
    // Unknown and already delivered packages are refused before the first status is written, so a
    // load happens for all the codes or for none.
    if (unknown !== undefined) return refuse(c, `包裹${unknown}不存在`);
    const delivered = found.find((p) => p.status === 2);
    if (delivered) return refuse(c, `包裹${delivered.barcode}已配送完成`);
    for (const p of found) p.status = 1;
    return ok(c);
  });

  api.post('/logistics/unload', session, async (c) => {
    const { imageList, deliverySnList, latitude, longitude } = await jsonBody(c);
    if (!isTextList(imageList) || !isTextList(deliverySnList) || typeof latitude !== 'string' || typeof longitude !== 'string') {
      return refuse(c, '参数错误');
    }
    if (deliverySnList.length === 0) return refuse(c, '请先扫码');
    const { found, unknown } = packagesOf(deliverySnList);
    if (unknown !== undefined) return refuse(c, `包裹${unknown}不存在`);
    for (const p of found) p.status = 2;
    // Successful unloads are appended, not merged, so unloading the same packages again adds a
    // second entry.
    data().unloads.push({ userCode: c.get('userCode'), imageList, deliverySnList, latitude, longitude });
    return ok(c);
  });

  api.post('/logistics/reportDriverLocation', session, async (c) => {
    const { routeName, latitude, longitude } = await jsonBody(c);
    // Coordinates have to be strings, as for unloading; numbers are refused.
    if (typeof latitude !== 'string' || typeof longitude !== 'string') return refuse(c, '参数错误');
    data().driverReports.push({ userCode: c.get('userCode'), routeName, latitude, longitude });
    return ok(c);
  });

  return api;
}
