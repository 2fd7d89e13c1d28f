// Switching the language played: the table rewritten in place, the plural rules and the number
// style. Fetched with the first language other than English, in one chunk with the view's part
// (src/screen/languageSwitch.view.ts), and kept by the offline worker with the packs.
import {
  ENGLISH, Localization, PLURAL_CATEGORIES, type LanguagePack, type PluralText, setPluralLocale, tableEntries,
} from './text';
import { ENGLISH_NUMBERS, setNumberStyle, type NumberStyle } from './format';
import { languageSwitched, modTexts } from './language';

/** What the game last wrote under each table entry it manages. */
const written = new Map<string, string>();
/** The English of entries mods added to the table and translated: what English play shows. */
const modEnglish = new Map<string, string>();

/** The style a locale writes numbers in, as `Intl.NumberFormat` gives it, with its names of large amounts. */
export function numberStyleOf(locale: string, bigNames: readonly PluralText[]): NumberStyle {
  const parts = new Intl.NumberFormat(locale).formatToParts(1234567.5);
  const mark = (type: string, fallback: string) => parts.find((p) => p.type === type)?.value ?? fallback;
  // a four-digit number left whole means groups start at five digits
  const four = new Intl.NumberFormat(locale).formatToParts(1234);
  return {
    group: mark('group', ','), decimal: mark('decimal', '.'),
    minGrouping: four.some((p) => p.type === 'group') ? 1 : 2, bigNames,
  };
}

/** Writes one table entry, unless a mod has changed it since the game last wrote it. */
function write(key: string, value: string): void {
  const s = Localization.Strings;
  const before = written.get(key);
  if (before !== undefined && Object.prototype.hasOwnProperty.call(s, key) && s[key] !== before) return;
  s[key] = value;
  written.set(key, value);
}

/** Removes a plural form the new language lacks (Spanish "many" when German comes). */
function drop(key: string): void {
  const s = Localization.Strings;
  const before = written.get(key);
  if (before === undefined || s[key] !== before) return;
  delete s[key];
  written.delete(key);
}

function writeText(key: string, text: string | PluralText): void {
  const entries = tableEntries(key, text);
  for (const [k, v] of entries) write(k, v);
  if (typeof text !== 'string') {
    for (const c of PLURAL_CATEGORIES) if (text[c] === undefined) drop(`${key}_${c}`);
  }
}

const isWords = (t: unknown): t is string | PluralText =>
  typeof t === 'string' || (!!t && typeof t === 'object' && typeof (t as PluralText).other === 'string');

/**
 * A pack as the game plays it, whoever wrote it (a mod's may be careless): texts that are not
 * words read in English, names of large amounts that are not words are written as powers of
 * ten, a locale `Intl` does not know gives way to the language's code.
 */
function playable(pack: LanguagePack): LanguagePack {
  let locale = pack.code;
  try { locale = Intl.getCanonicalLocales(pack.locale)[0] ?? pack.code; } catch { /* the code is a locale too */ }
  const texts = Object.fromEntries(Object.entries(pack.texts).filter(([, t]) => isWords(t)));
  return { ...pack, locale, texts, bigNumbers: Array.isArray(pack.bigNumbers) ? pack.bigNumbers.filter(isWords) : [] };
}

/**
 * Makes `pack` the language played: the table's texts, plural rules and number style. The table
 * stays the same object (mods hold it); texts mods changed in it stay as they set them.
 */
export function applyLanguage(given: LanguagePack): void {
  const pack = playable(given);
  const extra = modTexts.get(pack.code) ?? {};
  for (const key of Object.keys(ENGLISH)) {
    writeText(key, extra[key] ?? pack.texts[key] ?? ENGLISH[key]);
  }
  // entries mods added: their English comes back when no translation of them applies
  const s = Localization.Strings;
  for (const [code, texts] of modTexts) {
    for (const key of Object.keys(texts)) {
      if (Object.prototype.hasOwnProperty.call(ENGLISH, key)) continue;
      for (const [k] of tableEntries(key, texts[key])) {
        if (!modEnglish.has(k) && !written.has(k)) modEnglish.set(k, s[k] ?? k);
      }
      if (code !== pack.code && !Object.prototype.hasOwnProperty.call(extra, key)) {
        for (const [k] of tableEntries(key, texts[key])) if (modEnglish.has(k)) write(k, modEnglish.get(k) as string);
      }
    }
  }
  for (const key of Object.keys(extra)) {
    if (!Object.prototype.hasOwnProperty.call(ENGLISH, key)) writeText(key, extra[key]);
  }
  setPluralLocale(pack.locale);
  setNumberStyle(pack.code === 'en' ? ENGLISH_NUMBERS : numberStyleOf(pack.locale, pack.bigNumbers));
  languageSwitched(pack);
}
