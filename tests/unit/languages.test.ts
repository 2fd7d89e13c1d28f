// The language packs against the English inventory, numbers and plurals as each language
// writes them, and switching the table in place. A pack still being translated says so
// (`complete: false`): its completeness and its own number words then show as todo, not as
// passed; everything it already holds is checked all the same.
import { afterEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ENGLISH, GetText, Localization, pluralCategory, pluralText, tableEntries } from '../../src/shell/text';
import {
  ENGLISH_PACK, addLanguage, addLanguageTexts, currentLanguage, firstLanguage, languages, type LanguagePack,
} from '../../src/shell/language';
import { Beautify, BeautifyPrecise, sayTime } from '../../src/shell/format';
import { applyLanguage } from '../../src/shell/languageSwitch';
import { INVENTORY_FILE, checkPack, inventoryText, textFaults } from '../../src/locales/check';
import de from '../../src/locales/de';
import es from '../../src/locales/es';

/**
 * Every pack listed here goes through the whole block of pack checks below; a pack that is
 * imported but left out of this list gets none of them.
 */
const PACKS: LanguagePack[] = [de, es];
/**
 * A plural text counts once here, however many forms it has, because the inventory keeps its forms
 * in one object under one key.
 */
const TOTAL = Object.keys(ENGLISH).length;

/** A test that runs once the pack is complete, and shows as todo until then. */
function whenComplete(pack: LanguagePack, name: string, fn: () => void): void {
  if (pack.complete) it(name, fn);
  else it.todo(`${name} — waits for ${pack.code} to be complete`);
}

/** A small pack of made-up words, to see the mechanism without a real translation. */
function testPack(code: string, locale: string, texts: LanguagePack['texts'] = {}): LanguagePack {
  // Names run in steps of a thousand from 10^21, so index i stands for 10^(21+3i): unit0 is 10^21
  // and unit14 is 10^63. The differing stems tell a test which name was picked and also which
  // plural form. `many` is there for languages such as Spanish that need it.
  const names = Array.from({ length: 15 }, (_, i) => ({ one: `unit${i}`, other: `units${i}`, many: `lots${i}` }));
  return { code, name: code.toUpperCase(), locale, complete: true, bigNumbers: names, texts };
}

// The language and its text table are module state that the tests share, so each test must hand
// English on to the next, even after a failure. This does not undo what a test writes into the
// table itself the way a mod would.
afterEach(() => applyLanguage(ENGLISH_PACK));

describe('the English inventory', () => {
  it('is written out for translators as it stands (npm run texts)', () => {
    // The path starts from this file's folder, two levels below the project root, so the folder
    // the tests are started from does not matter.
    const file = readFileSync(resolve(import.meta.dirname, '../..', INVENTORY_FILE), 'utf8');
    // Comparing down to a boolean makes a failure print the instruction to regenerate the file
    // rather than a diff of the whole inventory.
    expect(file === inventoryText(ENGLISH), `${INVENTORY_FILE} is stale: run npm run texts`).toBe(true);
  });
});

describe.each(PACKS)('the $name pack', (pack) => {
  const report = checkPack(pack, ENGLISH);
  it('has no key English lacks', () => {
    expect(report.extra).toEqual([]);
  });
  it('keeps the placeholders, markup, joining blanks, list items and plural forms of every text it has', () => {
    // Each fault is a pair of key and message, so a failure says which text to mend.
    expect(report.faults).toEqual([]);
  });
  it('is offered by the picker exactly when it is complete', () => {
    // An unfinished pack has to be found here too, with `offered` false, hence the argument true.
    // If the entry is absent, the optional chaining yields undefined and the comparison fails
    // instead of throwing.
    const entry = languages(true).find((e) => e.code === pack.code);
    expect([entry?.name, entry?.offered]).toEqual([pack.name, pack.complete]);
  });
  if (pack.complete) {
    it('translates every English text', () => { expect(report.missing).toEqual([]); });
  } else {
    // Missing texts are no failure while the pack is unfinished; the title shows the progress
    // instead.
    it.todo(`translates every English text — ${report.missing.length} of ${TOTAL} still to do; set complete: true when done`);
  }
});

describe('the pack check', () => {
  // Rows hold the English text, the translation and the faults in the order they are reported.
  // Placeholders may change places but none may be lost or added, and tags must match with their
  // attributes. An ordinary list may be shorter than the English one, so a|b passes for a|b|c, but
  // it must still be a list without empty items.
  it.each([
    ['{0} v{1} loaded!', '{0} v{1} geladen!', []],
    ['{0} v{1} loaded!', '{1} geladen von {0}!', []],
    ['{0} v{1} loaded!', '{0} geladen!', ['placeholders {0} instead of {0} {1}']],
    ['{0} loaded!', '{0} {2} geladen!', ['placeholders {0} {2} instead of {0}']],
    ['Bake <b>10</b> cupcakes.', 'Backe 10 Cupcakes.', ['markup none instead of </b> <b>']],
    ['<div class="price plain">{0}</div>', '<div class="price">{0}</div>', ['markup </div> <div class="price"> instead of </div> <div class="price plain">']],
    ['Shiny.<q>Glows.</q>', 'Glänzend.<q>Leuchtet.</q>', []],
    [' days', 'Tage', ['lost its leading blank']],
    ['1 day', ' 1 Tag', ['gained a leading blank']],
    ['Game saved', '', ['is empty']],
    ['a|b|c', 'a|b', []],
    ['a|b|c', 'abc', ['is no "|" list']],
    ['a|b|c', 'a||c', ['has an empty item in its list']],
  ] as const)('%j translated as %j: %j', (english, text, faults) => {
    expect(textFaults('#UI_Test', english, text)).toEqual(faults);
  });

  it('holds a building to its three words, and a plural text to the forms its language has', () => {
    // Two items for three would pass under an ordinary key, as in the table above; it is the
    // building key that makes the count binding.
    expect(textFaults('#Building_CursorNames', 'cursor|cursors|clicked', 'Cursor|Cursor')).toEqual(['has 2 items instead of 3 (one|several|what they did)']);
    // Any plural text serves, so the first entry that is not a plain string is taken. The
    // inventory must hold at least one, or reading `en.other` below throws.
    const key = Object.keys(ENGLISH).find((k) => typeof ENGLISH[k] !== 'string')!;
    const en = ENGLISH[key] as { other: string };
    const english = { [key]: en };
    // The inventory is cut down to this one key, and with `complete` false the empty list of
    // number names adds no fault, so only the plural fault is left to compare.
    const spanish = (texts: LanguagePack['texts']) => checkPack({ ...testPack('es', 'es-ES', texts), complete: false, bigNumbers: [] }, english).faults;
    // Spanish has the forms one, many and other. The English wording is reused for each form, so
    // placeholders and markup agree and only the set of forms can be wrong.
    expect(spanish({ [key]: { one: en.other, other: en.other } })).toEqual([[key, 'lacks the plural forms many']]);
    expect(spanish({ [key]: { one: en.other, many: en.other, other: en.other, few: en.other } })).toEqual([[key, 'has plural forms the language lacks: few']]);
    expect(spanish({ [key]: en.other })).toEqual([[key, 'must give plural forms (one, many, other)']]);
    // The inventory is empty and the pack claims to be complete, which leaves the number names as
    // the only possible fault. From 10^21 to 10^63 in steps of 10^3 there are (63 - 21) / 3 + 1 =
    // 15.
    expect(checkPack({ ...testPack('de', 'de-DE'), bigNumbers: [{ one: 'Trilliarde', other: 'Trilliarden' }] }, {}).faults)
      .toEqual([['bigNumbers', 'gives 1 names instead of 15 (10^21 to 10^63)']]);
  });
});

describe('numbers as each language writes them', () => {
  // Decimals are cut, not rounded: 1234567.891 with one decimal ends in .8. Spanish groups digits
  // only from five on, so 1234 stays whole and 12345 becomes 12.345. From 10^21 on a name replaces
  // the digits: 1.2345e24 is index (24 - 21) / 3 = 1, cut to 1,234, with the plural form. Past the
  // last name, at 10^66, a power of ten is written.
  it.each([
    ['en-GB', 1234567.891, 0, '1,234,567'],
    ['en-GB', 1234567.891, 1, '1,234,567.8'],
    ['de-DE', 1234567.891, 0, '1.234.567'],
    ['de-DE', 1234567.891, 1, '1.234.567,8'],
    ['de-DE', 1234, 0, '1.234'],
    ['de-DE', 999, 0, '999'],
    ['de-DE', 7, 1, '7'],
    ['es-ES', 1234, 0, '1234'],
    ['es-ES', 12345, 0, '12.345'],
    ['es-ES', 3.05, 1, '3,0'],
    ['de-DE', 1e21, 0, '1 unit0'],
    ['de-DE', 2.5e21, 0, '2,5 units0'],
    ['de-DE', 1.2345e24, 0, '1,234 units1'],
    ['es-ES', 1e63, 0, '1 unit14'],
    ['de-DE', 1.5e66, 0, '1,5×10⁶⁶'],
  ] as const)('%s: Beautify(%d, %d) is %j', (locale, value, decimals, out) => {
    // The code is the first two letters of the locale. The English rows therefore also run on a
    // made-up pack and not on ENGLISH_PACK, which shows that the separators follow the locale.
    applyLanguage(testPack(locale.slice(0, 2), locale));
    expect(Beautify(value, decimals)).toBe(out);
  });

  // Below one the digits are kept, so 0.25 stays 0,25, while 3.25 is cut to one decimal. An amount
  // too small to show becomes a "less than" text, which also needs the language's decimal comma.
  it.each([
    ['de-DE', 0.25, '0,25'],
    ['de-DE', 3.25, '3,2'],
    ['de-DE', 0.000001, '<0,00001'],
    ['es-ES', 0.5, '0,5'],
  ] as const)('%s: BeautifyPrecise(%d) is %j', (locale, value, out) => {
    applyLanguage(testPack(locale.slice(0, 2), locale));
    expect(BeautifyPrecise(value)).toBe(out);
  });

  it('keeps English exactly as it was after another language and back', () => {
    applyLanguage(testPack('de', 'de-DE'));
    applyLanguage(ENGLISH_PACK);
    // Separators or number names left over from German would show here, as "1 unit0" in place of
    // "1 sextillion" for example.
    expect([Beautify(1234567.891, 1), Beautify(1e21), Beautify(2.5e24), BeautifyPrecise(0.0033)])
      .toEqual(['1,234,567.8', '1 sextillion', '2.5 septillion', '0.0033']);
  });

  // what a German and a Spanish reader expect of the packs' own number words
  whenComplete(de, 'German names its large amounts on the long scale, in their plural forms', () => {
    // On the long scale each step of 10^6 has a new stem and the thousands between end in
    // -illiarde: 10^24 is 6 · 4, Quadrillion, and 10^27 is Quadrilliarde. Exactly 1 takes the
    // singular, 3.5 the plural.
    applyLanguage(de);
    expect([1e21, 2e21, 1e24, 3.5e27, 1e63].map((n) => Beautify(n)))
      .toEqual(['1 Trilliarde', '2 Trilliarden', '1 Quadrillion', '3,5 Quadrilliarden', '1 Dezilliarde']);
  });
  whenComplete(es, 'Spanish names its large amounts on the long scale, in their plural forms', () => {
    applyLanguage(es);
    expect([1e24, 2e24, 1e30, 1e60].map((n) => Beautify(n)))
      .toEqual(['1 cuatrillón', '2 cuatrillones', '1 quintillón', '1 decillón']);
  });
});

describe('plural forms by the language\'s own rule', () => {
  // Spanish has a form of its own for whole millions, so 1000000 is "many" while 1000001 falls
  // back to "other". Only the locale decides this; the texts of the pack play no part.
  it.each([
    ['en-GB', 1, 'one'], ['en-GB', 0, 'other'], ['en-GB', 1.5, 'other'], ['en-GB', 2, 'other'],
    ['de-DE', 1, 'one'], ['de-DE', 0, 'other'], ['de-DE', 21, 'other'],
    ['es-ES', 1, 'one'], ['es-ES', 2, 'other'], ['es-ES', 1000000, 'many'], ['es-ES', 1000001, 'other'],
  ] as const)('%s: %d is "%s"', (locale, n, category) => {
    applyLanguage(testPack(locale.slice(0, 2), locale));
    expect(pluralCategory(n)).toBe(category);
  });

  it('picks the form of a plural text, and "other" where the table lacks one', () => {
    const key = '#Store_Producing';
    // The forms are spread over the flat table under the key plus a suffix, such as `_many`, which
    // the check after the next switch relies on.
    applyLanguage(testPack('es', 'es-ES', { [key]: { one: 'uno {0}', many: '{0} de', other: 'varios {0}' } }));
    expect([1, 2, 1e6].map((n) => pluralText(key, n))).toEqual(['uno {0}', 'varios {0}', '{0} de']);
    // German has no "many", so this pack cannot overwrite the Spanish entry; the switch has to
    // delete it.
    applyLanguage(testPack('de', 'de-DE', { [key]: { one: 'ein {0}', other: 'viele {0}' } }));
    // the Spanish "many" form is gone with Spanish
    expect(Localization.Strings[key + '_many']).toBeUndefined();
    expect(pluralText(key, 1e6)).toBe('viele {0}');
  });

  it('tells durations in the language\'s words, and in English to the rules that read them', () => {
    applyLanguage(testPack('de', 'de-DE', { '#Time_Days': ' Tage' }));
    // The argument is 1200 days of 86400 seconds at 30 units a second. The blank before "Tage"
    // comes from the text itself, which is why the pack check guards leading blanks.
    expect(sayTime(30 * 86400 * 1200)).toBe('1.200 Tage');
  });
});

describe('switching the table in place', () => {
  // One inventory entry can become several table entries, a plural text for instance, so the
  // expected table is flattened from the inventory.
  const english = () => Object.fromEntries(Object.entries(ENGLISH).flatMap(([k, v]) => tableEntries(k, v)));

  it('keeps the same table object, and gives English back exactly', () => {
    // Code that keeps a reference to the table sees the new language only if the object itself
    // survives the switch, so identity is checked as well as content.
    const table = Localization.Strings;
    applyLanguage(testPack('de', 'de-DE', { '#Game_SaveOK': 'Spiel gespeichert' }));
    expect(Localization.Strings).toBe(table);
    expect(GetText('#Game_SaveOK')).toBe('Spiel gespeichert');
    expect(currentLanguage().code).toBe('de');
    applyLanguage(ENGLISH_PACK);
    expect(Localization.Strings).toEqual(english());
  });

  it('reads a text the pack lacks in English', () => {
    applyLanguage(testPack('de', 'de-DE', {}));
    expect(GetText('#Game_LoadedOK')).toBe('Game loaded');
  });

  it('translates the finished texts some records pass as keys', () => {
    applyLanguage(testPack('de', 'de-DE', { '#Achievement_WakeAndBake': 'Wach und backen', '#Achievement_WakeAndBakeDesc': 'Backe <b>1</b> Cupcake.' }));
    // The argument is the English wording, not a key, while the pack holds its translation only
    // under the key; the switch has to connect the two.
    expect(GetText('Wake and bake')).toBe('Wach und backen');
    expect(GetText('Bake <b>1</b> cupcake.')).toBe('Backe <b>1</b> Cupcake.');
    applyLanguage(ENGLISH_PACK);
    expect(GetText('Wake and bake')).toBe('Wake and bake');
  });

  it('leaves a text a mod changed as the mod set it, and a key a mod added alone', () => {
    // Writing straight into the table is how a mod changes it. The first key belongs to the
    // English inventory and now differs from it; the second is unknown to the inventory.
    Localization.Strings['#Upgrade_PlasticMouse'] = 'Rubber duck';
    Localization.Strings['#Building_CandyMine'] = 'Candy mine';
    applyLanguage(testPack('de', 'de-DE', { '#Upgrade_PlasticMouse': 'Plastikmaus' }));
    expect(GetText('#Upgrade_PlasticMouse')).toBe('Rubber duck');
    expect(GetText('#Building_CandyMine')).toBe('Candy mine');
    applyLanguage(ENGLISH_PACK);
    expect(GetText('#Upgrade_PlasticMouse')).toBe('Rubber duck');
    // Going back to English keeps a mod's changes, as just asserted, so the reset after each test
    // would not remove these two and later tests would meet them.
    Localization.Strings['#Upgrade_PlasticMouse'] = 'Plastic mouse';
    delete Localization.Strings['#Building_CandyMine'];
  });

  it('shows texts a mod gives a language while that language is played, and the mod\'s English otherwise', () => {
    Localization.Strings['#Building_JamPress'] = 'Jam press';
    // The texts are handed over before German is switched on, and they win over the pack's own:
    // "Gesichert!" replaces "Spiel gespeichert".
    addLanguageTexts('de', { '#Building_JamPress': 'Marmeladenpresse', '#Game_SaveOK': 'Gesichert!' });
    applyLanguage(testPack('de', 'de-DE', { '#Game_SaveOK': 'Spiel gespeichert' }));
    expect([GetText('#Building_JamPress'), GetText('#Game_SaveOK')]).toEqual(['Marmeladenpresse', 'Gesichert!']);
    applyLanguage(ENGLISH_PACK);
    expect([GetText('#Building_JamPress'), GetText('#Game_SaveOK')]).toEqual(['Jam press', 'Game saved']);
  });
});

describe('the first language', () => {
  // Rows hold the stored choice, the browser's list, the code added for the test and the result. A
  // known stored code wins; otherwise the browser's list is walked in order by the part before the
  // hyphen, ignoring case, so XX-yy finds xx; English is the last resort. Results de and es rest
  // on the real packs, since only xx is added here.
  it.each([
    [null, ['fr-FR', 'en'], 'xx', 'en'],
    [null, ['de-AT', 'en'], 'xx', 'de'],
    ['xx', ['de-AT', 'en'], 'xx', 'xx'],
    [null, ['XX-yy', 'en'], 'xx', 'xx'],
    ['zz', ['fr-FR'], 'xx', 'en'],
    [null, [], 'xx', 'en'],
    // the first the game speaks, in the browser's order, whatever its region
    [null, ['fr-FR', 'es-MX', 'de-DE'], 'xx', 'es'],
    [null, ['pt-BR', 'de-CH', 'es'], 'xx', 'de'],
    ['de', ['es-ES'], 'xx', 'de'],
  ] as const)('stored %j, browser %j: %j offered, starts in %j', (stored, browser, offered, out) => {
    // Nothing takes a language out again, so each row registers xx over the previous one and
    // adding a code twice must work.
    addLanguage(testPack(offered, 'de-DE'));
    expect(firstLanguage(stored, browser)).toBe(out);
  });

  it('offers a pack still being translated only when asked for every pack', () => {
    // Both the stored choice and the browser ask for yy, so English can only result from the pack
    // being unfinished.
    addLanguage({ ...testPack('yy', 'de-DE'), complete: false });
    expect(firstLanguage('yy', ['yy'])).toBe('en');
  });
});
