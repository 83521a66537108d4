/*
 * Shows the members of the managed company and leads to adding, editing and removing them. The
 * rows come from useListLoad, and its reload, initData, is the one way they change: the forms
 * receive it as onSaved, and a removal calls it after the service has accepted. The confirmation
 * and the remove button are exported for use elsewhere.
 */
import { List } from 'antd-mobile';
import { MinusCircleOutline } from 'antd-mobile-icons';
import { AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { BottomButtonLayout } from '../../../components/bottom_button_layout';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import type { CompanyEmployee } from '../../../models/company/company.m';
import { CompanyStore } from '../../../provider/company_store';
import { useStore } from '../../../provider/stores';
import { useNavigator, type AppNavigator } from '../../../routes/navigator';
import { showAlert, showDialog } from '../../../routes/overlays';
import { listEmployeesApi, removeEmployeeApi } from '../../../services/company_service';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { logged } from './components/answers';
import { MemberRow } from './components/member_row';
import { useListLoad } from './components/use_list_load';
import { MemberCreate, MemberEdit } from './member_forms';
import './company.css';

/** Asks "确定移除该成员吗？" with the given text; resolves true when "移除" was pressed. */
export async function confirmRemoval(navigator: AppNavigator, content?: string): Promise<boolean> {
  const answer = await showAlert<boolean>(navigator, {
    title: '确定移除该成员吗？',
    content,
    actions: [
      { key: 'cancel', text: '取消', value: false },
      { key: 'remove', text: '移除', value: true, danger: true },
    ],
  });
  // Only an explicit true counts. 取消 gives false, and an alert that ends without a value is a no
  // as well.
  return answer === true;
}

/** The red remove button at the end of a member row. */
export function RemoveButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="member-remove"
      aria-label="移除成员"
      onClick={(e) => {
        // The button sits inside a row that has its own tap. Without this, pressing remove would
        // also open the edit dialog of the same member.
        e.stopPropagation();
        onTap();
      }}
    >
      <MinusCircleOutline />
    </button>
  );
}

/** The members of the managed company: edit one, remove one, add one. */
export function MemberList() {
  const navigator = useNavigator();
  const store = useStore(CompanyStore);
  // The company code is taken from the store when the read runs, so a reload uses the code held at
  // that time.
  const [members, initData] = useListLoad('MemberList.load', () => listEmployeesApi(store.manageCompanyCode ?? ''));

  // The order matters: nothing is sent before the user confirms, and the list is read again only
  // after the write succeeded. A cancelled or refused removal leaves the rows alone.
  const [remove] = useSubmit(async (userCode: string) => {
    if (!(await confirmRemoval(navigator, '移除后将无法恢复!'))) return;
    const answer = await removeEmployeeApi({ companyCode: store.manageCompanyCode ?? '', userCode });
    if (!writeSucceeded(answer, '操作成功')) return;
    initData();
  });

  // A save in the dialog calls initData, so the row shows the new name and positions once the list
  // has been read again. A member without a code can be opened too; its code is then sent as null.
  const edit = (member: CompanyEmployee) =>
    void showDialog(
      navigator,
      <FullScreenDialog title={<AppBarWithOutCompanyName name="编辑员工" />} body={<MemberEdit code={member.code} onSaved={initData} />} />,
    );
  const add = () =>
    void showDialog(navigator, <FullScreenDialog title={<AppBarWithOutCompanyName name="添加成员" />} body={<MemberCreate onSaved={initData} />} />);

  return (
    <BottomButtonLayout button={{ text: '添加成员', onClick: add }}>
      <List className="member-list">
        {(members ?? []).map((member, index) => (
          <MemberRow
            key={member.code ?? index}
            member={member}
            onTap={() => edit(member)}
            extra={<RemoveButton onTap={() => void remove(member.code ?? '').catch(logged('MemberList.remove'))} />}
          />
        ))}
      </List>
    </BottomButtonLayout>
  );
}
