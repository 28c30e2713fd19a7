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
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { firebaseConfigFromEnv } from './platform/firebase_app';
import { servePictureRoute } from './platform/image_cache/picture_route';
import { takeBackgroundMessages } from './platform/push_worker';
import { firebaseMessagingBackgroundHandler } from './utils/push_background_handler';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// First, so a picture key is answered before the precache's routes look at the request.
servePictureRoute(self);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// Push messages that come while no page shows reach this worker, which the page also names when
// it asks for its push token.
takeBackgroundMessages(firebaseConfigFromEnv(import.meta.env), firebaseMessagingBackgroundHandler, {
  initializeApp,
  getMessaging,
  onBackgroundMessage,
});
