/*
 * Implements app control in memory for tests: exit statuses are recorded, and the back key is
 * pressed by calling the registered handlers.
 */
import type { AppControl } from './app_control';

export class FakeAppControl implements AppControl {
  exits: number[] = [];
  private handlers = new Set<() => void>();

  exit(status = 0): void {
    this.exits.push(status);
  }

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Presses the back key. */
  back(): void {
    // Iterates over a copy, as a handler may add or remove handlers while it runs.
    for (const h of [...this.handlers]) h();
  }
}
