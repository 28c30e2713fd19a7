import type { PageRoute, RouteSettings } from './platform/navigator';
import { logger } from './platform/logger';
import { appRoutes } from './app_routes';

/** The advertisement id a link name ends in, or null when the name is no advertisement link. */
export function postIdOfLink(name: string): number | null {
  if (!name.includes('/post')) return null;
  const last = name.slice(name.lastIndexOf('/') + 1);
  if (!/^\d+$/.test(last)) return null;
  const id = Number(last);
  return Number.isSafeInteger(id) ? id : null;
}

/** For names that are not in the route table: a link to an advertisement opens its detail. */
export function onGenerateRoute(settings: RouteSettings): PageRoute | null {
  logger.warning(`setting :::: ${JSON.stringify({ name: settings.name ?? null })}`);
  const id = postIdOfLink(settings.name ?? '');
  if (id === null) return null;
  // The detail reads the id from its arguments, as if "/post_detail" had been pushed with it.
  return { settings: { name: settings.name, arguments: id }, builder: appRoutes['/post_detail'] };
}
