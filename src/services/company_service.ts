import {
  CompanyApply,
  CompanyEmployee,
  CompanyEmployeeWhole,
  CompanyScale,
  CompanyTemplate,
  CompanyTemplatePosition,
} from '../models/company/company.m';
import { nested, text, type Reader, type RecordCodec } from '../models/record';
import { OtherCompanyInfo, type UserFullInfo } from '../models/user.m';
import { ChangeNotifier } from '../provider/change_notifier';
import { Request, isSuccess, type Envelope } from '../utils/request/request';
import type { QueryParameters } from '../utils/request/query';
import { LogUtil } from '../utils/tool/log_util';
import { menuReads, profileReads } from '../utils/tool/session_reads';
import { UserUtil } from '../utils/tool/user_util';
import { readRows } from './list_rows';
import { getUserInfo, readMenuListApi } from './user_service';

// ---- reads: the converted `data`, or undefined when the service refuses ----

async function readList<T>(path: string, query: QueryParameters, item: RecordCodec<T> | Reader<T>): Promise<T[] | undefined> {
  const answer = await Request.get(path, query);
  return isSuccess(answer) ? readRows(answer.data, item) : undefined;
}

/** The company's members; an empty code asks nothing and yields an empty list. */
export async function listEmployeesApi(companyCode: string): Promise<CompanyEmployee[] | undefined> {
  if (companyCode === '') return [];
  return readList('/company/listEmployees', { companyCode }, CompanyEmployee);
}

export function getScaleListApi(): Promise<CompanyScale[] | undefined> {
  return readList('/company/getCompanyScales', {}, CompanyScale);
}

export function getTemplateListApi(): Promise<CompanyTemplate[] | undefined> {
  return readList('/company/getTemplates', {}, CompanyTemplate);
}

/** The industry names. */
export function getIndustryListApi(): Promise<string[] | undefined> {
  return readList('/company/getIndustries', {}, text);
}

/** The positions of a company template. */
export function getPositionListApi(templateName: string): Promise<CompanyTemplatePosition[] | undefined> {
  return readList('/company/getTemplatePositions', { templateName }, CompanyTemplatePosition);
}

/** The applications to join the company. */
export function getApplicationsApi(companyCode: string): Promise<CompanyApply[] | undefined> {
  return readList('/company/getApplications', { companyCode }, CompanyApply);
}

/**
 * One user as a member of one company. With `wholePositions` (a form that sends the positions back)
 * a position that cannot be read fails the call, as the rest of the record does.
 */
export async function getEmployeesDetailApi(
  companyCode: string | undefined,
  userCode: string | undefined,
  { wholePositions = false } = {},
): Promise<CompanyEmployee | undefined> {
  const answer = await Request.get('/company/getEmployee', { companyCode, userCode });
  return isSuccess(answer) ? nested(wholePositions ? CompanyEmployeeWhole : CompanyEmployee)(answer.data) : undefined;
}

/** The holders of a position. */
export function getCompanyEmployeeByPositionApi(companyCode: string, positionId: number): Promise<CompanyEmployee[] | undefined> {
  return readList('/company/getPositionEmployees', { companyCode, positionId }, CompanyEmployee);
}

/** The positions of an existing company. */
export function getCompanyPositionListApi(companyCode: string): Promise<CompanyTemplatePosition[] | undefined> {
  return readList('/company/getCompanyPositions', { companyCode }, CompanyTemplatePosition);
}

/** The companies the service finds for the text as typed. */
export function searchApi(keyword: string): Promise<OtherCompanyInfo[] | undefined> {
  return readList('/company/search', { keyword }, OtherCompanyInfo);
}

// ---- the stored profile and menu codes, read again after a change ----

/** Told each time a refresh has stored a new profile. */
export const profileUpdates = new ChangeNotifier();

/**
 * Reads the profile and stores it, unless a later profile read has stored its own or a company
 * switch has started since it was asked; a refused answer keeps the stored one. Yields the profile
 * read (undefined when refused), stored or not.
 */
export async function reloadProfile(isLatest = profileReads.reload()): Promise<UserFullInfo | undefined> {
  const profile = await getUserInfo();
  if (!profile || !isLatest()) return profile;
  await UserUtil.saveUserFullInfo(profile);
  profileUpdates.notifyListeners();
  return profile;
}

/**
 * Makes `company` the stored profile's current company, with the user's positions in it, as the
 * profile would read after a switch: for a switch the service has made whose profile could not be
 * read. Yields the profile stored.
 */
export async function storeCurrentCompany(company: OtherCompanyInfo): Promise<UserFullInfo> {
  const profile: UserFullInfo = {
    ...(await UserUtil.getUserFullInfo()),
    companyId: company.id,
    companyCode: company.code,
    companyName: company.name,
    positions: company.positions,
  };
  await UserUtil.saveUserFullInfo(profile);
  profileUpdates.notifyListeners();
  return profile;
}

/** Reads the menu codes of the stored token and stores them, as `reloadProfile` the profile. */
export async function reloadMenuCodes(isLatest = menuReads.reload()): Promise<void> {
  const menus = await readMenuListApi(await UserUtil.getToken());
  if (menus !== undefined && isLatest()) await UserUtil.setMenuCodeList(menus.map((menu) => menu.code ?? '').join(','));
}

/**
 * Re-reads the profile, then the menu codes. A failed exchange ends it, keeping what was stored
 * (and overtaking no refresh still under way); an answer that a later read has stored, or that a
 * company switch has overtaken, stores nothing.
 */
export async function refresh(): Promise<void> {
  const profileLatest = profileReads.reload();
  const menusLatest = menuReads.reload();
  await reloadProfile(profileLatest);
  // The menus are not asked once a later refresh has asked its own, or a switch came: asking the
  // check takes this refresh's menus as the newest, which they are from here on.
  if (menusLatest()) await reloadMenuCodes(menusLatest);
}

// ---- writes: the whole answer, whatever it says; the caller shows its own text ----

/** Posts a change of company data, then refreshes the session in the background, whatever the answer. */
async function postChange(path: string, body: object): Promise<Envelope> {
  const answer = await Request.post<Envelope>(path, body);
  refresh().catch((e: unknown) => LogUtil.error('company_service.refresh', e));
  return answer;
}

export interface CreateCompanyBody {
  name: string;
  addressId: number | null;
  industry: string;
  scale: string;
  templateName: string;
  address: string;
  positionId: number | null;
  fullName: string;
  code: string;
  bankAccount: string;
  bankName: string;
  telephone: string;
}

export function createApi(body: CreateCompanyBody): Promise<Envelope> {
  return postChange('/company/create', body);
}

export function joinCompanyApi(body: { companyCode: string | null }): Promise<Envelope> {
  return postChange('/company/joinCompany', body);
}

export function auditEmployeeApi(body: { companyCode: string; approved: boolean; id: number | null }): Promise<Envelope> {
  return postChange('/company/auditEmployee', body);
}

export interface AddEmployeeBody {
  companyCode: string | null;
  userCode: string;
  entryTime: string;
  comment: string;
  positionIds: number[];
  name: string;
}

export function addEmployeeApi(body: AddEmployeeBody): Promise<Envelope> {
  return postChange('/company/addEmployee', body);
}

export interface UpdateEmployeeBody {
  companyCode: string | null;
  entryTime: string;
  comment: string;
  positionIds: number[];
  userCode: string | null;
  name: string;
}

export function updateEmployeeApi(body: UpdateEmployeeBody): Promise<Envelope> {
  return postChange('/company/updateEmployee', body);
}

export function removeEmployeeApi(body: { companyCode: string; userCode: string }): Promise<Envelope> {
  return postChange('/company/removeEmployee', body);
}

export function removeEmployeePositionApi(body: { userCodes: string[]; positionId: number | null; companyCode: string }): Promise<Envelope> {
  return postChange('/company/removeEmployeePosition', body);
}

export function assignEmployeePositionApi(body: { companyCode: string; positionId: number; userCodes: string[] }): Promise<Envelope> {
  return postChange('/company/assignEmployeePosition', body);
}

/** Changes the signed-in user's name; `phone` is the user's code. */
export function updateUserApi(body: { name: string; phone: string | null }): Promise<Envelope> {
  return postChange('/user/updateInfo', body);
}

/** Makes a company the user's current one; the answer's `data` is the new token. No refresh follows. */
export function setDefaultCompany(body: { companyCode: string | null }): Promise<Envelope> {
  return Request.post<Envelope>('/user/setDefaultCompany', body, { secrets: { answer: ['data'] } });
}
