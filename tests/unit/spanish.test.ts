// Spanish as a player reads it: the pack's words in the game's own sentences, and the style
// rules of its glossary (docs/translations/es.md) held over every text of the pack.
import { afterEach, describe, expect, it } from 'vitest';
import es from '../../src/locales/es';
import { ENGLISH_PACK } from '../../src/shell/language';
import { applyLanguage } from '../../src/shell/languageSwitch';
import { GetText, getList, pluralText } from '../../src/shell/text';
import { Beautify, format, sayTime } from '../../src/shell/format';
import { infoLines } from '../../src/screen/rows';
import { NAME_LIMIT } from '../../src/extras/bakeryName';
import { bakeryNames, gameIn, newsLinesWith, plainTexts } from '../support/languagePlay';

// The language is shared by all tests in the file, and each one switches it for itself. Going back
// to English here keeps a failed test from leaving Spanish behind.
afterEach(() => applyLanguage(ENGLISH_PACK));

/**
 * A text splits into one piece more than it has marks. The mark is a plain string, so "?" needs no
 * escaping.
 */
const count = (text: string, mark: string) => text.split(mark).length - 1;

describe('Spanish in play', () => {
  // Thirty ticks make a second, and anything shorter gives an empty text. Just the largest unit is
  // told, rounded down: 90 seconds read as one minute. Days show where grouping starts, with 1500
  // left whole and 15.000 dotted.
  it.each([
    [29, ''], [30, '1 segundo'], [60, '2 segundos'], [30 * 90, '1 minuto'], [30 * 3600 * 5, '5 horas'],
    [30 * 86400, '1 día'], [30 * 86400 * 3, '3 días'], [30 * 86400 * 1500, '1500 días'],
    [30 * 86400 * 15000, '15.000 días'],
  ])('a duration of %d ticks reads %j', (t, text) => {
    applyLanguage(es);
    expect(sayTime(t)).toBe(text);
  });

  it('counts a building with the word for one or several, and a whole number of millions "de cupcakes"', () => {
    const G = gameIn(es);
    const cursor = G.Objects['#Building_Cursor'];
    // The figures are planted rather than played for, each chosen for a form: one cursor and one
    // cupcake for the singular, and a rate of 0.3, which takes the plural and a decimal comma.
    Object.assign(cursor, { amount: 1, totalcupcakes: 1, storedTotalCps: 0.3 });
    expect(infoLines(cursor)).toEqual(['1 cursor', 'producción: 0,3 cupcakes por segundo', 'total clicado: 1 cupcake']);
    const furnace = G.Objects['#Building_TechnoFurnace'];
    Object.assign(furnace, { amount: 20, totalcupcakes: 12345.6, storedTotalCps: 1 });
    expect(infoLines(furnace)).toEqual(['20 tecnohornos', 'producción: 1 cupcake por segundo', 'total producido en masa: 12.345 cupcakes']);
    const galaxy = G.Objects['#Building_CupcakeGalaxy'];
    Object.assign(galaxy, { amount: 2, totalcupcakes: 3000000, storedTotalCps: 2000000 });
    expect(infoLines(galaxy)).toEqual(['2 galaxias de cupcakes', 'producción: 2.000.000 de cupcakes por segundo', 'total producido: 3.000.000 de cupcakes']);
    // One more than three million is no longer a whole number of millions, so the "de" has to go.
    Object.assign(galaxy, { totalcupcakes: 3000001 });
    expect(infoLines(galaxy)[2]).toBe('total producido: 3.000.001 cupcakes');
  });

  it('counts heavenly cupcakes in one, many and other', () => {
    applyLanguage(es);
    // The number is used twice: as it is, to choose the plural form, and through Beautify, for the
    // text shown.
    const line = (n: number) => format(pluralText('#UI_StatsHeavenlyLine', n), Beautify(n), '1');
    expect([1, 7, 1000000].map(line)).toEqual([
      '1 cupcake celestial (+1\u00a0% CpS)', '7 cupcakes celestiales (+1\u00a0% CpS)', '1.000.000 de cupcakes celestiales (+1\u00a0% CpS)',
    ]);
  });

  it('names its largest amounts with "mil" where the long scale has no word of its own', () => {
    applyLanguage(es);
    // In the long scale a "trillón" is 10^18 and a "cuatrillón" 10^24, so 10^21 and 10^27 are a
    // thousand of each. In the same way 4 × 10^63 is four thousand times 10^60, a "decillón".
    expect([1e21, 2.5e21, 1e27, 4e63].map((n) => Beautify(n)))
      .toEqual(['1 mil trillones', '2,5 mil trillones', '1 mil cuatrillones', '4 mil decillones']);
  });

  it('quotes a celebrity in the news with Spanish marks', () => {
    const G = gameIn(es);
    const said = newsLinesWith(G, 'celebridad');
    // Without this check the loop below would pass on an empty set.
    expect(said.size).toBeGreaterThan(3);
    for (const line of said) expect(line).toMatch(/^Noticia: «[^"«»“”]+», revela una celebridad\.$/);
  });

  it('names a new bakery from Spanish words, and the name fits where a typed one must', () => {
    const G = gameIn(es);
    const names = bakeryNames();
    for (let i = 0; i < 200; i++) expect(names).toContain(G.RandomBakeryName());
    // The draws above may never hit the longest name, so it is measured directly. The list is
    // copied first because sort reorders in place.
    const longest = [...names].sort((a, b) => b.length - a.length)[0];
    expect(longest.length).toBeLessThanOrEqual(NAME_LIMIT);
    expect(format(GetText('#Name_Bakery'), 'Capitán Rodillo')).toBe('Pastelería Capitán Rodillo');
  });

  it('fills the animal news with masculine plurals that every template agrees with', () => {
    applyLanguage(es);
    const animals = getList('#Ticker_NewsAnimals');
    expect(animals).toHaveLength(25);
    // none is a feminine plural ("las llamas"): the templates say "los {0}" and "alimentados"
    expect(animals.filter((a) => /as$/.test(a) && !['koalas', 'pandas'].includes(a))).toEqual([]);
    // The one animal fills both places in the sentence.
    expect(format(GetText('#Ticker_NewsAnimals4'), 'pingüinos')).toBe('los expertos piden no dar cupcakes a los pingüinos; los pingüinos no están de acuerdo.');
  });
});

describe('the Spanish style rules, over every text', () => {
  it('writes numbers as Spanish does: a dot between thousands and a decimal comma', () => {
    // a version number keeps its point
    const versions = new Set(['#Save_AsideOld']);
    // The first pattern finds an English thousands comma, as in 1,234, and would also catch a
    // decimal of exactly three digits. The second finds a decimal point with one or two digits, as
    // in 2.5, and lets 15.000 through; the exempt key skips this one alone.
    const english = plainTexts(es).filter(([key, t]) => /\d,\d{3}(?!\d)/.test(t) || (!versions.has(key) && /\d\.\d{1,2}(?!\d)/.test(t)));
    expect(english).toEqual([]);
  });

  it('leaves a four-digit number whole and groups five digits and more, as the game writes them', () => {
    // binary digits and the gram figure are not amounts
    const figures = new Set(['#Achievement_Two', '#Upgrade_NowFrom4815162342Grams']);
    // The first pattern finds a grouped four-digit number such as 1.500; its look to either side
    // keeps it from matching inside 15.000 or 1.234.567. The second finds five or more digits in a
    // row, such as 15000.
    const faults = plainTexts(es).filter(([key, t]) => !figures.has(key) && (/(?<![\d.])\d\.\d{3}(?![\d.])/.test(t) || /\d{5,}/.test(t)));
    expect(faults).toEqual([]);
  });

  it('quotes with «…», never with straight or English marks', () => {
    // a celebrity's saying is opened by one text and closed by the next
    const split = new Set(['#Ticker_NewsCelebrityOpens', '#Ticker_NewsCelebrityReveals']);
    // The two split texts are excused from having as many opening as closing marks, but not from
    // the ban on other quotation marks.
    const faults = plainTexts(es).filter(([key, t]) => /["“”„]/.test(t) || (!split.has(key) && count(t, '«') !== count(t, '»')));
    expect(faults).toEqual([]);
  });

  it('opens every question and exclamation with ¿ and ¡', () => {
    // "???" stands for what is not known yet, "?nomods" is part of an address
    const faults = plainTexts(es).filter(([, t]) => {
      // Both pieces are taken out before counting, since their question marks have no opening
      // partner.
      const s = t.replace(/\?\?\?|\?nomods/g, '');
      return count(s, '¿') !== count(s, '?') || count(s, '¡') !== count(s, '!');
    });
    expect(faults).toEqual([]);
  });

  it('sets no blank before a colon, a question or an exclamation mark, and a no-break space before a percent sign', () => {
    // The second pattern looks for a percent sign right after a digit or a closing brace, where a
    // placeholder ends, or after an ordinary space: "5%", "{0}%" and "5 %" are all faults, while a
    // no-break space passes.
    const faults = plainTexts(es).filter(([, t]) => / [:!?]/.test(t) || /[\d}](?:%| %)/.test(t));
    expect(faults).toEqual([]);
  });
});
