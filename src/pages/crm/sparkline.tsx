import { useId } from 'react';
import type { CrmPartnerChartPoint } from '../../models/crm/crm_partner_chart.m';

/** The amounts of a series in order; points without an amount are skipped. */
export function sparkAmounts(values: readonly CrmPartnerChartPoint[] | undefined): number[] {
  return (values ?? []).flatMap((p) => (p.amount === undefined ? [] : [p.amount]));
}

const width = 100;
const pad = 4;

interface SparklineProps {
  amounts: readonly number[];
  /** Height of the drawing in CSS. */
  height: string;
  /** A solid line colour, or a vertical gradient from `[top, bottom]`. */
  line: string | readonly [string, string];
  /** Fills the area below the line in this colour. */
  fill?: string;
  /** Marks every point. */
  marked?: boolean;
}

/** A small line chart without axes or labels: the amounts from left to right, scaled to the box. */
export function Sparkline({ amounts, height, line, fill, marked }: SparklineProps) {
  const gradientId = useId();
  const viewHeight = 50;
  const max = Math.max(...amounts);
  const min = Math.min(...amounts);
  const span = max - min;
  const points = amounts.map((a, i) => ({
    x: amounts.length === 1 ? width / 2 : pad + (i * (width - 2 * pad)) / (amounts.length - 1),
    y: span === 0 ? viewHeight / 2 : pad + ((max - a) * (viewHeight - 2 * pad)) / span,
  }));
  const path = points.map((p) => `${p.x},${p.y}`).join(' ');
  const stroke = typeof line === 'string' ? line : `url(#${gradientId})`;
  const markColour = typeof line === 'string' ? line : line[0];
  // The line stretches with the box; the marks are drawn apart so that they stay round.
  return (
    <svg className="sparkline" style={{ height, width: '100%', display: 'block' }} aria-hidden="true">
      <svg viewBox={`0 0 ${width} ${viewHeight}`} preserveAspectRatio="none" width="100%" height="100%">
        {typeof line !== 'string' && (
          <defs>
            <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={viewHeight}>
              <stop offset="0" stopColor={line[0]} />
              <stop offset="1" stopColor={line[1]} />
            </linearGradient>
          </defs>
        )}
        {fill && points.length > 1 && (
          <polygon className="sparkline-area" points={`${points[0].x},${viewHeight} ${path} ${points[points.length - 1].x},${viewHeight}`} fill={fill} />
        )}
        {points.length > 1 && (
          <polyline className="sparkline-line" points={path} fill="none" stroke={stroke} strokeWidth={2} vectorEffect="non-scaling-stroke" strokeLinejoin="round" />
        )}
      </svg>
      {(marked || points.length === 1) &&
        points.map((p, i) => <circle key={i} className="sparkline-point" cx={`${p.x}%`} cy={`${(p.y * 100) / viewHeight}%`} r={3} fill={markColour} />)}
    </svg>
  );
}
