// The game record: one object holds the whole game. Each subsystem adds its members by
// merging its own declarations into `GameRecord` (see `declare module` in each module), so
// reading one module tells what it owns. Mods reach everything through the same names.
import type { El, Platform } from '../platform/types';
import type { Achievement, Building, Upgrade } from '../economy/types';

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

/**
 * The hooks a mod may have, with what the game passes to each. Every hook is optional and
 * runs with the mod object as `this`, for every loaded mod in load order.
 */
export interface ModHooks {
  /** First thing of every logic tick (30 a second, catch-up ticks included). */
  OnLogicStart(): void;
  /** Last thing of every logic tick, after `Game.T` has been advanced. */
  OnLogicEnd(): void;
  /** First thing of every drawing pass. */
  OnDrawStart(): void;
  /** Near the end of every drawing pass: after the menu rebuild, before the effects move. */
  OnDrawEnd(): void;
  /** At every save; the text returned is kept in the save under the mod's `ID`. */
  OnSave(): string;
  /** At every load of a save that holds this mod's data, with the text `OnSave` returned. */
  OnLoad(data: string): void;
  /** After a tap on the big cupcake has baked, with the cupcakes that tap baked. */
  OnCupcakeClick(baked: number): void;
  /** After a building was bought, with the building. */
  OnBuildingBought(building: Building): void;
  /** After a building was sold, with the building. */
  OnBuildingSold(building: Building): void;
  /** After an upgrade was bought in the store, with the upgrade. */
  OnUpgradeBought(upgrade: Upgrade): void;
  /** After an achievement was won, with the achievement. */
  OnAchievementWon(achievement: Achievement): void;
  /**
   * After a reset: "soft" (start over with prestige), "hard" (the save wiped) or "version"
   * (the wipe of a game that has never run this version, on its first loop pass).
   */
  OnReset(kind: ResetKind): void;
}

export type ResetKind = 'soft' | 'hard' | 'version';

/** The hooks the game calls on its own events, and their arguments. */
export type ModHookName = keyof ModHooks;

/** A loaded mod as its file builds it. `ID`, `Name` and `Init` are required. */
export interface Mod extends Partial<ModHooks> {
  /** Identity of the mod: the save, the mods cache and "Delete mod" use it. No | , ; or =. */
  ID: string;
  /** Shown in the loaded-mods list and in messages. */
  Name: string;
  /** Counts as "1.0" when absent; a greater version loads over an older one as an update. */
  Version?: string | number;
  /** Address of a picture shown 16 × 16 before the name in the loaded-mods list. */
  IconURL?: string;
  /** Called once when the mod is accepted (and again at every start). */
  Init: () => void;
  /** Set by the game: the mod file's code, kept in the mods cache. */
  modCode?: string;
  /**
   * A section of this mod's own on a menu screen (a text, or a function the screen calls when it
   * is built, about once a second): shown after `Game.CustomMenu` (and the others) and after the
   * sections of the mods loaded before it.
   */
  CustomMenu?: string | (() => string);
  CustomStats?: string | (() => string);
  CustomLogs?: string | (() => string);
  CustomMods?: string | (() => string);
  [more: string]: unknown;
}

export interface ModRegistry {
  /** Registration key → mod, in load order (a `Map`, so keys such as "42" keep their place). */
  ModsLoaded: Map<string, Mod>;
  /**
   * The registration slot a mod file sets: [key, mod], the key equal to the mod's `ID`.
   * Empty, it reads ["None", null]. (Any two-item array may be assigned: a plain JavaScript
   * file's `[mod.ID, mod]` is not read as a pair by the checker.)
   */
  get ModInfo(): [string, Mod | null];
  set ModInfo(slot: readonly [string, Mod | null] | readonly (string | Mod | null)[]);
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
  /** Runs one hook of every loaded mod, in load order; a failing mod is contained. */
  callModHooks<H extends ModHookName>(hook: H, ...args: Parameters<ModHooks[H]>): void;
  /** Runs one hook of one mod, contained; `ok` is false when it is missing, off or failed. */
  callModHook<H extends ModHookName>(key: string, hook: H, ...args: Parameters<ModHooks[H]>):
    { ok: true; value: ReturnType<ModHooks[H]> } | { ok: false };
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
  /** The same three picks from the drawing stream, for choices only the view makes. */
  drawRandom: RandomPicks;
  PlaySound(src: string): void;
  AddEvent(el: El | null, event: string, handler: (event: never) => void): void;
  ajax(url: string, callback: (text: string) => void): void;
}

export interface RandomPicks {
  choose<T>(list: readonly T[]): T;
  getRandomInt(min: number, max: number): number;
  getRandomArbitrary(min: number, max: number): number;
}

// the source is read at every pick, so a test that swaps the platform's stream is obeyed
function randomPicks(source: () => number): RandomPicks {
  return {
    choose: <T>(list: readonly T[]) => list[Math.floor(source() * list.length)],
    getRandomInt: (min, max) => Math.floor(source() * (Math.floor(max) - Math.ceil(min) + 1)) + Math.ceil(min),
    getRandomArbitrary: (min, max) => source() * (max - min) + min,
  };
}

export function makeKit(P: Platform): Kit {
  return {
    P,
    l: (id) => P.view.l(id),
    ...randomPicks(() => P.random()),
    drawRandom: randomPicks(() => P.drawRandom()),
    PlaySound: (src) => P.audio.play(src),
    AddEvent: (el, event, handler) => { el?.addEventListener(event, handler); },
    ajax: (url, callback) => P.http.get(url, callback),
  };
}
