/*
 * Loads the employees of the current company and lists them without the user's own entry. The
 * company code from the store drives everything: each change clears the rows, reads the stored
 * profile and then the employee list. A failed read is logged and leaves the list empty.
 */
import { useEffect, useState } from 'react';
import { List } from 'antd-mobile';
import { AppBar } from '../../../../components/app_bar';
import { AppBarWithCompanyName } from '../../../../components/app_bar_titles';
import type { CompanyEmployee } from '../../../../models/company/company.m';
import { CompanyStore } from '../../../../provider/company_store';
import { useWatch } from '../../../../provider/stores';
import { listEmployeesApi } from '../../../../services/company_service';
import { UserUtil } from '../../../../utils/tool/user_util';
import { logged } from '../../my_personal/components/answers';
import { MemberRow } from '../../my_personal/components/member_row';
import './contact.css';

/** The contacts tab: the other members of the current company, read again when it changes. */
export function Contact() {
  const { companyCode } = useWatch(CompanyStore);
  const [members, setMembers] = useState<CompanyEmployee[] | undefined>();

  useEffect(() => {
    let live = true;
    // Cleared before the read, so the former company's members are not shown under the new
    // company's name.
    setMembers(undefined);
    void (async () => {
      const own = (await UserUtil.getUserFullInfo()).code;
      const list = await listEmployeesApi(companyCode ?? '');
      // An answer that arrives after a company change or after unmounting is dropped. Without a
      // code in the profile, nobody is filtered out.
      if (live) setMembers(list?.filter((member) => own === undefined || member.code !== own));
    })().catch(logged('Contact.load'));
    return () => {
      live = false;
    };
  }, [companyCode]);

  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName />} back={false} />
      <main className="page-body contact-body">
        <h2 className="contact-heading">{'    内部用户'}</h2>
        <List className="contact-rows">
          {(members ?? []).map((member, index) => (
            <MemberRow key={member.code ?? index} member={member} />
          ))}
        </List>
      </main>
    </div>
  );
}
