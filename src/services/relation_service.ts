import { text } from '../models/record';
import { Relation } from '../models/relation/relation';
import { Request, isSuccess, type Envelope } from '../utils/request/request';
import type { QueryParameters } from '../utils/request/query';
import { readRows } from './list_rows';

// None of these names a company: the service acts for the current company of the token.

async function relationPage(path: string, query: QueryParameters): Promise<Relation[] | undefined> {
  const answer = await Request.get(path, query);
  return isSuccess(answer) ? (readRows(answer.data, Relation) ?? []) : undefined;
}

/** The current company's partners whose name holds `companyName`, a page at a time. */
export function pagingRelationApi(companyName: string, pageNo: number, pageSize: number): Promise<Relation[] | undefined> {
  return relationPage('/relation/paging', { companyName, pageNo, pageSize });
}

/** The applications the current company sent and received, pending or approved, ten a page. */
export function pagingRelationAuditApi(companyName: string, pageNo: number): Promise<Relation[] | undefined> {
  return relationPage('/relation/pagingAudit', { companyName, pageNo, pageSize: 10 });
}

/** The current company's cooperation code; `null` when refused, `undefined` when it has none. */
export async function getCaptchaApi(): Promise<string | undefined | null> {
  const answer = await Request.get('/relation/getCaptcha', undefined, { secrets: { answer: ['data'] } });
  return isSuccess(answer) ? text(answer.data, 'data') : null;
}

export interface AddRelationBody {
  targetCompanyCode: string | undefined;
  /** The other company's cooperation code, as typed. */
  captcha: string;
}

/** Applies for a relation with another company. */
export function addRelationApi(data: AddRelationBody): Promise<Envelope> {
  return Request.post<Envelope>('/relation/add', data, { secrets: { body: ['captcha'] } });
}

/** Approves an application; the only status there is to send is 1. */
export function auditRelationApi(data: { id: number | null; auditStatus: 1 }): Promise<Envelope> {
  return Request.post<Envelope>('/relation/audit', data);
}

/** Ends a relation. */
export function cancelApi(data: { id: number }): Promise<Envelope> {
  return Request.post<Envelope>('/relation/cancel', data);
}
