// Heavenly cupcakes and the three resets: soft, hard and the silent version wipe.
// (Scaffold: the version wipe only pops up its notice.)
import type { GameRecord, Kit } from '../shell/game';

declare module '../shell/game' {
  interface GameRecord {
    cupcakesReset: number;
    prestige: { 'Heavenly Cupcakes'?: number; ready?: number };
    HowMuchPrestige(cupcakes: number): number;
    CalculatePrestige(): void;
    Reset(bypass?: boolean | number): void;
    HardReset(): void;
    UpdateReset(): void;
  }
}

export function installPrestige(G: GameRecord, _kit: Kit): void {
  G.cupcakesReset = 0;
  G.prestige = {};
  G.HowMuchPrestige = () => 0;
  G.CalculatePrestige = () => { G.prestige = { 'Heavenly Cupcakes': 0, ready: 1 }; };
  G.Reset = () => {};
  G.HardReset = () => {};
  G.UpdateReset = () => { G.Popup('#Game_ResetDone'); };
}
