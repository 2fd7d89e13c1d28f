// The mods cache: the "mods" store entry that holds each loaded mod's ID and code, written with
// every save and the moment a mod loads, and read at start to bring the mods back one by one,
// unless the last start did not finish with them.
import type { AnyMod as Mod, GameRecord, Kit } from '../shell/game';
import { keepFailedMod, modsInCacheOrder, type CachedMod } from '../mods/mods';
import { beginModStart, duringModStart, type SkipReason } from '../mods/startMark';
import { GetText } from '../shell/text';
import { format } from '../shell/format';
import { escapeHtml } from '../shell/escape';
import { decodeB64Utf8, escapeText, unescapeText, utf8_to_b64 } from './codec';
import { isSafeModId } from './saveText';

export const MODS_KEY = 'mods';

const modIdOf = (key: string, m: Mod) => String(m.ID ?? key);

export interface ModsCache {
  /** Writes the cache; false when the store refused it. */
  write(): boolean;
  /** Brings the cached mods back, in their stored order. */
  restore(): void;
  /** True while the mods are being brought back: the cache is not written meanwhile. */
  readonly restoring: boolean;
}

/** `put` writes a store entry (false when refused), `storeGet` reads one. */
export function modsCache(G: GameRecord, kit: Kit, put: (key: string, value: string, makeRoom: boolean) => boolean,
  storeGet: (key: string) => string | null): ModsCache {
  const { P } = kit;
  let restoring = false;
  /** The mods cache: each mod's ID and code. Left alone while there is no mod loader to refill it. */
  const write = (): boolean => {
    if (typeof G.ModAPI?.LoadMod !== 'function') return true;
    let list = '';
    for (const item of modsInCacheOrder(G)) {
      if ('failed' in item) { list += item.failed.ID + '|' + item.failed.entry + ';'; continue; }
      const id = modIdOf(item.key, item.mod);
      if (!isSafeModId(id)) continue;
      list += id + '|' + escapeText(utf8_to_b64(typeof item.mod.modCode === 'string' ? item.mod.modCode : '')) + ';';
    }
    return put(MODS_KEY, list === '' ? '' : utf8_to_b64(list), false);
  };

  /** Re-loads the mods kept in the store, before the save itself is looked at. */
  const restore = () => {
    restoring = true;
    try { restoreEach(); } finally { restoring = false; }
  };
  const restoreEach = () => {
    const cache = storeGet(MODS_KEY);
    if (!cache) return;
    const load = G.ModAPI?.LoadMod;
    if (typeof load !== 'function') return;
    const list = decodeB64Utf8(unescapeText(cache));
    if (!list.ok) { P.console.error('The mods cache is unreadable; no mod was restored from it.'); return; }
    let place = 0;
    const entries: CachedMod[] = [];
    for (const item of list.text.split(';')) {
      const parts = item.split('|');
      // an entry that does not start is kept as it is stored, at its place
      if (parts.length >= 2) entries.push({ ID: parts[0], entry: parts[1], place: place++ });
    }
    if (!entries.length) return;
    // a start that finds the last one unfinished (or the address asking) runs none of them
    const skipped = beginModStart(G, P.store, P.noMods === true);
    if (skipped) {
      const why = skippedWhy(skipped);
      for (const cached of entries) if (isSafeModId(cached.ID)) keepFailedMod(G, cached, cached.ID, why, true);
      tellSkipped(skipped);
      return;
    }
    for (const cached of entries) {
      const parts = [cached.ID, cached.entry];
      duringModStart(G, 'start|' + cached.ID);
      const code = decodeB64Utf8(unescapeText(parts[1]));
      if (!code.ok) {
        P.console.error(`The cached code of mod "${parts[0]}" is unreadable.`);
        if (isSafeModId(parts[0])) keepFailedMod(G, cached, parts[0], GetText('#ModAPI_WhyUnreadable'));
        continue;
      }
      P.console.log('Loading mod with id "' + parts[0] + '" from cache...');
      try {
        // an ID the save's separators cannot carry is not kept (the save leaves such a mod out too)
        (load as (code: string, source: string, cached?: CachedMod) => void)
          .call(G.ModAPI, code.text, parts[0], isSafeModId(parts[0]) ? cached : undefined);
      } catch (e) { P.console.error(`Mod "${parts[0]}" failed to load:`, e); }
    }
  };

  /** What the unfinished start was doing, in words; `markup` escapes the mod's ID for a popup or a screen. */
  const during = (what: string, markup = true): string => {
    const bar = what.indexOf('|');
    const stage = bar < 0 ? '' : what.slice(0, bar);
    const raw = bar < 0 ? '' : what.slice(bar + 1);
    const id = markup ? escapeHtml(raw) : raw;
    if (stage === 'start') return format(GetText('#ModAPI_DuringStart'), id);
    if (stage === 'load') return format(GetText('#ModAPI_DuringLoad'), id);
    if (stage === 'play') return GetText('#ModAPI_DuringPlay');
    return GetText('#ModAPI_DuringMods');
  };
  const skippedWhy = (r: NonNullable<SkipReason>) =>
    r.kind === 'asked' ? GetText('#ModAPI_WhyAsked') : format(GetText('#ModAPI_WhyUnfinished'), during(r.during));
  /** Told once per start: an unfinished start in a message the player must see, an asked one in a popup. */
  let toldSkipped = false;
  const tellSkipped = (r: NonNullable<SkipReason>) => {
    if (toldSkipped) return;
    toldSkipped = true;
    if (r.kind === 'asked') G.Popup('#ModAPI_StartedWithout');
    else P.dialogs.alert(format(GetText('#ModAPI_StartUnfinished'), during(r.during, false)));
  };

  return { write, restore, get restoring() { return restoring; } };
}
