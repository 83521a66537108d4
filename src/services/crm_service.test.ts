/*
 * Checks the CRM calls at both ends: the exact query or body text that `standin` recorded, and the
 * records made from a prepared answer. Each test starts signed in with a new toast list. Expected
 * queries are whole strings, so key order, encoding and the different forms of an empty and a null
 * source list are all fixed here. A change to the order of keys in `customerQuery` or to its page
 * size fails these tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  auditPartnerApi,
  createOrUpdateDistrictApi,
  createOrUpdateGroupApi,
  getCRMHomeWarningApi,
  getCrmDataHomeCardApi,
  getCrmDataMainChartApi,
  getCrmDataProductChartsApi,
  getDistrictListApi,
  getGroupListApi,
  getSourceListApi,
  pagingCRMPartnerApi,
  pagingCRMPartnerRankApi,
  pagingPartnerAuditListApi,
  updateCustomerRankApi,
} from './crm_service';
import { runStandin } from '../test/standin';
import { recordToasts, type ShownToast } from '../test/toasts';

const standin = runStandin();
let toasts: ShownToast[];

beforeEach(async () => {
  toasts = recordToasts();
  await standin.signIn('13800000001');
});

/** The next answer of `path` is `data` with success. */
const answer = (path: string, data: unknown) =>
  standin.state.fail({ path, status: 200, body: JSON.stringify({ success: true, data, message: null }) });
/**
 * One query per request to the path, in the order sent, so comparing with a one-item list also
 * proves that a single request was made.
 */
const queryOf = (path: string) => standin.state.requestsTo(path).map((r) => r.query);

describe('CRM requests', () => {
  it('lists the data sources in the service’s order', async () => {
    expect(await getSourceListApi()).toEqual(['天猫旗舰店', '京东自营', '线下门店', '经销商']);
  });

  it.each([
    ['three sources, in order', ['线下门店', '天猫旗舰店', '京东自营'], 'sourceList=%E7%BA%BF%E4%B8%8B%E9%97%A8%E5%BA%97&sourceList=%E5%A4%A9%E7%8C%AB%E6%97%97%E8%88%B0%E5%BA%97&sourceList=%E4%BA%AC%E4%B8%9C%E8%87%AA%E8%90%A5&'],
    ['no sources: no key', [], ''],
    ['none: the bare key', null, 'sourceList&'],
  ])('writes %s into the chart query', async (_, sources, prefix) => {
    // Each prefix carries its own trailing ampersand. With no sources the query is just
    // partnerId=2001&days=30, and with null it starts with sourceList& and no equals sign.
    await getCrmDataMainChartApi(2001, sources, 30);
    expect(queryOf('/crm/data/customerMainChart')).toEqual([`${prefix}partnerId=2001&days=30`]);
  });

  // Empty and null part ways here: a length of 0 returns before any request, while null has no
  // length to compare and goes on to the service as the bare key.
  it('sends nothing for the figures and warnings of no sources, and yields none', async () => {
    expect(await getCrmDataHomeCardApi([])).toBeUndefined();
    expect(await getCRMHomeWarningApi([])).toBeUndefined();
    expect(standin.state.requests).toEqual([]);
    expect(await getCrmDataHomeCardApi(null)).toBeDefined();
    expect(queryOf('/crm/data/homeCard')).toEqual(['sourceList']);
  });

  // Both customer lists share `customerQuery`, so they must show the same eight keys. The null
  // name in the first call becomes a bare partnerName, and the audit list sends only its two
  // paging keys.
  it('sends the eight customer keys in order, pages of 10 on every paged list', async () => {
    await pagingCRMPartnerApi(['京东自营'], null, 180, 2, 0, 999999999, 1);
    await pagingCRMPartnerRankApi(['经销商'], '杭州', 30, 1, 100, 5000, 3);
    await pagingPartnerAuditListApi(2);
    expect(queryOf('/crm/data/customerList')).toEqual([
      'sourceList=%E4%BA%AC%E4%B8%9C%E8%87%AA%E8%90%A5&partnerName&days=180&conditionType=2&conditionRangeStart=0&conditionRangeEnd=999999999&pageNo=1&pageSize=10',
    ]);
    expect(queryOf('/crm/customerRank/get')).toEqual([
      'sourceList=%E7%BB%8F%E9%94%80%E5%95%86&partnerName=%E6%9D%AD%E5%B7%9E&days=30&conditionType=1&conditionRangeStart=100&conditionRangeEnd=5000&pageNo=3&pageSize=10',
    ]);
    expect(queryOf('/crm/company/getClientCompanyList')).toEqual(['pageNo=2&pageSize=10']);
  });

  it('reads the records as sent: absent lists stay absent, integral amounts read, unkept keys dropped', async () => {
    answer('/crm/data/homeCard', { dayOrderAmount: 0, monthOrderAmount: 1234.5, dayCustomerCount: 3 });
    expect(await getCrmDataHomeCardApi(['京东自营'])).toEqual({ dayOrderAmount: 0, monthOrderAmount: 1234.5, dayCustomerCount: 3 });

    // The first warning loses `count`, which the record does not keep, and gains no `partners`
    // key; the second has no title and gets none.
    answer('/crm/data/warningList', [{ title: '沉睡客户', count: 2 }, { partners: [{ partnerId: 1, lastTime: '2024-06-01' }] }]);
    expect(await getCRMHomeWarningApi(['京东自营'])).toEqual([{ title: '沉睡客户' }, { partners: [{ partnerId: 1, lastTime: '2024-06-01' }] }]);

    // A point without an amount becomes an empty record instead of being left out, so three points
    // sent are three points read and the later ones keep their positions in the series.
    answer('/crm/data/customerProductChartList', [{ name: '衣柜', totalAmount: 1200, values: [{ amount: 10 }, { productName: '衣柜' }, { amount: 30.5 }] }, { name: '茶几' }]);
    expect(await getCrmDataProductChartsApi(1, ['京东自营'], 90)).toEqual([
      { name: '衣柜', totalAmount: 1200, values: [{ amount: 10 }, {}, { amount: 30.5 }] },
      { name: '茶几' },
    ]);

    // `isAudit` and `partnerPhone` are dropped, while a `lockLevel` of 0 must survive, since zero
    // is a value and not an absence.
    answer('/crm/data/customerList', [{ partnerId: 7, partnerName: '甲', isAudit: true, partnerPhone: '1390000', lockLevel: 0 }]);
    expect(await pagingCRMPartnerApi(['京东自营'], null, 180, 2, 0, 1, 1)).toEqual([{ partnerId: 7, partnerName: '甲', lockLevel: 0 }]);

    // The trailing space of the district name is kept as sent, and the second district stays
    // without user lists instead of receiving empty ones.
    answer('/crm/district/list', [{ id: 1, districtName: '浙江省 杭州市 ', companyCode: 'C1001', userCodes: ['a'], userNames: ['甲'] }, { id: 2 }]);
    expect(await getDistrictListApi()).toEqual([{ id: 1, districtName: '浙江省 杭州市 ', userCodes: ['a'], userNames: ['甲'] }, { id: 2 }]);

    answer('/crm/group/list', []);
    expect(await getGroupListApi()).toEqual([]);
  });

  it('yields none for a refusal or an answer without data, after the layer’s toast', async () => {
    standin.state.fail({ path: '/crm/source/list', status: 200, body: '{"success":false,"message":"无权访问"}' });
    expect(await getSourceListApi()).toBeUndefined();
    // Success with null data passes `isSuccess`, but `listOf` yields undefined for it, so callers
    // cannot tell it from a refusal; an empty list, as above, stays an empty list.
    answer('/crm/group/list', null);
    expect(await getGroupListApi()).toBeUndefined();
    // `success` is the text "true" here, not the boolean, and does not count as success. Neither
    // this answer nor the null one adds a toast, so the list below holds one message.
    standin.state.fail({ path: '/crm/data/homeCard', status: 200, body: '{"success":"true","data":{}}' });
    expect(await getCrmDataHomeCardApi(['京东自营'])).toBeUndefined();
    expect(toasts.map((t) => t.text)).toEqual(['无权访问']);
  });

  // A refused write resolves like an accepted one, so a caller that skips testing `success` would
  // take the locked level for a saved one.
  it('hands back the whole answer of a write, refused or not, with the body as given', async () => {
    expect(await auditPartnerApi({ orgCode: '13900001000', isAudited: true })).toEqual({ success: true, data: null, message: null });
    expect(await updateCustomerRankApi({ customerCode: 'P2003', source: '天猫旗舰店', rank: '5' })).toEqual({
      success: false,
      data: null,
      message: '客户等级已锁定',
    });
    await createOrUpdateDistrictApi({ id: 1, districtCode: '330100', districtName: '浙江省 杭州市 ', userCodes: [] });
    await createOrUpdateGroupApi({ groupName: '', userCodes: null });
    // Comparing the raw text fixes key order and shows that an empty name and null codes are sent,
    // not dropped. Four entries for four writes also show that no refresh follows, unlike the
    // company writes.
    expect(standin.state.requests.map((r) => [r.path, r.raw])).toEqual([
      ['/crm/company/auditClientCompany', '{"orgCode":"13900001000","isAudited":true}'],
      ['/crm/customerRank/update', '{"customerCode":"P2003","source":"天猫旗舰店","rank":"5"}'],
      ['/crm/district/createOrUpdate', '{"id":1,"districtCode":"330100","districtName":"浙江省 杭州市 ","userCodes":[]}'],
      ['/crm/group/createOrUpdate', '{"groupName":"","userCodes":null}'],
    ]);
  });
});
