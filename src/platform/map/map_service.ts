import { platformSlot } from '../slot';
import { amapService } from './amap_map';
import type { MapService } from './map';

/** The map service's web map serves the browser and the phone's web view alike. */
export const mapService = platformSlot<MapService>({ native: amapService, browser: amapService });
