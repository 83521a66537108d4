/*
 * Renders the badge and compares the texts of its three lines: readable dates lose their leading
 * zeros, a zone is converted, and unreadable text leaves dashes.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DateDisplayComponent } from './date_display_component';

const lines = (dateText: string) =>
  [...render(<DateDisplayComponent dateText={dateText} />).container.querySelectorAll('.date-display > span')].map(
    (line) => line.textContent,
  );

describe('DateDisplayComponent', () => {
  it.each([
    ['2024-03-05 09:30:00', ['3月', '5日', '9时']],
    ['2024-03-05T09:30', ['3月', '5日', '9时']],
    ['2024-12-25 23:05:00.123', ['12月', '25日', '23时']],
    ['2024-03-05', ['3月', '5日', '0时']],
    ['2024-03-05 00:00:00', ['3月', '5日', '0时']],
  ])('shows %s without leading zeros', (text, expected) => {
    // Texts without a zone are read as local time, so the expected hours do not depend on the
    // machine's zone. A missing time counts as hour 0.
    expect(lines(text)).toEqual(expected);
  });

  it('shows a time with a zone in local time', () => {
    // The expectation is computed in the machine's own zone: at UTC+8, 01:30Z has to show 9时.
    const local = new Date(Date.UTC(2024, 2, 5, 1, 30));
    expect(lines('2024-03-05T01:30:00Z')).toEqual([`${local.getMonth() + 1}月`, `${local.getDate()}日`, `${local.getHours()}时`]);
  });

  it.each(['', 'not a date', '2024-02-30 10:00:00', '2024-13-01', '05.03.2024 09:30'])(
    'keeps its shape with dashes for the unreadable %j',
    (text) => {
      // 30 February has the right pattern but fails the check against the month's length.
      expect(lines(text)).toEqual(['-月', '-日', '-时']);
    },
  );
});
