import { Button } from 'antd-mobile';
import { ListScannerLayout, useListScanner } from '../../../components/scanner/list_scanner';
import type { ProductScanInfo } from '../../../models/storage/storage.m';
import { getProductInfoByQrCodeApi } from '../../../services/storage_service';
import { ScannedPackageList } from './scanned_package_list';

/** The package entry of a scanned code: the lookup's texts, under the code that was read. */
async function lookUpPackage(code: string): Promise<ProductScanInfo | undefined> {
  const found = await getProductInfoByQrCodeApi(code);
  if (!found) return undefined;
  return {
    batchNo: found.batchNo,
    packagingName: found.packagingName,
    productName: found.productName,
    qrCode: code,
    attrs: '',
    ownerName: '',
    locationName: '',
    productCode: '',
    companyName: '',
    companyCode: '',
  };
}

/** Scans package labels into the opener's own collection; "确定" and back both close with it. */
export function ProdScannerPage({ scanned }: { scanned: Map<string, ProductScanInfo> }) {
  const scanner = useListScanner('prodQR', { items: scanned, lookup: lookUpPackage });
  return (
    <ListScannerLayout camera={scanner.camera}>
      <div className="scan-in-scanner-title">{`已扫描产品(${scanner.codes.length})`}</div>
      <ScannedPackageList packages={scanner.entries} onRemove={(p) => scanner.remove(p.qrCode)} emptyText={undefined} />
      <Button block color="primary" onClick={scanner.close}>
        确定
      </Button>
    </ListScannerLayout>
  );
}
