// The fourteen building kinds: records, prices, purchase and sale, milestones.
// (Scaffold: the registry exists and is empty until the catalogue of kinds is written.)
import type { GameRecord, Kit } from '../shell/game';
import type { Building } from './types';

declare module '../shell/game' {
  interface GameRecord {
    Objects: Record<string, Building>;
    ObjectsById: Building[];
    ObjectsN: number;
    BuildingsOwned: number;
    priceIncrease: number;
    storeToRebuild: number;
  }
}

export function installBuildings(G: GameRecord, _kit: Kit): void {
  G.Objects = {};
  G.ObjectsById = [];
  G.ObjectsN = 0;
  G.BuildingsOwned = 0;
  G.priceIncrease = 1.15;
  G.storeToRebuild = 1;
}
