import { CompanyStore } from '../provider/company_store';
import { useWatch } from '../provider/stores';
import { u } from '../utils/scale';

/** A top-bar title that shows the current company's name, under `title` when one is given. */
export function AppBarWithCompanyName({ title }: { title?: string }) {
  const company = useWatch(CompanyStore);
  const name = company.companyName ?? '';
  if (title === undefined) return <span className="app-bar-title-text">{name}</span>;
  return (
    <span className="app-bar-title-stack">
      <span className="app-bar-title-text">{title}</span>
      <span className="app-bar-subtitle" style={{ fontSize: u(14) }}>
        {name}
      </span>
    </span>
  );
}

/** The title of sub-screens: `name` when given, otherwise the current company's name. */
export function AppBarWithOutCompanyName({ name }: { name?: string }) {
  if (name !== undefined) return <span style={{ fontSize: u(16) }}>{name}</span>;
  return <CompanyNameTitle />;
}

function CompanyNameTitle() {
  const company = useWatch(CompanyStore);
  return <span className="app-bar-title-text">{company.companyName ?? ''}</span>;
}
