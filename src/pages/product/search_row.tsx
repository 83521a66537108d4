import type { CSSProperties, ReactNode } from 'react';
import { SearchBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { u } from '../../utils/scale';

/**
 * The search bar of the product tabs with its search button, and the tab's own action after it.
 * Only the button and the keyboard's search key search; typing alone does not.
 */
export function SearchRow({ placeholder, value, onChange, onSearch, children }: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  children?: ReactNode;
}) {
  return (
    <div className="product-search-row">
      <SearchBar className="product-search" placeholder={placeholder} value={value} onChange={onChange} onSearch={onSearch} style={{ '--height': u(40) } as CSSProperties} />
      <button type="button" className="product-icon-button" aria-label="搜索" onClick={onSearch}>
        <SearchOutline />
      </button>
      {children}
    </div>
  );
}
