// German as a player reads it: the pack's words in the game's own sentences, and the style
// rules of its glossary (docs/translations/de.md) held over every text of the pack.
import { afterEach, describe, expect, it } from 'vitest';
import de from '../../src/locales/de';
import { ENGLISH_PACK } from '../../src/shell/language';
import { applyLanguage } from '../../src/shell/languageSwitch';
import { GetText } from '../../src/shell/text';
import { format, sayTime } from '../../src/shell/format';
import { infoLines } from '../../src/screen/rows';
import { NAME_LIMIT } from '../../src/extras/bakeryName';
import { bakeryNames, gameIn, newsLinesWith, plainTexts } from '../support/languagePlay';

// The language in use is shared by everything in the process, so English is put back after each
// test. The first group applies the German pack or starts a game in it, then compares finished
// sentences. The second needs no game: it filters the pairs of key and text from plainTexts for
// offenders and expects none, so a failure lists the keys to mend.
afterEach(() => applyLanguage(ENGLISH_PACK));

describe('German in play', () => {
  it.each([
    [29, ''], [30, '1 Sekunde'], [60, '2 Sekunden'], [30 * 90, '1 Minute'], [30 * 3600 * 5, '5 Stunden'],
    [30 * 86400, '1 Tag'], [30 * 86400 * 3, '3 Tage'], [30 * 86400 * 1500, '1.500 Tage'],
  ])('a duration of %d ticks reads %j', (t, text) => {
    // sayTime takes no language of its own, so the pack must be in use before the call. At 30
    // ticks a second, 2700 ticks are 90 seconds and read as one whole minute.
    applyLanguage(de);
    expect(sayTime(t)).toBe(text);
  });

  it('counts a building with the word for one or several, and says what it did', () => {
    const G = gameIn(de);
    const cursor = G.Objects['#Building_Cursor'];
    // The figures are set directly to reach both word forms: 0.3 takes the plural Cupcakes,
    // exactly 1 the singular.
    Object.assign(cursor, { amount: 1, totalcupcakes: 1, storedTotalCps: 0.3 });
    expect(infoLines(cursor)).toEqual(['1 Cursor', 'Ertrag: 0,3 Cupcakes pro Sekunde', 'insgesamt: 1 Cupcake geklickt']);
    const furnace = G.Objects['#Building_TechnoFurnace'];
    Object.assign(furnace, { amount: 20, totalcupcakes: 12345.6, storedTotalCps: 1 });
    expect(infoLines(furnace)).toEqual(['20 Techno-Öfen', 'Ertrag: 1 Cupcake pro Sekunde', 'insgesamt: 12.345 Cupcakes massengefertigt']);
  });

  it('quotes a celebrity in the news with German marks', () => {
    const G = gameIn(de);
    const said = newsLinesWith(G, 'Promi');
    // Without enough lines found, the loop below would pass while checking nothing.
    expect(said.size).toBeGreaterThan(3);
    for (const line of said) expect(line).toMatch(/^Meldung: „[^"„“”]+“, verrät ein Promi\.$/);
  });

  it('names a new bakery from German words, and the name fits where a typed one must', () => {
    const G = gameIn(de);
    const names = bakeryNames();
    for (let i = 0; i < 200; i++) expect(names).toContain(G.RandomBakeryName());
    // The list is copied because sort works in place. Measuring the longest name covers those the
    // 200 draws may have missed.
    const longest = [...names].sort((a, b) => b.length - a.length)[0];
    expect(longest.length).toBeLessThanOrEqual(NAME_LIMIT);
    expect(format(GetText('#Name_Bakery'), 'Kapitän Nudelholz')).toBe('Bäckerei Kapitän Nudelholz');
  });
});

describe('the German style rules, over every text', () => {
  it('writes numbers as German does: a dot between thousands and a decimal comma', () => {
    // a version number keeps its point
    const versions = new Set(['#Save_AsideOld']);
    // "1,234" and "1.5" are caught, while "1.500" passes because three digits follow its dot.
    const english = plainTexts(de).filter(([key, t]) => /\d,\d{3}(?!\d)/.test(t) || (!versions.has(key) && /\d\.\d{1,2}(?!\d)/.test(t)));
    expect(english).toEqual([]);
  });

  it('quotes with „…“, never with straight or English marks', () => {
    // a celebrity's saying is opened by one text and closed by the next
    const split = new Set(['#Ticker_NewsCelebrityOpens', '#Ticker_NewsCelebrityReveals']);
    const faults = plainTexts(de).filter(([key, t]) => /["”]/.test(t)
      || (!split.has(key) && (t.match(/„/g) ?? []).length !== (t.match(/“/g) ?? []).length));
    expect(faults).toEqual([]);
  });

  it('sets no blank before a colon, a question or an exclamation mark, and a no-break space before a percent sign', () => {
    // The brace stands for a placeholder such as {0}, which a number may fill.
    const faults = plainTexts(de).filter(([, t]) => / [:!?]/.test(t) || /[\d}](?:%| %)/.test(t));
    expect(faults).toEqual([]);
  });
});
