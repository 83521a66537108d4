/*
 * Drives the packaging spec picker as a user would: it opens the sheet, taps a row in each column
 * and reads what the field shows and which ids the parent was told. A small parent component
 * gathers every reported id in order, and the helpers find columns and rows by their accessible
 * names. The table of cases covers complete choices with and without a third column; the later
 * tests cover sheets closed too early and the way to the binding page.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp } from '../../../../test/render_app';
import { PackageSpecs, type ProductInfo } from '../../../../models/storage/storage.m';
import { SpecDropdown } from './spec_dropdown';
import { recordLogs } from '../../../../test/logs';
import { requestsSettled } from '../../../../test/requests_settled';

/**
 * Built through fromJson from a plain object, with either `quantity` or `minCount2` spread in as
 * the third factor, or neither. With `{}` the third column has nothing to offer.
 */
const spec = (packagingId: number, packagingName: string, minCount1: number, third: { quantity?: number; minCount2?: number }) =>
  PackageSpecs.fromJson({ packagingId, packagingName, minCount1, ...third });

const counted: ProductInfo = { productId: 1, productName: '合页', uomType: '数量', uomName: '件' };
const surface: ProductInfo = { productId: 2, productName: '板材', uomType: '表面', uomName: '平方米' };

/**
 * Stands in for a form around the picker. Ids are kept as text and appended, so a repeated report
 * stays visible, and an `undefined` reads as the word rather than vanishing in the join.
 */
function Picker({ specs, product }: { specs: PackageSpecs[]; product: ProductInfo }) {
  const [reported, setReported] = useState<string[]>([]);
  return (
    <div>
      <SpecDropdown specs={specs} product={product} onChanged={(id) => setReported((r) => [...r, String(id)])} onBound={() => {}} />
      <output aria-label="reported">{reported.join(',')}</output>
    </div>
  );
}

// A closing sheet stays a moment; the newest is the last.
const column = (name: string) => screen.getAllByRole('listbox', { name }).at(-1)!;
const fieldText = () => document.querySelector('.spec-field-text')?.textContent;
/**
 * Uses queryAll, so a column without rows gives `[]` instead of throwing; the cases rely on this
 * to check an empty column.
 */
const rows = (name: string) => within(column(name)).queryAllByRole('option').map((o) => o.textContent);
const tap = (name: string, row: string) => fireEvent.click(within(column(name)).getByRole('option', { name: row }));
/**
 * Popping the navigator is what closes the sheet, and act lets the resulting state updates finish
 * before the next line looks at the page.
 */
const closeSheet = async (navigator: { pop: () => boolean }) => act(async () => void navigator.pop());

describe('packaging spec picker', () => {
  // In the first case ids 11 and 12 share name A and count 1, so only the content 20 can tell them
  // apart, and 12 must be reported.
  it.each([
    {
      case: 'content picks the spec shown, not the first of its count',
      specs: [spec(11, 'A', 1, { quantity: 10 }), spec(12, 'A', 1, { quantity: 20 }), spec(13, 'B', 2, { quantity: 5 })],
      product: counted,
      names: ['A', 'B'],
      thirds: ['10', '20'],
      choose: ['A', '1.0', '20'],
      text: 'A  1.0 * 20 (件)',
      reported: '12',
    },
    {
      case: 'a surface product by its second factor',
      specs: [spec(21, 'A', 1, { minCount2: 2 }), spec(22, 'A', 1, { minCount2: 3 })],
      product: surface,
      names: ['A'],
      thirds: ['2.0', '3.0'],
      choose: ['A', '1.0', '3.0'],
      text: 'A  1.0 * 3.0 (平方米)',
      reported: '22',
    },
    {
      case: 'specs without content: the count completes the choice',
      specs: [spec(31, '托盘', 1.5, {})],
      product: { ...counted, uomName: undefined },
      names: ['托盘'],
      thirds: [],
      choose: ['托盘', '1.5'],
      text: '托盘  1.5',
      reported: '31',
    },
  ])('$case', async ({ specs, product, names, thirds, choose, text, reported }) => {
    const { navigator } = renderApp(<Picker specs={specs} product={product} />);
    fireEvent.click(await screen.findByRole('button', { name: '包装规格' }));
    expect(rows('包装名称')).toEqual(names);
    // Before a name is tapped the count column is empty, since its rows depend on the name.
    expect(rows('最小出库数量')).toEqual([]);
    tap('包装名称', choose[0]);
    tap('最小出库数量', choose[1]);
    expect(rows('内容')).toEqual(thirds);
    // With a third column the last tap ends the choice. Without one, as for 托盘 1.5, the sheet is
    // closed by hand and the spec is expected afterwards.
    if (choose[2]) tap('内容', choose[2]);
    else await closeSheet(navigator);
    await waitFor(() => expect(fieldText()).toBe(text));
    expect(screen.getByRole('status', { name: 'reported' }).textContent).toBe(reported);
  });

  it('reports nothing for a closed sheet with a name and a count alone, or with no choice', async () => {
    const specs = [spec(11, 'A', 1, { quantity: 10 }), spec(12, 'A', 1, { quantity: 20 })];
    const { navigator } = renderApp(<Picker specs={specs} product={counted} />);
    fireEvent.click(await screen.findByRole('button', { name: '包装规格' }));
    await closeSheet(navigator);
    fireEvent.click(screen.getByRole('button', { name: '包装规格' }));
    tap('包装名称', 'A');
    tap('最小出库数量', '1.0');
    await closeSheet(navigator);
    expect(fieldText()).toBe('选择包装规格');
    // Two sheets were closed, the first without a choice and the second with A and 1.0 only, and
    // each close reports one `undefined`. No id slips out although both specs match the name and
    // count.
    expect(screen.getByRole('status', { name: 'reported' }).textContent).toBe('undefined,undefined');
  });

  it('offers the binding link without specs and opens the binding page', async () => {
    const logs = recordLogs();
    const { navigator } = renderApp(<Picker specs={[]} product={counted} />);
    fireEvent.click(await screen.findByRole('button', { name: '包装规格' }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByText('点击此处去绑定包装规格'));
    expect(await screen.findByText('添加包装规格')).toBeTruthy();
    expect(screen.getByRole('status', { name: 'reported' }).textContent).toBe('undefined');
    // Two entries are the test's own page and the binding page. The sheet's entry must be gone, or
    // going back would land on it.
    expect(navigator.stack.length).toBe(2);
    // The binding page's readings end (there is no service here) before the test does.
    await requestsSettled(logs);
  });
});
