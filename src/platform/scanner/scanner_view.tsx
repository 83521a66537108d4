import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useOptionalRoute } from '../../routes/navigator';
import { codeScanner } from './code_scanner';
import { ScannerController } from './scanner_controller';
import './scanner_view.css';

/** The frame drawn over the camera: a square cut-out with rounded corner marks. Lengths in CSS pixels. */
export interface ScanOverlay {
  cutOutSize: number;
  borderRadius: number;
  /** Length of each corner mark along an edge. */
  borderLength: number;
  borderWidth?: number;
  borderColor?: string;
}

export interface QrScannerViewProps {
  overlay: ScanOverlay;
  /** Hands over the view's controller once the view exists. */
  onCreated(controller: ScannerController): void;
  /** Whether the camera may be used; told each time the camera is opened. */
  onPermissionSet?(granted: boolean): void;
}

/** The side of the cut-out on a screen of this size: 300, or 160 when it is narrower or lower than 400. */
export function cutOutSizeFor(width: number, height: number): number {
  return width < 400 || height < 400 ? 160 : 300;
}

function subscribeResize(callback: () => void): () => void {
  window.addEventListener('resize', callback);
  return () => window.removeEventListener('resize', callback);
}

/** The conventional cut-out side for the current screen, following its size. */
export function useCutOutSize(): number {
  return useSyncExternalStore(subscribeResize, () => cutOutSizeFor(window.innerWidth, window.innerHeight));
}

function subscribeVisibility(callback: () => void): () => void {
  document.addEventListener('visibilitychange', callback);
  return () => document.removeEventListener('visibilitychange', callback);
}

/** Whether the view can be seen: the app is in front and no page covers the view's own. */
function useInSight(): boolean {
  const appVisible = useSyncExternalStore(subscribeVisibility, () => document.visibilityState !== 'hidden');
  const route = useOptionalRoute();
  const subscribeStack = useCallback(
    (callback: () => void) => route?.navigator.addListener(callback) ?? (() => {}),
    [route?.navigator],
  );
  const covered = useSyncExternalStore(subscribeStack, () => {
    if (!route) return false;
    const stack = route.navigator.stack;
    const index = stack.indexOf(route.entry);
    return index >= 0 && stack.slice(index + 1).some((e) => e.kind === 'page');
  });
  return appVisible && !covered;
}

/**
 * The back camera filling its box, with the scan overlay. The camera runs only while the view is in
 * sight and stops whenever it goes away. It keeps scanning until its screen pauses it.
 */
export function QrScannerView({ overlay, onCreated, onPermissionSet }: QrScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const callbacks = useRef({ onCreated, onPermissionSet });
  callbacks.current = { onCreated, onPermissionSet };
  const [controller, setController] = useState<ScannerController>();
  const inSight = useInSight();

  useEffect(() => {
    const created = new ScannerController();
    setController(created);
    callbacks.current.onCreated(created);
    return () => created.dispose();
  }, []);

  useEffect(() => {
    const video = videoRef.current;
    if (!controller || controller.disposed || !inSight || !video) return;
    const feed = codeScanner.get().open({
      video,
      paused: controller.paused,
      onPermission: (granted) => callbacks.current.onPermissionSet?.(granted),
      onCode: (code) => controller.emit(code),
    });
    controller.attach(feed);
    return () => controller.attach(undefined);
  }, [controller, inSight]);

  const { cutOutSize, borderRadius, borderLength, borderWidth = 4, borderColor = '#f44336' } = overlay;
  const marks = { '--mark-width': `${borderWidth}px`, '--mark-color': borderColor } as CSSProperties;
  return (
    <div className="qr-view">
      <video ref={videoRef} className="qr-view-camera" muted playsInline />
      <div
        className="qr-view-cut-out"
        data-testid="scan-cut-out"
        style={{ ...marks, width: cutOutSize, height: cutOutSize, borderRadius }}
      >
        {(['top-left', 'top-right', 'bottom-left', 'bottom-right'] as const).map((corner) => (
          <span
            key={corner}
            className={`qr-view-mark qr-view-mark-${corner}`}
            style={{ width: borderLength, height: borderLength }}
          />
        ))}
      </div>
    </div>
  );
}
