import { useEffect, useRef, useState } from 'react';
import { settings } from '../../config/settings';
import type { DeliveryPostision } from '../../models/order/delivery_position.m';
import type { CameraPosition, LatLng, MapMarker, MapSettings, MapView } from '../../platform/map/map';
import { mapService } from '../../platform/map/map_service';
import { getDriverLocationApi } from '../../services/delivery_service';
import { LogUtil } from '../../utils/tool/log_util';
import { mapConsent } from '../../utils/tool/privacy_consent';
import { useAnswer } from './use_answer';

export const startCamera: CameraPosition = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10, tilt: 0, bearing: 0 };

/** A still map: labels, buildings and the scale bar; no compass or traffic; no gesture moves it. */
export const deliveryMapSettings: MapSettings = {
  buildings: true,
  labels: true,
  scaleBar: true,
  compass: false,
  traffic: false,
  poiTaps: true,
  zoomGestures: false,
  scrollGestures: false,
  rotateGestures: false,
  tiltGestures: false,
};

/** A decimal text as a number; undefined for none (absent, empty, not a decimal). */
function decimalOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

/** The driver's coordinate, latitude limited to ±90 and longitude brought into -180 to 180; none without both numbers. */
export function driverCoordinate(position: DeliveryPostision | undefined): LatLng | undefined {
  const latitude = decimalOf(position?.latitude);
  const longitude = decimalOf(position?.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude - 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The last reported position of one delivery's driver, on a map that does not move under the finger. */
export function OrderDeliveryPage({ deliverySn }: { deliverySn: string | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | undefined>();
  const [unavailable, setUnavailable] = useState(false);
  // The position is asked once while the page is open.
  const position = useAnswer(() => getDriverLocationApi(deliverySn ?? ''), '读取配送员位置失败', [deliverySn]);

  useEffect(() => {
    let live = true;
    let created: MapView | undefined;
    void (async () => {
      try {
        const consent = await mapConsent();
        // Nothing of the map service is loaded before the user agreed to its privacy terms.
        if (!consent.hasContains || !consent.hasShow || !consent.hasAgree) throw new Error('用户未同意地图服务的隐私政策');
        const view = await mapService.get().create({
          host: host.current!,
          apiKey: settings.amapKey,
          securityCode: settings.amapSecurityCode,
          consent,
          camera: startCamera,
          settings: deliveryMapSettings,
        });
        if (!live) return view.destroy();
        created = view;
        setView(view);
      } catch (error) {
        LogUtil.error('地图不可用', error);
        if (live) setUnavailable(true);
      }
    })();
    return () => {
      live = false;
      created?.destroy();
    };
  }, []);

  const coordinate = driverCoordinate(position ?? undefined);
  const title = `配送员：${position?.driverName ?? ''}`;
  const snippet = `电话：${position?.driverCode ?? ''}`;
  useEffect(() => {
    if (!view) return;
    const marker: MapMarker | undefined = coordinate && { position: coordinate, title, snippet };
    view.setMarker(marker);
    // Without a position the camera stays where it started.
    if (coordinate) view.moveCamera({ target: coordinate, zoom: 15, tilt: 60, bearing: 0 });
  }, [view, coordinate?.latitude, coordinate?.longitude, title, snippet]); // eslint-disable-line react-hooks/exhaustive-deps

  const noPosition = position !== undefined && !coordinate;
  return (
    <div className="order-delivery-page">
      <div ref={host} className="order-delivery-map" hidden={unavailable} />
      {unavailable && (
        <div className="order-delivery-unavailable">
          <p className="order-delivery-unavailable-title">地图暂不可用</p>
          {position && (
            <>
              <p>{title}</p>
              <p>{snippet}</p>
            </>
          )}
        </div>
      )}
      {noPosition && <p className="order-delivery-no-position">暂无配送员位置</p>}
    </div>
  );
}
