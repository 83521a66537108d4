/*
 * Records a portrait lock request as a flag, touching no screen.
 */
import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  locked = false;
  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }
}
