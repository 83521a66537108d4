import type { ReactNode } from 'react';
import { AppBar } from './app_bar';
import { u } from '../utils/scale';

/**
 * The frame of sub-screens that need data: a top bar whose back arrow closes it without a result,
 * and the body with a margin of 16 all round. The body closes it itself to hand a result back.
 */
export function FullScreenDialog({ title, body }: { title: ReactNode; body: ReactNode }) {
  return (
    <div className="page full-screen-dialog">
      <AppBar title={title} back />
      <main className="page-body" style={{ padding: u(16) }}>
        {body}
      </main>
    </div>
  );
}
