import { Button } from 'antd-mobile';
import { u } from '../../utils/scale';

/** The wide raised button of the sign-in page. */
export function BasicBtn({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Button block color="primary" className="basic-btn" onClick={onPressed} style={{ fontSize: u(22), height: u(64) }}>
      {label}
    </Button>
  );
}
