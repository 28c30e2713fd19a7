// The installed app's service worker: the app shell precached as before (every built file, the
// page itself for every navigation, old precaches removed, a new version waiting until the
// page asks it to take over), and the picture route, which answers kept pictures' keys from
// the picture cache's bucket (and fetches, for the page to keep, a picture the bucket does not
// hold). Its file name tells a page that it has the route (picture_route).
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { servePictureRoute } from './platform/image_cache/picture_route';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// First, so a picture key is answered before the precache's routes look at the request.
servePictureRoute(self);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
