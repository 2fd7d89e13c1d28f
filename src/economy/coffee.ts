// The coffee skins' rules: the flags their goals set, the skin chosen, and the one-off jingles
// some upgrades play once per save. The band, the shine and the music are drawn by
// screen/coffee.ts from what these leave in the record.
import type { GameRecord, Kit } from '../shell/game';
import { effectsOf } from './upgradeEffects';
import { COFFEE_SKINS } from './coffeeSkins';
import { CLASSIC_COFFEE } from '../shell/startValues';
import { cueSound } from '../shell/cues';

declare module '../shell/game' {
  interface GameRecord {
    SelectedCoffee: string;
    ChocolateCoffee: boolean;
    coffeeFire: boolean;
    coffeeBlueFire: boolean;
    coffeeGold: boolean;
    coffeeStars: boolean;
    coffeeBlood: boolean;
    coffeeBlackSpace: boolean;
    muscup: number;
    indcup: number;
    bincup: number;
    ChangeCoffee(skin: string): void;
    /** Tick step: skin unlocks, the chosen skin kept to an unlocked one, jingles. */
    coffeeTick(): void;
  }
}

// the one-off jingles, as the upgrades' catalogue rows give them
const JINGLES = effectsOf('jingle').map(([key, e]) => [key, e.sound, e.counter] as const);

type JingleCounter = (typeof JINGLES)[number][2];
/**
 * A jingle's counter, read by its name: a key computed at run time makes every read search the
 * record's hundreds of members, and this is read every tick.
 */
function playedCount(G: GameRecord, counter: JingleCounter): number {
  switch (counter) {
    case 'muscup': return G.muscup;
    case 'indcup': return G.indcup;
    case 'bincup': return G.bincup;
  }
}

export function installCoffeeRules(G: GameRecord, kit: Kit): void {
  const { P } = kit;

  G.ChangeCoffee = (skin) => {
    G.SelectedCoffee = /\.png$/.test(skin) ? skin : `img/${skin}.png`;
  };

  // The skins that a rule unlocks (the classic one is always there, the black space one has no
  // rule), and which of them this tick has already opened. A flag only ever goes from false to
  // true, so an opened skin is not looked at again: reading the flags by name from the table
  // every tick was the dearest part of a clean tick.
  const RULED = COFFEE_SKINS.flatMap(({ flag, unlock }) => (flag && unlock ? [{ flag, unlock }] : []));
  const opened = RULED.map(() => false);
  const fetched = JINGLES.map(() => false);

  G.coffeeTick = () => {
    let any = false;
    for (let i = 0; i < RULED.length; i++) {
      if (!opened[i] && RULED[i].unlock(G)) {
        G[RULED[i].flag] = true;
        opened[i] = true;
      }
      any ||= opened[i];
    }
    // with no skin unlocked only the classic one may stay chosen (a mod may have set a flag itself)
    if (G.SelectedCoffee !== CLASSIC_COFFEE && (!G.SelectedCoffee || (!any && !RULED.some((skin) => G[skin.flag])))) {
      G.SelectedCoffee = CLASSIC_COFFEE;
    }

    for (let i = 0; i < JINGLES.length; i++) {
      const [upgrade, sound, flag] = JINGLES[i];
      // a jingle played once is done for this save; this runs every tick, so the flag is read first
      if (playedCount(G, flag) !== 0) continue;
      const owned = G.Has(upgrade);
      // a jingle is not part of the offline game until its upgrade shows in the store: it is
      // fetched then, once a page, so it plays even if the upgrade is bought offline
      if (!fetched[i] && !owned && G.Upgrades[upgrade]?.unlocked) {
        fetched[i] = true;
        void P.keptSounds.keep([sound]);
      }
      if (owned) {
        cueSound(G, { play: sound });
        G[flag] = 1;
        G.WriteSave();
      }
    }
  };
}
