import { ExclamationCircleFill } from 'antd-mobile-icons';
import { AppBar } from '../../components/app_bar';
import { u } from '../../utils/scale';

/** The page of a route name that the route table lacks. */
export function ErrorPage() {
  return (
    <div className="page">
      <AppBar title="Error" />
      <main className="page-body error-page-body">
        <ExclamationCircleFill color="var(--t-error-icon)" fontSize={u(66)} aria-label="error" />
        <p className="error-page-text" style={{ fontSize: u(22) }}>
          错误：未定义的路由
        </p>
      </main>
    </div>
  );
}
