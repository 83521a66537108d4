import { useState } from 'react';
import { BottomButtonLayout } from '../../../components/bottom_button_layout';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { TextEditingController } from '../../../components/text_controller';
import type { Group } from '../../../models/crm/crm_group.m';
import { useRoute } from '../../../routes/navigator';
import { createOrUpdateGroupApi, getGroupListApi } from '../../../services/crm_service';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { Tips } from '../../../utils/tool/tips';
import { writeSucceeded } from '../../../utils/tool/write_result';
import { u } from '../../../utils/scale';
import { useSalesmenField } from './salesmen_field';
import { TeamList } from './team_list';

const setSalesmen = (g: Group, userCodes: string[]) => createOrUpdateGroupApi({ groupId: g.groupId ?? null, groupName: g.groupName ?? null, userCodes });

/** The sales groups: named sets of salesmen. */
export function CRMGroupList() {
  return (
    <TeamList<Group>
      title="销售分组"
      load={getGroupListApi}
      titleOf={(g) => g.groupName}
      setSalesmen={setSalesmen}
      addTitle="添加分组"
      addForm={(onSaved) => <CRMGroupAdd onSaved={onSaved} />}
    />
  );
}

/** The form that adds a group: its name and its salesmen. */
export function CRMGroupAdd({ onSaved }: { onSaved?: () => void }) {
  const route = useRoute();
  const [groupName] = useState(() => new TextEditingController());
  const salesmen = useSalesmenField();

  const [save, saving] = useSubmit(async () => {
    const answer = await createOrUpdateGroupApi({ groupName: groupName.text, userCodes: salesmen.picked?.[0] ?? null });
    if (!writeSucceeded(answer)) return;
    onSaved?.();
    Tips.success('添加成功');
    route.pop(salesmen.picked ?? [[], []]);
  });

  return (
    <BottomButtonLayout button={{ text: '保存', onClick: () => void save().catch(() => {}), loading: saving }}>
      <CustomInput controller={groupName} type={InputType.select} label="分组名称" hintText="请输入分组名称" autofocus margin={`0 0 ${u(24)}`} />
      <CustomInput controller={salesmen.controller} type={InputType.select} label="销售人员" hintText="选择销售人员" onTap={() => void salesmen.openMember()} margin={`0 0 ${u(24)}`} />
    </BottomButtonLayout>
  );
}
