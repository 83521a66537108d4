import type { ReactNode } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import './list_filter.css';

/** A list's filter row: the fields given, then the search button, which alone loads the list. */
export function ListFilter({ children, onSearch, className }: { children: ReactNode; onSearch: () => void; className?: string }) {
  return (
    <div className={`list-filter${className ? ` ${className}` : ''}`}>
      {children}
      <button type="button" className="list-filter-search" aria-label="搜索" onClick={onSearch}>
        <SearchOutline />
      </button>
    </div>
  );
}
