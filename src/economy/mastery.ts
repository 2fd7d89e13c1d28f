// Click mastery: a rank for every doubling of the tap count from 2,000. Nothing here is
// saved, so after a start the ranks come back one per tick from the loaded tap count.
import type { GameRecord, Kit } from '../shell/game';
import { format } from '../shell/format';
import { GetText } from '../shell/text';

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

const ROMAN: readonly [string, number][] = [
  ['M', 1000], ['CM', 900], ['D', 500], ['CD', 400], ['C', 100], ['XC', 90],
  ['L', 50], ['XL', 40], ['X', 10], ['IX', 9], ['V', 5], ['IV', 4], ['I', 1],
];

/** Titles by rank; a rank without its own title keeps the one before it. */
const TITLES: readonly (string | null)[] = [
  null,
  '#UI_ClickMasteryRecruit',
  null,
  '#UI_ClickMasteryClickNinja',
  '#UI_ClickMasteryMaster',
  '#UI_ClickMasterySensei',
  null,
  '#UI_ClickMasteryLegend',
];

export function installMastery(G: GameRecord, _kit: Kit): void {

  G.NumtoRome = (n) => {
    // nothing, a negative or not a number reads as no numerals at all
    let rest = Math.floor(Number(n));
    let out = '';
    for (const [letters, value] of ROMAN) {
      while (rest >= value) {
        out += letters;
        rest -= value;
      }
    }
    return out;
  };

  G.GetRank = () => {
    const rank = G.ClickMastery;
    if (rank >= TITLES.length) {
      // past Legend the title carries the rank itself, in the same numerals as the rank line
      G.ClickRank = format(GetText('#UI_ClickMasteryLegendaryRank'), G.NumtoRome(rank));
      return;
    }
    // Stryker disable next-line EqualityOperator: rank 0 has no title of its own either
    for (let r = rank; r > 0; r--) {
      const key = TITLES[r];
      if (key) {
        G.ClickRank = GetText(key);
        return;
      }
    }
    G.ClickRank = '';
  };

  G.CMastery = () => {
    if (G.cupcakeClicks < G.Needto) return;
    G.ClickMastery++;
    G.GetRank();
    const numeral = G.NumtoRome(G.ClickMastery);
    G.ClickMasteryStr = format(GetText('#UI_ClickMasteryRank'), numeral, G.ClickRank);
    // a one-off boost: the next production recalculation replaces it
    G.cupcakesPs += G.Needto * 1.5;
    G.Popup('#UI_ClickMasteryAchieved', numeral);
    G.Needto *= 2;
  };
}
