import type { ReactNode } from 'react';
import { u } from '../../utils/scale';

/** An icon above a small grey caption, as the product cards and forms offer their actions. */
export function IconAction({ icon, label, labelSize = 10, onClick }: { icon: ReactNode; label: string; labelSize?: number; onClick: () => void }) {
  return (
    <button type="button" className="icon-action" onClick={onClick}>
      {icon}
      <span style={{ fontSize: u(labelSize) }}>{label}</span>
    </button>
  );
}
