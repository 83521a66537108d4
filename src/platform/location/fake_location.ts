/*
 * Answers location calls from plain fields that a caller can change between calls, so no device or
 * plugin is involved.
 */
import type { DevicePosition, Location, LocationPermission } from './location';

export class FakeLocation implements Location {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** What a permission request answers. */
  answer: LocationPermission = 'granted';
  requests = 0;
  position: DevicePosition = {
    latitude: 31.2304,
    longitude: 121.4737,
    accuracy: 10,
    altitude: null,
    heading: null,
    speed: null,
    timestamp: 0,
  };
  failure: Error | undefined;

  async serviceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests++;
    // The answer becomes the current permission, so a later `checkPermission` agrees with what the
    // request returned.
    this.permission = this.answer;
    return this.answer;
  }
  async currentPosition() {
    if (this.failure) throw this.failure;
    return this.position;
  }
}
