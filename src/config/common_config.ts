import type { AppNavigator } from '../routes/navigator';
import type { StoreRegistry } from '../provider/stores';

/** What code outside any page may reach once the application frame is built. */
export interface GlobalContext {
  navigator: AppNavigator;
  stores: StoreRegistry;
}

export class NavigatorKey {
  navigator: AppNavigator | undefined;
  stores: StoreRegistry | undefined;
}

export class CommonConfig {
  readonly navigatorKey = new NavigatorKey();

  get getGlobalContext(): GlobalContext | undefined {
    const { navigator, stores } = this.navigatorKey;
    return navigator && stores && navigator.mounted ? { navigator, stores } : undefined;
  }
}

export const commonConfig = new CommonConfig();
