import type { ReactNode } from 'react';
import { BottomButtonLayout } from '../../../components/bottom_button_layout';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { useRoute } from '../../../routes/navigator';
import type { Envelope } from '../../../utils/request/envelope';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { Tips } from '../../../utils/tool/tips';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { u } from '../../../utils/scale';
import { useSalesmenField } from './salesmen_field';

/**
 * What the district and group add forms share: the team's own field, "销售人员" from the employee
 * picker, and "保存", which sends the salesmen picked (null before a pick), then runs `onSaved`,
 * tells "添加成功" and closes with the codes and names picked. One save at a time.
 */
export function TeamAddForm({ field, send, onSaved }: { field: ReactNode; send: (userCodes: string[] | null) => Promise<Envelope>; onSaved?: () => void }) {
  const route = useRoute();
  const salesmen = useSalesmenField();
  const [save, saving] = useSubmit(async () => {
    if (!writeSucceeded(await send(salesmen.picked?.[0] ?? null))) return;
    onSaved?.();
    Tips.success('添加成功');
    route.pop(salesmen.picked ?? [[], []]);
  });
  return (
    <BottomButtonLayout button={{ text: '保存', onClick: () => void save().catch(() => {}), loading: saving }}>
      {field}
      <CustomInput controller={salesmen.controller} type={InputType.select} label="销售人员" hintText="选择销售人员" onTap={() => void salesmen.openMember()} margin={`0 0 ${u(24)}`} />
    </BottomButtonLayout>
  );
}
