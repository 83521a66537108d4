import { useState } from 'react';
import { Button } from 'antd-mobile';
import { NumberInputField } from '../../components/number_input_field';
import { useRoute, type AppNavigator } from '../../routes/navigator';
import { showCrmSheet } from './crm_sheet';
import { RadioRow } from './radio_row';

/** What the customer filter hands back; every field may be absent. */
export interface CustomerFilterValue {
  rangeStart?: number;
  rangeEnd?: number;
  /** "1" order amount, "2" order count. */
  conditionType?: string;
  /** "1" within 1 month, "2" within 3 months, "3" within 6 months. */
  dayRange?: string;
}

/** The query keys of a held filter: 180 days, count (2), 0 to 999999999 where nothing is held. */
export function filterQuery(filter: CustomerFilterValue) {
  const days = filter.dayRange === '1' ? 30 : filter.dayRange === '2' ? 90 : 180;
  return {
    days,
    conditionType: filter.conditionType === '1' ? 1 : 2,
    conditionRangeStart: filter.rangeStart ?? 0,
    conditionRangeEnd: filter.rangeEnd ?? 999999999,
  };
}

const dayRanges = [
  { value: '1', label: '1个月内' },
  { value: '2', label: '3个月内' },
  { value: '3', label: '6个月内' },
];
const conditions = [
  { value: '1', label: '订单金额' },
  { value: '2', label: '订单数量' },
];

/** Narrows a customer list by the time of ordering and an amount or count between two bounds. */
export function CustomerFilter(props: CustomerFilterValue) {
  const route = useRoute();
  const [filter, setFilter] = useState<CustomerFilterValue>(() => ({
    rangeStart: props.rangeStart,
    rangeEnd: props.rangeEnd,
    conditionType: props.conditionType ?? '1',
    dayRange: props.dayRange ?? '1',
  }));
  const set = (change: CustomerFilterValue) => setFilter((held) => ({ ...held, ...change }));
  return (
    <div className="customer-filter">
      <h3 className="customer-filter-heading">设置过滤条件</h3>
      <div className="customer-filter-label">下单时间</div>
      <RadioRow className="customer-filter-options" options={dayRanges} value={filter.dayRange} onChange={(dayRange) => set({ dayRange })} />
      <div className="customer-filter-label">条件</div>
      <RadioRow className="customer-filter-options" options={conditions} value={filter.conditionType} onChange={(conditionType) => set({ conditionType })} />
      <div className="customer-filter-range">
        <NumberInputField value={props.rangeStart ?? 0} onChanged={(n) => set({ rangeStart: n })} />
        <span>{' 至 '}</span>
        <NumberInputField value={props.rangeEnd ?? 0} onChanged={(n) => set({ rangeEnd: n })} />
      </div>
      <div className="customer-filter-buttons">
        <Button className="customer-filter-reset" onClick={() => route.pop({})}>
          重置
        </Button>
        <Button color="primary" onClick={() => route.pop(filter)}>
          确定
        </Button>
      </div>
    </div>
  );
}

/** Opens the filter over the held values; a tap outside closes it and yields nothing. */
export function openFilter(navigator: AppNavigator, held: CustomerFilterValue): Promise<CustomerFilterValue | undefined> {
  return showCrmSheet<CustomerFilterValue>(navigator, <CustomerFilter {...held} />, true);
}
