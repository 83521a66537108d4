/*
 * Checks the region data and the picker's dismissal. The data is read through `regionOptions`
 * alone; the dismissal runs in a rendered app, because the picker is an entry on the navigator's
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { regionOptions, showRegionPicker, type RegionPick } from './region_picker';

describe('region picker', () => {
  it('gives every level its six-digit code, down to cities or to areas', async () => {
    const [beijing] = await regionOptions(3);
    // The data's two-digit '11' is padded with zeros to '110000', and the city's '1101' to
    // '110100'; an area's code already has six digits.
    expect(beijing).toMatchObject({ label: '北京市', value: '110000' });
    expect(beijing.children?.[0]).toMatchObject({ label: '市辖区', value: '110100' });
    expect(beijing.children?.[0].children?.[0]).toMatchObject({ label: '东城区', value: '110101' });
    const cities = await regionOptions(2);
    const zhejiang = cities.find((p) => p.label === '浙江省')!;
    expect(zhejiang.children?.find((c) => c.label === '杭州市')).toEqual({ label: '杭州市', value: '330100', children: undefined });
  });

  // What a confirmed pick hands back is driven in the browser (the end-to-end company form): the
  // wheels choose nothing before they are laid out.
  it('hands back nothing when dismissed', async () => {
    const { navigator } = renderApp(<p>page</p>);
    let picked: Promise<RegionPick | undefined> | undefined;
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a pick
    // that comes only after the tap below.
    act(() => void (picked = showRegionPicker(navigator, { levels: 2 })));
    // The divisions are imported before the layer is pushed, so the button has to be waited for.
    fireEvent.click(await screen.findByText('取消'));
    expect(await picked).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull());
  });
});
