// The 125 upgrades in creation order and the rules that unlock them.
// (Scaffold: the catalogue is not written yet.)
import type { GameRecord, Kit } from '../shell/game';

declare module '../shell/game' {
  interface GameRecord {
    /** The unlock rules of the five-second sweep. */
    UpgradeUnlockSweep(): void;
  }
}

export function installUpgradeCatalogue(G: GameRecord, _kit: Kit): void {
  G.UpgradeUnlockSweep = () => {};
}
