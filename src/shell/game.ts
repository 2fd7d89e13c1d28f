// The game record: one object holds the whole game. Each subsystem adds its members by
// merging its own declarations into `GameRecord` (see `declare module` in each module), so
// reading one module tells what it owns. Mods reach everything through the same names.
import type { El, Platform } from '../platform/types';
import type { Achievement, Building, Upgrade } from '../economy/types';
import type { BonusCupcake, BonusEffect, BonusKind } from '../events/bonus';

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
 * runs with the mod object as `this`, for every loaded mod in load order; `S` is the type of
 * the mod's own `state`.
 */
export interface ModHooks<S = unknown> {
  /** First thing of every logic tick (30 a second, catch-up ticks included). */
  OnLogicStart(this: Mod<S>): void;
  /** Last thing of every logic tick, after `Game.T` has been advanced. */
  OnLogicEnd(this: Mod<S>): void;
  /** First thing of every drawing pass. */
  OnDrawStart(this: Mod<S>): void;
  /** Near the end of every drawing pass: after the menu rebuild, before the effects move. */
  OnDrawEnd(this: Mod<S>): void;
  /** At every save; the text returned is kept in the save under the mod's `ID`. */
  OnSave(this: Mod<S>): string;
  /** At every load of a save that holds this mod's data, with the text `OnSave` returned. */
  OnLoad(this: Mod<S>, data: string): void;
  /**
   * After every load of a save, once the whole game is in place (an import included), whether
   * or not the save held data for this mod: `hadData` says whether `OnLoad` got some in it.
   */
  OnGameLoaded(this: Mod<S>, from: LoadSource, hadData: boolean): void;
  /** After a tap on the big cupcake has baked, with the cupcakes that tap baked. */
  OnCupcakeClick(this: Mod<S>, baked: number): void;
  /** After a building was bought, with the building. */
  OnBuildingBought(this: Mod<S>, building: Building): void;
  /** After a building was sold, with the building. */
  OnBuildingSold(this: Mod<S>, building: Building): void;
  /** After an upgrade was bought in the store, with the upgrade. */
  OnUpgradeBought(this: Mod<S>, upgrade: Upgrade): void;
  /** After an achievement was won, with the achievement. */
  OnAchievementWon(this: Mod<S>, achievement: Achievement): void;
  /**
   * After a bonus cupcake was tapped and its effect applied: which cupcake (`"wrath"` is the
   * golden one in its wrath form), the effect, and the cupcake's record.
   */
  OnBonusCupcakeClick(this: Mod<S>, kind: BonusKind, effect: BonusEffect, cupcake: BonusCupcake): void;
  /**
   * After a reset: "soft" (start over with prestige), "hard" (the save wiped) or "version"
   * (the wipe of a game that has never run this version, on its first loop pass).
   */
  OnReset(this: Mod<S>, kind: ResetKind): void;
}

export type ResetKind = 'soft' | 'hard' | 'version';

/**
 * Where a loaded save came from: "store", the save kept on this device (at start, or read
 * again when another page of the game saved); "code", a save handed to the game (an import, a
 * backup or a kept-aside save restored, the game put back after a mod's update).
 */
export type LoadSource = 'store' | 'code';

/** The hooks the game calls on its own events, and their arguments. */
export type ModHookName = keyof ModHooks;

/**
 * A mod's own section of a menu screen: a text, or a function that builds one with the mod as
 * `this` (written as a method, so that a mod of any state is still a mod).
 */
export type ModText<S = unknown> = string | { section(this: Mod<S>): string }['section'];

/** The fields every mod object has besides its hooks. */
export interface ModFields<S = unknown> {
  /** Identity of the mod: the save, the mods cache and "Delete mod" use it. No | , ; or =, and not "None". */
  ID: string;
  /** Shown in the loaded-mods list and in messages. */
  Name: string;
  /** Counts as "1.0" when absent; a greater version loads over an older one as an update. */
  Version?: string | number;
  /** Address of a picture shown 16 × 16 before the name in the loaded-mods list. */
  IconURL?: string;
  /** Called once when the mod is accepted (and again at every start, and at an update). */
  Init(this: Mod<S>): void;
  /** Set by the game: the mod file's code, kept in the mods cache. */
  modCode?: string;
  /**
   * A section of this mod's own on a menu screen (a text, or a function the screen calls when it
   * is built, about once a second, with the mod as `this`): shown after `Game.CustomMenu` (and the
   * others) and after the sections of the mods loaded before it.
   */
  CustomMenu?: ModText<S>;
  CustomStats?: ModText<S>;
  CustomLogs?: ModText<S>;
  CustomMods?: ModText<S>;
}

/**
 * A mod as its file builds it: `ID`, `Name` and `Init` are required, the hooks optional, and
 * nothing else may be on it but `state`, the mod's own things, of the type `S` given
 * (`Pelloria.Mod<{ taps: number }>`), so that `this.state` is typed in every hook.
 */
export type Mod<S = undefined> = ModFields<S> & Partial<ModHooks<S>> & (undefined extends S ? { state?: S } : { state: S });

/** Any mod, whatever its state, as the registry keeps them. */
export type AnyMod = Mod<unknown>;

/** The registration slot's pair: the mod's `ID` first, then the mod. */
export type ModSlot = readonly [id: string, mod: AnyMod | null];

export interface ModRegistry {
  /** Registration key → mod, in load order (a `Map`, so keys such as "42" keep their place). */
  ModsLoaded: Map<string, AnyMod>;
  /**
   * The registration slot a mod file sets: [ID, mod]. Empty, it reads ["None", null]. In plain
   * JavaScript a checker reads a pair assigned to a property as a list, not a pair: use
   * `RegisterMod`, or give the assignment the JSDoc type `Pelloria.ModSlot`.
   */
  get ModInfo(): [string, AnyMod | null];
  set ModInfo(slot: ModSlot);
  /** Puts a mod in the registration slot, as `ModInfo = [mod.ID, mod]` does: what a mod file ends with. */
  RegisterMod<S = undefined>(mod: Mod<S>): void;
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
