// The store list, the upgrade strip and the building rows. (Scaffold.)
import type { GameRecord, Kit } from '../shell/game';
import type { Building } from '../economy/types';

/** A building's draw rule: called as a method of the building it draws. */
export type DrawFunction = (this: Building) => void;

declare module '../shell/game' {
  interface GameRecord {
    RebuildStore(): void;
    RebuildUpgrades(): void;
    drawStoreEntries(): void;
    drawUpgradeCrates(): void;
    /** Makes the row regions of a building (every kind but the cursor). */
    addBuildingRow(building: Building): void;
    NewDrawFunction(pic: 0 | string | (() => string), xVariance: number, yVariance: number, w: number, shift?: number, heightOffset?: number): DrawFunction;
    /** The cursor's own draw rule: the rings around the big cupcake. */
    cursorDraw: DrawFunction;
  }
}

export function installStore(G: GameRecord, _kit: Kit): void {
  G.RebuildStore = () => { G.storeToRebuild = 0; };
  G.RebuildUpgrades = () => { G.upgradesToRebuild = 0; };
  G.drawStoreEntries = () => {};
  G.drawUpgradeCrates = () => {};
  G.addBuildingRow = () => {};
  G.NewDrawFunction = () => function () {};
  G.cursorDraw = function () {};
}
