/*
 * Checks that an older tree reading, answered after a newer one, does not replace the newer tree
 * on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { holdAnswers } from '../../../test/held_answers';
import { renderApp } from '../../../test/render_app';
import { runStandin } from '../../../test/standin';

const standin = runStandin();
beforeEach(() => standin.signInWithProfile('13800000001'));

describe('shelf list', () => {
  it('keeps the tree of the latest search when an earlier reading answers later', async () => {
    // Set up before rendering so that the reading made on mount is the one held back.
    const first = holdAnswers('/storage/listLocation');
    renderApp('/shelfList');
    await waitFor(() => expect(first.count).toBe(1));
    const warehouses = standin.state.fixtures.storageLocations;
    // Added between the two readings, so its name tells which answer fills the tree.
    warehouses.push({ ...warehouses.find((l) => l.name === '二号仓库')!, id: 13, name: '三号仓库', qrCode: 'LOC-13' });
    fireEvent.click(await screen.findByRole('button', { name: '搜索' }));
    await screen.findByText('三号仓库');
    await act(() => first.release());
    expect(screen.getByText('三号仓库')).toBeTruthy();
  });
});
