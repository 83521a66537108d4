import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { BasicLayout } from '../basic_layout';
import { commonConfig } from '../config/common_config';
import { providersConfig } from '../providers_config';
import { StoreRegistry, StoresProvider } from '../provider/stores';
import { generateRoute } from '../routes/generate_route';
import { AppNavigator, NavigatorView } from '../routes/navigator';

/**
 * Renders the application frame (stores, navigator) with a first route: a route name or a page.
 * The navigator and the stores are those that code outside views reaches through `commonConfig`.
 */
export function renderApp(first: string | ReactNode) {
  const stores = new StoreRegistry(providersConfig);
  const navigator = new AppNavigator(generateRoute);
  commonConfig.navigatorKey.navigator = navigator;
  commonConfig.navigatorKey.stores = stores;
  if (typeof first === 'string') void navigator.pushNamed(first);
  else void navigator.push({ kind: 'page', settings: { name: 'test' }, build: () => first });
  const result = render(
    <StoresProvider registry={stores}>
      <ConfigProvider locale={zhCN}>
        <BasicLayout>
          <NavigatorView navigator={navigator} />
        </BasicLayout>
      </ConfigProvider>
    </StoresProvider>,
  );
  return { ...result, navigator, stores };
}
