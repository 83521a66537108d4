/*
 * Reads and draws a customer's sales for a chosen period. Picking a period starts two independent
 * requests, one for the main series and one for the product series, and each fills its own state
 * when it answers. Both carry the number of the load that started them, and only answers of the
 * newest load are taken. The product cards take their colours from a fixed palette by position.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CrmPartnerChart } from '../../models/crm/crm_partner_chart.m';
import { getCrmDataMainChartApi, getCrmDataProductChartsApi, type SourceList } from '../../services/crm_service';
import { LogUtil } from '../../utils/tool/log_util';
import { stringColor } from '../../utils/tool/string_color';
import { amountText } from './crm_formats';
import { RadioRow } from './radio_row';
import { Sparkline, sparkAmounts } from './sparkline';

/**
 * The values are the keys periodDays understands. A new period needs a case there as well, or it
 * would be read as 30 days.
 */
const periods = [
  { value: '1', label: '最近1个月' },
  { value: '3', label: '最近3个月' },
  { value: '6', label: '最近6个月' },
] as const;

/** The days asked for a period: "3" 90, "6" 180, anything else 30. */
export function periodDays(period: string): number {
  if (period === '3') return 90;
  if (period === '6') return 180;
  return 30;
}

/** Light and dark colour of each product card, in order. */
const palette: ReadonlyArray<readonly [light: string, dark: string]> = [
  ['#F6E78B', '#007A67'],
  ['#EAEBE4', '#3C6388'],
  ['#DEC5AC', '#81555C'],
  ['#F0F5ED', '#045F6B'],
  ['#F05654', '#A8ABB0'],
  ['#FEDD7E', '#465867'],
].map(([light, dark]) => [stringColor(light).css, stringColor(dark).css] as const);

/** The colours of product card `index`; after the sixth they start again from the first. */
export function cardColours(index: number): readonly [light: string, dark: string] {
  // The index must be a whole number from 0 up. Index 5 gives the sixth pair, while index 6 gives
  // 6 % 6 = 0 and so the first pair again.
  return palette[index % palette.length];
}

/** A customer's sales over the last one, three or six months: the main series, then one card per product. */
export function CRMCustomerChart({ sourceList, partnerId }: { sourceList: SourceList; partnerId: number | undefined }) {
  const [period, setPeriod] = useState('1');
  const [main, setMain] = useState<CrmPartnerChart | undefined>();
  const [products, setProducts] = useState<CrmPartnerChart[]>([]);
  // Answers of a load overtaken by a newer one (a quick change of the period) are dropped.
  const latest = useRef({ run: 0 });

  // sourceList is compared by identity. A caller that builds a new array on every render would
  // change this callback and make the effect below load again each time.
  const initData = useCallback(
    (chosen: string) => {
      // If loads 2 and 3 are started in quick succession, an answer of load 2 finds the counter at
      // 3 and is ignored.
      const run = ++latest.current.run;
      const days = periodDays(chosen);
      // The two requests do not wait for each other. When one fails, the failure is logged and its
      // part keeps the series drawn before.
      getCrmDataMainChartApi(partnerId, sourceList, days).then(
        (series) => run === latest.current.run && setMain(series),
        (e: unknown) => LogUtil.error('Reading the main sales series failed', e),
      );
      getCrmDataProductChartsApi(partnerId, sourceList, days).then(
        (list) => run === latest.current.run && setProducts(list ?? []),
        (e: unknown) => LogUtil.error('Reading the product sales series failed', e),
      );
    },
    [partnerId, sourceList],
  );

  useEffect(() => {
    // This is the same object the pending answers compare with, so the increment in the cleanup
    // reaches them and they no longer set state after the chart is gone.
    const runs = latest.current;
    initData('1');
    return () => {
      runs.run++;
    };
  }, [initData]);

  // The value is passed on directly, because the period state changes only with the next render.
  const choose = (value: string) => {
    setPeriod(value);
    initData(value);
  };

  return (
    <div className="crm-chart">
      <RadioRow className="crm-chart-periods" options={periods} value={period} onChange={choose} />
      <div className="crm-chart-main" data-testid="main-chart">
        <Sparkline amounts={sparkAmounts(main?.values)} height="100%" line={['#FEDD7E', '#FFFF00']} marked />
      </div>
      <div className="crm-chart-products">
        {products.map((series, i) => {
          // The dark colour is the card's background; the light one serves its text, line and
          // fill.
          const [light, dark] = cardColours(i);
          return (
            <div key={i} className="crm-chart-product" style={{ background: dark, color: light }}>
              <Sparkline amounts={sparkAmounts(series.values)} height="calc(var(--u) * 70)" line={light} fill={light} />
              <div className="crm-chart-product-total">{`￥${series.totalAmount === undefined ? '' : amountText(series.totalAmount)}`}</div>
              <div className="crm-chart-product-name">{series.name ?? ''}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
