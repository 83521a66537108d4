import type { ReactNode } from 'react';
import { PagedListView, type PagedList } from '../../components/paged_list';
import { SearchField } from '../../components/search_field';
import type { TextEditingController } from '../../components/text_controller';
import type { Relation } from '../../models/relation/relation';
import { settings } from '../../config/settings';
import './relation_manage.css';

/** The partner's name: the applicant when the current company was applied to, else the company applied to. */
export function partyName(relation: Relation, companyCode: string | undefined): string {
  const name = companyCode !== undefined && relation.targetCompanyCode === companyCode ? relation.fromCompanyName : relation.targetCompanyName;
  return name ?? '--';
}

/** A company's row: the placeholder picture, its name in large type, a grey line under it, and an end element. */
export function CompanyRow({ name, sub, end }: { name: string; sub: ReactNode; end?: ReactNode }) {
  return (
    <div className="company-row">
      <img className="company-row-picture" src={settings.placeholderImage} alt="" />
      <div className="company-row-text">
        <div className="company-row-name">{name}</div>
        <div className="company-row-sub">{sub}</div>
      </div>
      {end !== undefined && <div className="company-row-end">{end}</div>}
    </div>
  );
}

/** A row of one of the two relation lists. */
export function RelationRow({ relation, companyCode, end }: { relation: Relation; companyCode: string | undefined; end: ReactNode }) {
  return <CompanyRow name={partyName(relation, companyCode)} sub={relation.companyType ?? '--'} end={end} />;
}

interface RelationTabProps {
  search: TextEditingController;
  list: PagedList<Relation>;
  reload: () => void;
  renderRow: (relation: Relation) => ReactNode;
  action: { icon: ReactNode; caption: string; onTap: () => void };
}

/** A tab of the relations page: the search field with an action at its right, and the paged rows. */
export function RelationTab({ search, list, reload, renderRow, action }: RelationTabProps) {
  return (
    <div className="relation-tab">
      <div className="relation-search-row">
        <SearchField controller={search} placeholder="搜索已合作企业" onSearch={reload} />
        <button type="button" className="relation-search-action" onClick={action.onTap}>
          {action.icon}
          <span>{action.caption}</span>
        </button>
      </div>
      <div className="relation-tab-list">
        <PagedListView list={list} renderRow={renderRow} rowKey={(r, i) => r.id ?? `i${i}`} />
      </div>
    </div>
  );
}
