import { createElement, useState } from 'react';
import { TextEditingController } from '../../../components/text_controller';
import { useNavigator } from '../../../routes/navigator';
import { showCrmSheet } from '../crm_sheet';
import { CRMMemberSelect, type ChosenSalesmen } from './crm_member_select';

/**
 * The "销售人员" field of the add forms: the salesmen picked so far (absent until a pick), shown
 * as "A;B;", and the employee picker that replaces them.
 */
export function useSalesmenField() {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());
  const [picked, setPicked] = useState<ChosenSalesmen | undefined>(undefined);

  const openMember = async () => {
    const chosen = await showCrmSheet<ChosenSalesmen>(navigator, createElement(CRMMemberSelect, { userCodes: picked?.[0], userNames: picked?.[1] }), true);
    if (!chosen) return;
    setPicked(chosen);
    controller.text = chosen[1].map((name) => `${name};`).join('');
  };

  return { controller, picked, openMember };
}
