/*
 * Runs the personal tab in a rendered app against a simulated service, covering the printer row,
 * the profile edit, the company switch, sign-out and account deletion. Each test starts signed in
 * with the full profile already stored, then compares toasts, stores, stored user data and
 * recorded requests. Much of it is about order: `holdAnswers` keeps answers back until `release`,
 * so a test decides what happens before they arrive, while `standin.state.fail` changes what a
 * path answers from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakeLabelPrinter } from '../../../platform/label_printer/fake_label_printer';
import { labelPrinter } from '../../../platform/label_printer/label_printer';
import { browserPermissions, permissions, type BluetoothGrants } from '../../../platform/permissions/permissions';
import { CompanyStore } from '../../../provider/company_store';
import { PrinterDevice, PrinterStore } from '../../../provider/printer_store';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';
import { holdAnswers } from '../../../test/held_answers';
import { recordToasts, type ShownToast } from '../../../test/toasts';
import { reloadMenuCodes } from '../../../services/company_service';
import { getCaptchaApi } from '../../../services/relation_service';
import { getUserInfo } from '../../../services/user_service';
import { recordLogs } from '../../../test/logs';
import { requestsSettled } from '../../../test/requests_settled';
import { UserUtil } from '../../../utils/tool/user_util';
import { MyPersonal } from './my_personal';

const standin = runStandin();
const manager = '13800000001';
labelPrinter.set(new FakeLabelPrinter());
let toasts: ShownToast[];

beforeEach(async () => {
  // Recorded anew for each test, since many tests compare the complete list of toasts.
  toasts = recordToasts();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await standin.signIn(manager);
  // Needs the session from the sign-in above. The company row reads its name, code and id from
  // this stored profile when it mounts, and the sheet takes its companies from it.
  await UserUtil.saveUserFullInfo(await getUserInfo());
});

// Drops the permissions a test has put in place, so they do not carry over into the next one.
afterEach(() => permissions.set(undefined));

async function showTab() {
  const app = renderApp(<MyPersonal />);
  // The name on screen shows that the tab has its profile; tests can then tap it at once.
  await screen.findByText('张伟');
  return app;
}

/**
 * The other two permissions are granted, so a refusal can come from `bluetoothConnect` alone.
 */
const grants = (bluetoothConnect: BluetoothGrants['bluetoothConnect']): BluetoothGrants => ({
  bluetooth: 'granted',
  bluetoothScan: 'granted',
  bluetoothConnect,
});

describe('printer row', () => {
  it('opens the printer picker only when every Bluetooth permission is granted', async () => {
    // Taken one per request: the first tap is denied and the second granted. This also shows that
    // a denial is not remembered, as the second tap asks again.
    const answers = [grants('denied'), grants('granted')];
    permissions.set({ ...browserPermissions(), requestBluetooth: async () => answers.shift()! });
    const { stores } = await showTab();
    fireEvent.click(screen.getByText('未连接打印机'));
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['请在手机设置页面添加蓝牙权限，若问题依然存在请尝试重启当前应用。']));
    expect(screen.queryByText('连接打印机')).toBeNull();

    fireEvent.click(screen.getByText('未连接打印机'));
    expect(await screen.findByText('连接打印机')).toBeTruthy();
    // The store is changed outside any user event, so `act` is needed for the row to be drawn
    // again before the next line looks at it.
    act(() => {
      stores.read(PrinterStore).currentDevice = new PrinterDevice({ name: '标签机 A', address: 'AA:01' });
    });
    expect(screen.getByText('标签机 A')).toBeTruthy();
  });
});

describe('profile edit', () => {
  // `typed` is undefined when the field is left alone, which differs from a cleared one: only an
  // untouched name may be filled from the late record.
  it.each([
    ['fills an untouched name from the member record that comes late', undefined, '张伟'],
    ['keeps a name typed before the record came', '张大伟', '张大伟'],
    ['keeps a name cleared before the record came', '', ''],
  ])('%s', async (_, typed, shown) => {
    await showTab();
    // Held before the tap, because opening the editor is what sends this request.
    const record = holdAnswers('/company/getEmployee');
    fireEvent.click(screen.getByText('张伟'));
    const name = await screen.findByLabelText('姓名');
    await waitFor(() => expect(record.count).toBe(1));
    if (typed !== undefined) {
      // React reports no change when the value set equals the one already shown. Typing something
      // else first makes clearing the field a real edit, even if it was empty.
      fireEvent.change(name, { target: { value: '临时' } });
      fireEvent.change(name, { target: { value: typed } });
    }
    await act(() => record.release());
    expect((name as HTMLInputElement).value).toBe(shown);
  });
});

describe('company switch', () => {
  const openSheet = async () => {
    fireEvent.click(screen.getByText('对外展示身份(主企业)'));
    return screen.findByRole('list', { name: '切换企业' });
  };

  it('marks the current company and keeps the sheet open when the service refuses', async () => {
    await showTab();
    // The row highlight compares company ids and the check mark compares codes, so both are looked
    // at separately below.
    const sheet = await openSheet();
    const rows = [...sheet.querySelectorAll('.company-switch-row')];
    expect(rows.map((r) => r.classList.contains('company-switch-row-selected'))).toEqual([true, false]);
    expect(within(rows[0] as HTMLElement).getByLabelText('当前企业')).toBeTruthy();
    expect(rows[1].textContent).toContain('采购专员');

    // The refusal comes inside a 200 answer. `switchCompany` then returns false before any token
    // or profile is stored, and the sheet closes only on true.
    standin.state.fail({ path: '/user/setDefaultCompany', status: 200, body: '{"success":false,"message":"企业已停用"}' });
    fireEvent.click(within(sheet).getByText('宁波明达门窗有限公司'));
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['企业已停用']));
    expect(screen.getByRole('list', { name: '切换企业' })).toBeTruthy();
    expect(await UserUtil.getCompanyCode()).toBe('C1001');
  });

  /** The switch to the second company picked in the open sheet. */
  const pickSecond = (sheet: HTMLElement) => fireEvent.click(within(sheet).getByText('宁波明达门窗有限公司'));

  /**
   * The current company as each side has it: the tab's header, the store, the stored profile and
   * menu codes, and the service, asked through a request that names no company.
   */
  const sides = async (stores: Awaited<ReturnType<typeof showTab>>['stores']) => ({
    header: screen.getByText(/^当前企业:/).textContent,
    store: stores.read(CompanyStore).companyCode,
    profile: await UserUtil.getCompanyCode(),
    menus: await UserUtil.getMenuCodeList(),
    service: await getCaptchaApi(),
  });
  // What all sides hold before a switch, and must hold again after one that was undone. The
  // `service` text differs between the two companies, so it tells which one the service is acting
  // for.
  const former = {
    header: '当前企业:杭州华益家具制造有限公司',
    store: 'C1001',
    profile: 'C1001',
    menus: 'storage,order,logistics,settings,crm,product,relation',
    service: 'HY8K2Q',
  };
  // What all sides hold after a completed switch. The menu list is shorter than the former one, so
  // codes left over from the former company would show.
  const chosen = { header: '当前企业:宁波明达门窗有限公司', store: 'C1002', profile: 'C1002', menus: 'storage,order', service: 'MD3X7P' };

  it.each([
    ['refused', { status: 200, body: '{"success":false,"message":"用户不存在"}' }, '用户不存在'],
    ['failed', { status: 500 }, 'Internal Server Error'],
  ])('switches the service back to the former company when the profile read after the switch is %s', async (_, failure, shown) => {
    const { stores } = await showTab();
    // Stores the menu codes of the former company, so that `former` can be compared in full before
    // the switch.
    await reloadMenuCodes();
    expect(await sides(stores)).toEqual(former);
    const logs = recordLogs();
    const sheet = await openSheet();
    // Set only after the tab has read its own profile, so that the failure meets the read made by
    // the switch.
    standin.state.fail({ path: '/user/info', ...failure });
    pickSecond(sheet);
    // An undone switch ends without a toast of its own, so the test waits for the requests to
    // finish instead.
    await requestsSettled(logs);
    expect(toasts.map((t) => t.text)).toEqual([shown]);
    // The first request chooses C1002. After the profile read fails, `switchBack` takes C1001 from
    // the stored profile, which has not been overwritten yet, and sends it.
    expect(standin.state.requestsTo('/user/setDefaultCompany').map((r) => r.body)).toEqual([{ companyCode: 'C1002' }, { companyCode: 'C1001' }]);
    expect(await sides(stores)).toEqual(former);
    expect(screen.getByRole('list', { name: '切换企业' })).toBeTruthy();
  });

  it('completes the switch when the service cannot be switched back', async () => {
    const { stores } = await showTab();
    await reloadMenuCodes();
    const logs = recordLogs();
    // Holding this answer leaves a gap in which the failures below can be set: the first switch
    // still succeeds, while the profile read and the request to switch back both fail.
    const switched = holdAnswers('/user/setDefaultCompany');
    pickSecond(await openSheet());
    await waitFor(() => expect(switched.count).toBe(1));
    // The switch has been made; what follows it fails.
    standin.state.fail({ path: '/user/info', status: 500 });
    standin.state.fail({ path: '/user/setDefaultCompany', status: 500 });
    await act(() => switched.release());
    await requestsSettled(logs);
    // One error for the profile read, one for switching back, then the success message, because
    // the switch is completed from the company's own entry in the stored profile.
    expect(toasts.map((t) => t.text)).toEqual(['Internal Server Error', 'Internal Server Error', '公司切换为[宁波明达门窗有限公司]']);
    expect(await sides(stores)).toEqual(chosen);
    // The position label follows as well, though no new profile could be read.
    expect(await UserUtil.getPositionLabel()).toBe('采购专员 ');
    expect(screen.queryByRole('list', { name: '切换企业' })).toBeNull();
  });

  it('completes the switch without a profile when there is no former company to go back to', async () => {
    // The user loses the current company in the service's data, and the profile is fetched and
    // stored again so the app knows of none either.
    standin.state.fixtures.users.find((user) => user.code === manager)!.companyCode = null;
    await UserUtil.saveUserFullInfo(await getUserInfo());
    const { stores } = await showTab();
    const logs = recordLogs();
    const sheet = await openSheet();
    standin.state.fail({ path: '/user/info', status: 500 });
    pickSecond(sheet);
    await requestsSettled(logs);
    // Without a former code `switchBack` returns before sending anything, so the only request is
    // the switch itself.
    expect(standin.state.requestsTo('/user/setDefaultCompany')).toHaveLength(1);
    expect(toasts.map((t) => t.text)).toEqual(['Internal Server Error', '公司切换为[宁波明达门窗有限公司]']);
    expect(await sides(stores)).toEqual(chosen);
  });

  // Each answer reports success but carries no usable token; `tokenOf` accepts non-empty text
  // only.
  it.each([
    ['null', '{"success":true,"data":null}'],
    ['a number', '{"success":true,"data":42}'],
    ['missing', '{"success":true,"message":"ok"}'],
    ['empty', '{"success":true,"data":""}'],
  ])('keeps the session when the switch answers a token that is %s', async (_, body) => {
    const { stores } = await showTab();
    const tokenBefore = await UserUtil.getToken();
    const sheet = await openSheet();
    // Counted after the tab's own reads. The switch must stop before it stores a token or reads a
    // profile, so the number may not grow.
    const profileReads = standin.state.requestsTo('/user/info').length;
    standin.state.fail({ path: '/user/setDefaultCompany', status: 200, body });
    pickSecond(sheet);
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['系统错误']));
    expect(await UserUtil.getToken()).toBe(tokenBefore);
    expect(standin.state.requestsTo('/user/info')).toHaveLength(profileReads);
    expect(stores.read(CompanyStore).companyCode).toBe('C1001');
    expect(screen.getByRole('list', { name: '切换企业' })).toBeTruthy();
  });

  it.each([
    [
      'the tab’s own read',
      () => {
        // Held before rendering, because the tab asks for the profile as it mounts.
        const profile = holdAnswers('/user/info');
        return { profile, app: renderApp(<MyPersonal />), reads: 1 };
      },
    ],
    [
      'the read after a saved name',
      async () => {
        const app = await showTab();
        // The refresh that follows the save, and the header's own read once saved.
        const profile = holdAnswers('/user/info', 2);
        fireEvent.click(screen.getByText('张伟'));
        await waitFor(() => expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('张伟'));
        fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '张大伟' } });
        fireEvent.click(screen.getByRole('button', { name: '提交' }));
        return { profile, app, reads: 2 };
      },
    ],
  ])('keeps the new company when %s of the profile answers after a switch', async (_, slowRead) => {
    // One case returns its setup directly and the other a promise; `await` takes both. `reads` is
    // the number of profile requests that must be waiting before the switch starts.
    const { profile, app, reads } = await slowRead();
    await waitFor(() => expect(profile.count).toBe(reads));
    pickSecond(await openSheet());
    await waitFor(() => expect(toasts.map((t) => t.text)).toContain('公司切换为[宁波明达门窗有限公司]'));
    // These answers were asked for under the former company. The switch has dropped the earlier
    // reads, so when they arrive now they must not put C1001 back.
    for (let i = 0; i < reads; i++) await act(() => profile.release());
    expect(await UserUtil.getCompanyCode()).toBe('C1002');
    expect(app.stores.read(CompanyStore).companyCode).toBe('C1002');
  });

  it('stores nothing of a profile that answers after sign-out', async () => {
    const profile = holdAnswers('/user/info');
    const { navigator } = renderApp(<MyPersonal />);
    await waitFor(() => expect(profile.count).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: '退出账号' }));
    // Only pages are counted, so a dialog lying over the sign-in page does not matter.
    await waitFor(() => expect(navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name)).toEqual(['/login']));
    // The answer arrives with nobody signed in; storing it would bring back the profile that
    // signing out had removed.
    await act(() => profile.release());
    expect(await UserUtil.getUserFullInfo()).toEqual({});
  });
});

it('ends on the sign-in page after a deletion whose answer comes once the tab has gone', async () => {
  const { navigator } = await showTab();
  fireEvent.click(screen.getByText('用户注销'));
  // The delay leaves time to leave the tab while the deletion is still under way.
  standin.state.fail({ path: '/user/unregister', delayMs: 200 });
  fireEvent.click(await screen.findByText('注销'));
  await waitFor(() => expect(standin.state.requestsTo('/user/unregister')).toHaveLength(1));
  // The predicate keeps no earlier route, so the tab is gone when the answer comes. The move to
  // the sign-in page must therefore not depend on the tab still being mounted.
  act(() => void navigator.pushNamedAndRemoveUntil('/settings', () => false));
  // The sign-in page alone (with its agreement dialog on a first start).
  await waitFor(() => expect(navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name)).toEqual(['/login']));
  expect(toasts.map((t) => t.text)).toContain('注销成功');
  expect(await UserUtil.getToken()).toBe('');
});
