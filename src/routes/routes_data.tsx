/*
 * Gathers the route entries of the page areas into one read-only map from a text key to a page
 * builder, and names the starting route.
 */
import { frameRoutes } from '../pages/frame_routes';
import { warehouseRoutes } from '../pages/warehouse/routes';
import { companyRoutes } from '../pages/app_main/my_personal/routes';
import { orderRoutes } from '../pages/order/routes';
import { purchaseRoutes } from '../pages/purchase/routes';
import { deliveryRoutes } from '../pages/delivery/routes';
import { crmRoutes } from '../pages/crm/routes';
import { productRoutes } from '../pages/product/routes';
import { relationRoutes } from '../pages/relation/routes';
import { distConfigRoutes } from '../pages/dist_config/routes';
import type { PageBuilder, RouteEntries } from './lazy_page';

export type { PageBuilder } from './lazy_page';

export const initialRoute = '/appMain';

/** Every area's routes; each area keeps its own in its pages folder and loads its pages when opened. */
const areas: readonly RouteEntries[] = [
  frameRoutes,
  warehouseRoutes,
  companyRoutes,
  orderRoutes,
  purchaseRoutes,
  deliveryRoutes,
  crmRoutes,
  productRoutes,
  relationRoutes,
  distConfigRoutes,
];

/**
 * `flat` takes off one level, leaving the key and builder pairs that `Map` reads. When two areas
 * list the same key, the area later in `areas` wins without an error.
 */
export const routesData: ReadonlyMap<string, PageBuilder> = new Map(areas.flat());
