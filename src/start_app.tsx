import { StrictMode } from 'react';
import { Capacitor } from '@capacitor/core';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './constants/themes/app.css';
import { commonConfig } from './config/common_config';
import { providersConfig } from './providers_config';
import { StoreRegistry, StoresProvider } from './provider/stores';
import { AppNavigator, pageName } from './routes/navigator';
import { generateRoute } from './routes/generate_route';
import { initialRoute } from './routes/routes_data';
import { routeOfHash } from './routes/address_hash';
import { pageLoopObserver } from './utils/app_setup/ana_page_loop';
import { logUncaughtFailures } from './utils/app_setup/failure_log';
import { appControl } from './platform/app/app_control';
import { MyApp } from './my_app';

logUncaughtFailures();

/** In a browser the address's hash may name the first route ("#/testDemo"); the app itself starts at the shell. */
function firstRoute(): string {
  return routeOfHash(window.location.hash, initialRoute);
}

/** Builds the stores, the navigator on its first route and the root view. */
export function startApp(): void {
  const stores = new StoreRegistry(providersConfig);
  const navigator = new AppNavigator(generateRoute);
  navigator.observers.push(pageLoopObserver);
  navigator.onExit = () => appControl.get().exit(0);
  appControl.get().onBack(() => void navigator.maybePop());
  commonConfig.navigatorKey.navigator = navigator;
  commonConfig.navigatorKey.stores = stores;
  if (!Capacitor.isNativePlatform()) {
    // Keep the top page's route name in the address, so a reload opens the same page.
    navigator.addListener(() => {
      const name = pageName(navigator.top);
      if (name !== undefined) history.replaceState(history.state, '', `#${encodeURI(name)}`);
    });
  }
  void navigator.pushNamed(firstRoute());

  const root = createRoot(document.getElementById('root')!);
  // The first build runs at once with its effects, so the first screen's requests leave before
  // the browser lays it out and paints it.
  flushSync(() =>
    root.render(
      <StrictMode>
        <StoresProvider registry={stores}>
          <MyApp />
        </StoresProvider>
      </StrictMode>,
    ),
  );
}
