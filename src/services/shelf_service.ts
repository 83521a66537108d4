import { int, record, required, text, type Decoded, type JsonMap } from '../models/record';
import { Location, ShelfNode, ShelfType, shelfNode } from '../models/storage/shelf.m';
import { OwnerInfo } from '../models/storage/storage.m';
import { Request, isSuccess } from '../utils/request/request';
import { UserUtil } from '../utils/tool/user_util';
import { readEveryRow, readRows } from './list_rows';

/** The answer to a new location: only the mark that it was made. */
export const CreateLocationApiResponseData = record({
  id: required(int),
  qrCode: required(text),
  name: required(text),
});
export type CreateLocationApiResponseData = Decoded<typeof CreateLocationApiResponseData>;

/** The body of both ways of making a location: every key sent, absent ones as null. */
async function locationBody(name: string | null | undefined, type: string | null | undefined, parentId: number | null | undefined): Promise<JsonMap> {
  const companyCode = await UserUtil.getCompanyCode();
  return { companyCode: companyCode ?? null, name: name ?? null, type: type ?? null, parentId: parentId ?? null };
}

/**
 * The current company's locations: the children of the hidden root; none for an empty answer. The
 * tree is read whole, as the pages decide from the last sibling what may be deleted.
 */
export async function getShelfTreeApi(): Promise<ShelfNode[] | undefined> {
  const companyCode = await UserUtil.getCompanyCode();
  const answer = await Request.get('/storage/listLocation', { companyCode });
  if (!isSuccess(answer)) return undefined;
  const roots = readEveryRow(answer.data, shelfNode, { required: true })!;
  return roots.length === 0 ? undefined : roots[0].children;
}

/** The kinds of location to choose from. */
export async function getShelfTypeListApi(): Promise<ShelfType[] | undefined> {
  const companyCode = await UserUtil.getCompanyCode();
  const answer = await Request.get('/storage/getLocationTypes', { companyCode });
  return isSuccess(answer) ? readRows(answer.data, ShelfType, { required: true }) : undefined;
}

/** The location a scanned code names. */
export async function getLocationInfoByQrCodeApi(qrCode: string): Promise<Location | undefined> {
  const answer = await Request.get('/storage/getLocationInfo', { qrCode });
  return isSuccess(answer) ? Location.fromJson(answer.data, 'data') : undefined;
}

/** Stock owners found by a company name. */
export async function getOwnersApi(companyName: string): Promise<OwnerInfo[] | undefined> {
  const answer = await Request.get('/storage/getOwners', { companyName });
  return isSuccess(answer) ? readRows(answer.data, OwnerInfo, { required: true }) : undefined;
}

/** Makes a location; answers the new location, or none when refused. */
export async function setNewLocationApi({
  name = null,
  type = null,
  parentId = null,
}: { name?: string | null; type?: string | null; parentId?: number | null } = {}): Promise<CreateLocationApiResponseData | undefined> {
  const answer = await Request.post('/storage/setNewLocation', await locationBody(name, type, parentId));
  return isSuccess(answer) ? CreateLocationApiResponseData.fromJson(answer.data, 'data') : undefined;
}

/** Makes a location; answers its QR text. */
export async function createShelfApi(name: string | null | undefined, type: string | null | undefined, parentId: number | null | undefined): Promise<string | undefined> {
  const answer = await Request.post('/storage/createLocation', await locationBody(name, type, parentId));
  return isSuccess(answer) ? text(answer.data, 'data') : undefined;
}

/** Deletes a location; true when the service did. */
export async function deleteLocationApi(id: number): Promise<boolean> {
  return isSuccess(await Request.get('/storage/deleteLocation', { id }));
}
