import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { regionOptions, regionPickOf, showRegionPicker, type RegionPick } from './region_picker';

// The wheels measure their rows' height from the picker's style sheet, which the tests do not load.
beforeAll(() => {
  const style = document.createElement('style');
  style.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
  document.head.append(style);
});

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

  // Cities without areas: the data's third level holds their towns, with nine-digit codes.
  it.each([
    ['广东省', '东莞市', '东城街道', '441900'],
    ['广东省', '中山市', '石岐街道', '442000'],
    ['海南省', '儋州市', '那大镇', '460400'],
    ['甘肃省', '嘉峪关市', '雄关街道', '620200'],
    ['浙江省', '杭州市', '西湖区', '330106'],
  ])('hands back a six-digit code for %s %s %s', async (province, city, area, code) => {
    const provinces = await regionOptions(3);
    const p = provinces.find((o) => o.label === province)!;
    const c = p.children!.find((o) => o.label === city)!;
    const a = c.children!.find((o) => o.label === area)!;
    expect(regionPickOf([p, c, a])).toEqual({
      province: { code: p.value, name: province },
      city: { code: c.value, name: city },
      area: { code, name: area },
    });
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
