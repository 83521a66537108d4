/*
 * Renders the packages it is given and reports removals through `onRemove`, keeping no list of its
 * own; the caller has to pass a changed list for a row to disappear.
 */
import '../../../components/scanner/list_scanner.css';
import { Button, List } from 'antd-mobile';
import { NoDataEmptyWidget } from '../../../components/no_data_empty_widget';
import type { ProductScanInfo } from '../../../models/storage/storage.m';
import { ThemeStore } from '../../../provider/theme_store';
import { useStore } from '../../../provider/stores';

/** The scanned packages, "product-packaging" over the batch, each with "删除"; the empty view without any. */
export function ScannedPackageList({
  packages,
  onRemove,
  emptyText,
  disabled,
}: {
  /**
   * `qrCode` is the row key, so codes must be unique within the list.
   */
  packages: readonly ProductScanInfo[];
  onRemove: (p: ProductScanInfo) => void;
  /**
   * Left out, the empty view gets no message of its own; given, the text is shown in the theme's
   * disabled colour.
   */
  emptyText?: string;
  disabled?: boolean;
}) {
  // Read before the early return because hooks must run in the same order on each render.
  const { disabledColor } = useStore(ThemeStore).themeData;
  if (packages.length === 0) {
    return (
      <div className="scanned-codes-empty">
        <NoDataEmptyWidget message={emptyText === undefined ? undefined : <span style={{ color: disabledColor }}>{emptyText}</span>} />
      </div>
    );
  }
  return (
    <List className="scanned-codes" aria-label="已扫描产品">
      {packages.map((p) => (
        <List.Item
          key={p.qrCode}
          description={p.batchNo}
          extra={
            <Button fill="none" color="primary" size="small" disabled={disabled} onClick={() => onRemove(p)}>
              删除
            </Button>
          }
        >
          {`${p.productName}-${p.packagingName}`}
        </List.Item>
      ))}
    </List>
  );
}
