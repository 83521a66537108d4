/*
 * Renders a controlled single-choice row: the parent owns the value, and a tap only reports the
 * choice.
 */
import { Radio, Space } from 'antd-mobile';

export interface RadioOption {
  /**
   * Also serves as the React key, so it must be unique within one row.
   */
  value: string;
  label: string;
}

/** Radio buttons side by side; `onChange` gets the value chosen. */
export function RadioRow({ options, value, onChange, className }: { options: readonly RadioOption[]; value: string | undefined; onChange: (value: string) => void; className?: string }) {
  // The radio group also admits numbers as values, so String() brings the choice back to the
  // declared type.
  return (
    <Radio.Group value={value} onChange={(chosen) => onChange(String(chosen))}>
      <Space className={className} block>
        {options.map((o) => (
          <Radio key={o.value} value={o.value}>
            {o.label}
          </Radio>
        ))}
      </Space>
    </Radio.Group>
  );
}
