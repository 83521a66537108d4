import { AppBar } from '../../components/app_bar';

/** Placeholder for a list of audits: a bare top bar and nothing else. */
export function AuditListPage() {
  return (
    <div className="page">
      <AppBar />
      <main className="page-body" />
    </div>
  );
}
