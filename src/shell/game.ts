// The game record: one object holds the whole game. Each subsystem adds its members by
// merging its own declarations into `GameRecord` (see `declare module` in each module), so
// reading one module tells what it owns. Mods reach everything through the same names.
import type { El, Platform } from '../platform/types';

/** The seven preference switches, each 1 (on) or 0 (off). */
export interface Prefs {
  particles: number;
  numbers: number;
  autosave: number;
  autoupdate: number;
  coffee: number;
  fancy: number;
  music: number;
}

export const PREF_ORDER: readonly (keyof Prefs)[] = [
  'particles', 'numbers', 'autosave', 'autoupdate', 'coffee', 'fancy', 'music',
];

/** A loaded mod as its file builds it; every hook is optional. */
export interface Mod {
  ID: string;
  Name: string;
  Version?: string | number;
  IconURL?: string;
  Init: () => void;
  OnLogicStart?: () => void;
  OnLogicEnd?: () => void;
  OnDrawStart?: () => void;
  OnDrawEnd?: () => void;
  OnSave?: () => string;
  OnLoad?: (data: string) => void;
  modCode?: string;
  [more: string]: unknown;
}

export interface ModRegistry {
  /** Registration key → mod, in load order. */
  ModsLoaded: Record<string, Mod>;
  ModInfo: [string, Mod | null];
  [more: string]: unknown;
}

export interface GameRecord {
  ready: number;
  T: number;
  fps: number;
  version: number;
  beta: number;
  Updt: number;
  time: number;
  accumulatedDelay: number;
  catchupLogic: number;
  CosmicCollapse: number;
  startDate: number;
  CustomMenu: string;
  CustomStats: string;
  CustomLogs: string;
  CustomMods: string;
  prefs: Prefs;
  windowW: number;
  windowH: number;
  satcupbought: number;
  ModAPI: ModRegistry;

  Launch(): void;
  LaunchModAPI(): void;
  Init(): void;
  Loop(): void;
  Logic(): void;
  Draw(): void;
  DefaultPrefs(): void;
  checktime(target: string, actual?: string | null): boolean;
  UpdateLocale(): void;
  /** Runs one hook of every loaded mod, in load order. */
  callModHooks(hook: 'OnLogicStart' | 'OnLogicEnd' | 'OnDrawStart' | 'OnDrawEnd'): void;
}

/**
 * What every module gets besides the record: the platform and the shared routines bound
 * to it. Mods see the same routines as page globals.
 */
export interface Kit {
  P: Platform;
  l(id: string): El | null;
  /** Uniform pick from a list. */
  choose<T>(list: readonly T[]): T;
  /** Whole number in [min, max], both included. */
  getRandomInt(min: number, max: number): number;
  /** Number in [min, max). */
  getRandomArbitrary(min: number, max: number): number;
  PlaySound(src: string): void;
  AddEvent(el: El | null, event: string, handler: (event: never) => void): void;
  ajax(url: string, callback: (text: string) => void): void;
}

export function makeKit(P: Platform): Kit {
  return {
    P,
    l: (id) => P.view.l(id),
    choose: <T>(list: readonly T[]) => list[Math.floor(P.random() * list.length)],
    getRandomInt: (min, max) => Math.floor(P.random() * (Math.floor(max) - Math.ceil(min) + 1)) + Math.ceil(min),
    getRandomArbitrary: (min, max) => P.random() * (max - min) + min,
    PlaySound: (src) => P.audio.play(src),
    AddEvent: (el, event, handler) => { el?.addEventListener(event, handler); },
    ajax: (url, callback) => P.http.get(url, callback),
  };
}
