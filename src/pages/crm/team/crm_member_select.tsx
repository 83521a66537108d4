/*
 * Lets the user tick company employees and closes its route with the chosen codes and names. The
 * passed arrays are joined once into pairs; ticking appends a pair, unticking removes one by code,
 * and confirming splits the pairs into two arrays of equal length. Rows come from the employee
 * list loaded on mount, while the choice lives apart from it, so a passed code that matches no
 * employee is kept and handed back.
 */
import { useEffect, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import { BottomButtonLayout } from '../../../components/bottom_button_layout';
import type { CompanyEmployee } from '../../../models/company/company.m';
import { useRoute } from '../../../routes/navigator';
import { listEmployeesApi } from '../../../services/company_service';
import { UserUtil } from '../../../utils/tool/user_util';
import './team.css';

/** What the picker hands back on "确定": the chosen codes, then their names, in the same order. */
export type ChosenSalesmen = [codes: string[], names: string[]];

interface Salesman {
  code: string;
  name: string;
}

/**
 * Ticks employees of the current company as salesmen. Each choice keeps its code and its name
 * together, so unticking one of two employees of the same name drops that employee's name.
 */
export function CRMMemberSelect({ userCodes = [], userNames = [] }: { userCodes?: readonly string[]; userNames?: readonly string[] }) {
  const route = useRoute();
  // Pairs by position, with an empty name where userNames is shorter: codes 7 and 8 with the
  // single name A give 7 with A and 8 with no name. The initializer runs on mount only, so later
  // props do not reset the choice.
  const [chosen, setChosen] = useState<Salesman[]>(() => userCodes.map((code, i) => ({ code, name: userNames[i] ?? '' })));
  const [employees, setEmployees] = useState<CompanyEmployee[]>([]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const company = await UserUtil.getCurrentCompany();
      const list = await listEmployeesApi(company?.code ?? '');
      // Skips the update when the picker closed before the list arrived. A failed load ends in the
      // empty catch and leaves no rows.
      if (live) setEmployees(list ?? []);
    })().catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const toggle = (employee: CompanyEmployee, ticked: boolean) => {
    const salesman = { code: employee.code ?? '', name: employee.name ?? '' };
    // The functional update works on the latest choice, so quick taps build on each other.
    setChosen((was) => {
      if (ticked) return [...was, salesman];
      // Removes only the first entry with this code: from a, b, a, unticking a leaves b, a. For an
      // unknown code the same array is returned, so the state does not change.
      const at = was.findIndex((s) => s.code === salesman.code);
      return at < 0 ? was : [...was.slice(0, at), ...was.slice(at + 1)];
    });
  };

  const confirm = () => route.pop([chosen.map((s) => s.code), chosen.map((s) => s.name)] satisfies ChosenSalesmen);

  // The boxes are uncontrolled: defaultChecked sets the tick from userCodes when a row mounts, and
  // toggle keeps chosen in step from then on. Both must therefore start from the same codes.
  return (
    <div className="crm-member-select">
      <BottomButtonLayout button={{ text: '确定', onClick: confirm }}>
        <ul className="crm-members">
          {employees.map((employee, i) => (
            <li key={`${employee.code ?? ''}-${i}`} className="crm-member">
              <UserOutline className="crm-member-icon" />
              <span className="crm-member-text">
                <span className="crm-member-name">{employee.name ?? '-'}</span>
                <span className="crm-member-position">{UserUtil.getPositionLabelFromPositions(employee.positions)}</span>
              </span>
              <Checkbox
                aria-label={employee.name ?? '-'}
                defaultChecked={employee.code !== undefined && userCodes.includes(employee.code)}
                onChange={(ticked) => toggle(employee, ticked)}
              />
            </li>
          ))}
        </ul>
      </BottomButtonLayout>
    </div>
  );
}
