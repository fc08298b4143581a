/// <reference lib="webworker" />
// The app's service worker: the precached shell, cached images and, when the build has cloud options,
// push messages received while the app is in the background and taps on the app's notifications.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { handleNotificationClick } from '@/platform/notifications/notification_click';
import { PUSH_SUBSCRIPTION_CHANGE } from '@/platform/notifications/notification_tap';
import { hasPushOptions, pushOptionsOfBuild } from '@/platform/push/push_options';
import { pushMessageForLog } from '@/platform/push/push_log';
import { ASSETS_CACHE, forgetPersonalCaches, isAppStaticImage, STATIC_IMAGES_CACHE } from '@/platform/caches/app_caches';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

void self.skipWaiting();
clientsClaim();

cleanupOutdatedCaches();
// An earlier worker kept every image, the API's photos of drivers and children among them.
self.addEventListener('activate', (event) => event.waitUntil(forgetPersonalCaches(self.caches)));
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
// Hashed scripts, style sheets and fonts outside the shell are cached at their first use.
registerRoute(
  ({ request, url }) =>
    url.origin === self.location.origin && url.pathname.startsWith('/assets/') && ['script', 'style', 'font'].includes(request.destination),
  new CacheFirst({ cacheName: ASSETS_CACHE, plugins: [new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 90 * 24 * 3600 })] }),
);
// Only the images the app ships; the API's (photos of people) are never kept across a session.
registerRoute(
  ({ request, url }) => request.destination === 'image' && isAppStaticImage(url, self.location.origin),
  new CacheFirst({ cacheName: STATIC_IMAGES_CACHE, plugins: [new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 })] }),
);

const options = pushOptionsOfBuild();
if (hasPushOptions(options)) {
  // Added before the cloud SDK's own listener, which then does not see the taps.
  self.addEventListener('notificationclick', (event) => {
    event.waitUntil(handleNotificationClick(event, self.clients, self.registration.scope));
  });
  self.addEventListener('pushsubscriptionchange', (event) => {
    event.waitUntil(
      self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
        for (const window of windows) window.postMessage({ type: PUSH_SUBSCRIPTION_CHANGE });
      }),
    );
  });
  try {
    const { vapidKey: _vapidKey, ...cloudOptions } = options;
    const messaging = getMessaging(initializeApp(cloudOptions));
    onBackgroundMessage(messaging, (message) => console.log(`onBackgroundMessage: ${pushMessageForLog(message)}`));
  } catch (error) {
    console.error(`Push messaging cannot start in the service worker: ${String(error)}`);
  }
}
