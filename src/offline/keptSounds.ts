// What the page and the offline worker both know of the sounds kept only once they are fetched
// (the music tracks and the one-off jingles): the cache that holds them, their keys, and their
// list, which the build writes from the art manifest (vite.config.ts).

/** Each such sound by its address from the site root (as Zentro/sound/name.mp3): the revision of its bytes and its size. */
export type LaterSounds = Record<string, { revision: string; bytes: number }>;

declare const __LATER_SOUNDS__: LaterSounds;
export const LATER_SOUNDS: LaterSounds = typeof __LATER_SOUNDS__ === 'undefined' ? {} : __LATER_SOUNDS__;

/** The cache that holds each of them once fetched. */
export const KEPT_SOUNDS_CACHE = 'pelloria-sounds';

/** The message the worker sends its pages when it has kept a sound: `{ type, url }`. */
export const SOUND_KEPT = 'SOUND_KEPT';

/** A kept sound's cache key: its address with the revision of its bytes, so a changed file replaces the kept one. */
export function keptKey(address: string, revision: string): string {
  const u = new URL(address);
  u.search = '';
  u.searchParams.set('rev', revision);
  return u.href;
}

/** An address without its query and fragment, as the kept sounds are looked up by. */
export function bare(address: string): string {
  const u = new URL(address);
  return u.origin + u.pathname;
}
