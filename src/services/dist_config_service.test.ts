import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addDistConfigApi, listPriorityApi, pagingDistConfigApi, updateDistConfigApi } from './dist_config_service';
import { runStandin } from '../test/standin';

const standin = runStandin();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await standin.signIn('13800000001');
});

const answer = (path: string, body: string) => standin.state.fail({ path, status: 200, body });
/**
 * Picks the newest request to the path, so read it before another call to that path takes its
 * place. If none was made, reading a property of the result throws.
 */
const lastRequest = (path: string) => standin.state.requestsTo(path).at(-1)!;

describe('service-area requests', () => {
  it.each([
    ['no name and no district', undefined, undefined, 'companyCode=C1001&pageSize=10&pageNo=1&manufacturerName=&districtId=', 10],
    ['a name holding query signs', 'a&b c=#+%', undefined, 'companyCode=C1001&pageSize=10&pageNo=1&manufacturerName=a%26b+c%3D%23%2B%25&districtId=', 0],
    ['a name and a district', '明达', 330106, 'companyCode=C1001&pageSize=10&pageNo=1&manufacturerName=%E6%98%8E%E8%BE%BE&districtId=330106', 1],
  ])('asks a page with %s', async (_, name, district, query, count) => {
    const rows = await pagingDistConfigApi('C1001', name, district, 1);
    // Comparing raw text makes key order and encoding count: in `a&b c=#+%` the space leaves as
    // `+` and the typed plus as `%2B`. The next check decodes the expected text to prove it still
    // carries the name.
    expect(lastRequest('/product/pagingSrvDist').query).toBe(query);
    expect(new URLSearchParams(query).get('manufacturerName')).toBe(name ?? '');
    expect(rows).toHaveLength(count);
  });

  it.each([
    ['a page without its data array', '{"success":true,"data":{"total":3}}', undefined],
    ['no page at all', '{"success":true,"data":null}', undefined],
    ['a refusal', '{"success":false,"message":"无权查看"}', undefined],
    ['a row with a client', '{"success":true,"data":{"data":[{"id":1,"marginRate":0.5,"clientCode":"K1","clientName":"甲"}]}}', [{ id: 1, marginRate: 0.5 }]],
  ])('reads %s', async (_, body, rows) => {
    answer('/product/pagingSrvDist', body);
    // `toEqual` overlooks undefined properties but not extra ones with a value, so the last case
    // passes only when the client fields are dropped.
    expect(await pagingDistConfigApi('C1001', undefined, undefined, 1)).toEqual(rows);
  });

  it('lists the priorities; none when refused or without data', async () => {
    expect(await listPriorityApi()).toEqual([
      { id: 1, name: '一级' },
      { id: 2, name: '二级' },
      { id: 3, name: '三级' },
    ]);
    answer('/product/listSrvDistPri', '{"success":true,"data":null}');
    expect(await listPriorityApi()).toBeUndefined();
  });

  it('adds and changes an area with the ratio written with a fraction, keys in order', async () => {
    const fields = { districtId: 330106, districtName: '浙江省 杭州市 西湖区', priorityId: 2, marginRate: 1 };
    expect(await addDistConfigApi('C1001', 'C1002', fields)).toMatchObject({ success: true });
    // The raw body is needed here because parsing would turn `1.0` into `1` and hide whether the
    // fraction was written.
    expect(lastRequest('/product/addSrvDist').raw).toBe(
      '{"companyCode":"C1001","srvDistItemList":[{"manufacturerCode":"C1002","districtId":330106,"districtName":"浙江省 杭州市 西湖区","priorityId":2,"marginRate":1.0}]}',
    );
    expect(await addDistConfigApi(undefined, 'C1002', { ...fields, districtId: undefined })).toMatchObject({ success: false });
    expect(lastRequest('/product/addSrvDist').body).toMatchObject({ companyCode: null, srvDistItemList: [{ districtId: null }] });

    // The zero in `isAvailable` must reach the body as 0, not as null.
    expect(await updateDistConfigApi('C1001', { id: 801, manufacturerCode: 'C1002', isAvailable: 0 }, { ...fields, marginRate: 0.25 })).toMatchObject({ success: true });
    expect(lastRequest('/product/updateSrvDist').raw).toBe(
      '{"companyCode":"C1001","id":801,"manufacturerCode":"C1002","districtId":330106,"districtName":"浙江省 杭州市 西湖区","priorityId":2,"marginRate":0.25,"isAvailable":0}',
    );
  });
});
