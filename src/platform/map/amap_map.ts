/*
 * Shows a map in a host element through the AMap web API and hands back a view that controls it.
 * Creation checks the key and the three consent flags first, then loads the script under a time
 * limit, and only then builds the map from the camera and settings. The returned view keeps the
 * current marker and info window in its closure, so each view manages its own.
 */
import AMapLoader from '@amap/amap-jsapi-loader';
import type { CameraPosition, LatLng, MapMarker, MapOptions, MapService, MapView } from './map';
import { mapLoadTimeoutMs } from './map';

// The small part of the web map's API used here.
interface AMapMap {
  setZoomAndCenter(zoom: number, center: [number, number], immediately?: boolean): void;
  setPitch(pitch: number): void;
  setRotation(rotation: number): void;
  addControl(control: unknown): void;
  add(overlay: unknown): void;
  remove(overlay: unknown): void;
  destroy(): void;
}
interface AMapMarker {
  setPosition(position: [number, number]): void;
}
interface AMapInfoWindow {
  open(map: AMapMap, position: [number, number]): void;
  close(): void;
  setContent(content: HTMLElement): void;
}
interface AMapNamespace {
  Map: new (host: HTMLElement, options: Record<string, unknown>) => AMapMap;
  Marker: new (options: Record<string, unknown>) => AMapMarker;
  InfoWindow: new (options: Record<string, unknown>) => AMapInfoWindow;
  Scale: new () => unknown;
  TileLayer: { Traffic: new () => unknown };
}

declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

/**
 * The web map takes longitude first, the reverse of how positions are usually spoken: latitude
 * 31.2, longitude 121.5 becomes [121.5, 31.2].
 */
const lngLat = ({ latitude, longitude }: LatLng): [number, number] => [longitude, latitude];

/**
 * Whichever comes first settles the result. The timeout does not cancel the underlying promise; a
 * later outcome is ignored, because a promise settles only once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('地图加载超时')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // Callers get an Error even when the loader rejects with a plain string or another value.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The info window's content, built as text: a driver's name is outside input. */
function infoContent({ title, snippet }: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = 'map-info-window';
  const heading = document.createElement('strong');
  // `textContent` keeps any markup in the title as literal characters, where `innerHTML` would
  // parse it.
  heading.textContent = title;
  const line = document.createElement('div');
  line.textContent = snippet;
  box.append(heading, line);
  return box;
}

/**
 * The map service's web map, loaded with its loader when a map page opens. Nothing is fetched
 * without a key or without the user's consent.
 */
export const amapService = (): MapService => ({
  async create({ host, apiKey, securityCode, consent, camera, settings }: MapOptions): Promise<MapView> {
    if (!apiKey) throw new Error('没有地图服务的密钥');
    if (!consent.hasContains || !consent.hasShow || !consent.hasAgree) throw new Error('用户未同意地图服务的隐私政策');
    // The map script reads this global, so it has to be set before the load below starts.
    if (securityCode) window._AMapSecurityConfig = { securityJsCode: securityCode };
    const AMap = (await withTimeout(AMapLoader.load({ key: apiKey, version: '2.0', plugins: ['AMap.Scale'] }), mapLoadTimeoutMs)) as AMapNamespace;
    const map = new AMap.Map(host, {
      viewMode: '3D',
      center: lngLat(camera.target),
      zoom: camera.zoom,
      pitch: camera.tilt,
      rotation: camera.bearing,
      mapStyle: 'amap://styles/normal',
      features: settings.buildings ? ['bg', 'road', 'building', 'point'] : ['bg', 'road', 'point'],
      showLabel: settings.labels,
      showBuildingBlock: settings.buildings,
      isHotspot: settings.poiTaps,
      zoomEnable: settings.zoomGestures,
      dragEnable: settings.scrollGestures,
      rotateEnable: settings.rotateGestures,
      pitchEnable: settings.tiltGestures,
      doubleClickZoom: settings.zoomGestures,
      scrollWheel: settings.zoomGestures,
      touchZoom: settings.zoomGestures,
      keyboardEnable: false,
    });
    if (settings.scaleBar) map.addControl(new AMap.Scale());
    if (settings.traffic) map.add(new AMap.TileLayer.Traffic());
    let marker: AMapMarker | undefined;
    let info: AMapInfoWindow | undefined;
    return {
      setMarker(next) {
        // The old marker and window go first, so at most one of each is shown; passing undefined
        // stops after this clearing.
        if (marker) map.remove(marker);
        info?.close();
        marker = undefined;
        if (!next) return;
        marker = new AMap.Marker({ position: lngLat(next.position) });
        map.add(marker);
        // The offset lifts the window 30 pixels above the position, so that it does not cover the
        // marker.
        info = new AMap.InfoWindow({ content: infoContent(next), offset: [0, -30] });
        info.open(map, lngLat(next.position));
      },
      moveCamera(next: CameraPosition) {
        // The `true` makes zoom and centre jump at once instead of animating; tilt and bearing
        // have setters of their own.
        map.setZoomAndCenter(next.zoom, lngLat(next.target), true);
        map.setPitch(next.tilt);
        map.setRotation(next.bearing);
      },
      destroy() {
        map.destroy();
      },
    };
  },
});
