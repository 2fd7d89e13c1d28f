// The store list, the upgrade strip and the building rows. (Scaffold.)
import type { GameRecord, Kit } from '../shell/game';

declare module '../shell/game' {
  interface GameRecord {
    RebuildStore(): void;
    RebuildUpgrades(): void;
    drawStoreEntries(): void;
    drawUpgradeCrates(): void;
  }
}

export function installStore(G: GameRecord, _kit: Kit): void {
  G.RebuildStore = () => { G.storeToRebuild = 0; };
  G.RebuildUpgrades = () => { G.upgradesToRebuild = 0; };
  G.drawStoreEntries = () => {};
  G.drawUpgradeCrates = () => {};
}
