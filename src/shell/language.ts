// The languages the game speaks: the packs, which one is played, and how switching rewrites
// the text table in place. English is the table the families give; every other language is a
// pack (src/locales/<code>.ts) fetched when first chosen. The choice lives in a store entry of
// its own, never in the save. Nothing here touches the page: the view redraws after a switch.
import { ENGLISH, Localization, type LanguagePack, type PluralText } from './text';
import { ENGLISH_NUMBERS } from './format';
import type { GameRecord } from './game';

declare module './game' {
  interface GameRecord {
    /** The language played, or its texts, changed: the next frame writes the page's own words again. */
    languageToDraw: number;
  }
}

export type { LanguagePack };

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
export const modTexts = new Map<string, Record<string, string | PluralText>>();

let current: LanguagePack = ENGLISH_PACK;
let redraw: (() => void) | null = null;

/**
 * `fn` runs after every change of the table's language or of its texts (one game a page; a
 * later game takes the place of the one before).
 */
export function onLanguageChange(fn: () => void): void {
  redraw = fn;
}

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

/** A language's code as browsers name it: "nl", "pt-BR". */
const CODE = /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

/** The choice kept on the device when it names a language not yet there at the start (a mod's). */
let awaited: string | null = null;

/**
 * Adds a language, or replaces the pack of one (a mod's own translation): it is offered by the
 * picker at once. Texts it lacks read in English. A language the player chose before, added
 * by its mod once the game has started, is played from then on.
 */
export function addLanguage(given: LanguagePack): void {
  // the switch makes the rest of a pack safe to play (src/shell/languageSwitch.ts)
  if (!given || typeof given.code !== 'string' || !CODE.test(given.code) || !given.texts || typeof given.texts !== 'object') {
    throw new TypeError('Localization.AddLanguage needs a pack with a language code ("nl", "pt-BR") and texts');
  }
  const pack = { ...given, name: typeof given.name === 'string' && given.name.trim() ? given.name : given.code };
  const entry = entryOf(pack.code);
  if (entry) { entry.pack = pack; entry.name = pack.name; entry.offered = pack.complete; delete entry.load; }
  else entries.push({ code: pack.code, name: pack.name, offered: pack.complete, pack });
  if (current.code === pack.code || (pack.complete && pack.code === awaited)) {
    awaited = null;
    void switchLanguage(pack);
  }
}

/**
 * Texts a mod gives one language: its own keys or the game's. They win over the pack, and show
 * at once when that language is played.
 */
export function addLanguageTexts(code: string, texts: Record<string, string | PluralText>): void {
  modTexts.set(code, { ...modTexts.get(code), ...texts });
  if (current.code === code) void switchLanguage(current);
}

/**
 * The language a player starts in: one the address asks for (`?lang=de`, any language the game
 * has, a pack still being written included: to look at it), else the one chosen before, else
 * the first of the browser's languages the game speaks (by its main part: "de-AT" is German),
 * else English.
 */
export function firstLanguage(stored: string | null, browser: readonly string[], asked?: string | null): string {
  if (asked && languages(true).some((e) => e.code === asked)) return asked;
  const known = (code: string | null | undefined) => !!code && languages().some((e) => e.code === code);
  if (known(stored)) return stored as string;
  for (const tag of browser) {
    const main = String(tag).toLowerCase().split('-')[0];
    if (known(main)) return main;
  }
  return 'en';
}

/**
 * The language the game starts in, as `firstLanguage` gives it; a choice kept on the device
 * that names a language the game does not have yet is awaited: its mod may add it.
 */
export function startLanguage(stored: string | null, browser: readonly string[], asked?: string | null): string {
  const code = firstLanguage(stored, browser, asked);
  awaited = !asked && stored && stored !== code ? stored : null;
  return code;
}

/** The code that switches the table, fetched when first needed (the view hands over its chunk). */
let switcher: (() => Promise<{ applyLanguage(pack: LanguagePack): void }>) | null = null;
export function useSwitch(load: typeof switcher): void {
  switcher = load;
}

/**
 * Makes `pack` the language played (the table rewritten in place, plural rules, number style);
 * the code that does it is a chunk of its own, fetched with the first language other than English.
 */
export function switchLanguage(pack: LanguagePack): Promise<void> {
  if (!switcher) return Promise.reject(new Error('no language switch yet'));
  return switcher().then((m) => m.applyLanguage(pack));
}

/** Called by the switch once it has made `pack` the language played. */
export function languageSwitched(pack: LanguagePack): void {
  current = pack;
  Localization.language = pack.code;
  redraw?.();
}

/**
 * After a change of language (a pick, a mod's texts) the records read their words again and
 * everything that shows words is marked: the frame draws it, in the language now played.
 */
export function installLanguageRules(G: GameRecord): void {
  onLanguageChange(() => {
    G.UpdateLocale();
    G.storeToRebuild = 1;
    G.upgradesToRebuild = 1;
    G.menuToRebuild = 1;
    for (const b of G.ObjectsById) b.rowToRebuild = 1;
    G.languageToDraw = 1;
  });
  // a game started in another language: the page's own words were written in English
  G.languageToDraw = current.code === 'en' ? 0 : 1;
}

Localization.AddLanguage = addLanguage;
Localization.AddTexts = addLanguageTexts;

/** A date as the language writes it ("12/09/2023", "12.09.2023"). */
export function dateText(date: Date): string {
  return new Intl.DateTimeFormat(current.locale, { day: '2-digit', month: '2-digit', year: 'numeric' }).format(date);
}
