/** A row of equal tabs; the selected one stands out. */
export function OrderTabs({ tabs, selected, onSelect, className }: { tabs: readonly string[]; selected: number; onSelect: (index: number) => void; className?: string }) {
  // The selection belongs to the parent: a tap only reports its index, and the highlight moves
  // once `selected` changes. Labels double as keys, so they must differ within one row.
  return (
    <div className={['order-tabs', className].filter(Boolean).join(' ')} role="tablist">
      {tabs.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'order-tab order-tab-selected' : 'order-tab'}
          onClick={() => onSelect(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
