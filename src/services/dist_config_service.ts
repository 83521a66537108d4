/*
 * Reads a company's service areas and their priorities, and posts additions and changes to the
 * areas. A refusal makes a read yield undefined; otherwise the rows go through the readers of
 * `list_rows`, which drop an unreadable row and throw when none can be read. Writes hand back the
 * whole answer for the caller to judge.
 */
import { DistConfig } from '../models/dist_config/dist_config';
import { DistConfigPriority } from '../models/dist_config/priority';
import { Request, isSuccess, type Envelope } from '../utils/request/request';
import { decimalJson } from '../utils/request/json_body';
import { readPageRows, readRows } from './list_rows';

/** One page of ten service areas; an absent name or district is sent as an empty value. */
export async function pagingDistConfigApi(
  companyCode: string,
  manufacturerName: string | undefined,
  districtId: number | undefined,
  pageNo: number,
): Promise<DistConfig[] | undefined> {
  const answer = await Request.get('/product/pagingSrvDist', {
    companyCode,
    pageSize: 10,
    pageNo,
    manufacturerName: manufacturerName ?? '',
    districtId: districtId ?? '',
  });
  // A success with absent or null `data` looks like a refusal to the caller; an empty page still
  // goes on to the reader.
  if (!isSuccess(answer) || answer.data === undefined || answer.data === null) return undefined;
  // The rows lie one level down, in the page's own `data`.
  return readPageRows(answer.data, DistConfig);
}

/**
 * Not paged: the answer's `data` is itself the list.
 */
export async function listPriorityApi(): Promise<DistConfigPriority[] | undefined> {
  const answer = await Request.get('/product/listSrvDistPri');
  return isSuccess(answer) ? readRows(answer.data, DistConfigPriority) : undefined;
}

/** What a form sends of one service area. */
export interface DistConfigFields {
  districtId: number | undefined;
  /** Null for an area that came without one and whose district was not picked again. */
  districtName: string | null;
  priorityId: number;
  marginRate: number;
}

export function addDistConfigApi(companyCode: string | undefined, manufacturerCode: string, fields: DistConfigFields): Promise<Envelope> {
  // JSON drops a key whose value is undefined, so `?? null` keeps it in the body.
  return Request.post<Envelope>('/product/addSrvDist', {
    companyCode: companyCode ?? null,
    srvDistItemList: [
      {
        manufacturerCode,
        districtId: fields.districtId ?? null,
        districtName: fields.districtName,
        priorityId: fields.priorityId,
        marginRate: decimalJson(fields.marginRate),
      },
    ],
  });
}

/**
 * Identity and availability are carried over from the row; only `fields` holds the form's values.
 */
export function updateDistConfigApi(
  companyCode: string | undefined,
  row: Pick<DistConfig, 'id' | 'manufacturerCode' | 'isAvailable'>,
  fields: DistConfigFields,
): Promise<Envelope> {
  return Request.post<Envelope>('/product/updateSrvDist', {
    companyCode: companyCode ?? null,
    id: row.id ?? null,
    manufacturerCode: row.manufacturerCode ?? null,
    districtId: fields.districtId ?? null,
    districtName: fields.districtName,
    priorityId: fields.priorityId,
    marginRate: decimalJson(fields.marginRate),
    isAvailable: row.isAvailable ?? null,
  });
}
