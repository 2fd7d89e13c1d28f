// Which of the sounds kept only once fetched (music, jingles) this page can have now. Offline
// the game asks for none it has not kept, so a track never heard is passed over without a
// failed request; the offline worker (src/offline/sw.ts) does the keeping.
import type { KeepOutcome, KeptSounds } from './types';
import { KEPT_SOUNDS_CACHE, LATER_SOUNDS, SOUND_KEPT, bare } from '../offline/keptSounds';

/**
 * A sound that failed to load is passed over this long, then may be asked for again: a server
 * back after a hiccup, or a network that failed without the browser noticing, must not leave
 * the music silent for the rest of the page's life.
 */
export const RETRY_FAILED_MS = 60_000;

export function makeKeptSounds(ready: Promise<void>): KeptSounds {
  const root = new URL('../', document.baseURI);
  const later = new Set(Object.keys(LATER_SOUNDS).map((path) => new URL(path, root).href));
  /** Each later sound's size by its address, to know before downloading whether it would fit. */
  const sizes = new Map(Object.entries(LATER_SOUNDS).map(([path, { bytes }]) => [new URL(path, root).href, bytes]));
  /** Addresses in the cache, as last read; a sound kept since then is only missed, never wrongly claimed. */
  const kept = new Set<string>();
  const failures = new Set<string>();
  const listeners: (() => void)[] = [];
  let readable = false;

  const address = (src: string) => bare(new URL(src, document.baseURI).href);
  const worker = () => !!navigator.serviceWorker?.controller;
  const changed = () => { for (const l of listeners) l(); };

  /** Whether the storage says it has room for `bytes` more (yes when it does not say). */
  const roomFor = async (bytes: number): Promise<boolean> => {
    try {
      const e = await navigator.storage?.estimate?.();
      return !e || typeof e.quota !== 'number' || typeof e.usage !== 'number' || e.quota - e.usage >= bytes;
    } catch {
      return true;
    }
  };
  const inCache = async (a: string): Promise<boolean> => {
    try {
      return (await caches.has(KEPT_SOUNDS_CACHE)) && !!(await (await caches.open(KEPT_SOUNDS_CACHE)).match(a, { ignoreSearch: true }));
    } catch {
      return false;
    }
  };

  const refresh = async (): Promise<void> => {
    try {
      // has() first: the page never makes the cache itself
      if (!worker() || !(await caches.has(KEPT_SOUNDS_CACHE))) { kept.clear(); readable = worker(); return; }
      const keys = await (await caches.open(KEPT_SOUNDS_CACHE)).keys();
      kept.clear();
      for (const r of keys) kept.add(bare(r.url));
      readable = true;
    } catch {
      // storage closed to this page (some private windows): nothing is kept here
      readable = false;
    }
  };

  void ready.then(refresh).then(changed);
  navigator.serviceWorker?.addEventListener('controllerchange', () => { void refresh().then(changed); });
  navigator.serviceWorker?.addEventListener('message', (e: MessageEvent) => {
    const m = e.data as { type?: unknown; url?: unknown } | null;
    if (m?.type !== SOUND_KEPT || typeof m.url !== 'string' || !later.has(m.url)) return;
    kept.add(m.url);
    readable = true;
    changed();
  });
  navigator.serviceWorker?.startMessages();
  window.addEventListener('online', () => { failures.clear(); void refresh().then(changed); });
  window.addEventListener('offline', () => { void refresh().then(changed); });

  return {
    canFetch(src) {
      const a = address(src);
      if (!later.has(a)) return true;
      if (failures.has(a)) return false;
      return navigator.onLine !== false || (worker() && kept.has(a));
    },
    failed(src) {
      const a = address(src);
      if (failures.has(a)) return;
      failures.add(a);
      // forgotten at the network's return too; then the timer finds it gone and says nothing
      setTimeout(() => { if (failures.delete(a)) changed(); }, RETRY_FAILED_MS);
    },
    async keep(srcs, onEach) {
      if (!worker()) return 'failed';
      // a player keeping the music asks the browser not to clear it to make room
      void navigator.storage?.persist?.().catch(() => false);
      let outcome: KeepOutcome = 'kept';
      for (const src of srcs) {
        const a = address(src);
        if (!kept.has(a)) {
          // a sound the storage has no room for is not downloaded at all: a data plan is not spent on it
          if (!(await roomFor(sizes.get(a) ?? 0))) { outcome = 'noRoom'; break; }
          // through the worker, which answers once the sound is stored, or, when the storage
          // refused it, with the sound all the same: only the cache tells it was kept
          const fetched = navigator.onLine !== false && await fetch(a).then((r) => r.ok && r.arrayBuffer().then(() => true), () => false);
          if (fetched && await inCache(a)) kept.add(a);
          else if (fetched) { outcome = 'noRoom'; break; } else outcome = 'failed';
        }
        onEach?.(srcs.filter((s) => kept.has(address(s))).length);
      }
      await refresh();
      changed();
      return outcome === 'kept' && !srcs.every((s) => kept.has(address(s))) ? 'failed' : outcome;
    },
    count(srcs) {
      return readable && worker() ? srcs.filter((s) => kept.has(address(s))).length : null;
    },
    onChange(listener) { listeners.push(listener); },
  };
}
