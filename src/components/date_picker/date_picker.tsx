import { DatePicker } from 'antd-mobile';
import type { AppNavigator } from '../../routes/navigator';
import { useRoute } from '../../routes/navigator';

/** The days every date picker of the app offers. */
export const datePickerMin = new Date(2020, 0, 1);
export const datePickerMax = new Date(2100, 0, 1);

const units: Record<string, string> = { year: '年', month: '月', day: '日' };

function DatePickerLayer({ title }: { title?: string }) {
  const route = useRoute();
  return (
    <DatePicker
      visible={route.open}
      getContainer={null}
      title={title}
      min={datePickerMin}
      max={datePickerMax}
      precision="day"
      renderLabel={(type, value) => `${value}${units[type] ?? ''}`}
      onConfirm={(day) => route.pop(day)}
      onClose={() => route.pop()}
      afterClose={route.afterClose}
    />
  );
}

/**
 * Asks for a day between 1 January 2020 and 1 January 2100, as an entry of the navigator's stack
 * (the back action closes it). Resolves with the day at local midnight, or undefined when closed.
 */
export function showDatePicker(navigator: AppNavigator, options: { title?: string } = {}): Promise<Date | undefined> {
  return navigator.push<Date>({ kind: 'overlay', build: () => <DatePickerLayer title={options.title} /> });
}
