// The text table: every shown text by key. Families live beside the code that shows them,
// in files named *.texts.ts that export a plain record; they are gathered here at start-up.
// The table always holds the language being played; the English families stay as the
// inventory every language pack is checked against (src/shell/language.ts swaps the texts).

/** The plural categories of `Intl.PluralRules`; every language has "other". */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
export const PLURAL_CATEGORIES: readonly PluralCategory[] = ['zero', 'one', 'two', 'few', 'many', 'other'];

/** A text that changes with a count: one form per plural category the language has. */
export type PluralText = Partial<Record<PluralCategory, string>> & { other: string };

export type TextFamily = Record<string, string | PluralText>;

/** One language's texts and number words (src/locales/<code>.ts, or a mod's). */
export interface LanguagePack {
  /** Its code, as browsers name languages ("de", "es"). */
  code: string;
  /** Its name in itself, as the picker shows it ("Deutsch"). */
  name: string;
  /** The locale `Intl` writes its numbers, plurals and dates with ("de-DE"). */
  locale: string;
  /**
   * True once every text is translated and checked. Only complete languages are offered; the
   * checks of a pack still being written wait for this.
   */
  complete: boolean;
  /** The names of 10^21, 10^24, … 10^63 (fifteen), each in its plural forms. */
  bigNumbers: PluralText[];
  /** The translation of each English key; a plural text gives every form the language has. */
  texts: Partial<Record<string, string | PluralText>>;
}

export interface LocalizationTable {
  /** The texts of the language played, by key (a plural text as "#Key_one", "#Key_other", …). */
  Strings: Record<string, string>;
  /** The text under `key`, or the key itself when the table has no such entry. */
  GetText(key: string): string;
  /** The code of the language played ("en", "de"). */
  language: string;
  /**
   * Adds a language, or replaces the pack of one: a complete pack is offered by the picker at
   * once, and texts it lacks read in English.
   */
  AddLanguage(pack: LanguagePack): void;
  /**
   * Texts for one language, the game's keys or a mod's own: they win over the pack and show
   * at once while that language is played; elsewhere a mod's own key keeps its English.
   */
  AddTexts(code: string, texts: Record<string, string | PluralText>): void;
}

/**
 * Finished texts that some records pass where a key is expected (the list achievements' names
 * and descriptions, one upgrade's description): the key their translations sit under. In
 * English the key holds the very same text, so what `GetText` answers does not change.
 */
const aliases = new Map<string, string>();

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

// AddLanguage and AddTexts are given by src/shell/language.ts, which every game loads
export const Localization = {
  Strings: {},
  GetText(key: string): string {
    const s = Localization.Strings;
    if (own(s, key)) return s[key];
    const alias = aliases.get(key);
    return alias !== undefined && own(s, alias) ? s[alias] : key;
  },
  language: 'en',
} as LocalizationTable;

/** Shorthand used throughout the game. */
export function GetText(key: string): string {
  return Localization.GetText(key);
}

/** Every text of the game as its families give it, in English: plural texts whole. */
export const ENGLISH: Record<string, string | PluralText> = {};
/** The keys whose text is a plural text. */
export const PLURAL_KEYS = new Set<string>();

/** The entries a text takes in the table: a plural text one per form ("#Key_one", "#Key_other"). */
export function tableEntries(key: string, text: string | PluralText): [string, string][] {
  if (typeof text === 'string') return [[key, text]];
  return PLURAL_CATEGORIES.filter((c) => text[c] !== undefined).map((c) => [`${key}_${c}`, text[c] as string]);
}

/** Adds a family; a key defined twice is a programming error and fails loudly at start-up. */
export function addTexts(family: TextFamily, from = 'texts'): void {
  for (const key of Object.keys(family)) {
    if (own(ENGLISH, key) || own(Localization.Strings, key)) {
      throw new Error(`text key ${key} defined twice (${from})`);
    }
    const text = family[key];
    ENGLISH[key] = text;
    if (typeof text !== 'string') PLURAL_KEYS.add(key);
    for (const [k, v] of tableEntries(key, text)) Localization.Strings[k] = v;
  }
}

/** The English text of a key, whatever language is played (for rules that read words). */
export function englishText(key: string): string {
  const text = own(ENGLISH, key) ? ENGLISH[key] : aliases.has(key) ? ENGLISH[aliases.get(key) as string] : undefined;
  if (text === undefined) return key;
  return typeof text === 'string' ? text : text.other;
}

/**
 * Every *.texts.ts file under src/ is one family. A family may also export `aliases`: finished
 * texts that stand for one of its keys wherever they are passed as a key.
 */
type FamilyModule = { default: TextFamily; aliases?: { [text: string]: string } };
const families = import.meta.glob<FamilyModule>('../**/*.texts.ts', { eager: true });
for (const [path, mod] of Object.entries(families)) {
  addTexts(mod.default, path);
  for (const [text, key] of Object.entries(mod.aliases ?? {})) aliases.set(text, key);
}

/** Splits a list text ("a|b|c"); a missing entry reads as a one-item list. */
export function getList(key: string): string[] {
  return GetText(key).split('|');
}

let pluralRules = new Intl.PluralRules('en');

/** Plural categories follow this language from now on. */
export function setPluralLocale(locale: string): void {
  pluralRules = new Intl.PluralRules(locale);
}

/** The plural category of a count in the language played. */
export function pluralCategory(n: number): PluralCategory {
  return pluralRules.select(n) as PluralCategory;
}

/**
 * The form of a plural text for a count (the language's own rule picks it), its "{0}" left
 * for the caller; a form the table lacks reads as "other".
 */
export function pluralText(key: string, n: number): string {
  const s = Localization.Strings;
  const form = `${key}_${pluralCategory(n)}`;
  return own(s, form) ? s[form] : GetText(`${key}_other`);
}
