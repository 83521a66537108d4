/*
 * Stands in for the real map with plain DOM elements whose text and data attributes can be read
 * back. Each successful `create` records its options and adds a box to the host, which the view
 * then updates and finally removes.
 */
import type { CameraPosition, MapMarker, MapOptions, MapService, MapView } from './map';

/** A map for tests: it draws its camera, marker and info text into the host element. */
export class FakeMapService implements MapService {
  readonly created: MapOptions[] = [];
  /** The next `create` fails with this. */
  failure: Error | undefined;

  async create(options: MapOptions): Promise<MapView> {
    // The failure is not cleared here, so every call fails until the field is reset, and a failed
    // call records nothing.
    if (this.failure) throw this.failure;
    this.created.push(options);
    const box = document.createElement('div');
    box.className = 'fake-map';
    box.style.cssText = 'height:100%;padding:12px;background:#e3f2fd;white-space:pre-line';
    options.host.appendChild(box);
    const camera = document.createElement('div');
    camera.className = 'fake-map-camera';
    const marker = document.createElement('div');
    marker.className = 'fake-map-marker';
    box.append(camera, marker);
    const showCamera = (c: CameraPosition) => {
      camera.textContent = `${c.target.latitude},${c.target.longitude} zoom ${c.zoom} tilt ${c.tilt} bearing ${c.bearing}`;
    };
    showCamera(options.camera);
    return {
      setMarker(next: MapMarker | undefined) {
        // With no marker the element stays in the box, hidden and emptied, so it can be filled
        // again later.
        marker.hidden = !next;
        marker.dataset.position = next ? `${next.position.latitude},${next.position.longitude}` : '';
        marker.textContent = next ? `${next.title}\n${next.snippet}` : '';
      },
      moveCamera: showCamera,
      destroy: () => box.remove(),
    };
  }
}
