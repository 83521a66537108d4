import { ChangeNotifier } from './change_notifier';
import { int, nested, record, text, type Decoded } from '../models/record';
import { OtherCompanyInfo } from '../models/user.m';
import { UserUtil } from '../utils/tool/user_util';

/** What the current company is replaced with; `{}` is the empty one (sign-out, HTTP 401). */
export const CompanyInfo = record({
  id: int,
  name: text,
  code: text,
  otherCompanyInfo: nested(OtherCompanyInfo),
  positionLabel: text,
  approvalLabel: text,
});
export type CompanyInfo = Decoded<typeof CompanyInfo>;

/** The current company, and the company chosen for management. */
export class CompanyStore extends ChangeNotifier {
  manageCompanyCode: string | undefined;
  manageCompanyName: string | undefined;
  companyName: string | undefined = '';
  positionLabel: string | undefined = '';
  approvalLabel: string | undefined = '';
  companyCode: string | undefined = '';

  constructor() {
    super();
    void this.loadFromProfile();
  }

  private async loadFromProfile(): Promise<void> {
    this.companyName = (await UserUtil.getCompanyName()) ?? '';
    this.positionLabel = await UserUtil.getPositionLabel();
    this.approvalLabel = await UserUtil.getApprovalLabel();
    this.companyCode = await UserUtil.getCompanyCode();
    this.notifyListeners();
  }

  /** The fields change at once; watchers hear of it once the sign-in record holds the company. */
  async updateCompanyInfo(info: CompanyInfo): Promise<void> {
    this.companyName = info.name;
    this.positionLabel = info.positionLabel;
    this.approvalLabel = info.approvalLabel;
    this.companyCode = info.code;
    await UserUtil.setCompanyInfo(info);
    this.notifyListeners();
  }

  /** Remembers the company opened for management; its screens read it when they open. */
  manageCompany(code: string | undefined, name: string | undefined): void {
    this.manageCompanyCode = code;
    this.manageCompanyName = name;
  }
}
