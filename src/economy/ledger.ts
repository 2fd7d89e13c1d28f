// The cupcake ledger and the tap on the big cupcake: earning, spending, the value of a tap,
// the fast-tap score and the shown count that eases towards the bank. The page side of the
// tap (binding, pointer, counter band) is screen/cupcake.ts.
import type { GameRecord, Kit } from '../shell/game';
import { Beautify } from '../shell/format';
import { liveTerms } from './upgradeEffects';
import { nonCursorBuildings } from './buildings';
import { addAmount } from '../shell/amounts';
import { cueSound } from '../shell/cues';

declare module '../shell/game' {
  interface GameRecord {
    /** Spendable cupcakes (the bank). */
    cupcakes: number;
    /** Everything earned since the last reset; never lowered by spending. */
    cupcakesEarned: number;
    /** The amount shown; eased towards `cupcakes` every tick. */
    cupcakesd: number;
    handmadecupcakes: number;
    cupcakeClicks: number;
    /** Cupcakes earned by one tap, refreshed by every production recalculation. */
    computedMouseCps: number;
    /** Monotonic time of the last accepted tap. */
    lastClick: number;
    /** Fast-tap score in ticks. */
    autoclickerDetected: number;
    Earn(amount: number): void;
    Spend(amount: number): void;
    ComputeCps(base: number, add: number, mult: number, bonus?: number): number;
    mouseCps(): number;
    Clickcupcake(): void;
  }
}

// The tap's terms, as the upgrades' catalogue rows (and a game's later upgrades) give them: [upgrade key, value].
const TAP_ADD = liveTerms('tap', (e) => e.term === 'add', (key, e) => [key, e.value] as const);
const TAP_DOUBLINGS = liveTerms('tap', (e) => e.term === 'doublings', (key, e) => [key, e.value] as const);
const FINGERS = liveTerms('fingers', () => true, (key, e) => [key, e.tap] as const);
const MICE = liveTerms('mouse', () => true, (key, e) => [key, e.share] as const);

/** Cupcakes one tap bakes, for an ownership of upgrades and a production per second. */
export function tapValue(G: GameRecord, has: (key: string) => number, cps: number): number {
  let fingers = 0;
  for (const [key, value] of FINGERS(G)) if (has(key)) fingers += value;
  let bonus = fingers * nonCursorBuildings(G);
  for (const [key, share] of MICE(G)) bonus += has(key) * cps * share;
  let add = 0;
  for (const [key, value] of TAP_ADD(G)) add += has(key) * value;
  let doublings = 0;
  for (const [key, value] of TAP_DOUBLINGS(G)) doublings += has(key) * value;
  const value = G.ComputeCps(1, add, doublings, bonus);
  return G.clickFrenzy > 0 ? value * 777 : value;
}

export const CLICK_SOUNDS = [
  'sound/69880c1f5e57698.mp3', 'sound/10e1076dfd6c701.mp3', 'sound/d9960b6b2c1ec5f.mp3',
];

/** Taps closer than this are one tap reported twice. */
const TAP_FILTER_MS = 1000 / 250;
/** Taps closer than this count as fast tapping. */
const FAST_TAP_MS = 1000 / 15;

export function installLedger(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  // Set by the first accepted tap of a run; it starts the music.
  let bgplaying = 0;


  G.Earn = (amount) => {
    G.cupcakes = addAmount(G.cupcakes, amount);
    G.cupcakesEarned = addAmount(G.cupcakesEarned, amount);
  };

  G.Spend = (amount) => {
    G.cupcakes -= amount;
  };

  G.ComputeCps = (base, add, mult, bonus) => (base + add) * Math.pow(2, mult) + (bonus || 0);

  G.mouseCps = () => tapValue(G, G.Has, G.cupcakesPs);

  G.Clickcupcake = () => {
    const now = P.clock.mono();
    if (now - G.lastClick < TAP_FILTER_MS) return;
    const v = G.computedMouseCps;
    if (now - G.lastClick < FAST_TAP_MS) {
      G.autoclickerDetected += G.fps;
      if (G.autoclickerDetected >= 5 * G.fps) G.Win('#Achievement_UncannyClicker');
    }
    if (bgplaying === 0) {
      cueSound(G, { music: true });
      bgplaying = 1;
    }
    G.Earn(v);
    cueSound(G, { play: kit.drawRandom.choose(CLICK_SOUNDS) });
    G.handmadecupcakes = addAmount(G.handmadecupcakes, v);
    if (G.prefs.particles) G.cupcakeParticleAdd();
    if (G.prefs.numbers) G.cupcakeNumberAdd('+' + Beautify(v, 1));
    G.cupcakeClicks++;
    G.lastClick = now;
    G.callModHooks('OnCupcakeClick', v);
  };
}
