import { useEffect, useRef } from 'react';
import { useRoute, type AppNavigator } from '../../routes/navigator';
import { QrScannerView, useCutOutSize } from '../../platform/scanner/scanner_view';
import type { ScannerController } from '../../platform/scanner/scanner_controller';
import { Tips } from '../../utils/tool/tips';
import './scanner_page.css';

/** Opens the scanner page; resolves with the text of the first code read, or undefined after back. */
export function scanCode(navigator: AppNavigator): Promise<string | undefined> {
  return navigator.push<string>({ kind: 'page', build: () => <ScannerPage /> });
}

/** What every scanner page does when it hears whether the camera may be used. */
export function onScannerPermissionSet(granted: boolean): void {
  if (!granted) Tips.error('权限未开启');
}

/** The single-code scanner: the back camera full screen; closes with the first code that has text. */
export function ScannerPage() {
  const route = useRoute();
  const cutOutSize = useCutOutSize();
  const qrViewController = useRef<ScannerController>();

  useEffect(() => () => qrViewController.current?.dispose(), []);

  const onQRViewCreated = (controller: ScannerController) => {
    qrViewController.current = controller;
    controller.listen((code) => {
      controller.pauseCamera();
      if (!code.text) {
        controller.resumeCamera();
        return;
      }
      // A code read just before the pause took hold pops nothing more: the route is gone by then.
      route.pop(code.text);
    });
  };

  return (
    <div className="scanner-page">
      <QrScannerView
        key="QR"
        overlay={{ cutOutSize, borderRadius: 10, borderLength: 30 }}
        onCreated={onQRViewCreated}
        onPermissionSet={onScannerPermissionSet}
      />
    </div>
  );
}
