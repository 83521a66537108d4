/*
 * Shows a warning's partners as buttons in a bottom sheet and hands the tapped one to the open
 * callback. The returned promise is the sheet's own, not that of whatever open starts.
 */
import type { CRMHomeWarning, CRMHomeWarningPartner } from '../../models/crm/crm_home_warning.m';
import type { AppNavigator } from '../../routes/navigator';
import { showModalBottomSheet } from '../../routes/overlays';
import { DoubleRightIcon } from './crm_icons';

/** The customers of a warning in a sheet; a tap on one opens its chart, the sheet staying beneath. */
export function showWarningCustomers(navigator: AppNavigator, warning: CRMHomeWarning, open: (partner: CRMHomeWarningPartner) => void): Promise<unknown> {
  // Missing data is tolerated: without a title the heading is 客户列表, without partners the heading
  // stands alone, and without a time only its label shows. Index keys suffice because the rows are
  // never reordered here.
  return showModalBottomSheet(
    navigator,
    <div className="crm-warning-sheet">
      <h3 className="crm-warning-sheet-title">{warning.title ?? '客户列表'}</h3>
      {(warning.partners ?? []).map((partner, i) => (
        <button type="button" key={i} className="crm-warning-customer" onClick={() => open(partner)}>
          <span className="crm-warning-customer-texts">
            <span className="crm-warning-customer-name">{partner.partnerName ?? ''}</span>
            <span className="crm-warning-customer-time">{`最后下单时间:${partner.lastTime ?? ''}`}</span>
          </span>
          <DoubleRightIcon />
        </button>
      ))}
    </div>,
    { bodyStyle: { maxHeight: '70%' } },
  );
}
