/*
 * Shows who holds each position of the managed company, takes a position away from a holder and
 * gives it to further members. The screens form a chain of full-screen dialogs: the position list
 * opens the holder list, which in turn opens the member choice. Each reads the company code from
 * the shared CompanyStore and falls back to an empty string when none is set. A removal that
 * succeeded reloads the holder list directly, while the member choice reports back through a
 * callback that triggers the same reload.
 */
import { useState } from 'react';
import { Checkbox, List } from 'antd-mobile';
import { AppBarWithOutCompanyName } from '../../../components/app_bar_titles';
import { BottomButtonLayout } from '../../../components/bottom_button_layout';
import { FullScreenDialog } from '../../../components/full_screen_dialog';
import type { CompanyTemplatePosition } from '../../../models/company/company.m';
import { CompanyStore } from '../../../provider/company_store';
import { useStore } from '../../../provider/stores';
import { useNavigator, useRoute } from '../../../routes/navigator';
import { showDialog } from '../../../routes/overlays';
import {
  assignEmployeePositionApi,
  getCompanyEmployeeByPositionApi,
  getCompanyPositionListApi,
  listEmployeesApi,
  removeEmployeePositionApi,
} from '../../../services/company_service';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { logged } from './components/answers';
import { MemberRow } from './components/member_row';
import { useListLoad } from './components/use_list_load';
import { confirmRemoval, RemoveButton } from './member_list';
import './company.css';

/** Stands for a position without an id. */
const noPosition = -99;

/** The positions of the managed company; a tap shows the position's holders. */
export function PositionSet() {
  const navigator = useNavigator();
  const store = useStore(CompanyStore);
  const [positions] = useListLoad('PositionSet.load', () => getCompanyPositionListApi(store.manageCompanyCode ?? ''));
  // The position's id and name are passed on as they are, either of which may be undefined; the
  // holder list puts its own substitute in place of a missing id.
  const open = (position: CompanyTemplatePosition) =>
    void showDialog(
      navigator,
      <FullScreenDialog title={<AppBarWithOutCompanyName name={position.name} />} body={<PositionMemberList positionId={position.id} />} />,
    );
  return (
    <List className="position-list" mode="card">
      {(positions ?? []).map((position, index) => (
        <List.Item key={position.id ?? index} onClick={() => open(position)}>
          {position.name ?? '-'}
        </List.Item>
      ))}
    </List>
  );
}

/** The holders of one position: take it from one, give it to more. */
export function PositionMemberList({ positionId }: { positionId?: number }) {
  const navigator = useNavigator();
  const store = useStore(CompanyStore);
  // A missing id is sent as -99 in this query, whereas the removal below sends null for it. The
  // second value loads the list again and is shared by the removal and the member choice.
  const [holders, initData] = useListLoad('PositionMemberList.load', () =>
    getCompanyEmployeeByPositionApi(store.manageCompanyCode ?? '', positionId ?? noPosition),
  );

  // Runs in a fixed order: ask, write, check the answer, reload. Declining the question ends it
  // before any request goes out, and an answer that does not count as a success leaves the shown
  // holders as they were.
  const [remove] = useSubmit(async (userCode: string) => {
    if (!(await confirmRemoval(navigator))) return;
    const answer = await removeEmployeePositionApi({ userCodes: [userCode], positionId: positionId ?? null, companyCode: store.manageCompanyCode ?? '' });
    if (!writeSucceeded(answer, '操作成功')) return;
    initData();
  });

  // Hands the reload to the member choice as onSaved, because the value the dialog closes with is
  // ignored here.
  const add = () =>
    void showDialog(
      navigator,
      <FullScreenDialog
        title={<AppBarWithOutCompanyName name="添加成员" />}
        body={<PositionMemberSelect positionId={positionId ?? noPosition} onSaved={initData} />}
      />,
    );

  return (
    <BottomButtonLayout button={{ text: '添加成员', onClick: add }}>
      <List className="member-list">
        {(holders ?? []).map((holder, index) => (
          <MemberRow
            key={holder.code ?? index}
            member={holder}
            extra={<RemoveButton onTap={() => void remove(holder.code ?? '').catch(logged('PositionMemberList.remove'))} />}
          />
        ))}
      </List>
    </BottomButtonLayout>
  );
}

/** A choice among the company's members who do not hold the position yet; "确定" gives it to them. */
export function PositionMemberSelect({ positionId, onSaved }: { positionId: number; onSaved?: () => void }) {
  // The route is the handle with which a successful save closes this screen.
  const route = useRoute();
  const store = useStore(CompanyStore);
  const [members] = useListLoad('PositionMemberSelect.load', () => listEmployeesApi(store.manageCompanyCode ?? ''));
  // Holds just the codes ticked here. Members who already hold the position are shown as ticked
  // but stay out of it, so the request names new holders only.
  const [selection, setSelection] = useState<string[]>([]);

  // Works on the previous value, so quick taps in a row do not overwrite each other. With ['a',
  // 'b'], unticking 'a' leaves ['b'].
  const toggle = (code: string, ticked: boolean) =>
    setSelection((before) => (ticked ? [...before, code] : before.filter((c) => c !== code)));

  const [submit, busy] = useSubmit(async () => {
    const answer = await assignEmployeePositionApi({ companyCode: store.manageCompanyCode ?? '', positionId, userCodes: selection });
    if (!writeSucceeded(answer, '操作成功')) return;
    // Runs only after a successful write, so a failed one keeps the screen open with its ticks.
    // The screen closes first and then the opener's list is reloaded.
    route.pop('xxxx');
    onSaved?.();
  });

  return (
    <BottomButtonLayout button={{ text: '确定', loading: busy, onClick: () => void submit().catch(logged('PositionMemberSelect.submit')) }}>
      <List className="member-list">
        {(members ?? []).map((member, index) => {
          const code = member.code ?? '';
          // With positionId 7, a member whose positions have the ids 3 and 7 counts as a holder,
          // and the box is ticked and disabled. A member without a positions list counts as not
          // holding it.
          const holds = member.positions?.some((p) => p.id === positionId) ?? false;
          return (
            <MemberRow
              key={member.code ?? index}
              member={member}
              extra={
                <Checkbox
                  className="member-check"
                  checked={holds || selection.includes(code)}
                  disabled={holds}
                  onChange={(ticked) => toggle(code, ticked)}
                />
              }
            />
          );
        })}
      </List>
    </BottomButtonLayout>
  );
}
