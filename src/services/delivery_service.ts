import type { RecordCodec } from '../models/record';
import { Delivery } from '../models/order/delivery.m';
import { DeliveryPostision } from '../models/order/delivery_position.m';
import { Driver } from '../models/order/driver.m';
import { HubRoute } from '../models/order/route.m';
import { Request, isSuccess, type Envelope } from '../utils/request/request';
import { readEveryRow, readRows, readWholeRows, type RowsReader } from './list_rows';

function listIn<T>(codec: RecordCodec<T>, answer: unknown, read: RowsReader = readRows): T[] | undefined {
  return isSuccess(answer) ? (read(answer.data, codec) ?? []) : undefined;
}

/** Read whole: the assignment page sends every route back with its driver. */
export async function getRouteListApi(): Promise<HubRoute[] | undefined> {
  return listIn(HubRoute, await Request.get('/logistics/getRouteList'), readWholeRows);
}

/** Never undefined: without success, no drivers. */
export async function getDriverListApi(): Promise<Driver[]> {
  return listIn(Driver, await Request.get('/logistics/getDriverList')) ?? [];
}

/** The routes with their packages and goods, read whole: loading checks every scanned code against them all. */
export async function getDeliveryListApi(): Promise<Delivery[] | undefined> {
  return listIn(Delivery, await Request.get('/logistics/getDeliveryList'), readEveryRow);
}

/** Where the driver of delivery `deliverySn` last reported from. */
export async function getDriverLocationApi(deliverySn: string): Promise<DeliveryPostision | undefined> {
  const answer = await Request.get('/logistics/getDriverLocation', { deliverySn });
  return isSuccess(answer) ? DeliveryPostision.fromJson(answer.data, 'data') : undefined;
}

export function bindDriverApi(routes: HubRoute[]): Promise<Envelope> {
  return Request.post<Envelope>('/logistics/bindDriver', routes.map(HubRoute.toJson));
}

/** Starts the delivery of the loaded packages; `codesJson` is the JSON text of their codes, sent as it is. */
export function deliveryApi(codesJson: string): Promise<Envelope> {
  return Request.post<Envelope>('/logistics/delivery', codesJson);
}

/** Coordinates go as decimal texts ("30.27", "120.0"). */
export interface UnloadBody {
  imageList: string[];
  deliverySnList: string[];
  latitude: string;
  longitude: string;
}

/** Reports packages handed over, with the proof photos and where it happened. */
export function unloadApi(body: UnloadBody): Promise<Envelope> {
  return Request.post<Envelope>('/logistics/unload', body);
}

export interface DriverLocationBody {
  routeName: string;
  latitude: string;
  longitude: string;
}

export function reportDriverLocationApi(body: DriverLocationBody): Promise<Envelope> {
  return Request.post<Envelope>('/logistics/reportDriverLocation', body);
}
