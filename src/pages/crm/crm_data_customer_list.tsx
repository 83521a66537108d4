/*
 * Shows customers as tappable cards in the shared customer list frame. The list model supplies
 * both the rows and the current query, and a tap hands the row together with the query's sources
 * to the chart, so the charts cover the sources chosen for the list.
 */
import { useCallback } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { CRMPartner } from '../../models/crm/crm_partner';
import { useNavigator } from '../../routes/navigator';
import { pagingCRMPartnerApi } from '../../services/crm_service';
import { CustomerListFrame, useCustomerList } from './customer_list_frame';
import { openChart } from './open_chart';

/**
 * Kept outside the component so that the hook gets the same object on every render. No source list
 * at all gives an empty choice.
 */
const setup = { request: pagingCRMPartnerApi, firstSources: (all: string[] | undefined) => all ?? [] };

/** The customers of the chosen sources (all at first); a row opens the customer's charts. */
export function CRMDataCustomerList() {
  const navigator = useNavigator();
  const model = useCustomerList(setup);
  const { query } = model;
  // Depends on the query, so after a change of sources a tap does not pass on the earlier ones.
  const customerCard = useCallback(
    (row: CRMPartner) => (
      <button type="button" className="customer-card" onClick={() => void openChart(navigator, row, query.sources)}>
        <span className="customer-card-texts">
          <span className="customer-card-title">{row.partnerName ?? ''}</span>
          <span className="customer-card-subtitle">{row.address ?? ''}</span>
        </span>
        <RightOutline className="customer-card-arrow" />
      </button>
    ),
    [navigator, query],
  );
  return <CustomerListFrame title="客户列表" model={model} renderRow={customerCard} />;
}
