// The mod registry: mod files are code that runs with the game record as `this`, register
// one mod object in `ModAPI.ModInfo`, and are kept in the local store to come back at the
// next start. Running the player's chosen code is the feature; a failing mod is reported on
// the console and skipped, and never stops the game.
import type { GameRecord, Kit, Mod } from '../shell/game';
import { escapeHtml } from '../shell/escape';

declare module '../shell/game' {
  interface ModRegistry {
    LoadModFile(): void;
    LoadMod(code: string): void;
    UnloadModByID(id: string): void;
  }
}

const EMPTY_SLOT = (): [string, Mod | null] => ['None', null];

/** True when `next` is a newer version than `current`, by the rules mods rely on. */
export function isNewerVersion(next: unknown, current: unknown): boolean {
  if (next === undefined || next === null) return false;
  if (typeof next === 'number' || typeof current === 'number') {
    const a = Number(next);
    const b = Number(current);
    if (Number.isNaN(a) || Number.isNaN(b) || String(next).trim() === '' || String(current).trim() === '') return false;
    return a > b;
  }
  return String(next) > String(current);
}

export function installMods(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  G.ModAPI = { ModsLoaded: {}, ModInfo: EMPTY_SLOT() } as GameRecord['ModAPI'];

  G.LaunchModAPI = () => {
    const api = G.ModAPI;
    api.ModsLoaded = {};
    api.ModInfo = EMPTY_SLOT();

    api.LoadModFile = () => {
      P.files.pickText((text) => api.LoadMod(text), '.js,.txt,text/javascript,text/plain');
    };

    api.LoadMod = (code) => {
      try {
        P.interpreter.run(String(code), G);
      } catch (e) {
        P.console.error('Mod load error:', e);
        api.ModInfo = EMPTY_SLOT();
        return;
      }
      const [key, mod] = Array.isArray(api.ModInfo) ? api.ModInfo : EMPTY_SLOT();
      if (key === 'None' || !mod || typeof mod !== 'object' || typeof mod.Init !== 'function' || !mod.ID || !mod.Name) {
        P.console.error('Mod load error: no mod in file!');
        api.ModInfo = EMPTY_SLOT();
        return;
      }
      const registered = api.ModsLoaded[key];
      let update = false;
      if (registered) {
        if (registered.Version === undefined) registered.Version = '1.0';
        update = isNewerVersion(mod.Version, registered.Version);
        if (!update) {
          G.Popup('#ModAPI_AlredyLoaded', escapeHtml(key));
          api.ModInfo = EMPTY_SLOT();
          return;
        }
        G.WriteSave();
      }
      try {
        mod.Init();
      } catch (e) {
        P.console.error(`Mod "${key}" failed in Init:`, e);
        api.ModInfo = EMPTY_SLOT();
        return;
      }
      mod.modCode = String(code);
      api.ModsLoaded[key] = mod;
      if (update) G.LoadSave(undefined, false);
      G.Popup('#ModAPI_ModLoaded', escapeHtml(mod.Name), escapeHtml(mod.Version ?? '1.0'));
      api.ModInfo = EMPTY_SLOT();
    };

    api.UnloadModByID = (id) => {
      if (!Object.prototype.hasOwnProperty.call(api.ModsLoaded, id)) {
        G.Popup('#ModAPI_NotLoaded', escapeHtml(id));
        return;
      }
      delete api.ModsLoaded[id];
      if (P.store.getItem(id) !== null) P.store.removeItem(id);
      G.WriteSave();
      P.restart();
    };
  };
}
