/*
 * Checks the customer filter in two parts: how held values become query values, and what the sheet
 * hands back when it is confirmed, reset or dismissed. The sheet tests open it over an empty page
 * and await the promise of openFilter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { filterQuery, openFilter, type CustomerFilterValue } from './customer_filter';

const standin = runStandin();
beforeEach(async () => {
  await standin.signIn('13800000001');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function open(held: CustomerFilterValue) {
  const { navigator } = renderApp(<div />);
  let result!: Promise<CustomerFilterValue | undefined>;
  act(() => {
    result = openFilter(navigator, held);
  });
  return { navigator, result };
}
/**
 * Read afresh at each call, in document order: the lower bound first, then the upper one.
 */
const numberFields = () => [...document.querySelectorAll<HTMLInputElement>('.customer-filter .number-input-text')];

describe('customer filter', () => {
  // The third row holds an upper bound of 0 and expects 0 back: only an absent bound falls back to
  // 999999999, which a test for falsy values would get wrong.
  it.each([
    ['nothing held', {}, { days: 180, conditionType: 2, conditionRangeStart: 0, conditionRangeEnd: 999999999 }],
    ['1 month, amount', { dayRange: '1', conditionType: '1' }, { days: 30, conditionType: 1, conditionRangeStart: 0, conditionRangeEnd: 999999999 }],
    ['3 months, count, bounds', { dayRange: '2', conditionType: '2', rangeStart: 5, rangeEnd: 0 }, { days: 90, conditionType: 2, conditionRangeStart: 5, conditionRangeEnd: 0 }],
    ['6 months', { dayRange: '3' }, { days: 180, conditionType: 2, conditionRangeStart: 0, conditionRangeEnd: 999999999 }],
  ])('asks with %s', (_, filter, query) => {
    expect(filterQuery(filter)).toEqual(query);
  });

  it('"确定" at once hands back one month and amount, the untouched bounds still absent', async () => {
    const { result } = open({});
    await screen.findByText('设置过滤条件');
    // Both fields show 0 although no bound is held; a bound enters the result only once its field
    // reports a change.
    expect(numberFields().map((f) => f.value)).toEqual(['0', '0']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The sheet starts from one month and amount, while an empty filter queries 180 days and
    // count. Confirming without an edit therefore changes the query to 30 days and type 1. toEqual
    // treats an undefined property like a missing one.
    expect(await result).toEqual({ dayRange: '1', conditionType: '1', rangeStart: undefined, rangeEnd: undefined });
  });

  it('shows the held values and hands back the edits; an emptied bound is 0', async () => {
    const { result } = open({ dayRange: '3', conditionType: '2', rangeStart: 100, rangeEnd: 900 });
    await screen.findByText('设置过滤条件');
    expect((screen.getByRole('radio', { name: '6个月内' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('radio', { name: '订单数量' }) as HTMLInputElement).checked).toBe(true);
    expect(numberFields().map((f) => f.value)).toEqual(['100', '900']);
    fireEvent.click(screen.getByText('3个月内'));
    // The emptied field reports 0, which is merged into the held filter; the upper bound of 900 is
    // untouched and stays.
    fireEvent.change(numberFields()[0], { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual({ dayRange: '2', conditionType: '2', rangeStart: 0, rangeEnd: 900 });
  });

  it('"重置" hands back nothing held; a tap outside hands back nothing at all', async () => {
    const reset = open({ dayRange: '2' });
    fireEvent.click(await screen.findByRole('button', { name: '重置' }));
    // An empty object is a result, unlike the undefined of a dismissed sheet, so a caller can tell
    // the two apart.
    expect(await reset.result).toEqual({});

    const dismissed = open({ dayRange: '2' });
    await waitFor(() => expect(document.querySelectorAll('.adm-mask').length).toBeGreaterThan(0));
    // Takes the last mask in the document, so that one left from the first sheet would not be hit
    // instead.
    fireEvent.click([...document.querySelectorAll('.adm-mask')].at(-1)!);
    expect(await dismissed.result).toBeUndefined();
  });
});
