/*
 * Lets the user pick a driver for each route and sends the whole assignment in one request. On
 * mount the drivers are read, then the route list twice: the first answer fills `assignments`, the
 * second gives the rows. A choice changes `assignments` and forces a render, and submitting sends
 * what the map holds, including routes nobody touched.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { AppBarWithCompanyName } from '../../components/app_bar_titles';
import type { Driver } from '../../models/order/driver.m';
import type { HubRoute } from '../../models/order/route.m';
import { bindDriverApi, getDriverListApi, getRouteListApi } from '../../services/delivery_service';
import { LogUtil } from '../../utils/tool/log_util';
import { useSubmit } from '../../utils/tool/submit_guard';
import { Tips } from '../../utils/tool/tips';
import { writeSucceeded } from '../../utils/tool/write_result';
import './route_setting.css';

/** A route's key among the assignments: its name, the empty name for a route without one. */
const keyOf = (route: HubRoute) => route.routeName ?? '';

function DriverChoice({ label, drivers, value, onChange }: { label: string; drivers: readonly Driver[]; value?: string; onChange(code: string): void }) {
  // The position in the list serves as the select's value. A code that no driver carries gives -1
  // and shows the hint, while the assignment keeps its code; a driver without a code never matches
  // a route without one.
  const chosen = drivers.findIndex((d) => d.code !== undefined && d.code === value);
  return (
    <select
      className={chosen < 0 ? 'driver-choice driver-choice-hint' : 'driver-choice'}
      aria-label={`${label}的司机`}
      value={chosen < 0 ? '' : String(chosen)}
      onChange={(e) => {
        const code = drivers[Number(e.target.value)]?.code;
        // A driver without a code can't be assigned: choosing one changes nothing.
        if (code !== undefined) onChange(code);
      }}
    >
      <option value="" disabled hidden>
        选择司机
      </option>
      {drivers.map((driver, i) => (
        <option key={i} value={String(i)}>
          {driver.name ?? '--'}
        </option>
      ))}
    </select>
  );
}

/** Each route's driver, chosen on its row and sent for all routes at once. */
export function RouteSettingPage() {
  const [drivers, setDrivers] = useState<readonly Driver[]>([]);
  // Route name → driver code, in the order the routes came; what "提交" sends.
  const assignments = useRef(new Map<string, string | undefined>());
  // Undefined until the rows' own route list has come; null when it came without success.
  const [routes, setRoutes] = useState<HubRoute[] | null>();
  // `assignments` is a ref, so changing it renders nothing; raising this number does.
  const [, setVersion] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    // Keeps a repeated effect, as in React's strict mode, from loading again and overwriting
    // choices.
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        setDrivers(await getDriverListApi());
        // Routes of one name share an entry: the driver of the last one wins, at the position of
        // the first. D001 then D002 for 城东线 leaves one entry with D002.
        for (const route of (await getRouteListApi()) ?? []) assignments.current.set(keyOf(route), route.driverCode);
        setVersion((v) => v + 1);
        // A route found only here has no entry, so it shows the hint and is sent only once a
        // driver is chosen.
        setRoutes((await getRouteListApi()) ?? null);
      } catch (error) {
        LogUtil.error('route setting', error);
      }
    })();
  }, []);

  const choose = (key: string, code: string) => {
    assignments.current.set(key, code);
    setVersion((v) => v + 1);
  };

  const [submit, submitting] = useSubmit(async () => {
    const entries = [...assignments.current];
    if (entries.length === 0) {
      Tips.error('没有可提交的线路');
      return;
    }
    try {
      writeSucceeded(await bindDriverApi(entries.map(([routeName, driverCode]) => ({ routeName, driverCode }))), '操作成功');
    } catch (error) {
      LogUtil.error('bindDriverApi', error);
    }
  });

  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="线路分配" />} />
      <main className="page-body route-setting">
        <form
          className="route-setting-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void submit();
          }}
        >
          <ul className="route-rows" aria-label="线路">
            {routes?.map((route, i) => {
              const label = route.routeName ?? '未知路线';
              return (
                <li key={i} className="route-row">
                  <span className="route-row-name">{label}</span>
                  <DriverChoice
                    label={label}
                    drivers={drivers}
                    value={assignments.current.get(keyOf(route))}
                    onChange={(code) => choose(keyOf(route), code)}
                  />
                </li>
              );
            })}
          </ul>
          <Button type="submit" color="primary" block loading={submitting}>
            提交
          </Button>
        </form>
      </main>
    </div>
  );
}
