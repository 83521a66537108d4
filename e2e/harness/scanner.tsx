// Test-only page: opens the scanner page the way the app's screens do and shows what it handed back.
// Built by e2e/harness/vite.config.ts into dist-harness/, never into the app's bundle.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import 'antd-mobile/es/global';
import '../../src/constants/themes/app.css';
import { BasicLayout } from '../../src/basic_layout';
import { AppBar } from '../../src/components/app_bar';
import { scanCode } from '../../src/components/scanner/scanner_page';
import { themeBlueGrey, themeCssVariables } from '../../src/constants/themes/theme';
import { appControl } from '../../src/platform/app/app_control';
import { AppNavigator, NavigatorView, useNavigator } from '../../src/routes/navigator';

function Opener() {
  const navigator = useNavigator();
  const [results, setResults] = useState<string[]>([]);
  const scan = async () => {
    const text = await scanCode(navigator);
    setResults((r) => [...r, text ?? '(无)']);
  };
  return (
    <div className="page">
      <AppBar title="扫码" />
      <main className="page-body" style={{ padding: 16 }}>
        <Button color="primary" block onClick={() => void scan()}>
          扫一扫
        </Button>
        <ul aria-label="扫码结果">
          {results.map((r, i) => (
            <li key={i}>{r}</li>
          ))}
        </ul>
      </main>
    </div>
  );
}

// No named routes here: the scanner is pushed as a page.
const navigator = new AppNavigator((settings) => ({ kind: 'page', settings, build: () => null }));
appControl.get().onBack(() => void navigator.maybePop());
void navigator.push({ kind: 'page', settings: { name: 'harness' }, build: () => <Opener /> });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <BasicLayout style={themeCssVariables(themeBlueGrey)}>
        <NavigatorView navigator={navigator} />
      </BasicLayout>
    </ConfigProvider>
  </StrictMode>,
);
