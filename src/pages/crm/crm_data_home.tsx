/*
 * Shows order amounts and customer counts for the day, week and month, with a list of warnings,
 * all for one set of data sources. On mount the source list is asked for first, and its answer
 * starts the figures and warnings requests; picking other sources starts the same pair again. Each
 * start takes a new run number from a shared ref, and an answer is stored only while its number is
 * still the newest.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ExclamationTriangleOutline } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import type { CrmDataHomeCard } from '../../models/crm/crm_data_home_card';
import type { CRMHomeWarning } from '../../models/crm/crm_home_warning.m';
import { useNavigator } from '../../routes/navigator';
import { getCRMHomeWarningApi, getCrmDataHomeCardApi, getSourceListApi } from '../../services/crm_service';
import { LogUtil } from '../../utils/tool/log_util';
import { amountText, plainDateTime } from './crm_formats';
import { openChart } from './open_chart';
import { SourceLine } from './source_line';
import { pickSources } from './crm_source_select';
import { showWarningCustomers } from './warning_customers';
import './crm.css';

/**
 * Each entry pairs the shown mark with the two keys read from the figures. "as const" keeps the
 * keys as literal types, so indexing the card with them is type-checked.
 */
const periods = [
  { mark: '日', amount: 'dayOrderAmount', count: 'dayCustomerCount' },
  { mark: '周', amount: 'weekOrderAmount', count: 'weekCustomerCount' },
  { mark: '月', amount: 'monthOrderAmount', count: 'monthCustomerCount' },
] as const;

/** A bouncing grid of squares, shown while the figures are counted. */
function GridLoading() {
  // The delays are the table entries times 100 ms: the first square waits 200 ms, the seventh not
  // at all. The table needs one entry per square, since a missing one would yield "NaNms".
  return (
    <span className="crm-grid-loading" role="progressbar" aria-label="加载中">
      {Array.from({ length: 9 }, (_, i) => (
        <span key={i} style={{ animationDelay: `${[2, 3, 4, 1, 2, 3, 0, 1, 2][i] * 100}ms` }} />
      ))}
    </span>
  );
}

/** Figures of the day, week and month and the warnings, for the chosen data sources. */
export function CRMDataHome() {
  const navigator = useNavigator();
  // Every source at first; none when the service listed none.
  const [sources, setSources] = useState<string[] | null>([]);
  // True from the start, so the indicator also covers the wait for the source list, before any
  // load has run.
  const [loading, setLoading] = useState(true);
  // Undefined until the first answer; until then the cards fall back to 0, shown as 0.00 for
  // amounts.
  const [figures, setFigures] = useState<CrmDataHomeCard | undefined>();
  const [warnings, setWarnings] = useState<CRMHomeWarning[] | undefined>();
  // Answers of a load overtaken by a newer one (the sources changed meanwhile) are dropped.
  const latest = useRef({ run: 0 });

  // Starts both requests side by side, so a failure of one does not hold back the other. The empty
  // dependency list keeps this function the same across renders; otherwise the mount effect below
  // would run again.
  const initData = useCallback((chosen: string[] | null) => {
    const run = ++latest.current.run;
    // If run 1 is still pending when run 2 starts, its answer compares 1 with 2 and is ignored.
    const current = () => run === latest.current.run;
    setLoading(true);
    // The rejection is handled before "finally", so the indicator also goes off after a failure,
    // with the earlier figures kept. An overtaken run leaves it on for the newer one.
    getCrmDataHomeCardApi(chosen ?? [])
      .then(
        (card) => current() && setFigures(card),
        (e: unknown) => LogUtil.error('Reading the CRM figures failed', e),
      )
      .finally(() => current() && setLoading(false));
    // The indicator does not wait for the warnings.
    getCRMHomeWarningApi(chosen ?? []).then(
      (list) => current() && setWarnings(list),
      (e: unknown) => LogUtil.error('Reading the CRM warnings failed', e),
    );
  }, []);

  // A ref rather than state, so the callbacks of the mount effect read the value of the moment and
  // not that of the first render.
  const userChose = useRef(false);
  useEffect(() => {
    // Holds the object, not its number, so the cleanup raises the very counter that the pending
    // runs compare with.
    const runs = latest.current;
    let live = true;
    getSourceListApi().then(
      (list) => {
        if (!live || userChose.current) return;
        const chosen = list ?? null;
        setSources(chosen);
        initData(chosen);
      },
      (e: unknown) => {
        LogUtil.error('Reading the data sources failed', e);
        // No load follows a failed source list, so nothing else would end the indicator here.
        // After a pick, that load ends it itself.
        if (live && !userChose.current) setLoading(false);
      },
    );
    return () => {
      live = false;
      // Outdates the runs still pending, so their answers set no state after unmounting.
      runs.run++;
    };
  }, [initData]);

  const switchSources = async () => {
    const picked = await pickSources(navigator, sources);
    // Closed without "确定": the sources held before stay.
    if (picked === undefined) return;
    // Set before the load, so a source list still under way cannot replace the pick.
    userChose.current = true;
    setSources(picked);
    initData(picked);
  };

  return (
    <div className="page">
      <AppBar title={<AppBarWithOutCompanyName name="数据分析" />} />
      <main className="page-body crm-data-home">
        {loading && (
          <div className="crm-data-loading">
            <GridLoading />
            <span>数据统计中...</span>
          </div>
        )}
        <SourceLine sources={sources} onSwitch={() => void switchSources()} />
        {periods.map((p) => (
          <section key={p.mark} className="crm-figure-card" aria-label={p.mark}>
            <div className="crm-figure-lines">
              <div className="crm-figure-line">
                <span>订单金额</span>
                <span className="crm-figure-value">{amountText(figures?.[p.amount] ?? 0)}</span>
              </div>
              <div className="crm-figure-line">
                <span>用户活跃度</span>
                <span className="crm-figure-value">{String(figures?.[p.count] ?? 0)}</span>
              </div>
            </div>
            <span className="crm-figure-mark">{p.mark}</span>
          </section>
        ))}
        <div className="crm-warnings">
          {(warnings ?? []).map((warning, i) => (
            <button type="button" key={i} className="crm-warning-row" onClick={() => void showWarningCustomers(navigator, warning, (partner) => openChart(navigator, partner, sources))}>
              <ExclamationTriangleOutline className="crm-warning-icon" />
              <span className="crm-warning-texts">
                <span className="crm-warning-title">{warning.title ?? ''}</span>
                <span className="crm-warning-time">{plainDateTime(new Date())}</span>
              </span>
              <span className="crm-warning-more">点击查看客户列表</span>
            </button>
          ))}
        </div>
      </main>
    </div>
  );
}
