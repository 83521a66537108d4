import { u } from '../utils/scale';
import './date_display_component.css';

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads "yyyy-MM-dd", optionally followed by a blank or "T" and the time, as a local date-time;
 * a text with a zone ("Z", "+08:00") is turned into local time. Undefined when it is no real date.
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = isoDateTime.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day < 1 || day > new Date(year, month, 0).getDate()) return undefined;
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
}

/** A small calendar badge of a date-time: month, day and hour, without leading zeros. */
export function DateDisplayComponent({ dateText }: { dateText: string }) {
  const date = parseLocalDateTime(dateText);
  // A text that is no date-time keeps the badge's shape, with "-" in place of each number.
  const part = (read: (d: Date) => number) => (date ? String(read(date)) : '-');
  return (
    <div className="date-display">
      <span style={{ fontSize: u(8) }}>{part((d) => d.getMonth() + 1)}月</span>
      <span style={{ fontSize: u(16) }}>{part((d) => d.getDate())}日</span>
      <span style={{ fontSize: u(10) }}>{part((d) => d.getHours())}时</span>
    </div>
  );
}
