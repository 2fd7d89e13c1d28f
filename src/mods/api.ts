// The mod-facing API in one place, for the declaration file shipped to mod authors
// (tools/mod-types.ts): the mod contract, the game record with every module's members, the
// page globals, and the records mods meet. Each export is also offered as `Pelloria.<name>`.
import type {} from '../app/launch';
// the parts loaded after the first frame are reached only through import(): named here so
// their members of the game record are declared too
import type {} from '../extras/toys.view';
import type {} from '../extras/developer.view';
import type {} from '../dungeons/dungeons.view';
import type {} from '../screen/modsScreen.view';
export type { AnyMod, GameRecord, LoadSource, Mod, ModFields, ModHooks, ModHookName, ModRegistry, ModSlot, Prefs, ResetKind } from '../shell/game';
export type { PageGlobals } from '../app/globals';
export type { Achievement, Building, Icon, Picture, ProductionRuleFn, Upgrade } from '../economy/types';
export type { BuildingArgs, BuildingConstructor, BuildingRule } from '../economy/buildings';
export type { UpgradeConstructor } from '../economy/upgrades';
export type { ModUpgradeEffect } from '../economy/upgradeEffects';
export type { UpgradeEffect, UpgradeFlag } from '../economy/upgradeList';
export type { BonusCupcake, BonusEffect, BonusKind } from '../events/bonus';
export type { PhysObject } from '../extras/physics.view';
export type { Dungeon, DungeonTile, DungeonType, Hero, Item } from '../dungeons/dungeons';
export type { El } from '../platform/types';
export type { LocalizationTable } from '../shell/text';
