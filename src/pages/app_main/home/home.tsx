import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName } from '../../../components/app_bar_titles';
import './home.css';

/** The shell's first tab: the current company, the apps and the to-do list. */
export function Home() {
  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName />} back={false} />
      <main className="page-body home-body">
        <h2 className="home-heading">应用</h2>
        <h2 className="home-heading">待办</h2>
      </main>
    </div>
  );
}
