import { SpUtil } from './sp_util';
import { LogUtil } from './log_util';
import { UserInfo } from '../../models/user_info';
import { UserFullInfo, type OtherCompanyInfo, type Position } from '../../models/user.m';

export const userInfoKey = 'userInfoKey';
export const userFullInfoKey = 'userFullInfoKey';
export const menuCodeListKey = 'menuCodeListStr';

/** The position that makes its holder the company's manager. */
export const managerPositionId = 9999;

/**
 * The record stored under `key`; an empty one when nothing is stored or what is stored no longer
 * decodes (an older version's record, a damaged text), so that the service's 401 leads to sign-in.
 */
async function storedRecord<T extends object>(key: string, fromJson: (json: unknown) => T): Promise<T> {
  try {
    const map = await SpUtil.getMap(key);
    return map === undefined ? ({} as T) : fromJson(map);
  } catch (error) {
    LogUtil.error(`Stored ${key} unreadable`, error);
    return {} as T;
  }
}

/**
 * The stored session, for everybody. Nothing is cached: every read decodes the stored record
 * again. Writes return once the value is visible to the next read, not when the phone has it.
 */
export class UserUtil {
  static getUserInfo(): Promise<UserInfo> {
    return storedRecord(userInfoKey, UserInfo.fromJson);
  }

  static getUserFullInfo(): Promise<UserFullInfo> {
    return storedRecord(userFullInfoKey, UserFullInfo.fromJson);
  }

  static async getToken(): Promise<string> {
    return (await UserUtil.getUserInfo()).token ?? '';
  }

  /** The profile's code, which is the user's mobile number. */
  static async getMobile(): Promise<string | undefined> {
    return (await UserUtil.getUserFullInfo()).code;
  }

  static async getUserName(): Promise<string | undefined> {
    return (await UserUtil.getUserFullInfo()).name;
  }

  static async getCompanyId(): Promise<number | undefined> {
    return (await UserUtil.getUserFullInfo()).companyId;
  }

  /** The acting company of most requests. */
  static async getCompanyCode(): Promise<string | undefined> {
    return (await UserUtil.getUserFullInfo()).companyCode;
  }

  static async getCompanyName(): Promise<string | undefined> {
    return (await UserUtil.getUserFullInfo()).companyName;
  }

  static async getCompanyList(): Promise<OtherCompanyInfo[] | undefined> {
    return (await UserUtil.getUserFullInfo()).otherCompanies;
  }

  /** The user's entry for the current company; two absent codes count as equal. */
  static async getCurrentCompany(): Promise<OtherCompanyInfo | undefined> {
    return UserUtil.currentCompanyOf(await UserUtil.getUserFullInfo());
  }

  /** The profile's entry for its own current company. */
  static currentCompanyOf(profile: UserFullInfo): OtherCompanyInfo | undefined {
    return profile.otherCompanies?.find((company) => company.code === profile.companyCode);
  }

  static async getPositionLabel(): Promise<string> {
    return UserUtil.getPositionLabelFromPositions((await UserUtil.getUserFullInfo()).positions);
  }

  static async getApprovalLabel(): Promise<string | undefined> {
    return UserUtil.approvalLabelOf(await UserUtil.getUserFullInfo());
  }

  static approvalLabelOf({ approval }: UserFullInfo): string | undefined {
    return approval === undefined || approval === 0 || approval === 1 ? '已认证' : undefined;
  }

  static async getMenuCodeList(): Promise<string | undefined> {
    return SpUtil.getData(menuCodeListKey, 'string');
  }

  static isManager(company: OtherCompanyInfo | undefined): boolean {
    return company?.positions?.some((position) => position.id === managerPositionId) ?? false;
  }

  static getPositionIdsFromPositions(positions: Position[] | undefined): number[] {
    return (positions ?? []).flatMap((position) => (position.id === undefined ? [] : [position.id]));
  }

  /** Each name followed by one blank: "A B ". */
  static getPositionLabelFromPositions(positions: Position[] | undefined): string {
    return (positions ?? []).map((position) => `${position.name ?? ''} `).join('');
  }

  static getPositionLabelFromCompany(company: OtherCompanyInfo | undefined): string {
    return UserUtil.getPositionLabelFromPositions(company?.positions);
  }

  static async saveUserInfo(info: UserInfo): Promise<void> {
    await SpUtil.setMapData(userInfoKey, UserInfo.toJson(info));
  }

  /** An absent profile (a refused profile request) leaves the stored one in place. */
  static async saveUserFullInfo(info: UserFullInfo | undefined): Promise<void> {
    if (info) await SpUtil.setMapData(userFullInfoKey, UserFullInfo.toJson(info));
  }

  static async setToken(token: string | undefined): Promise<void> {
    const info = await UserUtil.getUserInfo();
    await UserUtil.saveUserInfo({ ...info, token });
  }

  /** Writes the current company into the sign-in record; takes the company store's `CompanyInfo`. */
  static async setCompanyInfo(company: { id?: number; code?: string; name?: string }): Promise<void> {
    const info = await UserUtil.getUserInfo();
    await UserUtil.saveUserInfo({ ...info, companyId: company.id, companyCode: company.code, companyName: company.name });
  }

  static async setMenuCodeList(codes: string): Promise<void> {
    await SpUtil.setData(menuCodeListKey, codes);
  }
}
