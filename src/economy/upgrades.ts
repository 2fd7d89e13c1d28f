// The upgrade record, its registry, ownership, unlocking, locking and purchase.
// (Scaffold: an empty registry; `Has` answers 0 for every key.)
import type { GameRecord, Kit } from '../shell/game';
import type { Upgrade } from './types';

declare module '../shell/game' {
  interface GameRecord {
    Upgrades: Record<string, Upgrade>;
    UpgradesById: Upgrade[];
    UpgradesN: number;
    UpgradesInStore: Upgrade[];
    UpgradesOwned: number;
    upgradesToRebuild: number;
    Has(key: string): number;
    Unlock(keys: string | readonly string[]): void;
    Lock(keys: string | readonly string[]): void;
  }
}

export function installUpgrades(G: GameRecord, _kit: Kit): void {
  G.Upgrades = {};
  G.UpgradesById = [];
  G.UpgradesN = 0;
  G.UpgradesInStore = [];
  G.UpgradesOwned = 0;
  G.upgradesToRebuild = 1;
  G.Has = (key) => (Object.prototype.hasOwnProperty.call(G.Upgrades, key) ? G.Upgrades[key].bought : 0);
  G.Unlock = () => {};
  G.Lock = () => {};
}
