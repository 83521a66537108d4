/*
 * Serves each company's storage places as a tree that is kept as one flat list, where parentId
 * links a place to its parent and the value 0 marks a company's root. Handlers that name or find a
 * company's place ask acts whether the caller may touch that company. Both creation routes run
 * through create, which appends to the shared list, so a new place shows in the next tree or code
 * lookup. Deletion swaps in a filtered list.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { jsonBody, ok, refuse, type Env } from '../envelope';
import type { StandinLocation } from '../fixtures/storage';
import type { StandinState } from '../state';

/**
 * Ordered from outermost to innermost: create takes the entry after the parent's type as the
 * default type of a new child.
 */
const typeOrder = ['warehouse', 'area', 'shelf', 'layer'];

/** Locations: each company's tree under its hidden root, the types, lookup by code, owners, creation, deletion. */
export function addLocationRoutes(api: Hono<Env>, state: StandinState, session: MiddlewareHandler<Env>, acts: (c: Context<Env>, code: unknown) => boolean) {
  // Read on every call, since reset and seed assign a new fixtures object and a reference captured
  // here would go stale.
  const data = () => state.fixtures;
  const typeName = (code: string) => data().locationTypes.find((t) => t.code === code)?.name ?? code;

  const nodeOf = (location: StandinLocation): unknown => {
    // The recursion ends at places that no other place names as parent, so the parentId links must
    // never form a cycle.
    const children = data().storageLocations.filter((l) => l.parentId === location.id);
    return {
      id: location.id,
      name: location.name,
      qrCode: location.qrCode,
      parentId: location.parentId,
      children: children.map(nodeOf),
      isLeaf: location.type === 'layer',
    };
  };

  api.get('/storage/listLocation', session, (c) => {
    const companyCode = c.req.query('companyCode');
    if (!acts(c, companyCode)) return refuse(c, '无权操作该公司');
    const root = data().storageLocations.find((l) => l.companyCode === companyCode && l.parentId === 0);
    return ok(c, root ? [nodeOf(root)] : []);
  });

  api.get('/storage/getLocationTypes', session, (c) => {
    if (!acts(c, c.req.query('companyCode'))) return refuse(c, '无权操作该公司');
    return ok(c, data().locationTypes);
  });

  api.get('/storage/getLocationInfo', session, (c) => {
    // The access check sits inside the search, so a code of another company gets the same refusal
    // as an unknown one. Roots are skipped too.
    const found = data().storageLocations.find((l) => l.qrCode === c.req.query('qrCode') && l.parentId !== 0 && acts(c, l.companyCode));
    if (!found) return refuse(c, '未找到该货架');
    return ok(c, { locationType: found.type, companyCode: found.companyCode, locationId: found.id, locationName: found.name });
  });

  api.get('/storage/getOwners', session, (c) => {
    const name = c.req.query('companyName') ?? '';
    // Every string includes the empty string, so without the first test a missing name would list
    // all owners.
    return ok(c, data().storageOwners.filter((o) => name !== '' && o.ownerName.includes(name)));
  });

  /** Makes a location from the body both creation paths take; a child sent without name or type gets them from its parent. */
  const create = async (c: Context<Env>): Promise<StandinLocation | Response> => {
    const { companyCode, name, type, parentId } = await jsonBody(c);
    if (!acts(c, companyCode)) return refuse(c, '无权操作该公司');
    const root = data().storageLocations.find((l) => l.companyCode === companyCode && l.parentId === 0);
    // Without a parentId the place goes directly under the root. A given one must match by strict
    // equality and belong to the same company, which keeps trees from mixing.
    const parent = parentId === null || parentId === undefined ? root : data().storageLocations.find((l) => l.id === parentId && l.companyCode === companyCode);
    if (!root || !parent) return refuse(c, '上级位置不存在');
    const siblings = data().storageLocations.filter((l) => l.parentId === parent.id);
    // Under an area (index 1) the default is index 2, shelf. Under a layer, min(4, 3) stays at
    // layer. A parent type not in the list gives -1 + 1 = 0, warehouse.
    const next = typeOrder[Math.min(typeOrder.indexOf(parent.type) + 1, typeOrder.length - 1)];
    const location: StandinLocation = {
      id: Math.max(...data().storageLocations.map((l) => l.id)) + 1,
      companyCode: companyCode as string,
      parentId: parent.id,
      name: typeof name === 'string' && name !== '' ? name : `${siblings.length + 1}号${typeName(next)}`,
      type: typeof type === 'string' && type !== '' ? type : next,
      qrCode: '',
    };
    // Set after the object is built because the code contains the new id.
    location.qrCode = `LOC-${location.id}`;
    data().storageLocations.push(location);
    return location;
  };

  api.post('/storage/setNewLocation', session, async (c) => {
    const made = await create(c);
    return made instanceof Response ? made : ok(c, { id: made.id, qrCode: made.qrCode, name: made.name });
  });

  api.post('/storage/createLocation', session, async (c) => {
    const made = await create(c);
    return made instanceof Response ? made : ok(c, made.qrCode);
  });

  api.get('/storage/deleteLocation', session, (c) => {
    // A missing id becomes NaN, which equals nothing, so the request ends in the refusal below.
    const id = Number(c.req.query('id'));
    const found = data().storageLocations.find((l) => l.id === id && l.parentId !== 0 && acts(c, l.companyCode));
    if (!found) return refuse(c, '仓储位置不存在');
    // Removing a parent first would leave its children unreachable from the root.
    if (data().storageLocations.some((l) => l.parentId === id)) return refuse(c, '请先删除下级位置');
    data().storageLocations = data().storageLocations.filter((l) => l !== found);
    return ok(c);
  });
}
