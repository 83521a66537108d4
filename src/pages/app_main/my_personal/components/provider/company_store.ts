import { ChangeNotifier } from '../../../../../provider/change_notifier';

/** The current company, and the company chosen for management. */
export class CompanyStore extends ChangeNotifier {
  manageCompanyCode: string | undefined;
  manageCompanyName: string | undefined;
  companyName: string | undefined = '';
  positionLabel: string | undefined = '';
  approvalLabel: string | undefined = '';
  companyCode: string | undefined = '';
}
