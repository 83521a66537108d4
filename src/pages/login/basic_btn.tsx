/*
 * Renders a full-width button that repeats its label as the loading text, so the wording stays
 * while `loading` is on and antd-mobile disables the button.
 */
import { Button } from 'antd-mobile';
import { u } from '../../utils/scale';

/** The wide raised button of the sign-in page. */
export function BasicBtn({ label, onPressed, loading = false }: { label: string; onPressed: () => void; loading?: boolean }) {
  return (
    <Button block color="primary" className="basic-btn" loading={loading} loadingText={label} onClick={onPressed} style={{ fontSize: u(22), height: u(64) }}>
      {label}
    </Button>
  );
}
