import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, List } from 'antd-mobile';
import { QrScannerView, useCutOutSize } from '../../platform/scanner/scanner_view';
import type { ScannerController } from '../../platform/scanner/scanner_controller';
import { useRoute, useWillPop } from '../../routes/navigator';
import { useLatest } from '../../utils/tool/latest';
import { LogUtil } from '../../utils/tool/log_util';
import { Tips } from '../../utils/tool/tips';
import { NoDataEmptyWidget } from '../no_data_empty_widget';
import { onScannerPermissionSet } from './scanner_page';
import './list_scanner.css';

export interface ListScanner<T = string> {
  /** The codes read, in the order read, each once. */
  codes: readonly string[];
  /** The entry of each code, in the same order. */
  entries: readonly T[];
  remove(code: string): void;
  /** The camera view, to be placed in the page. */
  camera: ReactNode;
  /** Closes the page with the codes read (or, given `items`, with that collection). */
  close(): void;
}

export interface ListScannerOptions<T> {
  /** The opener's own collection, keyed by code: entries are added to it and removed from it in place. */
  items?: Map<string, T>;
  /** Turns a new code into its entry; the camera stays paused until it answers, and none adds nothing. */
  lookup?: (code: string) => Promise<T | undefined>;
}

/**
 * A scanner that collects codes: each code read is added once (a repeat says "重复扫码") and the
 * camera goes on. The back action closes the page with the codes, as `close` does.
 */
export function useListScanner<T = string>(viewKey: string, options: ListScannerOptions<T> = {}): ListScanner<T> {
  const route = useRoute();
  const cutOutSize = useCutOutSize();
  // Codes arrive faster than renders: the map is the collection, the state only shows it.
  const items = useRef(options.items ?? new Map<string, T>()).current;
  const lookup = useRef(options.lookup);
  lookup.current = options.lookup;
  const [, setVersion] = useState(0);
  const changed = () => setVersion((v) => v + 1);
  const controller = useRef<ScannerController>();
  // A lookup that answers once the page is closing would add an entry that nobody sees.
  const lookups = useLatest();

  useEffect(() => () => controller.current?.dispose(), []);

  const close = () => {
    lookups.drop();
    route.pop(options.items ? items : [...items.keys()]);
  };
  useWillPop(() => {
    close();
    return false;
  });

  const onCreated = (created: ScannerController) => {
    controller.current = created;
    // The camera is paused while a lookup runs; codes of the frame that started it still arrive,
    // and a second lookup would overtake the first one's entry.
    let lookingUp = false;
    created.listen((code) => {
      if (lookingUp) return;
      created.pauseCamera();
      const text = code.text;
      if (!text) {
        created.resumeCamera();
      } else if (items.has(text)) {
        Tips.error('重复扫码');
        created.resumeCamera();
      } else if (!lookup.current) {
        items.set(text, text as T);
        changed();
        created.resumeCamera();
      } else {
        // Whatever the lookup answers, or if it fails, the camera reads on.
        lookingUp = true;
        const isLatest = lookups.start();
        lookup.current(text)
          .then((entry) => {
            if (entry === undefined || !isLatest()) return;
            items.set(text, entry);
            changed();
          })
          .catch((error: unknown) => LogUtil.error('Looking up a scanned code failed', error))
          .finally(() => {
            lookingUp = false;
            created.resumeCamera();
          });
      }
    });
  };

  const remove = (code: string) => {
    items.delete(code);
    changed();
  };

  const camera = (
    <QrScannerView
      key={viewKey}
      overlay={{ cutOutSize, borderRadius: 10, borderLength: 30 }}
      onCreated={onCreated}
      onPermissionSet={onScannerPermissionSet}
    />
  );
  return { codes: [...items.keys()], entries: [...items.values()], remove, camera, close };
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
