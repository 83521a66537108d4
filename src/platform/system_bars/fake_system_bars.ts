/*
 * Stands in for the system bars in memory, keeping the latest state and the order of calls.
 */
import type { SystemBars } from './system_bars';

export class FakeSystemBars implements SystemBars {
  hidden = false;
  readonly calls: ('hide' | 'show')[] = [];

  async hide(): Promise<void> {
    this.hidden = true;
    this.calls.push('hide');
  }

  async show(): Promise<void> {
    this.hidden = false;
    this.calls.push('show');
  }
}
