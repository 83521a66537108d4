import type { CameraFeed, CameraFeedOptions, CodeScanner, ScannedCode } from './code_scanner';

export class FakeCameraFeed implements CameraFeed {
  paused: boolean;
  closed = false;

  constructor(readonly options: CameraFeedOptions) {
    this.paused = options.paused;
  }

  setPaused(paused: boolean): void {
    if (!this.closed) this.paused = paused;
  }

  close(): void {
    this.closed = true;
  }
}

/** A camera that tests feed with codes; it can also refuse the permission. */
export class FakeCodeScanner implements CodeScanner {
  /** What the next opening reports. */
  permission: 'granted' | 'denied' = 'granted';
  readonly feeds: FakeCameraFeed[] = [];

  open(options: CameraFeedOptions): CameraFeed {
    const feed = new FakeCameraFeed(options);
    this.feeds.push(feed);
    const granted = this.permission === 'granted';
    // The platform answers later, as a real one does.
    queueMicrotask(() => {
      if (!feed.closed) options.onPermission(granted);
    });
    return feed;
  }

  /** The feed that is open now, if any. */
  get current(): FakeCameraFeed | undefined {
    return this.feeds.filter((f) => !f.closed).at(-1);
  }

  /**
   * Reads codes, one after another, on the open feed. They were all in the stream already, so a
   * pause that the first one causes does not hold back the rest.
   */
  scan(...codes: ScannedCode[]): void {
    const feed = this.current;
    if (!feed) throw new Error('No camera is open');
    if (this.permission !== 'granted') throw new Error('The camera was refused');
    for (const code of codes) feed.options.onCode(code);
  }
}
