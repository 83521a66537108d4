import { AppBar } from './app_bar';

/** A page whose area is not built yet: its title only. `back` as for `AppBar`. */
export function PlaceholderPage({ title, back }: { title: string; back?: boolean }) {
  return (
    <div className="page">
      <AppBar title={title} back={back} />
      <main className="page-body placeholder-body">
        <p>{title}</p>
      </main>
    </div>
  );
}
