import { commonConfig } from '../../config/common_config';
import { CompanyStore } from '../../provider/company_store';
import { dropSessionReads } from './session_reads';
import { SpUtil } from './sp_util';

/**
 * Ends the session on this phone: clears what it stored (the "noclear:" keys stay), then, while
 * the app is on screen, empties the current company and leaves the sign-in page alone on the
 * stack. The session is cleared first: resetting the company writes back the sign-in record.
 */
export async function endSession(): Promise<void> {
  // A late answer of the ended session stores nothing into the next one.
  dropSessionReads();
  await SpUtil.clear();
  const context = commonConfig.getGlobalContext;
  if (!context) return;
  void context.stores.read(CompanyStore).updateCompanyInfo({});
  void context.navigator.pushNamedAndRemoveUntil('/login', () => false);
}
