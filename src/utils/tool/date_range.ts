import dayjs from 'dayjs';

/** A range of days, both ends included. */
export interface DateRange {
  start: Date;
  end: Date;
}

/** From `days` days before now to now, taken at each call so that a list opened after midnight reaches today. */
export function defaultRange(days: number, now = new Date()): DateRange {
  return { start: new Date(now.getTime() - days * 86_400_000), end: now };
}

/** "yyyy-MM-dd", as the lists send their ranges. */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** "yyyy/MM/dd~yyyy/MM/dd", as the list filters show a chosen range. */
export function rangeText({ start, end }: DateRange): string {
  return `${dayjs(start).format('YYYY/MM/DD')}~${dayjs(end).format('YYYY/MM/DD')}`;
}
