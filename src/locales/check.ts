// What a language pack must keep of the English inventory: every key and no other, the same
// placeholders and markup in each text, the blanks a text is joined by, the items of a list,
// and the plural forms the language has. Shared by the unit tests and `npm run texts`; the
// game itself never loads it.
import type { LanguagePack } from '../shell/language';
import { PLURAL_CATEGORIES, type PluralCategory, type PluralText } from '../shell/text';

/** Where `npm run texts` writes the English inventory, from the project's root. */
export const INVENTORY_FILE = 'docs/translations/english.json';

/** The inventory file's text: every key in the table's order, plural texts with their forms. */
export function inventoryText(english: Readonly<Record<string, string | PluralText>>): string {
  return JSON.stringify(english, null, 1) + '\n';
}

/** The names of large amounts a pack gives: 10^21 to 10^63. */
export const BIG_NUMBER_COUNT = 15;

export interface PackReport {
  code: string;
  complete: boolean;
  /** English keys the pack does not translate yet. */
  missing: string[];
  /** Keys the pack has and English does not. */
  extra: string[];
  /** Texts that break a rule: key and what is wrong. */
  faults: [key: string, why: string][];
}

/** "{0}", "{1}", … of a text, each once, sorted. */
export function placeholders(text: string): string[] {
  return [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();
}

/** The markup tags of a text, attributes and all, sorted ("<b>", "</b>", "<div class=\"price\">"). */
export function tags(text: string): string[] {
  return (text.match(/<\/?[a-z][^>]*>/gi) ?? []).map((t) => t.replace(/\s+/g, ' ')).sort();
}

const same = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** The plural categories a locale has, in the order of the table's forms. */
export function categoriesOf(locale: string): PluralCategory[] {
  const has = new Intl.PluralRules(locale).resolvedOptions().pluralCategories as string[];
  return PLURAL_CATEGORIES.filter((c) => has.includes(c));
}

/** What is wrong with one translated text against its English; empty when nothing is. */
export function textFaults(key: string, english: string, text: string): string[] {
  const out: string[] = [];
  if (typeof text !== 'string') return ['is not a text'];
  if (english.trim() !== '' && text.trim() === '') out.push('is empty');
  if (!same(placeholders(english), placeholders(text))) {
    out.push(`placeholders ${placeholders(text).join(' ') || 'none'} instead of ${placeholders(english).join(' ') || 'none'}`);
  }
  if (!same(tags(english), tags(text))) out.push(`markup ${tags(text).join(' ') || 'none'} instead of ${tags(english).join(' ') || 'none'}`);
  // texts joined to others keep their joining blanks (" days" follows a number)
  if (/^\s/.test(english) !== /^\s/.test(text)) out.push(/^\s/.test(english) ? 'lost its leading blank' : 'gained a leading blank');
  if (/\s$/.test(english) !== /\s$/.test(text)) out.push(/\s$/.test(english) ? 'lost its trailing blank' : 'gained a trailing blank');
  if (english.includes('|')) {
    const items = text.split('|');
    if (items.some((i) => i.trim() === '')) out.push('has an empty item in its list');
    // a building's words are exactly one, several and what they did
    if (/^#Building_\w+Names$/.test(key) && items.length !== 3) out.push(`has ${items.length} items instead of 3 (one|several|what they did)`);
    if (items.length < 2) out.push('is no "|" list');
  }
  return out;
}

function pluralFaults(key: string, english: PluralText, text: unknown, categories: readonly PluralCategory[]): string[] {
  if (typeof text !== 'object' || text === null) return ['must give plural forms (' + categories.join(', ') + ')'];
  const forms = text as Record<string, unknown>;
  const out: string[] = [];
  const given = Object.keys(forms);
  const lacking = categories.filter((c) => typeof forms[c] !== 'string');
  const beyond = given.filter((c) => !categories.includes(c as PluralCategory));
  if (lacking.length) out.push('lacks the plural forms ' + lacking.join(', '));
  if (beyond.length) out.push('has plural forms the language lacks: ' + beyond.join(', '));
  for (const c of categories) {
    if (typeof forms[c] === 'string') for (const f of textFaults(key, english.other, forms[c] as string)) out.push(`${c}: ${f}`);
  }
  return out;
}

/** Checks a pack against the English inventory. */
export function checkPack(pack: LanguagePack, english: Readonly<Record<string, string | PluralText>>): PackReport {
  const categories = categoriesOf(pack.locale);
  const texts = pack.texts as Record<string, unknown>;
  const missing = Object.keys(english).filter((k) => !Object.prototype.hasOwnProperty.call(texts, k));
  const extra = Object.keys(texts).filter((k) => !Object.prototype.hasOwnProperty.call(english, k));
  const faults: [string, string][] = [];
  for (const [key, value] of Object.entries(texts)) {
    const en = english[key];
    if (en === undefined) continue;
    const why = typeof en === 'string'
      ? (typeof value === 'string' ? textFaults(key, en, value) : ['must be a text, not plural forms'])
      : pluralFaults(key, en, value, categories);
    for (const w of why) faults.push([key, w]);
  }
  const big = pack.bigNumbers;
  if (pack.complete || big.length) {
    if (big.length !== BIG_NUMBER_COUNT) faults.push(['bigNumbers', `gives ${big.length} names instead of ${BIG_NUMBER_COUNT} (10^21 to 10^63)`]);
    big.forEach((forms, i) => {
      for (const w of pluralFaults('bigNumbers', { other: 'x' }, forms, categories)) {
        if (!/placeholders|markup|blank/.test(w)) faults.push([`bigNumbers[${i}] (10^${21 + 3 * i})`, w]);
      }
    });
  }
  return { code: pack.code, complete: pack.complete, missing, extra, faults };
}
