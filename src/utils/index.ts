import { appEnv, envText } from '../config/env';
import { LogUtil } from './tool/log_util';
import { SpUtil } from './tool/sp_util';
import { anaPageLoopInit } from './app_setup/ana_page_loop';

/** Environment, page-view hooks, and the preference store opening (not awaited). */
export function appSetupInit(): void {
  appEnv.init();
  LogUtil.d(`当前环境${envText(appEnv.env)}`);
  anaPageLoopInit();
  void SpUtil.getInstance();
}

/** A mainland mobile number: eleven digits, 1 then 3 to 9. */
export function isPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}
