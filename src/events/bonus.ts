// The two bonus cupcakes and the frenzy state they share.
// (Scaffold: neither cupcake appears yet; the records and the frenzy state exist.)
import type { GameRecord, Kit } from '../shell/game';

export interface BonusCupcake {
  x: number;
  y: number;
  life: number;
  delay: number;
  dur: number;
  toDie: number;
  wrath: number;
  chain: number;
  last: string;
  reset(): void;
  update(): void;
  spawn(): void;
  choose(): string;
  click(): void;
}

declare module '../shell/game' {
  interface GameRecord {
    goldencupcake: BonusCupcake;
    darkchoccupcake: BonusCupcake;
    frenzy: number;
    frenzyPower: number;
    clickFrenzy: number;
    isGoldenEffect: boolean;
    goldenClicks: number;
    missedGoldenClicks: number;
    darkchocClicks: number;
  }
}

function idleCupcake(): BonusCupcake {
  const c: BonusCupcake = {
    x: 0, y: 0, life: 0, delay: 0, dur: 13, toDie: 1, wrath: 0, chain: 0, last: '',
    reset() { c.life = 0; c.delay = 0; c.dur = 13; c.toDie = 1; c.last = ''; c.chain = 0; },
    update() {},
    spawn() {},
    choose: () => 'frenzy',
    click() {},
  };
  return c;
}

export function installBonusCupcakes(G: GameRecord, _kit: Kit): void {
  G.frenzy = 0;
  G.frenzyPower = 1;
  G.clickFrenzy = 0;
  G.isGoldenEffect = false;
  G.goldenClicks = 0;
  G.missedGoldenClicks = 0;
  G.darkchocClicks = 0;
  G.darkchoccupcake = idleCupcake();
  G.goldencupcake = idleCupcake();
}
