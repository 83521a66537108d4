import { useEffect, useState } from 'react';
import { BottomButtonLayout } from '../../../components/bottom_button_layout';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { TextEditingController } from '../../../components/text_controller';
import { useRoute } from '../../../routes/navigator';
import { getEmployeesDetailApi, updateUserApi } from '../../../services/company_service';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { logged } from './components/answers';

export interface UserEditProps {
  /** The signed-in user's code (the mobile number). */
  code?: string;
  /** The current company, whose member record fills the form. */
  companyCode?: string;
  /**
   * Called after the page has been popped, and not at all when the write fails.
   */
  onSaved?: () => void;
}

/** Changes the name under which the service knows the signed-in user. */
export function UserEdit({ code, companyCode, onSaved }: UserEditProps) {
  const route = useRoute();
  const [name] = useState(() => new TextEditingController());

  useEffect(() => {
    let live = true;
    // A name typed (or cleared) before the record came is the user's: the record does not replace it.
    let touched = false;
    const stop = name.addListener(() => (touched = true));
    getEmployeesDetailApi(companyCode, code).then((employee) => {
      if (live && employee && !touched) name.text = employee.name ?? '';
    }, logged('UserEdit.prefill'));
    return () => {
      live = false;
      stop();
    };
  }, [code, companyCode, name]);

  const [submit, busy] = useSubmit(async () => {
    const answer = await updateUserApi({ name: name.text, phone: code ?? null });
    if (!writeSucceeded(answer, '保存成功')) return;
    route.pop('xxxx');
    onSaved?.();
  });

  return (
    <BottomButtonLayout button={{ text: '提交', loading: busy, onClick: () => void submit().catch(logged('UserEdit.submit')) }}>
      <CustomInput controller={name} type={InputType.close} label="姓名" hintText="请输入人员姓名" autofocus />
    </BottomButtonLayout>
  );
}
