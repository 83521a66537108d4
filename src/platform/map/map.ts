export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
  bearing: number;
}

/** The map service's privacy consent: our policy names it, it was shown, the user agreed. */
export interface MapConsent {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface MapSettings {
  buildings: boolean;
  labels: boolean;
  scaleBar: boolean;
  compass: boolean;
  traffic: boolean;
  /** Points of interest react to taps. */
  poiTaps: boolean;
  zoomGestures: boolean;
  scrollGestures: boolean;
  rotateGestures: boolean;
  tiltGestures: boolean;
}

/** One marker with its info window. */
export interface MapMarker {
  position: LatLng;
  title: string;
  snippet: string;
}

export interface MapOptions {
  /** Where the map is drawn; it fills this element. */
  host: HTMLElement;
  apiKey: string;
  securityCode: string;
  consent: MapConsent;
  camera: CameraPosition;
  settings: MapSettings;
}

/** A map shown in its host element. */
export interface MapView {
  /** Shows this marker (and its info window), or none. */
  setMarker(marker: MapMarker | undefined): void;
  moveCamera(camera: CameraPosition): void;
  destroy(): void;
}

/** The map service; `create` fails when the map cannot be shown (no key, no consent, no service). */
export interface MapService {
  create(options: MapOptions): Promise<MapView>;
}

/** How long the map service may take to load before the map counts as unavailable. */
export const mapLoadTimeoutMs = 10_000;
