import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { runStandin } from '../../test/standin';
import { recordToasts } from '../../test/toasts';
import { CRMCustomerAuditList } from './crm_customer_audit_list';

const standin = runStandin();
beforeEach(async () => {
  await standin.signIn('13800000001');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('client-company audit', () => {
  it('approves a second company while the first approval runs', async () => {
    const toasts = recordToasts();
    renderApp(<CRMCustomerAuditList />);
    await waitFor(() => expect(document.querySelectorAll('.audit-card')).toHaveLength(10));
    standin.state.fail({ path: '/crm/company/auditClientCompany', delayMs: 1500 });
    const buttons = () => [...document.querySelectorAll<HTMLElement>('.audit-card-button')];
    const approve = async (row: number) => {
      fireEvent.click(buttons()[row]);
      fireEvent.click(await screen.findByRole('button', { name: '通过' }));
      // Waits for the dialog to go, since findByRole in the next call would throw if two matching
      // buttons were present.
      await waitFor(() => expect(screen.queryByRole('button', { name: '通过' })).toBeNull());
    };
    await approve(0);
    await waitFor(() => expect(standin.state.requestsTo('/crm/company/auditClientCompany')).toHaveLength(1));
    // The first approval is still under way.
    expect(toasts).toEqual([]);
    await approve(1);
    // The timeout is raised because waitFor gives up after 1000 ms by default, less than the 1500
    // ms delay set above.
    await waitFor(() => expect(toasts.map((t) => t.text)).toEqual(['审核通过', '审核通过']), { timeout: 5000 });
    expect(standin.state.requestsTo('/crm/company/auditClientCompany').map((r) => (r.body as { orgCode: string }).orgCode)).toHaveLength(2);
  });
});
