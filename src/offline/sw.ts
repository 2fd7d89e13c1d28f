// The offline worker. It precaches what the game needs to start and play, and keeps each music
// track and jingle once it has been fetched, so the game plays with no network after one visit
// and a first visit downloads no music the player never hears. Built by vite-plugin-pwa, which
// writes the precache list into `self.__WB_MANIFEST`.
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { clientsClaim } from 'workbox-core';
import { createPartialResponse } from 'workbox-range-requests';
import { KEPT_SOUNDS_CACHE, LATER_SOUNDS, SOUND_KEPT, bare, keptKey } from './keptSounds';

interface WorkerScope {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { matchAll(): Promise<{ postMessage(message: unknown): void }[]> };
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}
interface ExtendableEvent extends Event { waitUntil(promise: Promise<unknown>): void }

declare const self: WorkerScope;

const root = new URL('./', self.location.href);
/** A later sound's address -> its key in the cache of kept sounds. */
const later = new Map(Object.entries(LATER_SOUNDS).map(([path, { revision }]) => {
  const address = new URL(path, root).href;
  return [address, keptKey(address, revision)];
}));

// Workbox fetches a changed file with `cache: 'reload'`, past the browser's cache, so every file
// the page has just loaded would cross the network twice on a first visit. Asking the server
// instead ("no-cache") is as fresh: an unchanged file comes back as a 304 of a few hundred bytes.
addPlugins([{
  requestWillFetch: async ({ request, event }) =>
    event?.type === 'install' && request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request,
}]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// the first visit's page comes under the worker at once, so a track it plays is kept
clientsClaim();

// the game's "Reload now" (workbox-window's messageSkipWaiting)
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

registerRoute(
  ({ url, request }) => request.method === 'GET' && later.has(bare(url.href)),
  ({ request, event }) => laterSound(request, event as ExtendableEvent),
);

// a sound whose bytes changed with a new version is dropped; it is kept again when next fetched
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.open(KEPT_SOUNDS_CACHE).then(async (cache) => {
    const current = new Set(later.values());
    for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
  }));
});

/**
 * A later sound from the cache, or from the network and then kept. Audio elements ask for byte
 * ranges: a kept sound answers any range, and one not yet kept is fetched whole (a partial
 * answer could not be kept) and streamed to the element while it is stored. A plain fetch (a
 * sound decoded whole, or the settings screen keeping the music) is answered once stored, so
 * its caller knows the sound is kept.
 */
async function laterSound(request: Request, event: ExtendableEvent): Promise<Response> {
  const address = bare(request.url);
  const key = later.get(address) as string;
  const cache = await caches.open(KEPT_SOUNDS_CACHE);
  const range = request.headers.get('range');
  const kept = await cache.match(key);
  if (kept) return range ? createPartialResponse(request, kept) : kept;

  const whole = await fetch(address, { credentials: 'same-origin' });
  if (whole.status !== 200) return whole;
  // a sound cut off on the way (the network gone) fails to store and stays unkept; the pages
  // hear of one kept, so that offline they know they may ask for it
  const keeping = cache.put(key, whole.clone()).then(async () => {
    for (const client of await self.clients.matchAll()) client.postMessage({ type: SOUND_KEPT, url: address });
    return true;
  }, () => false);
  event.waitUntil(keeping);
  if (range && /^bytes=0-$/i.test(range.trim())) return whole;
  const stored = (await keeping) ? await cache.match(key) : undefined;
  if (!range) return stored ?? whole;
  // a range further in (a seek) is cut from the whole sound
  return createPartialResponse(request, stored ?? whole);
}
