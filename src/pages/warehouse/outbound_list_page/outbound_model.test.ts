/*
 * Checks the quantity arithmetic of the outbound page, first in the two pure helpers and then
 * through a model loaded from seeded registrations. The model cases follow one registration
 * through a full load and then a count change, which shows that the out total is adjusted and not
 * summed again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runStandin } from '../../../test/standin';
import type { StandinTabItem } from '../../../../standin/fixtures/storage';
import { baseQuantity, SetOutboundModel } from './outbound_model';
import { itemQuantityText } from './set_outbound_page';

const standin = runStandin();
beforeEach(() => standin.signIn('13800000001'));

const line = (uomName: string | null, m1: number | null, m2: number | null, count: number | null): StandinTabItem => ({
  name: '型材', combinationValueNames: null, packagingName: '捆', uomName, count, packagingMinCount1: m1, packagingMinCount2: m2, locationNames: null,
});

describe('outbound quantities', () => {
  // The columns are m1, m2, n and the result: 2 × 2.5 × 4 = 20, while a second factor of 0 counts
  // as 1 and gives 2 × 1 × 5 = 10.
  it.each([
    ['no second factor', 2, undefined, 5, 10],
    ['a second factor of 0', 2, 0, 5, 10],
    ['a second factor of 2.5', 2, 2.5, 4, 20],
    ['no first factor', undefined, 3, 5, 0],
    ['no count', 2, 3, undefined, 0],
  ])('counts %s', (_, m1, m2, n, expected) => {
    expect(baseQuantity(m1, m2, n)).toBe(expected);
  });

  it('writes an item as its factors, unit and whole count', () => {
    expect(itemQuantityText({ packagingMinCount1: 2, packagingMinCount2: 3, uomName: '米', count: 5 })).toBe('2.0*3.0 (米) *5');
    expect(itemQuantityText({ packagingMinCount1: 2, packagingMinCount2: 0, uomName: '米', count: 4.6 })).toBe('2.0(米) *5');
  });

  // The first case adds 2 × 5 = 10 and 1 × 2.5 × 2 = 5 to 15; the unit comes from the second line.
  it.each([
    ['the last applied item’s unit', [line('米', 2, null, 5), line('平方米', 1, 2.5, 2)], 15, '平方米'],
    ['no applied items', [], 0, '未知单位'],
  ])('totals a tab in %s', async (_, items, total, unit) => {
    standin.state.seed({
      storageOutbounds: [{ id: 1, outboundSn: 'CK-1', companyCode: 'C1002', companyName: 'x', fromCompanyCode: 'C1001', registerDatetime: '2024-03-01 10:00:00', status: 0, tabs: [{ id: 5, name: '型材', items, outItems: [line('米', 1, null, 3)] }] }],
    });
    const model = new SetOutboundModel(1);
    await model.initTabs(true);
    // The seeded out item counts 1 × 3 = 3, and a total above 0 marks tab 0 even without applied
    // items.
    expect([model.view?.appliedTotal, model.view?.unit, model.outTotal, [...model.marked]]).toEqual([total, unit, 3, [0]]);
    // A count-change load lists no items out and leaves the out total alone.
    await model.onOutCountChanged(2, 8);
    // 3 + 8 with nothing pending before gives 11.
    expect([model.view?.out, model.outTotal]).toEqual([[], 11]);
  });
});
