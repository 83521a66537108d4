/*
 * Lets the user pick a start and an end day in a bottom sheet. One wheel view serves both ends:
 * the tabs choose which end it edits, and each change is written to that end of the range held in
 * state. Confirming hands the range to the route, which settles the caller's promise; cancelling
 * pops without a value.
 */
import { useState } from 'react';
import { Button, DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import type { AppNavigator } from '../../routes/navigator';
import { useRoute } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import type { DateRange } from '../../utils/tool/date_range';
import './date_range_picker.css';

/**
 * Months count from 0, so this is local midnight on 1 January.
 */
export const firstSelectableDay = new Date(2020, 0, 1);
export const lastSelectableDay = new Date(2100, 0, 1);

type End = 'start' | 'end';

function DateRangeSheet({ initial }: { initial?: DateRange }) {
  const route = useRoute();
  // Cut to midnight, so that the default range holds whole days without a time of day.
  const today = dayjs().startOf('day').toDate();
  // `initial` is read on the first render only; without it, both ends start as today.
  const [range, setRange] = useState<DateRange>(initial ?? { start: today, end: today });
  // Also the wheel view's `key`, so switching tabs mounts a fresh view on the other end's day
  // instead of moving the old one.
  const [editing, setEditing] = useState<End>('start');
  const confirm = () => {
    const { start, end } = range;
    // The ends may stand in reverse order while editing and are swapped only here: a start of 10
    // May with an end of 3 May is returned as 3 to 10 May. Equal days pass unchanged.
    route.pop(start <= end ? range : { start: end, end: start });
  };
  return (
    <div className="date-range-sheet">
      <div className="date-range-bar">
        <Button fill="none" onClick={() => route.pop()}>
          取消
        </Button>
        <span className="date-range-title">选择日期</span>
        <Button fill="none" color="primary" onClick={confirm}>
          确定
        </Button>
      </div>
      <div className="date-range-ends" role="tablist">
        {(['start', 'end'] as const).map((end) => (
          <button key={end} type="button" role="tab" aria-selected={editing === end} className={`date-range-end${editing === end ? ' date-range-end-active' : ''}`} onClick={() => setEditing(end)}>
            <span>{end === 'start' ? '开始日期' : '结束日期'}</span>
            <strong>{dayjs(range[end]).format('YYYY/MM/DD')}</strong>
          </button>
        ))}
      </div>
      <DatePickerView
        key={editing}
        precision="day"
        min={firstSelectableDay}
        max={lastSelectableDay}
        value={range[editing]}
        onChange={(value) => setRange((r) => ({ ...r, [editing]: value }))}
        renderLabel={(type, value) => (type === 'year' ? `${value}年` : type === 'month' ? `${value}月` : `${value}日`)}
      />
    </div>
  );
}

/** Asks for a range of days between 2020/01/01 and 2100/01/01, `initial` preselected; none when cancelled. */
export function showDateRangePicker(navigator: AppNavigator, initial?: DateRange): Promise<DateRange | undefined> {
  return showModalBottomSheet<DateRange>(navigator, <DateRangeSheet initial={initial} />);
}
