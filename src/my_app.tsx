import { useMemo } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { commonConfig } from './config/common_config';
import { themeCssVariables } from './constants/themes/theme';
import { ThemeStore } from './provider/theme_store';
import { useWatch } from './provider/stores';
import { NavigatorView } from './routes/navigator';
import { loadOverlayViews } from './routes/overlays';
import { BasicLayout } from './basic_layout';
import { appSetupInit } from './utils';
import { imKits } from './utils/app_setup/im_kits';
import { afterFirstScreen } from './utils/app_setup/first_screen';
import { loadToastLayer } from './utils/tool/tips';

/** The locale of the app, and those it supports. */
export const appLocale = { languageCode: 'zh', countryCode: 'CH' } as const;
export const supportedLocales = [appLocale, { languageCode: 'en', countryCode: 'US' }] as const;

let setUp = false;

/** App-wide set-up; runs once per app start however often the root is built. */
function setUpOnce(): void {
  if (setUp) return;
  setUp = true;
  appSetupInit();
  MyApp.initPlugins();
  afterFirstScreen(() => {
    // No printer can connect before the first screen is up: the print manager, and the Bluetooth
    // code under it, start watching the printer then.
    void import('./components/bluetooth/bluetooth_print_manager').then(({ BluetoothPrintManager }) =>
      BluetoothPrintManager.getInstance().initBluetooth(),
    );
    // The first dialog or sheet (the agreement on a first start) and the first toast then show at once.
    void loadOverlayViews();
    void loadToastLayer();
  });
}

export function MyApp() {
  setUpOnce();
  const theme = useWatch(ThemeStore).themeData;
  const style = useMemo(() => themeCssVariables(theme), [theme]);
  const navigator = commonConfig.navigatorKey.navigator;
  if (!navigator) throw new Error('The navigator is created before the root view');
  return (
    <ConfigProvider locale={zhCN}>
      <BasicLayout style={style}>
        <NavigatorView navigator={navigator} />
      </BasicLayout>
    </ConfigProvider>
  );
}

MyApp.initPlugins = (): void => {
  imKits.init('search');
  imKits.init('contacts');
  imKits.init('conversations');
};
