import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';

vi.mock('../../../config/settings', async (original) => {
  const { settings } = await original<typeof import('../../../config/settings')>();
  return { settings: { ...settings, privilegedMobile: '13911112222' } };
});

import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { UserUtil } from '../../../utils/tool/user_util';
import { Home, initMenuList } from './home';

const standin = runStandin();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await standin.signIn('13800000001');
});

/** The stored profile's mobile number and menu-code text, as sign-in leaves them. */
async function storeSession(mobile: string, codes: string | undefined) {
  await UserUtil.saveUserFullInfo({ code: mobile, companyName: '杭州华益家具制造有限公司' });
  if (codes !== undefined) await UserUtil.setMenuCodeList(codes);
}

const tiles = () => [...document.querySelectorAll('.home-tile-label')].map((e) => e.textContent);
const emptyText = '暂无菜单权限，请联系管理员';

/** Home on screen, once the tile area and the to-do list have been read. */
async function showHome() {
  const app = renderApp(<Home />);
  await waitFor(() => expect(document.querySelector('.home-tiles-loading')).toBeNull());
  await screen.findByText('[李娜]的退款申请');
  return app;
}

describe('home page', () => {
  it.each([
    ['codes order and crm', '13800000001', 'order,crm', ['订单', 'CRM']],
    ['the code product alone', '13800000001', 'product', ['产品管理', '服务区域']],
    ['codes storage and settings', '13800000001', 'storage,settings', ['仓储', '领料采购', '系统']],
    ['only codes that match no tile', '13800000001', 'finance,hr', []],
    ['no stored codes', '13800000001', undefined, []],
    ['the empty text', '13800000001', '', []],
    ['the privileged mobile number', '13911112222', 'logistics,relation', ['仓储', '订单', '领料采购', 'CRM']],
  ])('with %s shows its tiles', async (_, mobile, codes, shown) => {
    await storeSession(mobile, codes);
    await showHome();
    expect(tiles()).toEqual(shown);
    expect(screen.queryByText(emptyText) !== null).toBe(codes === undefined || codes === '');
  });

  it('makes nobody privileged when the setting is empty', async () => {
    await storeSession('', 'relation');
    expect(await initMenuList('')).toEqual(['relation']);
  });

  it('shows the company, the headings, and opens a tile’s route by name', async () => {
    await storeSession('13800000001', 'storage,relation');
    const { navigator } = await showHome();
    expect(await screen.findByText('杭州华益家具制造有限公司')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['应用', '待办']);
    fireEvent.click(screen.getByRole('button', { name: '合作管理' }));
    expect(navigator.top?.settings).toEqual({ name: '/relationManage', arguments: undefined });
  });
});
