import { Button } from 'antd-mobile';
import { ListScannerLayout, ScannedCodeList, useListScanner } from '../../components/scanner/list_scanner';
import type { AppNavigator } from '../../routes/navigator';

/** Opens the loading scanner; resolves with the codes read, in the order read. */
export function scanPackages(navigator: AppNavigator): Promise<string[] | undefined> {
  return navigator.push<string[]>({ kind: 'page', build: () => <DeliveryScannerPage /> });
}

/** Reads package codes one after another; "确定" or back hands them over. */
export function DeliveryScannerPage() {
  const scanner = useListScanner('deliverQR');
  return (
    <ListScannerLayout camera={scanner.camera}>
      <ScannedCodeList codes={scanner.codes} onRemove={scanner.remove} />
      <Button block color="primary" onClick={scanner.close}>
        确定
      </Button>
    </ListScannerLayout>
  );
}
