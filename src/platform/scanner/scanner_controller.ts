import type { CameraFeed, ScannedCode } from './code_scanner';

type CodeListener = (code: ScannedCode) => void;

/**
 * What a scanner view hands its screen: the stream of codes, pause and resume. It outlives the
 * camera underneath, which the view stops while it is out of sight and opens again after.
 */
export class ScannerController {
  private readonly listeners = new Set<CodeListener>();
  private feed: CameraFeed | undefined;
  private _paused = false;
  private _disposed = false;

  get paused(): boolean {
    return this._paused;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Subscribes to the scanned codes; the returned function unsubscribes. */
  listen(listener: CodeListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  pauseCamera(): void {
    this._paused = true;
    this.feed?.setPaused(true);
  }

  resumeCamera(): void {
    if (this._disposed) return;
    this._paused = false;
    this.feed?.setPaused(false);
  }

  /** Releases the camera; nothing is reported after. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
    this.attach(undefined);
  }

  /** The view's camera of the moment (none while out of sight). */
  attach(feed: CameraFeed | undefined): void {
    if (this.feed && this.feed !== feed) this.feed.close();
    this.feed = undefined;
    if (!feed) return;
    if (this._disposed) feed.close();
    else this.feed = feed;
  }

  emit(code: ScannedCode): void {
    for (const listener of [...this.listeners]) {
      if (this._disposed) return;
      listener(code);
    }
  }
}
