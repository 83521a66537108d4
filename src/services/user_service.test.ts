import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getMenuListApi, getUserInfo, listAuditingApi, signInApi, unregisterApi } from './user_service';
import { sendCode } from './common_service';
import { runStandin } from '../test/standin';
import { recordToasts, type ShownToast } from '../test/toasts';
import { UserUtil } from '../utils/tool/user_util';
import { DecodeError } from '../models/record';

const standin = runStandin();
let toasts: ShownToast[];

beforeEach(() => {
  toasts = recordToasts();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const demo = '13800000001';
/**
 * The default body carries a message, which lets the tests check that the toast repeats the
 * service's own words.
 */
const refuse = (path: string, body = '{"success":false,"message":"服务繁忙"}') => standin.state.fail({ path, status: 200, body });

describe('user requests', () => {
  it('signs the demo user in and reads the profile, menu codes and to-do items with the new token', async () => {
    expect(await sendCode(demo)).toBe(true);
    const info = await signInApi({ phoneNumber: demo, code: standin.state.fixtures.verificationCode });
    expect(info).toMatchObject({ name: '张伟', companyId: 1001, companyCode: 'C1001', companyName: '杭州华益家具制造有限公司' });
    expect(standin.state.requestsTo('/user/signIn')[0].body).toEqual({ phoneNumber: demo, code: '123456' });
    // `getUserInfo` and `listAuditingApi` take no token, so the sign-in result has to be saved
    // before they are called. `getMenuListApi` is handed its token and sends it in the query.
    await UserUtil.saveUserInfo(info!);

    const profile = await getUserInfo();
    expect(profile).toMatchObject({ code: demo, companyCode: 'C1001', yunxinAccid: 'yx_13800000001' });
    expect(profile!.positions!.map((p) => p.id)).toContain(9999);
    expect(profile!.otherCompanies!.map((c) => c.code)).toEqual(['C1001', 'C1002']);

    const menus = await getMenuListApi(info!.token!);
    expect(menus.map((m) => m.code)).toEqual(['storage', 'order', 'logistics', 'settings', 'crm', 'product', 'relation']);
    expect(standin.state.requestsTo('/user/resource')[0].query).toBe(`token=${info!.token}`);

    // The second item has no creation time. `toEqual` treats a key holding undefined like a
    // missing one, so this passes either way.
    expect(await listAuditingApi()).toEqual([
      { url: '/audit/refund.html?id=R20240601001', title: '退款申请', userCode: demo, userName: '李娜', createdTime: '2024-06-01 09:32:15' },
      { url: '/audit/redo.html?id=D20240603002', title: '返工申请', userCode: demo, userName: '王强' },
      { url: '/audit/refund.html?id=R20240528003', title: '退款申请', userCode: demo, userName: '赵敏', createdTime: '2024-05-28 16:05:41' },
    ]);
    expect(toasts).toEqual([]);
  });

  it('refuses a wrong verification code, with the service’s message', async () => {
    expect(await signInApi({ phoneNumber: demo, code: '000000' })).toBeUndefined();
    expect(toasts).toEqual([{ kind: 'error', text: '验证码错误' }]);
  });

  // A refusal without a message still shows a general text, while a `null` answer shows nothing;
  // both count as not sent.
  it.each([
    ['a refusal', '{"success":false}', ['系统错误']],
    ['an answer that decodes to nothing', 'null', []],
  ])('answers false to %s of a code request', async (_, body, shown) => {
    refuse('/user/sendCode', body);
    expect(await sendCode(demo)).toBe(false);
    expect(toasts.map((t) => t.text)).toEqual(shown);
  });

  it('gives the empty results of refused requests: no profile, no menus, no to-do list', async () => {
    await standin.signIn(demo);
    // All four refusals are set before the first call, one for each path, and each call below adds
    // one toast.
    for (const path of ['/user/info', '/user/resource', '/user/listAuditing', '/user/unregister']) refuse(path);
    expect(await getUserInfo()).toBeUndefined();
    // `getMenuListApi` turns a refusal into [], so its callers can't tell it from a user without
    // menus; `readMenuListApi` keeps the difference by giving undefined.
    expect(await getMenuListApi('tk')).toEqual([]);
    expect(await listAuditingApi()).toBeUndefined();
    expect(await unregisterApi()).toBeUndefined();
    expect(toasts.map((t) => t.text)).toEqual(['服务繁忙', '服务繁忙', '服务繁忙', '服务繁忙']);
  });

  it('deletes the account, answering the whole envelope; the session ends with it', async () => {
    await standin.signIn(demo);
    // `data` is null even on success, so the function returns the envelope; returning `data` would
    // leave callers nothing to recognise success by.
    expect(await unregisterApi()).toEqual({ success: true, data: null, message: null });
    expect(standin.state.fixtures.users.map((u) => u.code)).not.toContain(demo);
    // The ended session rejects with a 401 instead of giving the undefined of a refused request.
    await expect(getUserInfo()).rejects.toThrow('401');
  });

  it('fails on a profile whose fields are of another kind', async () => {
    await standin.signIn(demo);
    // The text "1001" is not converted to a number, even though its digits would allow it.
    standin.state.fail({ path: '/user/info', status: 200, body: '{"success":true,"data":{"companyId":"1001"}}' });
    await expect(getUserInfo()).rejects.toThrow(DecodeError);
  });
});
