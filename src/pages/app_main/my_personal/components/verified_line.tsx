import { CheckShieldFill } from 'antd-mobile-icons';

/** A small green verified mark followed by `label`. */
export function VerifiedLine({ label }: { label: string }) {
  return (
    <span className="verified-line">
      <CheckShieldFill className="verified-line-icon" aria-hidden />
      <span>{label}</span>
    </span>
  );
}
