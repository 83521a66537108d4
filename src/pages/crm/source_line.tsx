/** "当前数据来源：" with the chosen sources, and the tappable " 点击切换". */
export function SourceLine({ sources, onSwitch }: { sources: string[] | null; onSwitch: () => void }) {
  return (
    <p className="crm-source-line">
      <span className="crm-source-line-text">{`当前数据来源：${(sources ?? []).join(',')}`}</span>
      <button type="button" className="crm-source-line-switch" onClick={onSwitch}>
        {' 点击切换'}
      </button>
    </p>
  );
}
