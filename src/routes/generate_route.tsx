import { ErrorPage } from '../pages/error_page/error_page';
import type { RouteSettings, RouteSpec } from './navigator';
import { routesData } from './routes_data';

/** The page route of a navigation by name; a name the table lacks gives the error page. */
export function generateRoute(settings: RouteSettings): RouteSpec {
  const builder = settings.name === undefined ? undefined : routesData.get(settings.name);
  return {
    kind: 'page',
    settings: { name: settings.name, arguments: settings.arguments },
    build: () => (builder ? builder(settings.arguments) : <ErrorPage />),
  };
}
