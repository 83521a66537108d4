/*
 * Runs the company service functions against a local test service that records each request and
 * can be told how to answer a path. Reads are checked by their result, query and toasts. Writes
 * are checked by the refresh they start in the background, which asks for the profile first and
 * the menu codes second and stores both through `UserUtil`. Since a write does not wait for that
 * refresh, tests wait for its requests or for all requests to settle before judging what was sent
 * or stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import {
  getEmployeesDetailApi,
  listEmployeesApi,
  refresh,
  removeEmployeeApi,
  searchApi,
  setDefaultCompany,
  updateUserApi,
} from './company_service';
import { runStandin } from '../test/standin';
import { recordToasts, type ShownToast } from '../test/toasts';
import { recordLogs } from '../test/logs';
import { requestsSettled } from '../test/requests_settled';
import { holdAnswers } from '../test/held_answers';
import { UserUtil } from '../utils/tool/user_util';

const standin = runStandin();
const manager = '13800000001';
let toasts: ShownToast[];
let logs: () => string[];

// Toasts and logs are recorded afresh for each test. Signing in comes last and stores the token
// that the refresh sends; the tests count requests from after this point.
beforeEach(async () => {
  toasts = recordToasts();
  logs = recordLogs();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await standin.signIn(manager);
});

const answer = (data: unknown) => JSON.stringify({ success: true, data });
const refusal = '{"success":false,"message":"服务繁忙"}';
/**
 * Paths in the order the requests arrived, so comparing the list also checks their sequence.
 */
const paths = () => standin.state.requests.map((r) => r.path);

/** Waits until the background refresh has asked for the menu codes (or the given count of them). */
const refreshed = (times = 1) => waitFor(() => expect(standin.state.requestsTo('/user/resource')).toHaveLength(times));

describe('company reads', () => {
  it('lists no members of an empty company code, without asking', async () => {
    expect(await listEmployeesApi('')).toEqual([]);
    expect(standin.state.requests).toEqual([]);
  });

  it('reads members, keeping absent positions apart from an empty list', async () => {
    // Despite its name, `fail` with status 200 just supplies the body to answer with.
    standin.state.fail({
      path: '/company/listEmployees',
      status: 200,
      body: answer([{ code: 'a', positions: null }, { code: 'b', positions: [] }, { code: 'c', positions: [{ id: 9999, name: '管理员' }] }]),
    });
    expect(await listEmployeesApi('C1001')).toEqual([{ code: 'a' }, { code: 'b', positions: [] }, { code: 'c', positions: [{ id: 9999, name: '管理员' }] }]);
    expect(standin.state.requestsTo('/company/listEmployees')[0].query).toBe('companyCode=C1001');
  });

  it('answers none for a refusal, with the service’s message shown', async () => {
    // Undefined marks a refusal, which a caller can tell from a company with an empty list.
    expect(await listEmployeesApi('C1003')).toBeUndefined();
    expect(await getEmployeesDetailApi('C1001', 'nobody')).toBeUndefined();
    expect(toasts.map((t) => t.text)).toEqual(['不是该企业成员', '成员不存在']);
  });

  it('sends the search text as typed, encoded as one keyword', async () => {
    const found = await searchApi('明达 & 门窗');
    // The space travels as `+` and the ampersand as `%26`; a bare `&` would end the keyword and
    // begin another parameter.
    expect(standin.state.requestsTo('/company/search')[0].query).toBe('keyword=%E6%98%8E%E8%BE%BE+%26+%E9%97%A8%E7%AA%97');
    expect(found).toEqual([]);
    expect((await searchApi('明达'))?.map((c) => c.code)).toEqual(['C1002']);
  });
});

describe('writes and the refresh of the session', () => {
  it('hands back the whole answer, then reads the profile and then the menu codes of the stored token', async () => {
    // A known old value makes sure the later check passes only after the refresh has written.
    await UserUtil.setMenuCodeList('old');
    const token = await UserUtil.getToken();
    expect(await updateUserApi({ name: '张伟伟', phone: manager })).toEqual({ success: true, data: null, message: null });
    await refreshed();
    // `refreshed` sees only that the menu codes were requested; storing them happens after the
    // answer, so the store is polled.
    await waitFor(async () => expect(await UserUtil.getMenuCodeList()).toBe('storage,order,logistics,settings,crm,product,relation'));
    expect(paths()).toEqual(['/user/updateInfo', '/user/info', '/user/resource']);
    expect(standin.state.requestsTo('/user/resource')[0].query).toBe(`token=${token}`);
    expect(await UserUtil.getUserName()).toBe('张伟伟');
  });

  it('refreshes after a refused write too, which the caller reads', async () => {
    // The refusal is a completed exchange with `success: false`, so it resolves, and the refresh
    // starts as after a success.
    const refused = await removeEmployeeApi({ companyCode: 'C1001', userCode: manager });
    expect(refused).toMatchObject({ success: false, message: '不能移除自己' });
    await refreshed();
  });

  it('starts no refresh when the exchange itself fails, and passes the failure on', async () => {
    standin.state.fail({ path: '/user/updateInfo', status: 500 });
    await expect(updateUserApi({ name: 'x', phone: manager })).rejects.toThrow('500');
    // Proving that no refresh began needs all activity to end first; checking at once could miss a
    // late request.
    await requestsSettled(logs);
    expect(paths()).toEqual(['/user/updateInfo']);
  });

  it('never refreshes after a company switch request, whose token is kept from the log', async () => {
    const switched = await setDefaultCompany({ companyCode: 'C1002' });
    // Establishes that `data` is a token text, without which the search of the log below would
    // prove nothing.
    expect(switched).toMatchObject({ success: true, data: expect.stringMatching(/^tk-/) });
    await requestsSettled(logs);
    expect(paths()).toEqual(['/user/setDefaultCompany']);
    expect(logs().join('\n')).not.toContain(switched.data as string);
  });

  it('keeps the stored menu codes and profile when the service refuses them', async () => {
    await UserUtil.saveUserFullInfo({ code: manager, name: '张伟' });
    await UserUtil.setMenuCodeList('storage,order');
    // Both refusals come with status 200, so `refresh` resolves instead of throwing and leaves the
    // stored values alone.
    standin.state.fail({ path: '/user/info', status: 200, body: refusal });
    standin.state.fail({ path: '/user/resource', status: 200, body: refusal });
    await refresh();
    expect(await UserUtil.getMenuCodeList()).toBe('storage,order');
    expect(await UserUtil.getUserFullInfo()).toEqual({ code: manager, name: '张伟' });
  });

  it('stores an empty menu list as the empty text', async () => {
    standin.state.fail({ path: '/user/resource', status: 200, body: answer([]) });
    await refresh();
    expect(await UserUtil.getMenuCodeList()).toBe('');
  });

  it('lets the refresh started last win when two overlap', async () => {
    standin.state.fail({ path: '/user/info', status: 200, delayMs: 300, body: answer({ code: manager, name: '旧名字' }) });
    const first = refresh();
    // The second refresh may start only after the first has taken the answer delayed by 300 ms;
    // otherwise the delay could fall on the wrong one.
    await waitFor(() => expect(standin.state.requestsTo('/user/info')).toHaveLength(1));
    await refresh();
    await first;
    expect(await UserUtil.getUserName()).toBe('张伟');
    expect(await UserUtil.getMenuCodeList()).toBe('storage,order,logistics,settings,crm,product,relation');
    // The overtaken refresh stops after its profile answer: it neither stores the old name nor
    // asks for menu codes, so one request remains.
    expect(standin.state.requestsTo('/user/resource')).toHaveLength(1);
  });

  it('stores a slow refresh when the refresh after it fails', async () => {
    const held = holdAnswers('/user/info');
    const first = refresh();
    // With the first profile request already held, the 502 set up next falls to the second
    // refresh.
    await waitFor(() => expect(held.count).toBe(1));
    standin.state.fail({ path: '/user/info', status: 502 });
    await expect(refresh()).rejects.toThrow('502');
    await held.release();
    await first;
    expect(await UserUtil.getUserName()).toBe('张伟');
    // The failed refresh never got as far as the menu codes, so this single request belongs to the
    // first, which a failed successor does not displace.
    expect(standin.state.requestsTo('/user/resource')).toHaveLength(1);
  });

  it('ends a refresh at a failed exchange, keeping what was stored', async () => {
    await UserUtil.setMenuCodeList('storage');
    standin.state.fail({ path: '/user/info', status: 502 });
    await expect(refresh()).rejects.toThrow('502');
    // The menu codes are requested only after the profile exchange succeeds, so the 502 leaves
    // just one path and the old codes.
    expect(paths()).toEqual(['/user/info']);
    expect(await UserUtil.getMenuCodeList()).toBe('storage');
  });
});
