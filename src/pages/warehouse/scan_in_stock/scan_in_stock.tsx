/*
 * Collects a location code and a map of packages through two scanners, then submits both and shows
 * the outcome per package. The map is shared with the product scanner and changed in place, so a
 * counter forces the renders that React would otherwise skip. Lookups and scanner results are each
 * guarded by a latest-call check, and closing the result dialog drops what is still under way
 * before clearing the page.
 */
import { useState } from 'react';
import { Button, Card, List } from 'antd-mobile';
import { ScanningOutline } from 'antd-mobile-icons';
import { AppBar } from '../../../components/app_bar';
import { AppBarWithCompanyName } from '../../../components/app_bar_titles';
import { NoDataEmptyWidget } from '../../../components/no_data_empty_widget';
import { scanCode } from '../../../components/scanner/scanner_page';
import type { ProductScanInfo, ScanInboundResponseItemData } from '../../../models/storage/storage.m';
import { ThemeStore } from '../../../provider/theme_store';
import { useStore } from '../../../provider/stores';
import { useNavigator } from '../../../routes/navigator';
import { getLocationInfoByQrCodeApi } from '../../../services/shelf_service';
import { setProdInboundApi } from '../../../services/storage_service';
import { LogUtil } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { useLatest } from '../../../utils/tool/latest';
import { useSubmit } from '../../../utils/tool/submit_guard';
import { DialogFrame } from '../components/dialog_frame';
import { ProdScannerPage } from './prod_scanner_page';
import { ScannedPackageList } from './scanned_package_list';
import './scan_in_stock.css';

function InboundResult({ results, scanned }: { results: ScanInboundResponseItemData[]; scanned: ProductScanInfo[] }) {
  return (
    <DialogFrame title="入库结果" dismissible actions={[]}>
      <List className="scan-in-results">
        {results.map((result, index) => {
          // Results carry only the code, so names and batch come from the packages submitted. A
          // code with no match is shown as it is, with an empty description.
          const found = scanned.find((p) => p.qrCode === result.prodQrCode);
          return (
            <List.Item
              key={index}
              description={found?.batchNo ?? ''}
              extra={result.success ? <span className="scan-in-ok">入库成功</span> : <span className="scan-in-failed">入库失败</span>}
            >
              {found ? `${found.productName}-${found.packagingName}` : result.prodQrCode}
            </List.Item>
          );
        })}
      </List>
    </DialogFrame>
  );
}

/** Puts labelled packages into a storage location: scan the location, scan the packages, submit. */
export function ScanInStockPage() {
  const navigator = useNavigator();
  const { disabledColor } = useStore(ThemeStore).themeData;
  // Keyed by QR code, so a package can be present only once.
  const [scanned, setScanned] = useState(() => new Map<string, ProductScanInfo>());
  // The code is what gets submitted and the name is what gets displayed; they are set and cleared
  // together.
  const [locationCode, setLocationCode] = useState<string>();
  const [locationName, setLocationName] = useState('');
  // Changing the map in place keeps its reference, so bumping this number is what makes the page
  // render again.
  const [, rebuild] = useState(0);
  // What a scanner or a lookup brings back after the page has been reset belongs to no scan now.
  const locationScans = useLatest();
  const productScans = useLatest();

  const scanLocation = async () => {
    const text = await scanCode(navigator);
    // Leaving the scanner without a code keeps the current location.
    if (!text) return;
    // Only a code newly read overtakes the lookup under way; backing out of the scanner does not.
    const isLatest = locationScans.start();
    try {
      const location = await getLocationInfoByQrCodeApi(text);
      // An unknown or overtaken location changes nothing, so the previous code and name stay a
      // matching pair.
      if (!location || !isLatest()) return;
      setLocationCode(text);
      setLocationName(location.locationName);
    } catch (error) {
      LogUtil.error('Looking up the location failed', error);
    }
  };

  const scanProducts = async () => {
    // Taken before the scanner opens, so that a reset while it is open makes its result stale.
    const isLatest = productScans.start();
    const result = await navigator.push<Map<string, ProductScanInfo>>({ kind: 'page', settings: { name: 'prodScanner' }, build: () => <ProdScannerPage scanned={scanned} /> });
    if (!isLatest()) return;
    if (result) setScanned(result);
    // The scanner returns the same map it was given, and setting an identical reference would not
    // refresh the count or the list.
    rebuild((v) => v + 1);
  };

  const [submit, submitting] = useSubmit(async () => {
    // The location is checked first, so with both missing only "请扫描货架" appears.
    if (!locationCode) {
      Tips.info('请扫描货架');
      return;
    }
    if (scanned.size === 0) {
      Tips.info('请扫描产品');
      return;
    }
    // This snapshot serves both the request and the result dialog, so the two agree whatever
    // happens to the map meanwhile.
    const packages = [...scanned.values()];
    let results: ScanInboundResponseItemData[] | undefined;
    try {
      results = await setProdInboundApi(packages.map((p) => p.qrCode), locationCode);
    } catch (error) {
      LogUtil.error('Putting the packages in failed', error);
      // Location and packages are kept after a failure, so the user can submit again without
      // rescanning.
      return;
    }
    if (!results) return;
    // A constant keeps the narrowed type inside the `build` closure, which a reassignable `let`
    // would lose.
    const shown = results;
    // Waits until the dialog is closed; the submission counts as running until then, and the reset
    // below happens only afterwards.
    await navigator.push({ kind: 'overlay', build: () => <InboundResult results={shown} scanned={packages} /> });
    // Dropping comes before clearing, so that a late location or scanner result cannot refill the
    // emptied page.
    locationScans.drop();
    productScans.drop();
    // A new map instead of `clear()`: anything still holding the old one can no longer add to what
    // the page shows.
    setScanned(new Map());
    setLocationCode(undefined);
    setLocationName('');
  });

  const hint = (text: string) => <NoDataEmptyWidget message={<span style={{ color: disabledColor }}>{text}</span>} />;
  // Rebuilt on each render, in the order the packages were scanned.
  const packages = [...scanned.values()];
  return (
    <div className="page">
      <AppBar title={<AppBarWithCompanyName title="扫码入库" />} />
      <main className="page-body scan-in-body">
        <div className="scan-in-buttons">
          <Button color="primary" fill="outline" disabled={submitting} onClick={() => void scanLocation()}>
            <ScanningOutline /> 扫描货架
          </Button>
          <Button color="primary" fill="outline" disabled={submitting} onClick={() => void scanProducts()}>
            <ScanningOutline /> 扫描产品
          </Button>
        </div>
        <Card className="scan-in-card" title="货架">
          {locationName !== '' ? <div className="scan-in-location">{locationName}</div> : hint('请扫描货架')}
        </Card>
        <Card className="scan-in-card scan-in-card-fill" title={`已扫描产品(${scanned.size})`}>
          <ScannedPackageList
            packages={packages}
            emptyText="请扫描产品"
            disabled={submitting}
            onRemove={(p) => {
              // Deleting alone would leave the row on screen until some other render.
              scanned.delete(p.qrCode);
              rebuild((v) => v + 1);
            }}
          />
        </Card>
        <Button block color="primary" size="large" loading={submitting} onClick={() => void submit()}>
          提交
        </Button>
      </main>
    </div>
  );
}
