import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addRelationApi, auditRelationApi, cancelApi, getCaptchaApi, pagingRelationApi, pagingRelationAuditApi } from './relation_service';
import { runStandin } from '../test/standin';
import { recordToasts, type ShownToast } from '../test/toasts';

const standin = runStandin();
let toasts: ShownToast[];
let logs: () => string[];

beforeEach(async () => {
  toasts = recordToasts();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The calls are read when `logs()` runs, not when it is defined, so it includes whatever was
  // logged up to that moment.
  logs = () => log.mock.calls.map((args: unknown[]) => args.join(' '));
  await standin.signIn('13800000001');
});

const answer = (path: string, body: string) => standin.state.fail({ path, status: 200, body });
const received = (path: string) => new URLSearchParams(standin.state.requestsTo(path).at(-1)!.query);

describe('relation requests', () => {
  it.each([
    ['', ['宁波明达门窗有限公司', '杭州华益家具制造有限公司']],
    ['明达', ['宁波明达门窗有限公司']],
    ['a&b=c#d+e%f 华', []],
  ])('sends the typed name "%s" as one value, the page and its size unchanged', async (companyName, fromNames) => {
    const rows = await pagingRelationApi(companyName, 1, 10);
    const query = received('/relation/paging');
    // Listing the keys catches what the object comparison below could miss: repeated keys would
    // collapse into one there. It also shows that an `&` or `=` in the typed name did not start
    // another parameter.
    expect([...query.keys()]).toEqual(['companyName', 'pageNo', 'pageSize']);
    expect(Object.fromEntries(query)).toEqual({ companyName, pageNo: '1', pageSize: '10' });
    expect(rows?.map((r) => r.fromCompanyName)).toEqual(fromNames);
  });

  it('reads a relation without its dropped keys, and the applications ten a page', async () => {
    const rows = await pagingRelationAuditApi('', 1);
    expect(Object.fromEntries(received('/relation/pagingAudit'))).toEqual({ companyName: '', pageNo: '1', pageSize: '10' });
    expect(rows).toHaveLength(4);
    expect(rows![0]).toEqual({
      id: 1,
      fromCompanyCode: 'C1002',
      fromCompanyName: '宁波明达门窗有限公司',
      targetCompanyCode: 'C1001',
      targetCompanyName: '杭州华益家具制造有限公司',
      auditStatus: 1,
      companyType: '经销商',
    });
  });

  it.each([
    ['an empty list', '{"success":true,"data":[]}', []],
    ['a row without status', '{"success":true,"data":[{"id":7}]}', [{ id: 7 }]],
    ['a refusal', '{"success":false,"message":"无权限"}', undefined],
    ['success without data', '{"success":true,"data":null}', []],
  ])('reads %s', async (_, body, rows) => {
    answer('/relation/paging', body);
    // Success with null data must give an empty list, while a refusal gives undefined.
    expect(await pagingRelationApi('', 1, 10)).toEqual(rows);
  });

  it.each([
    ['the code', undefined, 'HY8K2Q'],
    ['no code', '{"success":true,"data":null}', undefined],
    ['a refusal', '{"success":false,"message":"无权限"}', null],
  ])('yields %s of the cooperation code request, and never logs it', async (_, body, code) => {
    if (body) answer('/relation/getCaptcha', body);
    // `toBe` keeps undefined and null apart: the first means there is no code, the second that the
    // request was refused.
    expect(await getCaptchaApi()).toBe(code);
    expect(logs().join('\n')).not.toContain('HY8K2Q');
  });

  it('applies, approves on the other side and cancels, the code hidden from the log', async () => {
    const applied = await addRelationApi({ targetCompanyCode: 'C1003', captcha: 'HX5R9T' });
    expect(applied).toMatchObject({ success: true });
    expect(logs().join('\n')).not.toContain('HX5R9T');
    // The new application's id comes back as the envelope's data, and the later approval and
    // cancellation both need it.
    const id = applied.data as number;
    // Only the company applied to may approve.
    expect(await auditRelationApi({ id, auditStatus: 1 })).toMatchObject({ success: false });
    // Later calls act for the company that was applied to. The same approval that was just refused
    // now succeeds, because only the signed-in user has changed.
    await standin.signIn('13800000003');
    expect(await auditRelationApi({ id, auditStatus: 1 })).toMatchObject({ success: true });
    // Seen from this side, the approved relation lists the applicant as its source company. After
    // cancelling, the same query must come back empty.
    expect((await pagingRelationApi('', 1, 10))?.map((r) => r.fromCompanyName)).toEqual(['杭州华益家具制造有限公司']);
    expect(await cancelApi({ id })).toMatchObject({ success: true });
    expect(await pagingRelationApi('', 1, 10)).toEqual([]);
    expect(standin.state.requestsTo('/relation/audit').at(-1)!.body).toEqual({ id, auditStatus: 1 });
  });

  it('hands a refusal back whole', async () => {
    // The refusal resolves as a normal envelope instead of throwing, and its message is also shown
    // once as an error toast, so a caller need not show it again.
    expect(await addRelationApi({ targetCompanyCode: 'C1003', captcha: 'wrong' })).toEqual({ success: false, data: null, message: '合作验证码错误' });
    expect(toasts).toEqual([{ kind: 'error', text: '合作验证码错误' }]);
  });
});
