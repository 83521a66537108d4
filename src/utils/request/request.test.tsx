import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { Request } from './request';
import { requestTimeouts, requestTransport } from './transport';
import { queryString } from './query';
import { runStandin } from '../../test/standin';
import { recordToasts, type ShownToast } from '../../test/toasts';
import { renderApp } from '../../test/render_app';
import { freshPreferences } from '../../test/session';
import { SpUtil } from '../tool/sp_util';
import { UserUtil } from '../tool/user_util';
import { CompanyStore } from '../../provider/company_store';
import { startStandin } from '../../../standin/server';
import { signInApi, getMenuListApi, getUserInfo } from '../../services/user_service';
import { sendCode } from '../../services/common_service';

/**
 * Besides failures, `state.fail` also scripts plain 200 answers, for paths where a test needs a
 * known body. Tests read `requestsTo(path)[0]`, so they rely on no earlier request to that path
 * being on record.
 */
const standin = runStandin();

let toasts: ShownToast[];
let logged: string[];
// The console is replaced before any request runs, and each call becomes one string with its parts
// joined by a blank. The log tests compare these strings whole, so a changed separator in a log
// line breaks them.
beforeEach(() => {
  toasts = recordToasts();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
});

/**
 * A function, not a value: `toasts` is assigned anew before each test, so the list has to be read
 * at the time of the check.
 */
const errorToasts = () => toasts.filter((t) => t.kind === 'error').map((t) => t.text);
/**
 * Turns a rejection into an ordinary `{ error }` value. `act` and `Promise.all` then run to their
 * end on a failed request, and the rejection has a handler from the start, even while a test is
 * still moving the clock.
 */
const settle = <T,>(p: Promise<T>) => p.then((value) => ({ value }), (error: unknown) => ({ error }));

describe('failures of an exchange', () => {
  const stale = { token: 'tk-expired' };
  const profile = { name: '张伟', code: '13800000001', companyId: 1001, companyCode: 'C1001', companyName: '杭州华益家具制造有限公司', approval: 1 };

  // The row without an answer lowers this shared limit to 300 ms. Left that way, it would cut
  // short later requests, among them the test that expects exactly 15000 ms.
  afterEach(() => {
    requestTimeouts.answerMs = 15_000;
  });

  // `failed`: how the caller's promise ends and what the log says of it.
  it.each([
    { row: 'success', answer: { status: 200, body: '{"success":true,"data":[]}' }, shown: [], failed: false },
    { row: 'a refusal with its message', answer: { status: 200, body: '{"success":false,"message":"库存不足"}' }, shown: ['库存不足'], failed: false },
    { row: 'a refusal without message', answer: { status: 200, body: '{"success":false}' }, shown: ['系统错误'], failed: false },
    { row: 'a refusal whose message is an object', answer: { status: 200, body: '{"success":false,"data":null,"message":{"code":500,"text":"订单服务繁忙"}}' }, shown: ['系统错误'], failed: false },
    { row: 'a refusal whose message is a number', answer: { status: 200, body: '{"success":false,"message":500}' }, shown: ['系统错误'], failed: false },
    { row: 'an answer without success', answer: { status: 200, body: '{"data":1}' }, shown: [], failed: false },
    { row: 'a server failure', answer: { status: 500, body: 'boom' }, shown: ['Internal Server Error'], failed: 'with answer' },
    { row: 'an ended session', answer: { status: 401, body: '' }, shown: ['Unauthorized'], failed: 'with answer', endsSession: true },
    { row: 'no answer', answer: { hang: true }, shown: ['用户登录失效'], failed: 'without answer' },
    { row: 'a text that is not JSON', answer: { status: 200, body: '<html>维护中</html>' }, shown: ['系统错误'], failed: 'with answer' },
  ])('$row: shows $shown', async ({ answer, shown, failed, endsSession }) => {
    // A complete signed-in state is stored before the app is rendered, so that each key's fate can
    // be checked afterwards. The `noclear:` key is the counterexample: it has to outlive the end
    // of the session, while the others go.
    await SpUtil.setMapData('userInfoKey', stale);
    await SpUtil.setMapData('userFullInfoKey', profile);
    await SpUtil.setData('menuCodeListStr', 'order,crm');
    await SpUtil.setData('guideKey', true);
    await SpUtil.setData('noclear:isFirstOpenTalvo', false);
    const { navigator, stores } = renderApp('/auditList');
    // A second page on the stack makes the later check meaningful: an ended session must remove
    // both pages, not merely replace the top one.
    act(() => void navigator.pushNamed('/settings'));
    const company = stores.read(CompanyStore);
    // Waits until the store holds the profile. Otherwise the undefined company fields expected
    // after a 401 could just mean that it had not loaded yet.
    await vi.waitFor(() => expect(company.companyName).toBe(profile.companyName));

    standin.state.fail({ path: '/user/listAuditing', ...answer });
    // Has to be set before the request starts. This test runs on the real clock, so the hanging
    // answer would otherwise take the full 15 seconds.
    if (answer.hang) requestTimeouts.answerMs = 300;
    const outcome = await act(() => settle(Request.get('/user/listAuditing')));

    // The exact list also proves that no failure is shown twice. For the HTML answer, `onResponse`
    // shows its toast and throws; the `onError` registered in the same pair does not receive that
    // error, the log's handler in the next pair does.
    expect(errorToasts()).toEqual(shown);
    if (failed) expect(outcome).toHaveProperty('error');
    else expect(outcome).toEqual({ value: JSON.parse(answer.body!) });
    // Each failure gives one line with the error, and a second with the answer's body only if
    // there was an answer. A timeout therefore counts 1 and 0, a 500 counts 1 and 1, and a refusal
    // with status 200 counts 0 and 0.
    expect(logged.filter((l) => l.startsWith('请求异常: '))).toHaveLength(failed ? 1 : 0);
    expect(logged.filter((l) => l.startsWith('请求异常信息: '))).toHaveLength(failed === 'with answer' ? 1 : 0);

    if (endsSession) {
      await SpUtil.flush();
      expect(await SpUtil.getData('noclear:isFirstOpenTalvo', 'bool')).toBe(false);
      for (const key of ['userFullInfoKey', 'menuCodeListStr', 'guideKey']) expect(await SpUtil.getDynamic(key), key).toBeUndefined();
      expect(await UserUtil.getUserInfo()).toEqual({});
      expect([company.companyName, company.companyCode, company.positionLabel, company.approvalLabel]).toEqual([undefined, undefined, undefined, undefined]);
      expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/login']);
      // With the session gone the header is still sent, but empty. The outcome of this call is of
      // no interest, hence the swallowed failure.
      await Request.get('/user/info').catch(() => {});
      expect(standin.state.requestsTo('/user/info')[0].token).toBe('');
    } else {
      expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/auditList', '/settings']);
      expect(await UserUtil.getToken()).toBe(stale.token);
    }
  });

  it.each([
    { row: 'signed in', token: 'tk-live' },
    { row: 'signed out', token: undefined },
  ])('keeps the session ($row) when another host answers 401', async ({ token }) => {
    const relay = await startStandin(0);
    try {
      if (token) await UserUtil.saveUserInfo({ token });
      await SpUtil.setData('menuCodeListStr', 'order');
      const { navigator } = renderApp('/auditList');
      // The 401 comes from the second server, whose address is a whole URL of another origin.
      // `endsStoredSession` gives up at the host check, so the toast appears but the token, menu
      // codes and page stay.
      relay.state.fail({ path: '/delivery100/maptrack', status: 401, body: '' });
      const outcome = await act(() => settle(Request.post(`${relay.url}/delivery100/maptrack`, { orderNum: 'SF1' })));
      expect(outcome).toHaveProperty('error');
      expect(errorToasts()).toEqual(['Unauthorized']);
      expect(await UserUtil.getToken()).toBe(token ?? '');
      expect(await UserUtil.getMenuCodeList()).toBe('order');
      expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/auditList']);
    } finally {
      await relay.close();
    }
  });

  // Nobody is signed in, so both requests carry the empty token. That equals the stored one before
  // and after the first 401, so both answers end the session, and the second must not stack
  // another sign-in page.
  it('ends the session on every 401 of requests in flight, leaving one sign-in page', async () => {
    const { navigator } = renderApp('/auditList');
    const answers = await act(() => Promise.all([settle(Request.get('/user/info')), settle(Request.get('/user/listAuditing'))]));
    expect(answers.every((a) => 'error' in a)).toBe(true);
    expect(errorToasts()).toEqual(['Unauthorized', 'Unauthorized']);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/login']);
  });
});

describe('on a transport of its own', () => {
  // A transport that takes each request and answers only when the test says so.
  function heldTransport() {
    // An entry appears once the request interceptors are through, and these wait for the stored
    // token. Tests must therefore wait for `held` to fill before they use `held[0]`.
    const held: { config: InternalAxiosRequestConfig; answer: (status: number, statusText?: string) => void }[] = [];
    const transport: AxiosAdapter = (config) =>
      new Promise((resolve, reject) => {
        held.push({
          config,
          // Settles as the client's own transports do: below 300 it resolves, from 300 up it
          // rejects with an error carrying the response. The status text is empty by default,
          // which makes the header step look up a phrase itself.
          answer: (status, statusText = '') => {
            const response = { status, statusText, headers: {}, config, data: '{"success":true}' };
            if (status < 300) resolve(response);
            else reject(new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response));
          },
        });
      });
    return { held, transport };
  }

  afterEach(() => {
    requestTransport.set(undefined);
    vi.useRealTimers();
  });

  it.each([
    { row: 'a request', body: undefined, limit: 15_000 },
    { row: 'an upload', body: new FormData(), limit: 120_000 },
  ])('fails $row that is never answered after its $limit ms, with an abort signal to the transport', async ({ body, limit }) => {
    // The fake clock must be in place before the request, or its time limit would run on a real
    // timer.
    vi.useFakeTimers();
    const { held, transport } = heldTransport();
    requestTransport.set(transport);
    const outcome = settle(Request.post('/common/upload', body));
    // Stops one millisecond short, at 14999 or 119999, where nothing may have failed yet; the next
    // millisecond must bring the timeout. The async form also lets pending promises run, so the
    // request reaches the transport.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(held).toHaveLength(1);
    expect(errorToasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toHaveProperty('error');
    expect(held[0].config.signal?.aborted).toBe(true);
    expect(errorToasts()).toEqual(['用户登录失效']);
    expect(logged.filter((l) => l.startsWith('请求异常: '))).toEqual([`请求异常: AxiosError: timeout of ${limit}ms exceeded`]);
  });

  // 500 and 502 are in the phrase table; 599 is not, and falls through to `HTTP 599`.
  it.each([
    [500, 'Internal Server Error'],
    [502, 'Bad Gateway'],
    [599, 'HTTP 599'],
  ])('names a %i answered without status text by its status: %s', async (status, shown) => {
    const { held, transport } = heldTransport();
    requestTransport.set(transport);
    const outcome = settle(Request.get('/user/info'));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    held[0].answer(status);
    expect(await outcome).toHaveProperty('error');
    expect(errorToasts()).toEqual([shown]);
  });

  it("leaves the new session alone when a 401 answers a request of the old one", async () => {
    const { held, transport } = heldTransport();
    requestTransport.set(transport);
    await UserUtil.saveUserInfo({ token: 'tk-old' });
    const { navigator } = renderApp('/auditList');
    const outcome = settle(Request.post('/common/upload', new FormData()));
    // The request must have its header, with `tk-old`, before the new token is saved. Sent
    // `tk-old` against stored `tk-new` then differs, so the late 401 ends nothing.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await UserUtil.saveUserInfo({ token: 'tk-new' });
    await SpUtil.setData('menuCodeListStr', 'order');

    await act(async () => held[0].answer(401, 'Unauthorized'));
    expect(await outcome).toHaveProperty('error');
    expect(await UserUtil.getToken()).toBe('tk-new');
    expect(await UserUtil.getMenuCodeList()).toBe('order');
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/auditList']);
  });
});

describe('what is sent', () => {
  it('sends the stored token in the header, and an empty one when nobody is signed in', async () => {
    await Request.get('/user/info').catch(() => {});
    const token = await standin.signIn('13800000001');
    await Request.get('/user/info');
    expect(standin.state.requestsTo('/user/info').map((r) => r.token)).toEqual(['', token]);
  });

  it('writes the query form: map order, lists repeated, absent values bare, form encoding', async () => {
    await standin.signIn('13800000001');
    standin.state.fail({ path: '/crm/list', status: 200, body: '{"success":true}' });
    // One value for each rule: the list repeats its name, null leaves the bare name, and the empty
    // list adds no pair at all. In `a b+c` the blank becomes `+`, so the real plus has to go as
    // `%2B`.
    await Request.get('/crm/list', { pageNo: 1, sourceList: ['淘宝', 'a&b'], none: null, empty: [], keyword: 'a b+c', ok: true });
    expect(standin.state.requestsTo('/crm/list')[0].query).toBe(
      'pageNo=1&sourceList=%E6%B7%98%E5%AE%9D&sourceList=a%26b&none&keyword=a+b%2Bc&ok=true',
    );
  });

  it.each([
    [{}, ''],
    [{ b: '2', a: '1' }, 'b=2&a=1'],
    [{ 'na me': "it's (ok)*~-._!" }, "na+me=it%27s+%28ok%29*%7E-._%21"],
    [{ list: [1, null, 'x'] }, 'list=1&list&list=x'],
    [{ gone: undefined, zero: 0 }, 'gone&zero=0'],
  ])('writes %j as %j', (parameters, expected) => {
    expect(queryString(parameters)).toBe(expected);
  });

  it('posts a map as JSON, a form as multipart, nothing as an empty body', async () => {
    const token = await standin.signIn('13800000001');
    standin.state.fail({ path: '/common/upload', status: 200, body: '{"success":true,"data":"http://pic/1.jpg"}', times: 2 });
    const form = new FormData();
    form.append('file', new File(['jpeg bytes'], 'proof.jpg', { type: 'image/jpeg' }));
    await Request.post('/common/upload', { orderNum: 'SO-1', count: 2 });
    await expect(Request.post('/common/upload', form)).resolves.toEqual({ success: true, data: 'http://pic/1.jpg' });
    await Request.post('/user/unregister');
    const [json, multipart] = standin.state.requestsTo('/common/upload');
    expect([json.contentType, json.body]).toEqual(['application/json', { orderNum: 'SO-1', count: 2 }]);
    // The boundary differs from request to request, so just the start of the header is compared.
    expect(multipart.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.body).toContain('filename="proof.jpg"');
    expect(standin.state.requestsTo('/user/unregister')[0]).toMatchObject({ token, body: null });
  });

  it('sends a whole URL to that address, without the session token', async () => {
    const other = await startStandin(0);
    try {
      await standin.signIn('13800000001');
      other.state.fail({ path: '/delivery100/maptrack', status: 200, body: '{"success":true}' });
      await Request.post(`${other.url}/delivery100/maptrack`, { orderNum: 'SF1234567890' });
      // A null token means the header was absent, unlike the empty text that the service's own
      // host gets from a signed-out user.
      expect(other.state.requests.map((r) => [r.path, r.token, r.body])).toEqual([['/delivery100/maptrack', null, { orderNum: 'SF1234567890' }]]);
      expect(standin.state.requests).toEqual([]);
    } finally {
      await other.close();
    }
  });
});

describe('the request log', () => {
  it('prints each request, answer and failure in the three-line form, with no empty query or body line', async () => {
    // The empty map must not produce a query line. The token is shown as empty rather than as
    // asterisks, because masking leaves empty values as they are.
    await Request.get('/user/listAuditing', {}).catch(() => {});
    expect(logged).toEqual([
      `请求url：${standin.url}/user/listAuditing\n请求类型：GET\n请求头：{Accept: application/json, text/plain, */*, token: }`,
      '请求异常: AxiosError: Request failed with status code 401',
      '请求异常信息: ',
    ]);
  });

  it('never shows a session token, in headers, queries or answers', async () => {
    freshPreferences();
    const signIn = await signInApi({ phoneNumber: '13800000001', code: standin.state.fixtures.verificationCode });
    const token = signIn!.token!;
    await UserUtil.saveUserInfo(signIn!);
    const profile = await getUserInfo();
    await getMenuListApi(token);

    // Guards the loop below, which would pass just as well on an empty log.
    expect(logged.length).toBeGreaterThan(6);
    for (const secret of [token, profile!.yunxinToken!, standin.state.fixtures.verificationCode]) {
      for (const line of logged) expect(line).not.toContain(secret);
    }
    expect(logged).toContain('请求参数: {token: ******}');
    expect(logged).toContain('请求参数: {phoneNumber: 13800000001, code: ******}');
    expect(logged.filter((l) => l.includes('token: ******')).length).toBeGreaterThanOrEqual(3);
  });

  // Each row plants a secret where a request function declares one, and keeps what is not declared.
  it.each([
    { row: 'a body field', secrets: { body: ['code'] }, send: { body: { phone: '138', code: 'S-1' } }, shown: '请求参数: {phone: 138, code: ******}' },
    { row: 'a nested body field', secrets: { body: ['pwd'] }, send: { body: { user: { pwd: 'S-2' } } }, shown: '请求参数: {user: {pwd: ******}}' },
    { row: 'a form field', secrets: { body: ['captcha'] }, send: { form: { captcha: 'S-3' } }, shown: '请求参数: {captcha: ******}' },
    { row: 'a query field', secrets: { query: ['captcha'] }, send: { query: { captcha: 'S-4', page: 1 } }, shown: '请求参数: {captcha: ******, page: 1}' },
    { row: "the answer's data", secrets: { answer: ['data'] }, answer: { success: true, data: 'S-5' }, shown: '返回参数: {"success":true,"data":"******"}' },
    { row: 'a field deep in the answer', secrets: { answer: ['captcha'] }, answer: { success: true, data: [{ captcha: 'S-6', name: 'x' }] }, shown: '返回参数: {"success":true,"data":[{"captcha":"******","name":"x"}]}' },
    { row: 'the answer of a failure', secrets: { answer: ['data'] }, answer: { success: false, data: 'S-7' }, status: 500, shown: '请求异常信息: {"success":false,"data":"******"}' },
  ])('hides $row that a request declares secret', async ({ secrets, send, answer, status, shown }) => {
    standin.state.fail({ path: '/any/secret', status: status ?? 200, body: JSON.stringify(answer ?? { success: true }) });
    const form = new FormData();
    for (const [k, v] of Object.entries(send?.form ?? {})) form.append(k, v);
    // Rows without `send` post no body, as their secret sits in the answer. The row with status
    // 500 rejects, which is why the call's failure is swallowed before the log is read.
    const call = send?.query ? Request.get('/any/secret', send.query, { secrets }) : Request.post('/any/secret', send?.form ? form : send?.body, { secrets });
    await call.catch(() => {});
    expect(logged).toContain(shown);
    for (const line of logged) expect(line).not.toMatch(/S-\d/);
  });

  it('masks answer data declared by the code request and by nobody else', async () => {
    standin.state.fail({ path: '/user/sendCode', status: 200, body: '{"success":true,"data":"654321"}' });
    await sendCode('13800000001');
    // The same field, `data`, stays readable here: secrets belong to the request that declares
    // them, not to a field name across the app.
    standin.state.fail({ path: '/user/listAuditing', status: 200, body: '{"success":true,"data":"visible"}' });
    await Request.get('/user/listAuditing');
    expect(logged.join('\n')).not.toContain('654321');
    expect(logged).toContain('返回参数: {"success":true,"data":"visible"}');
  });
});

describe('decimals in a body', () => {
  it('writes a decimal with its fraction, leaves integers and the rest of the body alone', async () => {
    const { decimalJson } = await import('./json_body');
    await standin.signIn('13800000001');
    standin.state.fail({ path: '/product/updateMatUnitPrice', status: 200, body: '{"success":true}' });
    await Request.post('/product/updateMatUnitPrice', {
      matCode: 'M1',
      unitPrice: decimalJson(15),
      list: [{ basePrice: decimalJson(2.5), count: 3, none: decimalJson(null) }],
      note: '"\u0000weird"',
    });
    const [sent] = standin.state.requestsTo('/product/updateMatUnitPrice');
    // The raw text is compared because parsing would make 15.0 and 15 equal. `decimalJson(null)`
    // gives undefined, so `none` drops out of the JSON. The note starts like a decimal's marker
    // but lacks the random tag, so it is left alone.
    expect(sent.raw).toBe('{"matCode":"M1","unitPrice":15.0,"list":[{"basePrice":2.5,"count":3}],"note":"\\"\\u0000weird\\""}');
    expect(sent.contentType).toBe('application/json');
    // The log step sees the body before it is turned into JSON, so `none` still appears here, as
    // null.
    expect(logged).toContain('请求参数: {matCode: M1, unitPrice: 15.0, list: [{basePrice: 2.5, count: 3, none: null}], note: "\u0000weird"}');
  });
});
