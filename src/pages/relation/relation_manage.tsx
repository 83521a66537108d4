import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { AppBar } from '../../components/app_bar';
import { AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import { RelationAuditList } from './relation_audit_list';
import { RelationList } from './relation_list';
import './relation_manage.css';

const tabs = [
  { key: 'partners', title: '合作企业' },
  { key: 'applications', title: '合作申请' },
] as const;

/** Partner relations of the current company: its partners, and the applications sent and received. */
export function RelationManage() {
  const [selected, setSelected] = useState<string>(tabs[0].key);
  return (
    <div className="page relation-manage">
      <AppBar title={<AppBarWithOutCompanyName name="合作关系管理" />} back />
      <Tabs className="relation-tabs" activeKey={selected} onChange={setSelected}>
        {tabs.map((tab) => (
          <Tabs.Tab key={tab.key} title={tab.title} />
        ))}
      </Tabs>
      {/* Each change of tab builds its page anew: an empty search and page 1 again. */}
      <main className="page-body relation-manage-body">{selected === 'partners' ? <RelationList key="partners" /> : <RelationAuditList key="applications" />}</main>
    </div>
  );
}
