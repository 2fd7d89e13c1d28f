// The bakers' wrath: up to three stages that turn golden cupcakes into wrath cupcakes and
// fade the cupcake shower. Pledges calm the bakers for a while; the covenant ends it.
import type { GameRecord, Kit } from '../shell/game';
import { flagHolders, ownsAny } from '../economy/upgradeEffects';

declare module '../shell/game' {
  interface GameRecord {
    elderWrath: number;
    /** The shown wrath level, easing towards elderWrath + 1. */
    elderWrathD: number;
    pledges: number;
    pledgeT: number;
    researchT: number;
    nextResearch: number;
    bg: string;
    bgFade: string;
    bgR: number;
    bgRd: number;
    defaultBg: string;
    Updatebakerpocalypse(): void;
    Drawbakerpocalypse(): void;
  }
}

const PLEDGE = '#Achievement_ElderPledge';
const RESEARCH = ['#Upgrade_OneMind', '#Upgrade_CommunalBrainsweep', '#Upgrade_ElderPact'];
/** The upgrades that hold the wrath at 0 while owned (the covenant). */
const WRATH_HELD = flagHolders('wrathHeld');

export function installBakerpocalypse(G: GameRecord, kit: Kit): void {
  const offerPledge = () => {
    G.Lock(PLEDGE);
    G.Unlock(PLEDGE);
  };

  G.Updatebakerpocalypse = () => {
    // Stryker disable next-line OptionalChaining: the bakers are made at start-up, before any tick; the guard is for a mod that drops them
    const bakers = G.Objects['#Building_Baker']?.amount ?? 0;
    if (ownsAny(G, WRATH_HELD(G)) || bakers === 0) {
      G.elderWrath = 0;
    } else if (G.pledgeT > 0) {
      G.pledgeT--;
      if (G.pledgeT === 0) {
        offerPledge();
        G.elderWrath = 1;
      }
    } else {
      if (G.Has('#Upgrade_OneMind') && G.elderWrath === 0) G.elderWrath = 1;
      if (kit.P.random() < 0.001) {
        const owned = RESEARCH.reduce((n, key) => n + G.Has(key), 0);
        if (G.elderWrath < owned) G.elderWrath++;
      }
      const pledge = G.Upgrades[PLEDGE];
      if (G.Has('#Upgrade_ElderPact') && pledge && !pledge.unlocked) offerPledge();
    }
    G.elderWrathD += ((G.elderWrath + 1) - G.elderWrathD) * 0.001;
  };

  G.Drawbakerpocalypse = () => {
    G.defaultBg = 'bgBlue';
    // Stryker disable next-line EqualityOperator: no shown level of a double lies exactly 0.1 from a whole stage
    if (Math.abs((G.elderWrath + 1) - G.elderWrathD) <= 0.1) return;
    const d = G.elderWrathD;
    if (d < 1) { G.bgR = 0; G.bg = 'bgBlue'; G.bgFade = 'bgBlue'; }
    else if (d < 2) { G.bgR = d - 1; G.bg = 'bgBlue'; G.bgFade = 'bakers1'; }
    else if (d < 3) { G.bgR = d - 2; G.bg = 'bakers1'; G.bgFade = 'bakers2'; }
    else { G.bgR = d - 3; G.bg = 'bakers2'; G.bgFade = 'bakers3'; }
    G.bgRd += (G.bgR - G.bgRd) * 0.5;
  };
}
