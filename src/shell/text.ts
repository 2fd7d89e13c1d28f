// The text table: every shown text by key. Families live beside the code that shows them,
// in files named *.texts.ts that export a plain record; they are gathered here at start-up.

export type TextFamily = Record<string, string>;

export interface LocalizationTable {
  Strings: Record<string, string>;
  /** The text under `key`, or the key itself when the table has no such entry. */
  GetText(key: string): string;
}

export const Localization: LocalizationTable = {
  Strings: {},
  GetText(key: string): string {
    const s = Localization.Strings;
    return Object.prototype.hasOwnProperty.call(s, key) ? s[key] : key;
  },
};

/** Shorthand used throughout the game. */
export function GetText(key: string): string {
  return Localization.GetText(key);
}

/** Adds a family; a key defined twice is a programming error and fails loudly at start-up. */
export function addTexts(family: TextFamily, from = 'texts'): void {
  for (const key of Object.keys(family)) {
    if (Object.prototype.hasOwnProperty.call(Localization.Strings, key)) {
      throw new Error(`text key ${key} defined twice (${from})`);
    }
    Localization.Strings[key] = family[key];
  }
}

// Every *.texts.ts file under src/ is one family.
const families = import.meta.glob<{ default: TextFamily }>('../**/*.texts.ts', { eager: true });
for (const [path, mod] of Object.entries(families)) addTexts(mod.default, path);

/** Splits a list text ("a|b|c"); a missing entry reads as a one-item list. */
export function getList(key: string): string[] {
  return GetText(key).split('|');
}
