// The upgrade record, its registry, ownership, unlocking, locking and purchase. The records
// themselves come from the catalogue (upgradeCatalogue.ts); the strip is the store's.
import type { GameRecord, Kit } from '../shell/game';
import { GetText } from '../shell/text';
import type { Icon, Upgrade } from './types';
import type { UpgradeEffect } from './upgradeList';
import { callable } from '../shell/callable';
import { contain } from '../shell/faults';
import { addUpgradeEffects, type ModUpgradeEffect } from './upgradeEffects';
import { cueSound } from '../shell/cues';

/**
 * What `Game.Upgrade(...)` takes, with or without `new`; mods add upgrades of their own with it:
 * the key of its name, the key (or plain text) of its description, its price in cupcakes, its
 * icon, its hide level (0 ordinary, 1 heavenly, 3 hidden from the statistics), what buying it
 * runs, and what owning it does, in the terms the game's own upgrades use.
 */
export interface UpgradeConstructor {
  new (name: string, desc: string, price: number, icon: Icon, hide?: number, buyFunction?: (() => void) | null, effects?: readonly ModUpgradeEffect[]): Upgrade;
  (name: string, desc: string, price: number, icon: Icon, hide?: number, buyFunction?: (() => void) | null, effects?: readonly ModUpgradeEffect[]): Upgrade;
}

declare module '../shell/game' {
  interface GameRecord {
    Upgrade: UpgradeConstructor;
    Upgrades: Record<string, Upgrade>;
    UpgradesById: Upgrade[];
    UpgradesN: number;
    UpgradesInStore: Upgrade[];
    UpgradesOwned: number;
    upgradesToRebuild: number;
    /** The catalogue's current listing group; a new record's `order` is this + id × 0.001. */
    UpgradeGroup: number;
    /** The catalogue's current kind ("" or "multip") and its power, copied into new records. */
    UpgradeKind: string;
    UpgradePower: number;
    /** Puts the store's order in `UpgradesInStore` and clears `upgradesToRebuild`; the frame draws the strip. */
    RefreshUpgradesInStore(): void;
    Has(key: string): number;
    Unlock(keys: string | readonly string[]): void;
    Lock(keys: string | readonly string[]): void;
  }
}

/** Unlocked, unbought upgrades in store order: by price, equal prices in id order. */
export function upgradesForStore(all: readonly Upgrade[]): Upgrade[] {
  const open = all.filter((u) => u.unlocked && !u.bought);
  // Array.prototype.sort is stable, so equal prices keep their id order
  return open.sort((a, b) => a.basePrice - b.basePrice);
}

export const UPGRADE_SOUNDS = ['sound/upbuy1.mp3', 'sound/buy2.mp3', 'sound/buy3.mp3', 'sound/buy4.mp3'] as const;

export function installUpgrades(G: GameRecord, kit: Kit): void {
  G.Upgrades = {};
  G.UpgradesById = [];
  G.UpgradesN = 0;

  const find = (key: string): Upgrade | null =>
    (Object.prototype.hasOwnProperty.call(G.Upgrades, key) ? G.Upgrades[key] : null);
  const each = (keys: string | readonly string[], fn: (u: Upgrade) => void) => {
    if (typeof keys === 'string') {
      const u = find(keys);
      if (u) fn(u);
      return;
    }
    for (const key of keys) {
      const u = find(key);
      if (u) fn(u);
    }
  };
  const changed = () => {
    G.upgradesToRebuild = 1;
    G.recalculateGains = 1;
  };

  class UpgradeRecord implements Upgrade {
    id: number;
    name: string;
    displayName = '';
    desc = '';
    descKey: string;
    basePrice: number;
    icon: Icon;
    buyFunction: (() => void) | null;
    clickFunction: (() => boolean) | null = null;
    unlocked = 0;
    bought = 0;
    hide: number;
    order: number;
    type: string;
    power: number;
    effects: readonly UpgradeEffect[];

    constructor(name: string, desc: string, price: number, icon: Icon, hide = 0, buyFunction: (() => void) | null = null,
      effects?: readonly ModUpgradeEffect[]) {
      // effects that cannot be are refused before anything is registered
      this.effects = effects === undefined || effects === null ? [] : addUpgradeEffects(G, name, effects);
      this.id = G.UpgradesN;
      this.name = name;
      this.descKey = desc;
      this.basePrice = price;
      this.icon = icon;
      this.buyFunction = buyFunction;
      this.hide = hide;
      this.order = G.UpgradeGroup + this.id * 0.001;
      this.type = G.UpgradeKind;
      this.power = G.UpgradeKind ? G.UpgradePower : 0;
      this.UpdateLocale();
      G.Upgrades[name] = this;
      G.UpgradesById[this.id] = this;
      G.UpgradesN++;
    }

    getPrice(): number {
      return Math.ceil(this.basePrice);
    }

    buy(): void {
      // a confirmation that fails (a mod's) answers no
      const ask = this.clickFunction;
      if (ask && !contain(G, '#Loop_Store', () => ask.call(this), false)) return;
      if (G.cupcakes < this.basePrice || this.bought) return;
      G.Spend(this.basePrice);
      cueSound(G, { play: kit.drawRandom.choose(UPGRADE_SOUNDS) });
      this.bought = 1;
      if (this.buyFunction) contain(G, '#Loop_Store', () => this.buyFunction?.(), undefined);
      changed();
      G.UpgradesOwned++;
      G.callModHooks('OnUpgradeBought', this);
    }

    toggle(): void {
      if (!this.bought) {
        this.bought = 1;
        this.buyFunction?.();
        G.UpgradesOwned++;
      } else {
        this.bought = 0;
        G.UpgradesOwned--;
      }
      changed();
      G.menuToRebuild = 1;
    }

    UpdateLocale(): void {
      this.displayName = GetText(this.name);
      // a plain text given instead of a key reads as itself
      this.desc = GetText(this.descKey);
    }
  }
  G.Upgrade = callable(UpgradeRecord);

  G.RefreshUpgradesInStore = () => {
    G.upgradesToRebuild = 0;
    G.UpgradesInStore = upgradesForStore(G.UpgradesById);
  };

  G.Has = (key) => find(key)?.bought ?? 0;

  G.Unlock = (keys) => each(keys, (u) => {
    // already offered, or owned: nothing changes and the strip is not rebuilt
    if (u.unlocked || u.bought) return;
    u.unlocked = 1;
    changed();
  });

  G.Lock = (keys) => each(keys, (u) => {
    if (u.bought) G.UpgradesOwned--;
    u.unlocked = 0;
    u.bought = 0;
    changed();
  });
}
