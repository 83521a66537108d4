import { useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { BottomButtonLayout } from '../../../components/bottom_button_layout';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { showDatePicker } from '../../../components/date_picker/date_picker';
import { LoadingSpinner } from '../../../components/loading_spinner';
import { TextEditingController } from '../../../components/text_controller';
import type { CompanyTemplatePosition } from '../../../models/company/company.m';
import { DecodeError } from '../../../models/record';
import type { Envelope } from '../../../utils/request/envelope';
import { CompanyStore } from '../../../provider/company_store';
import { useStore } from '../../../provider/stores';
import { useNavigator, useRoute } from '../../../routes/navigator';
import { addEmployeeApi, getCompanyPositionListApi, getEmployeesDetailApi, updateEmployeeApi } from '../../../services/company_service';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { Tips } from '../../../utils/tool/tips';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { UserUtil } from '../../../utils/tool/user_util';
import { logged } from './components/answers';
import { showOptionSheet } from './components/option_sheet';
import './company.css';

/** The day picked, as the member forms send it: local midnight in full, "2024-05-01 00:00:00.000". */
export function entryTimeText(day: Date): string {
  // Formats in local time without a zone: 15:30 on 1 May 2024 becomes "2024-05-01 00:00:00.000".
  return dayjs(day).startOf('day').format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** The fields both member forms share, and their position sheet and date picker. */
function useMemberFields() {
  const navigator = useNavigator();
  const store = useStore(CompanyStore);
  // Created once and kept for the life of the form. MemberEdit's prefill effect depends on this
  // object, so a new one on every render would run the prefill again and overwrite what the user
  // has typed.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    position: new TextEditingController(),
    entryTime: new TextEditingController(),
    comment: new TextEditingController(),
  }));
  // Absent until a position with an id is picked; a later pick replaces an earlier one.
  const [picked, setPicked] = useState<{ id?: number } | undefined>();

  const selectPosition = async () => {
    // An absent answer is treated as an empty list, so the sheet opens without rows.
    const offered: CompanyTemplatePosition[] = (await getCompanyPositionListApi(store.manageCompanyCode ?? '')) ?? [];
    const position = await showOptionSheet(navigator, offered, (p) => p.name ?? '');
    // A sheet closed without a choice leaves both the label and the earlier pick in place.
    if (!position) return;
    fields.position.text = position.name ?? '';
    setPicked({ id: position.id });
  };

  const [selectPositionOnce] = useSubmit(selectPosition);

  const pickDate = async () => {
    const day = await showDatePicker(navigator);
    // Closing the picker without a day keeps the date already in the field.
    if (day) fields.entryTime.text = entryTimeText(day);
  };

  // The phone input appears only when adding, where its text becomes the userCode. When editing,
  // the member is identified by the code passed in.
  const inputs = (withPhone: boolean) => (
    <>
      {/* Only the first field asks for the focus: the last of several would take it. */}
      <CustomInput controller={fields.name} type={InputType.close} label="姓名" hintText="请输入人员姓名" autofocus margin={margin} />
      {withPhone && (
        <CustomInput controller={fields.phone} type={InputType.close} label="电话" hintText="请输入人员手机号码" margin={margin} />
      )}
      <CustomInput
        controller={fields.position}
        type={InputType.select}
        label="岗位"
        hintText="请为该人员选择岗位"
        margin={margin}
        onTap={() => void selectPositionOnce().catch(logged('MemberForm.positions'))}
      />
      <CustomInput
        controller={fields.entryTime}
        type={InputType.select}
        label="入职日期"
        hintText="请选择该人员的入职日期"
        margin={margin}
        onTap={() => void pickDate()}
      />
      <CustomInput controller={fields.comment} type={InputType.close} label="备注" hintText="选填" margin={margin} />
    </>
  );

  return { store, fields, pickedId: picked?.id, inputs };
}

/**
 * Used by the hook above, which works because the hook first runs at render, after the whole
 * module has been evaluated.
 */
const margin = 'calc(var(--u) * 12) 0 calc(var(--u) * 16)';

/** Closes the form with "xxxx" after a save that succeeded, then tells the opener. */
function useSave(save: () => Promise<Envelope>, successText: string, onSaved?: () => void) {
  const route = useRoute();
  const [submit, busy] = useSubmit(async () => {
    // After a write that did not succeed the form stays open with its input, and onSaved is not
    // called.
    if (!writeSucceeded(await save(), successText)) return;
    route.pop('xxxx');
    onSaved?.();
  });
  return { text: '提交', loading: busy, onClick: () => void submit().catch(logged('MemberForm.submit')) };
}

/** Adds a user, by the mobile number typed as "电话", to the managed company. */
export function MemberCreate({ onSaved }: { onSaved?: () => void }) {
  const { store, fields, pickedId, inputs } = useMemberFields();
  // positionIds is never empty here: picking 102 sends [102], no pick sends [-99]. A missing
  // company code goes out as null.
  const button = useSave(
    () =>
      addEmployeeApi({
        companyCode: store.manageCompanyCode ?? null,
        userCode: fields.phone.text,
        entryTime: fields.entryTime.text,
        comment: fields.comment.text,
        positionIds: [pickedId ?? -99],
        name: fields.name.text,
      }),
    '添加成功',
    onSaved,
  );
  return <BottomButtonLayout button={button}>{inputs(true)}</BottomButtonLayout>;
}

const memberUnreadable = '该成员的资料无法读取，不能保存';

/** Changes a member's name, position, entry date and remark. */
export function MemberEdit({ code, onSaved }: { code?: string; onSaved?: () => void }) {
  const { store, fields, pickedId, inputs } = useMemberFields();
  const [positionIds, setPositionIds] = useState<number[]>([]);
  // The form is offered once the member's record is read: saving an unread record would send it empty,
  // and one whose positions cannot all be read would drop the unread ones.
  const [record, setRecord] = useState<'reading' | 'read' | 'failed' | 'unreadable'>('reading');

  useEffect(() => {
    let live = true;
    getEmployeesDetailApi(store.manageCompanyCode ?? '', code, { wholePositions: true }).then(
      (member) => {
        if (!live) return;
        if (!member) return setRecord('failed');
        fields.name.text = member.name ?? '';
        fields.position.text = UserUtil.getPositionLabelFromPositions(member.positions);
        fields.entryTime.text = member.entryTime ?? '';
        fields.comment.text = member.comment ?? '';
        setPositionIds(UserUtil.getPositionIdsFromPositions(member.positions));
        setRecord('read');
      },
      (e: unknown) => {
        logged('MemberEdit.prefill')(e);
        if (!live) return;
        if (e instanceof DecodeError) Tips.error(memberUnreadable);
        setRecord(e instanceof DecodeError ? 'unreadable' : 'failed');
      },
    );
    return () => {
      live = false;
    };
  }, [code, fields, store]);

  const button = useSave(
    () =>
      updateEmployeeApi({
        companyCode: store.manageCompanyCode ?? null,
        entryTime: fields.entryTime.text,
        comment: fields.comment.text,
        // A pick replaces all of the member's positions; without one they stay as they were.
        positionIds: pickedId !== undefined ? [pickedId] : positionIds,
        userCode: code ?? null,
        name: fields.name.text,
      }),
    '保存成功',
    onSaved,
  );
  if (record === 'reading') return <LoadingSpinner className="member-edit-state" />;
  if (record === 'failed') return <p className="member-edit-state">读取员工信息失败</p>;
  if (record === 'unreadable') return <p className="member-edit-state">{memberUnreadable}</p>;
  return <BottomButtonLayout button={button}>{inputs(false)}</BottomButtonLayout>;
}
