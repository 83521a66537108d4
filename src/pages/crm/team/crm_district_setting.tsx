/*
 * Supplies the district-specific parts of two shared components: TeamList gets the loader, the
 * title and the save call, and TeamAddForm gets the region field and the create call. Both writes
 * go through createOrUpdateDistrictApi; a change of salesmen sends the district's id, while the
 * add form sends none.
 */
import { useState } from 'react';
import { CustomInput, InputType } from '../../../components/custom_input/custom_input';
import { showRegionPicker } from '../../../components/region_picker/region_picker';
import { TextEditingController } from '../../../components/text_controller';
import type { District } from '../../../models/crm/crm_district.m';
import { useNavigator } from '../../../routes/navigator';
import { createOrUpdateDistrictApi, getDistrictListApi } from '../../../services/crm_service';
import { u } from '../../../utils/scale';
import { TeamAddForm } from './team_add_form';
import { TeamList } from './team_list';

/**
 * The code and name travel along with the new salesmen, with null for a field the district lacks.
 */
const setSalesmen = (d: District, userCodes: string[]) =>
  createOrUpdateDistrictApi({ id: d.id ?? null, districtCode: d.districtCode ?? null, districtName: d.districtName ?? null, userCodes });

/** The sales districts: a province and city each, with their salesmen. */
export function CRMDistrictSetting() {
  return (
    <TeamList<District>
      title="客户分配"
      load={getDistrictListApi}
      titleOf={(d) => d.districtName}
      setSalesmen={setSalesmen}
      addTitle="添加地区"
      addForm={(onSaved) => <CRMDistrictAdd onSaved={onSaved} />}
    />
  );
}

/** The form that adds a district: a region of two levels and its salesmen. */
export function CRMDistrictAdd({ onSaved }: { onSaved?: () => void }) {
  const navigator = useNavigator();
  const [region] = useState(() => new TextEditingController());
  // Held apart from the text field, which shows names only; the request needs both.
  const [districtCode, setDistrictCode] = useState('');

  const pickAddress = async () => {
    const pick = await showRegionPicker(navigator, { levels: 2 });
    // Without a pick the earlier region and its code stay as they were.
    if (!pick) return;
    // Text and code are set from the same pick so that they describe one region; the code is the
    // city's, the lower of the two levels.
    region.text = `${pick.province?.name ?? ''} ${pick.city?.name ?? ''} ${pick.area?.name ?? ''}`;
    setDistrictCode(pick.city?.code ?? '');
  };

  return (
    <TeamAddForm
      field={<CustomInput controller={region} type={InputType.select} label="地区" hintText="选择地区" autofocus onTap={() => void pickAddress()} margin={`0 0 ${u(24)}`} />}
      send={(userCodes) => createOrUpdateDistrictApi({ districtCode, districtName: region.text, userCodes })}
      onSaved={onSaved}
    />
  );
}
