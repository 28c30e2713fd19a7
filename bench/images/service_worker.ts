// The bench's service worker: the app's picture route and nothing else. The app's own worker
// also precaches the app shell; here the page is loaded as on the plain side, so the two sides
// differ only in how their pictures are drawn. Like the app's, it sees the page's navigation, so
// it is running by the time the pictures are asked for.
import { servePictureRoute } from '../../src/platform/image_cache/picture_route';

declare const self: ServiceWorkerGlobalScope;

self.addEventListener('install', () => void self.skipWaiting());
servePictureRoute(self);
