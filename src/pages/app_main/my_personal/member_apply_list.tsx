/*
 * Lists the applications to join the managed company and lets the user decide the open ones. The
 * rows come from useListLoad; a choice in a row's menu goes to the service through decide, which
 * reads the list again after a success. The state a row shows therefore comes from the service's
 * answer and not from a local change.
 */
import { List, Popover } from 'antd-mobile';
import { UnorderedListOutline, UserCircleOutline } from 'antd-mobile-icons';
import type { CompanyApply } from '../../../models/company/company.m';
import { CompanyStore } from '../../../provider/company_store';
import { useStore } from '../../../provider/stores';
import { auditEmployeeApi, getApplicationsApi } from '../../../services/company_service';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { logged } from './components/answers';
import { useListLoad } from './components/use_list_load';
import { VerifiedLine } from './components/verified_line';
import './company.css';

/** The choices of the decision menu, in their order: approving, refusing. */
const decisions = [
  { key: 'approve', text: '通过' },
  { key: 'refuse', text: '拒绝' },
];

/**
 * Keyed by an application's audit value. 0 has no entry because status shows the menu for it.
 */
const decidedTexts: Record<number, string> = { 1: '已通过', 2: '已拒绝' };

/** The applications to join the managed company; an open one is approved or refused at once. */
export function MemberApplyList() {
  const store = useStore(CompanyStore);
  const companyCode = store.manageCompanyCode ?? '';
  const [applications, initData] = useListLoad('MemberApplyList.load', () => getApplicationsApi(companyCode));

  const [decide] = useSubmit(async (application: CompanyApply, approved: boolean) => {
    const answer = await auditEmployeeApi({ companyCode, approved, id: application.id ?? null });
    // A write that did not succeed ends here: the list is not read again and the rows stay as they
    // were.
    if (!writeSucceeded(answer, '操作成功')) return;
    initData();
  });

  // An audit of 0 gets the menu, 1 reads 已通过 and 2 reads 已拒绝. A missing audit looks up -1, finds
  // no text and falls back to 待审核, without a menu.
  const status = (application: CompanyApply) =>
    application.audit === 0 ? (
      <Popover.Menu
        actions={decisions}
        trigger="click"
        placement="bottom-end"
        onAction={(action) => void decide(application, action.key === 'approve').catch(logged('MemberApplyList.decide'))}
      >
        <button type="button" className="apply-menu" aria-label="审核申请">
          <UnorderedListOutline />
        </button>
      </Popover.Menu>
    ) : (
      <span className="apply-state">{decidedTexts[application.audit ?? -1] ?? '待审核'}</span>
    );

  return (
    <List className="apply-list">
      {(applications ?? []).map((application, index) => (
        <List.Item
          key={application.id ?? index}
          className="apply-row"
          prefix={<UserCircleOutline className="member-row-icon" />}
          extra={status(application)}
          arrowIcon={false}
        >
          <div className="apply-name">{application.userName ?? '-'}</div>
          <VerifiedLine label="已认证" />
          <div className="apply-sub">{application.userCode ?? '-'}</div>
          <div className="apply-sub">{`申请加入：${store.manageCompanyName ?? ''}`}</div>
        </List.Item>
      ))}
    </List>
  );
}
