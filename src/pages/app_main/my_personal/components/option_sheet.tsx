/*
 * Lets a caller ask the user for one of several options and await the answer. A tapped row pops
 * the sheet's route with its option, and that result settles the promise the opener holds.
 */
import { List } from 'antd-mobile';
import type { AppNavigator } from '../../../../routes/navigator';
import { useRoute } from '../../../../routes/navigator';
import { showModalBottomSheet } from '../../../../routes/overlays';

function OptionList<T>({ options, label }: { options: readonly T[]; label: (option: T) => string }) {
  const route = useRoute();
  return (
    <List className="option-sheet">
      {options.map((option, index) => (
        <List.Item key={index} arrowIcon={false} onClick={() => route.pop({ option })}>
          {label(option)}
        </List.Item>
      ))}
    </List>
  );
}

/** A modal bottom sheet of options, one row each; resolves with the one tapped, or undefined when closed. */
export async function showOptionSheet<T>(navigator: AppNavigator, options: readonly T[], label: (option: T) => string): Promise<T | undefined> {
  // A sheet closed without a tap gives no object, which the optional chaining turns into
  // undefined.
  const picked = await showModalBottomSheet<{ option: T }>(navigator, <OptionList options={options} label={label} />);
  return picked?.option;
}
