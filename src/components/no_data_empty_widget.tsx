import type { ReactNode } from 'react';
import { ThemeStore } from '../provider/theme_store';
import { useStore } from '../provider/stores';
import { u } from '../utils/scale';
import { TintedImage } from '../utils/tool/svg_utils';
import './no_data_empty_widget.css';

/** The empty state of lists: the empty picture and, under it, `message` or "暂无数据". */
export function NoDataEmptyWidget({ message }: { message?: ReactNode }) {
  const { disabledColor } = useStore(ThemeStore).themeData;
  return (
    <div className="no-data-empty">
      <TintedImage name="empty2.svg" color={disabledColor} size={u(50)} />
      {message ?? (
        <span className="no-data-empty-text" style={{ color: disabledColor }}>
          暂无数据
        </span>
      )}
    </div>
  );
}
