// Number and duration formatting, and the placeholder fill of texts.
import { GetText, pluralCategory, type PluralText } from './text';

/**
 * Rounds to 5 decimals to remove floating-point noise (2.9999999 → 3). From about 9×10^10 on
 * a double holds no fifth decimal, and x × 100000 would pass 2^53 (wrong last digits) or, near
 * the largest number, overflow to Infinity: such amounts are already as exact as they get.
 */
const ROUND5_LIMIT = Number.MAX_SAFE_INTEGER / 100000;
function round5(x: number): number {
  // Stryker disable next-line EqualityOperator: at the limit itself both ways give x back
  if (!(Math.abs(x) < ROUND5_LIMIT)) return x;
  return Math.round(x * 100000) / 100000;
}

/**
 * How the language played writes numbers: the mark between groups of three digits, the
 * decimal mark, how many digits a number needs before it is grouped at all (Spanish leaves
 * "1234" whole), and the names of the powers of a thousand from 10^21 on.
 */
export interface NumberStyle {
  group: string;
  decimal: string;
  minGrouping: number;
  bigNames: readonly PluralText[];
}

// Short-scale names from 10^21 on; below that the digits themselves read fine.
export const ENGLISH_BIG_NAMES: readonly string[] = [
  'sextillion', 'septillion', 'octillion', 'nonillion', 'decillion', 'undecillion',
  'duodecillion', 'tredecillion', 'quattuordecillion', 'quindecillion', 'sexdecillion',
  'septendecillion', 'octodecillion', 'novemdecillion', 'vigintillion',
];

export const ENGLISH_NUMBERS: NumberStyle = {
  group: ',', decimal: '.', minGrouping: 1, bigNames: ENGLISH_BIG_NAMES.map((name) => ({ other: name })),
};

let style: NumberStyle = ENGLISH_NUMBERS;

/** Numbers are written in this style from now on. */
export function setNumberStyle(next: NumberStyle): void {
  style = next;
}

/** The decimal mark of the language played ("." or ","), for a figure written another way. */
export function decimalMark(): string {
  return style.decimal;
}

function groupDigits(digits: string): string {
  if (digits.length < 3 + style.minGrouping) return digits;
  let out = '';
  for (let i = digits.length; i > 0; i -= 3) {
    out = digits.slice(Math.max(0, i - 3), i) + (out ? style.group + out : '');
  }
  return out;
}
const SUPERSCRIPT = '⁰¹²³⁴⁵⁶⁷⁸⁹';

/** 10^e as the nearest double, as a literal such as 1e39 reads (10 ** 39 lands one step above it). */
const pow10 = (e: number) => Number('1e' + e);

/**
 * Amounts of 10^21 and more would print as "1e+21" through the plain digits, so they are
 * written as a mantissa with three decimals (truncated, like the small form) and the
 * short-scale name ("1.234 sextillion"); past the last name as "1.234×10⁶⁶".
 */
function beautifyHuge(x: number): string {
  if (!Number.isFinite(x)) return 'Infinity';
  const exp = Math.floor(Math.log10(x));
  let form = hugeForm(x, exp);
  // a mantissa that reads as the next unit moves there: log10 landing one short near a power
  // of ten, or the rounding of the noise carrying 9.999999999999997e23 up to "1 septillion"
  if (form.mantissa >= form.carry) form = hugeForm(x, exp + 1);
  const m = String(form.mantissa).replace('.', style.decimal);
  if (form.name) return `${m} ${form.name}`;
  return `${m}×10${String(form.exp).replace(/\d/g, (d) => SUPERSCRIPT[Number(d)])}`;
}

/** x in the unit of its power `exp`: the named group of three, or the power itself past the names. */
function hugeForm(x: number, exp: number): { mantissa: number; name: string; exp: number; carry: number } {
  const group = Math.floor(exp / 3) * 3;
  const names = style.bigNames[(group - 21) / 3];
  const shift = names ? group : exp;
  const mantissa = Math.floor(round5(x / pow10(shift)) * 1000) / 1000;
  const name = names ? names[pluralCategory(mantissa)] ?? names.other : '';
  return { mantissa, name, exp, carry: names ? 1000 : 10 };
}

/**
 * The one formatter of shown amounts: whole numbers with thousands separators, or with
 * `decimals` = 1 at most one decimal, truncated (1234.56 → "1,234.5", 7 → "7").
 */
export function Beautify(value: number, decimals = 0): string {
  if (Number.isNaN(value)) return '0';
  if (value < 0) return '-' + Beautify(-value, decimals);
  const x = round5(value);
  if (x >= 1e21) return beautifyHuge(x);
  const whole = groupDigits(String(Math.floor(x)));
  if (!(decimals > 0)) return whole;
  const f = round5(x - Math.floor(x));
  if (f === 0) return whole;
  const digits = (String(f) + '0000000').slice(2, 2 + decimals);
  return whole + style.decimal + digits;
}

/** The smallest amount `BeautifyPrecise` writes in digits (the fifth decimal). */
const FINEST = 0.00001;

/**
 * `Beautify` with as many decimals as a small figure needs to read as itself: one decimal from
 * 1 on (3.25 → "3.2"), below 1 two significant digits (0.0033 → "0.0033", 0.25 → "0.25"), at
 * most five decimals; a figure above 0 but below 0.00001 reads "<0.00001", never "0". For
 * shares and rates that may be tiny (a heavenly cupcake's share of production).
 */
export function BeautifyPrecise(value: number): string {
  if (Number.isNaN(value)) return '0';
  if (value < 0) return '-' + BeautifyPrecise(-value);
  const x = round5(value);
  if (x === 0 && value > 0) return '<' + Beautify(FINEST, 5);
  // Stryker disable next-line EqualityOperator: 1 reads "1" by either road
  if (x === 0 || x >= 1) return Beautify(x, 1);
  const decimals = Math.min(5, 1 - Math.floor(Math.log10(x)));
  // the digits are truncated, so a padded or a cut-off figure may end in zeros ("0.50")
  // Stryker disable next-line Regex,StringLiteral: two significant digits leave at most one zero to cut, and never a bare mark
  const out = Beautify(x, decimals).replace(/0+$/, '');
  return out.endsWith(style.decimal) ? out.slice(0, -style.decimal.length) : out;
}

/** Fills "{0}", "{1}", … with the values in order; a placeholder without a value stays. */
export function format(text: string, ...values: unknown[]): string {
  return vformat(text, values, 0);
}

/** Fills "{n}" with `values[offset + n]`. */
export function vformat(text: string, values: readonly unknown[], offset = 0): string {
  return String(text).replace(/\{(\d+)\}/g, (whole, n: string) => {
    const i = offset + Number(n);
    return i < values.length ? String(values[i]) : whole;
  });
}

const TIME_UNITS: readonly [ticks: number, many: string, one: string, level: number][] = [
  [30 * 60 * 60 * 24, '#Time_Days', '#Time_OneDay', 2],
  [30 * 60 * 60, '#Time_Hours', '#Time_OneHour', 3],
  [30 * 60, '#Time_Minutes', '#Time_OneMinute', 4],
  [30, '#Time_Secconds', '#Time_OneSeccond', 5],
];

/**
 * A duration in ticks as words, in its largest whole unit ("3 days", "1 minute"); "" below a
 * second. `words` and `number` give the words and the figure (a rule that reads the text asks
 * for English words and plain digits, whatever language is played).
 */
export function sayTime(ticks: number, detail = 0, words: (key: string) => string = GetText,
  number: (n: number) => string = Beautify): string {
  const t = Math.floor(ticks);
  for (const [unit, many, one, level] of TIME_UNITS) {
    if (detail >= level) continue;
    if (t >= unit * 2) return number(Math.floor(t / unit)) + words(many);
    if (t >= unit) return words(one);
  }
  return '';
}
