/*
 * Fits the shared TeamList and TeamAddForm to sales groups, with createOrUpdateGroupApi behind
 * both writes. Changing the salesmen of a listed group sends its groupId; adding a group sends
 * just the typed name and the codes picked.
 */
import { useState } from 'react';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { TextEditingController } from '../../../components/text_controller';
import type { Group } from '../../../models/crm/crm_group.m';
import { createOrUpdateGroupApi, getGroupListApi } from '../../../services/crm_service';
import { u } from '../../../utils/scale';
import { TeamAddForm } from './team_add_form';
import { TeamList } from './team_list';

const setSalesmen = (g: Group, userCodes: string[]) => createOrUpdateGroupApi({ groupId: g.groupId ?? null, groupName: g.groupName ?? null, userCodes });

/** The sales groups: named sets of salesmen. */
export function CRMGroupList() {
  // TeamList loads again whenever the identity of load changes, so pass a module-level function;
  // an inline arrow would fetch each time this component renders.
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
  // One controller lasts for the life of the form. Its text is read when send runs, so the request
  // carries the name as it stands at saving.
  const [groupName] = useState(() => new TextEditingController());
  return (
    <TeamAddForm
      field={<CustomInput controller={groupName} type={InputType.select} label="分组名称" hintText="请输入分组名称" autofocus margin={`0 0 ${u(24)}`} />}
      send={(userCodes) => createOrUpdateGroupApi({ groupName: groupName.text, userCodes })}
      onSaved={onSaved}
    />
  );
}
