import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../test/render_app';
import { firstScreenShown } from '../utils/app_setup/first_screen';
import { PullToRefresh } from './pull_to_refresh';

let builds = 0;

/** Content with state of its own, counting how often it is built from scratch. */
function Content() {
  const [taps, setTaps] = useState(0);
  useEffect(() => void (builds += 1), []);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`点了 ${taps} 次`}
    </button>
  );
}

describe('PullToRefresh', () => {
  it('shows its content at once and takes the pull over after the first screen, the content kept as it was', async () => {
    const { container } = renderApp(
      <main>
        <PullToRefresh onRefresh={async () => {}}>
          <Content />
        </PullToRefresh>
      </main>,
    );
    fireEvent.click(screen.getByRole('button', { name: '点了 0 次' }));
    // Before the first screen is up, the refresh's own code has not loaded: no status line in its head.
    expect(container.querySelector('.adm-pull-to-refresh-head-content')).toBeNull();

    act(() => firstScreenShown());
    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh-head-content')).not.toBeNull());
    const content = container.querySelector('main > .adm-pull-to-refresh .adm-pull-to-refresh-content');
    expect(content?.contains(screen.getByRole('button', { name: '点了 1 次' }))).toBe(true);
    expect(builds).toBe(1);
  });
});
