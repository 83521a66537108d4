import { useState } from 'react';
import { settings } from '../../config/settings';

/** A product picture from its address, or the placeholder picture; one that fails to load leaves its place empty. */
export function OrderPicture({ src, className }: { src: string | undefined; className: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={className}
      src={src ?? settings.placeholderImage}
      alt=""
      style={failed ? { visibility: 'hidden' } : undefined}
      onError={() => setFailed(true)}
    />
  );
}
