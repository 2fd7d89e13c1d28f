// Click mastery: ranks for every doubling of the tap count from 2,000.
// (Scaffold.)
import type { GameRecord, Kit } from '../shell/game';

declare module '../shell/game' {
  interface GameRecord {
    Needto: number;
    ClickMastery: number;
    ClickRank: string;
    ClickMasteryStr: string;
    CMastery(): void;
    GetRank(): void;
    NumtoRome(n: number): string;
  }
}

export function installMastery(G: GameRecord, _kit: Kit): void {
  G.Needto = 2000;
  G.ClickMastery = 0;
  G.ClickRank = '';
  G.ClickMasteryStr = '';
  G.CMastery = () => {};
  G.GetRank = () => {};
  G.NumtoRome = () => '';
}
