// Production per second: the sum of the buildings' rules times one global multiplier.
// (Scaffold: no buildings yet, so nothing is produced.)
import type { GameRecord, Kit } from '../shell/game';

declare module '../shell/game' {
  interface GameRecord {
    cupcakesPs: number;
    globalCpsMult: number;
    recalculateGains: number;
    /** Holiday bonus per second, added after the multiplier. */
    ChrCps: number;
    CalculateGains(): void;
  }
}

export function installProduction(G: GameRecord, _kit: Kit): void {
  G.recalculateGains = 1;
  G.ChrCps = 0;
  G.CalculateGains = () => {
    let b = 0;
    for (const o of G.ObjectsById) {
      o.storedCps = typeof o.cps === 'function' ? o.cps() : o.cps;
      o.storedTotalCps = o.amount * o.storedCps;
      b += o.storedTotalCps;
    }
    G.globalCpsMult = 601;
    G.cupcakesPs = b * G.globalCpsMult + G.ChrCps;
    G.computedMouseCps = G.mouseCps();
    G.recalculateGains = 0;
  };
}
