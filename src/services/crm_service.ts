import { nested, text, type JsonMap, type RecordCodec } from '../models/record';
import { CRMPartner } from '../models/crm/crm_partner';
import { CrmDataHomeCard } from '../models/crm/crm_data_home_card';
import { CRMHomeWarning } from '../models/crm/crm_home_warning.m';
import { CrmPartnerChart } from '../models/crm/crm_partner_chart.m';
import { District } from '../models/crm/crm_district.m';
import { Group } from '../models/crm/crm_group.m';
import { Request, isSuccess, type Envelope } from '../utils/request/request';
import type { QueryParameters } from '../utils/request/query';
import { readEveryRow, readRows } from './list_rows';

/*
 * Customer relations. No request names a company: the service knows it from the token. A
 * `sourceList` goes as one key per source; an empty list sends no key, none the bare key.
 */

/** The data sources chosen on a screen; null where the screen holds none. */
export type SourceList = string[] | null;

const pageSize = 10;

async function readList<T>(path: string, item: RecordCodec<T>, query?: QueryParameters): Promise<T[] | undefined> {
  const answer = await Request.get(path, query);
  return isSuccess(answer) ? readRows(answer.data, item) : undefined;
}

async function readOne<T>(path: string, item: RecordCodec<T>, query?: QueryParameters): Promise<T | undefined> {
  const answer = await Request.get(path, query);
  return isSuccess(answer) ? nested(item)(answer.data) : undefined;
}

/**
 * Every data source the service knows, in its order; read whole: the data home totals all of them,
 * the order lists colour a source by its place, the levels page sets the level of the first.
 */
export async function getSourceListApi(): Promise<string[] | undefined> {
  const answer = await Request.get('/crm/source/list');
  return isSuccess(answer) ? readEveryRow(answer.data, text) : undefined;
}

/** The day, week and month figures; nothing is asked for no sources. */
export async function getCrmDataHomeCardApi(sourceList: SourceList): Promise<CrmDataHomeCard | undefined> {
  if (sourceList?.length === 0) return undefined;
  return readOne('/crm/data/homeCard', CrmDataHomeCard, { sourceList });
}

/** The warnings of the data home; nothing is asked for no sources. */
export async function getCRMHomeWarningApi(sourceList: SourceList): Promise<CRMHomeWarning[] | undefined> {
  if (sourceList?.length === 0) return undefined;
  return readList('/crm/data/warningList', CRMHomeWarning, { sourceList });
}

/** A customer's main sales series over the last `days`. */
export function getCrmDataMainChartApi(partnerId: number | undefined, sourceList: SourceList, days: number): Promise<CrmPartnerChart | undefined> {
  return readOne('/crm/data/customerMainChart', CrmPartnerChart, { sourceList, partnerId, days });
}

/** A customer's sales series per product over the last `days`. */
export function getCrmDataProductChartsApi(partnerId: number | undefined, sourceList: SourceList, days: number): Promise<CrmPartnerChart[] | undefined> {
  return readList('/crm/data/customerProductChartList', CrmPartnerChart, { sourceList, partnerId, days });
}

function customerQuery(
  sourceList: SourceList,
  partnerName: string | null,
  days: number,
  conditionType: number,
  conditionRangeStart: number,
  conditionRangeEnd: number,
  pageNo: number,
): QueryParameters {
  return { sourceList, partnerName, days, conditionType, conditionRangeStart, conditionRangeEnd, pageNo, pageSize };
}

/** One page (from 1) of the customers of the sources, searched and narrowed by the customer filter. */
export function pagingCRMPartnerApi(...args: Parameters<typeof customerQuery>): Promise<CRMPartner[] | undefined> {
  return readList('/crm/data/customerList', CRMPartner, customerQuery(...args));
}

/** As `pagingCRMPartnerApi`, with each customer's level for the source. */
export function pagingCRMPartnerRankApi(...args: Parameters<typeof customerQuery>): Promise<CRMPartner[] | undefined> {
  return readList('/crm/customerRank/get', CRMPartner, customerQuery(...args));
}

/** One page (from 1) of the client companies offered for audit. */
export function pagingPartnerAuditListApi(pageNo: number): Promise<CRMPartner[] | undefined> {
  return readList('/crm/company/getClientCompanyList', CRMPartner, { pageNo, pageSize });
}

export function getDistrictListApi(): Promise<District[] | undefined> {
  return readList('/crm/district/list', District);
}

export function getGroupListApi(): Promise<Group[] | undefined> {
  return readList('/crm/group/list', Group);
}

/*
 * Writes hand back the whole answer; the screen tests `success` and shows its own text or the
 * answer's message.
 */

/** Body: `customerCode`, `source`, `rank` ("1" to "7"). */
export function updateCustomerRankApi(body: JsonMap): Promise<Envelope> {
  return Request.post<Envelope>('/crm/customerRank/update', body);
}

/** Body: `orgCode`, `isAudited`. */
export function auditPartnerApi(body: JsonMap): Promise<Envelope> {
  return Request.post<Envelope>('/crm/company/auditClientCompany', body);
}

/** Adds a district, or with `id` sets a district's salesmen. */
export function createOrUpdateDistrictApi(body: JsonMap): Promise<Envelope> {
  return Request.post<Envelope>('/crm/district/createOrUpdate', body);
}

/** Adds a group, or with `groupId` sets a group's salesmen. */
export function createOrUpdateGroupApi(body: JsonMap): Promise<Envelope> {
  return Request.post<Envelope>('/crm/group/createOrUpdate', body);
}
