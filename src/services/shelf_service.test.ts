import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createShelfApi, deleteLocationApi, getLocationInfoByQrCodeApi, getShelfTreeApi, setNewLocationApi } from './shelf_service';
import { runStandin } from '../test/standin';
import { recordLogs } from '../test/logs';
import { UserUtil } from '../utils/tool/user_util';
import { DecodeError } from '../models/record';

const standin = runStandin();
/**
 * `fail` sets the whole answer for a path, so with status 200 it serves for accepted answers too.
 */
const answer = (path: string, data: unknown, success: unknown = true) => standin.state.fail({ path, status: 200, body: JSON.stringify({ success, data }) });
const node = (id: number, children: unknown[] = [], extra: object = {}) => ({ id, name: `N${id}`, qrCode: `Q${id}`, parentId: 0, children, isLeaf: false, ...extra });

beforeEach(async () => {
  recordLogs();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await standin.signIn('13800000001');
  await UserUtil.saveUserFullInfo({ code: '13800000001', companyCode: 'C1001' });
});

describe('location requests', () => {
  // Only the children of the first top node come back: N2, with N3 still nested inside it. The
  // second top node and its child N8 are dropped, and an empty list gives undefined, not [].
  it.each([
    ['an empty data list', [], undefined],
    ['a root without children', [node(1)], []],
    ['two top nodes: the first one’s children', [node(1, [node(2, [node(3)])]), node(9, [node(8)])], ['N2']],
  ])('reads the tree of %s', async (_, data, names) => {
    answer('/storage/listLocation', data);
    const tree = await getShelfTreeApi();
    expect(tree?.map((n) => n.name)).toEqual(names);
  });

  // A bad node below the root fails the whole tree; no partial list comes back.
  it.each([
    ['a null parentId deep in the tree', [node(1, [node(2, [node(3, [], { parentId: null })])])]],
    ['a missing isLeaf', [node(1, [{ id: 2, name: 'x', qrCode: 'q', parentId: 1, children: [] }])]],
    ['data that is not a list', { id: 1 }],
  ])('fails the tree on %s', async (_, data) => {
    answer('/storage/listLocation', data);
    await expect(getShelfTreeApi()).rejects.toThrow(DecodeError);
  });

  it('reads an empty lookup as a found location with empty texts and id 0', async () => {
    answer('/storage/getLocationInfo', {});
    expect(await getLocationInfoByQrCodeApi('x')).toEqual({ locationType: '', companyCode: '', locationId: 0, locationName: '' });
  });

  it('sends the location body with nulls, and reads both creation answers', async () => {
    expect(await setNewLocationApi({ parentId: 111 })).toMatchObject({ name: '3号货架' });
    // Comparing the raw text pins the key order and the explicit nulls.
    expect(standin.state.requestsTo('/storage/setNewLocation')[0].raw).toBe('{"companyCode":"C1001","name":null,"type":null,"parentId":111}');
    const code = await createShelfApi('C区', 'area', null);
    expect(code).toMatch(/^LOC-\d+$/);
    expect(standin.state.requestsTo('/storage/createLocation')[0].raw).toBe('{"companyCode":"C1001","name":"C区","type":"area","parentId":null}');
  });

  // Success has to be stated: `data` being true does not count without it.
  it.each([
    ['a refusal', '{"success":false,"data":null}'],
    ['no success key', '{"data":true}'],
  ])('answers a deletion with %s as not deleted', async (_, body) => {
    standin.state.fail({ path: '/storage/deleteLocation', status: 200, body });
    expect(await deleteLocationApi(12)).toBe(false);
  });
});
