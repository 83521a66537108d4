import { List } from 'antd-mobile';
import { useRoute } from '../routes/navigator';

/** A picker sheet: one row per choice; a tap closes the sheet with that choice. */
export function PickList<T>({ items, label }: { items: readonly T[]; label: (item: T) => string }) {
  const route = useRoute();
  return (
    <List className="pick-list">
      {items.map((item, i) => (
        <List.Item key={i} onClick={() => route.pop(item)} arrow={false}>
          {label(item)}
        </List.Item>
      ))}
    </List>
  );
}
