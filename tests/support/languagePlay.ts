// What the tests of one language share: a game switched to it in play, the pack's texts as a
// player reads them, and the news lines and bakery names the game makes from its words.
import type { LanguagePack } from '../../src/shell/text';
import { GetText, getList } from '../../src/shell/text';
import { format } from '../../src/shell/format';
import { applyLanguage } from '../../src/shell/languageSwitch';
import type { GameRecord } from '../../src/shell/game';
import { startGame } from './game';

/** A started game switched to the language in play, as the picker does it. */
export function gameIn(pack: LanguagePack): GameRecord {
  const { G } = startGame({ seed: 3 });
  applyLanguage(pack);
  G.UpdateLocale();
  return G;
}

/** Every text of the pack, each plural form on its own, with its markup taken out. */
export function plainTexts(pack: LanguagePack): [key: string, text: string][] {
  return Object.entries(pack.texts).flatMap(([key, text]) => {
    const forms = typeof text === 'string' ? [text] : Object.values(text ?? {});
    return forms.map((t): [string, string] => [key, String(t).replace(/<[^>]*>/g, '')]);
  });
}

/** The different news lines holding `word` that 600 picks give a game of 20,000 baked. */
export function newsLinesWith(G: GameRecord, word: string): Set<string> {
  G.cupcakesEarned = 20000;
  const said = new Set<string>();
  for (let i = 0; i < 600; i++) {
    G.TickerN = 0;
    G.getNewTicker();
    if (G.Ticker.includes(word)) said.add(G.Ticker);
  }
  return said;
}

/** Every name a new bakery can be given from the language's word lists. */
export function bakeryNames(): Set<string> {
  const first = getList('#Name_FirstWords');
  const second = getList('#Name_SecondWords');
  return new Set([...first.flatMap((f) => second.map((s) => `${f} ${s}`)), ...second.map((s) => format(GetText('#Name_Mc'), s))]);
}
