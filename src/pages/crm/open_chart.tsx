/*
 * Opens a full-screen dialog over the current page, with the partner's name in the bar and a chart
 * body that gets the partner id and the source list. The promise from showDialog goes straight
 * back to the caller.
 */
import { AppBarWithOutCompanyName } from '../../components/app_bar_titles';
import { FullScreenDialog } from '../../components/full_screen_dialog';
import type { AppNavigator } from '../../routes/navigator';
import { showDialog } from '../../routes/overlays';
import type { SourceList } from '../../services/crm_service';
import { CRMCustomerChart } from './crm_customer_chart';

/** Shows a customer's sales charts for the sources held at this moment. */
export function openChart(navigator: AppNavigator, partner: { partnerName?: string; partnerId?: number }, sourceList: SourceList): Promise<unknown> {
  // A different list chosen by the caller later does not reach a dialog already open.
  return showDialog(
    navigator,
    <FullScreenDialog
      title={<AppBarWithOutCompanyName name={partner.partnerName} />}
      body={<CRMCustomerChart sourceList={sourceList} partnerId={partner.partnerId} />}
    />,
  );
}
