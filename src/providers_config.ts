import { CompanyStore } from './provider/company_store';
import { CounterStore } from './pages/test_demo/counter_store';
import { GlobalStore } from './provider/global_store';
import { ThemeStore } from './provider/theme_store';
import { PrinterStore } from './provider/printer_store';
import type { StoreClass } from './provider/stores';

/** The app-wide stores, in the order they are provided at the root. */
export const providersConfig: readonly StoreClass[] = [ThemeStore, GlobalStore, CounterStore, CompanyStore, PrinterStore];
