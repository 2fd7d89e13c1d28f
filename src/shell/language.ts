// The languages the game speaks: the packs, which one is played, and how switching rewrites
// the text table in place. English is the table the families give; every other language is a
// pack (src/locales/<code>.ts) fetched when first chosen. The choice lives in a store entry of
// its own, never in the save. Nothing here touches the page: the view redraws after a switch.
import {
  ENGLISH, Localization, PLURAL_CATEGORIES, type PluralText, setPluralLocale, tableEntries,
} from './text';
import { ENGLISH_NUMBERS, numberStyleOf, setNumberStyle } from './format';

/** One language's texts and number words. */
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

/** A language the picker may offer: its pack at hand, or the way to fetch it. */
export interface LanguageEntry {
  code: string;
  name: string;
  /** Whether the picker offers it: its pack is complete (known before the pack is fetched). */
  offered: boolean;
  /** Fetches the pack (a chunk of its own); absent once the pack is at hand. */
  load?: () => Promise<{ default: LanguagePack }>;
  pack?: LanguagePack;
}

/** Where the player's choice of language is kept on the device. */
export const LANGUAGE_STORE_KEY = 'pelloria.language';

export const ENGLISH_PACK: LanguagePack = {
  code: 'en', name: 'English', locale: 'en-GB', complete: true,
  bigNumbers: [...ENGLISH_NUMBERS.bigNames],
  texts: ENGLISH,
};

// `offered` turns true with the pack's own `complete` (a unit test holds the two together)
const entries: LanguageEntry[] = [
  { code: 'en', name: 'English', offered: true, pack: ENGLISH_PACK },
  { code: 'de', name: 'Deutsch', offered: true, load: () => import('../locales/de') },
  { code: 'es', name: 'Español', offered: true, load: () => import('../locales/es') },
];

/** Texts mods gave a language, by language code, applied over its pack. */
const modTexts = new Map<string, Record<string, string | PluralText>>();
/** What the game last wrote under each table entry it manages. */
const written = new Map<string, string>();
/** The English of entries mods added to the table and translated: what English play shows. */
const modEnglish = new Map<string, string>();

let current: LanguagePack = ENGLISH_PACK;

/** The language played. */
export function currentLanguage(): LanguagePack {
  return current;
}

/** The languages there are, in the picker's order; `all` includes packs still being written. */
export function languages(all = false): readonly LanguageEntry[] {
  return entries.filter((e) => all || e.offered);
}

function entryOf(code: string): LanguageEntry | undefined {
  return entries.find((e) => e.code === code);
}

/** The pack of a language, fetched on first use; null for a language the game does not know. */
export async function loadLanguage(code: string): Promise<LanguagePack | null> {
  const entry = entryOf(code);
  if (!entry) return null;
  if (!entry.pack && entry.load) {
    const pack = (await entry.load()).default;
    // a mod may have added texts to a language whose pack came later
    entry.pack = pack;
    delete entry.load;
  }
  return entry.pack ?? null;
}

/**
 * Adds a language, or replaces the pack of one (a mod's own translation): it is offered by the
 * picker at once. Texts it lacks read in English.
 */
export function addLanguage(pack: LanguagePack): void {
  const entry = entryOf(pack.code);
  if (entry) { entry.pack = pack; entry.name = pack.name; entry.offered = pack.complete; delete entry.load; }
  else entries.push({ code: pack.code, name: pack.name, offered: pack.complete, pack });
  if (current.code === pack.code) applyLanguage(pack);
}

/**
 * Texts a mod gives one language: its own keys or the game's. They win over the pack, and show
 * at once when that language is played.
 */
export function addLanguageTexts(code: string, texts: Record<string, string | PluralText>): void {
  modTexts.set(code, { ...modTexts.get(code), ...texts });
  if (current.code === code) applyLanguage(current);
}

/**
 * The language a player starts in: the one chosen before, else the first of the browser's
 * languages the game speaks (by its main part: "de-AT" is German), else English.
 */
export function firstLanguage(stored: string | null, browser: readonly string[]): string {
  const known = (code: string | null | undefined) => !!code && languages().some((e) => e.code === code);
  if (known(stored)) return stored as string;
  for (const tag of browser) {
    const main = String(tag).toLowerCase().split('-')[0];
    if (known(main)) return main;
  }
  return 'en';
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

/**
 * Makes `pack` the language played: the table's texts, plural rules and number style. The table
 * stays the same object (mods hold it); texts mods changed in it stay as they set them.
 */
export function applyLanguage(pack: LanguagePack): void {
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
  current = pack;
}

/** A date as the language writes it ("12/09/2023", "12.09.2023"). */
export function dateText(date: Date): string {
  return new Intl.DateTimeFormat(current.locale, { day: '2-digit', month: '2-digit', year: 'numeric' }).format(date);
}
