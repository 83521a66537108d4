import { AppBar } from './app_bar';

/** A page whose area is not built yet: its title only. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="page">
      <AppBar title={title} />
      <main className="page-body placeholder-body">
        <p>{title}</p>
      </main>
    </div>
  );
}
