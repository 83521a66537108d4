import { Input } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import type { TextEditingController } from './text_controller';
import './search_field.css';

interface SearchFieldProps {
  controller: TextEditingController;
  placeholder?: string;
  /** The magnifier and the keyboard's search key, with the field's text. */
  onSearch: (text: string) => void;
  className?: string;
}

/** A rounded search field with a magnifier button; the keyboard's action key reads "search". */
export function SearchField({ controller, placeholder, onSearch, className }: SearchFieldProps) {
  const text = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
  );
  return (
    <div className={className ? `search-field ${className}` : 'search-field'}>
      <Input
        className="search-field-input"
        type="search"
        enterKeyHint="search"
        placeholder={placeholder}
        value={text}
        onChange={(value) => (controller.text = value)}
        onEnterPress={() => onSearch(controller.text)}
        clearable
      />
      <button type="button" className="search-field-button" aria-label="搜索" onClick={() => onSearch(controller.text)}>
        <SearchOutline />
      </button>
    </div>
  );
}
