import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, List } from 'antd-mobile';
import { QrScannerView, useCutOutSize } from '../../platform/scanner/scanner_view';
import type { ScannerController } from '../../platform/scanner/scanner_controller';
import { useRoute, useWillPop } from '../../routes/navigator';
import { Tips } from '../../utils/tool/tips';
import { NoDataEmptyWidget } from '../no_data_empty_widget';
import { onScannerPermissionSet } from './scanner_page';
import './list_scanner.css';

export interface ListScanner {
  /** The codes read, in the order read, each once. */
  codes: readonly string[];
  remove(code: string): void;
  /** The camera view, to be placed in the page. */
  camera: ReactNode;
  /** Closes the page with the codes read. */
  close(): void;
}

/**
 * A scanner that collects codes: each code read is added once (a repeat says "重复扫码") and the
 * camera goes on. The back action closes the page with the codes, as `close` does.
 */
export function useListScanner(viewKey: string): ListScanner {
  const route = useRoute();
  const cutOutSize = useCutOutSize();
  // Codes arrive faster than renders: the ref is the set, the state only shows it.
  const read = useRef<string[]>([]);
  const [codes, setCodes] = useState<readonly string[]>([]);
  const controller = useRef<ScannerController>();

  useEffect(() => () => controller.current?.dispose(), []);

  const close = () => route.pop([...read.current]);
  useWillPop(() => {
    close();
    return false;
  });

  const onCreated = (created: ScannerController) => {
    controller.current = created;
    created.listen((code) => {
      created.pauseCamera();
      if (code.text) {
        if (read.current.includes(code.text)) Tips.error('重复扫码');
        else {
          read.current = [...read.current, code.text];
          setCodes(read.current);
        }
      }
      created.resumeCamera();
    });
  };

  const remove = (code: string) => {
    read.current = read.current.filter((c) => c !== code);
    setCodes(read.current);
  };

  const camera = (
    <QrScannerView
      key={viewKey}
      overlay={{ cutOutSize, borderRadius: 10, borderLength: 30 }}
      onCreated={onCreated}
      onPermissionSet={onScannerPermissionSet}
    />
  );
  return { codes, remove, camera, close };
}

/** The camera over the upper half of the page, `children` under it. */
export function ListScannerLayout({ camera, children }: { camera: ReactNode; children: ReactNode }) {
  return (
    <div className="list-scanner">
      <div className="list-scanner-camera">{camera}</div>
      <div className="list-scanner-body">{children}</div>
    </div>
  );
}

/** The codes read, each with "删除"; the empty view when there are none. */
export function ScannedCodeList({ codes, onRemove }: { codes: readonly string[]; onRemove(code: string): void }) {
  if (codes.length === 0) {
    return (
      <div className="scanned-codes-empty">
        <NoDataEmptyWidget />
      </div>
    );
  }
  return (
    <List className="scanned-codes" aria-label="已扫描的码">
      {codes.map((code) => (
        <List.Item
          key={code}
          description={code}
          extra={
            <Button fill="none" color="primary" size="small" onClick={() => onRemove(code)}>
              删除
            </Button>
          }
        >
          {code}
        </List.Item>
      ))}
    </List>
  );
}
