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

/**
 * A language pack's chunk ("assets/language-de-<hash>.js"), and the language it is for; the code
 * that switches languages ("language-switch-<hash>.js") is kept and renewed the same way.
 */
const LANGUAGE_CHUNK = /(?:^|\/)assets\/language-([a-z]{2,3}(?:-[A-Za-z0-9]+)?|switch)-[A-Za-z0-9_-]{8}\.js$/;
/** The cache of the language packs players have chosen. */
const LANGUAGES_CACHE = 'pelloria-languages';

interface WorkerScope {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { matchAll(): Promise<{ postMessage(message: unknown): void }[]> };
  addEventListener(type: 'activate' | 'install', listener: (event: ExtendableEvent) => void): void;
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
// Language packs are in the list but not precached: each is kept once a player chooses it
const manifest = self.__WB_MANIFEST;
const address = (e: PrecacheEntry | string) => (typeof e === 'string' ? e : e.url);
// the game page asked for a language to look at (?lang=de), or to start without mods (?nomods:
// the way out of a mod that hangs every start, offline too), is the same page
precacheAndRoute(manifest.filter((e) => !LANGUAGE_CHUNK.test(address(e))), {
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^lang$/, /^nomods$/],
});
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

/** This version's language packs, by language: each one's address. */
const languageFiles = new Map<string, string>();
for (const e of manifest) {
  const m = LANGUAGE_CHUNK.exec(address(e));
  if (m) languageFiles.set(m[1], new URL(address(e), root).href);
}
const languageCache = () => caches.open(LANGUAGES_CACHE);

// a pack is fetched when its language is first chosen, and from then on comes from the cache,
// so the game plays offline in it; it is stored before it is answered, for a reload right after
registerRoute(
  ({ url, request }) => request.method === 'GET' && [...languageFiles.values()].includes(bare(url.href)),
  async ({ request }) => {
    const cache = await languageCache();
    const at = bare(request.url);
    const kept = await cache.match(at);
    if (kept) return kept;
    const response = await fetch(request);
    if (response.status === 200) await cache.put(at, response.clone()).catch(() => {});
    return response;
  },
);

// a new version fetches the packs of the languages kept before it takes over, and drops the old
self.addEventListener('install', (event) => {
  event.waitUntil(languageCache().then(async (cache) => {
    const kept = (await cache.keys()).map((r) => LANGUAGE_CHUNK.exec(new URL(r.url).pathname)?.[1]);
    for (const [code, href] of languageFiles) {
      if (kept.includes(code)) await cache.add(href).catch(() => { /* offline: fetched when next chosen */ });
    }
  }));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(languageCache().then(async (cache) => {
    const now = [...languageFiles.values()];
    for (const request of await cache.keys()) if (!now.includes(request.url)) await cache.delete(request);
  }));
});
