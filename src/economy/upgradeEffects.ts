// The upgrades' effects as the formulas read them: each formula asks the catalogue rows for
// the terms of one kind once, at start-up, and weighs them by ownership (`Has`) when it runs.
// An upgrade made later (a mod's) may carry effects of the same kinds; a game that has some
// adds them to each formula's list, rebuilt only when they change.
import type { GameRecord } from '../shell/game';
import { UPGRADE_ROWS, type UpgradeEffect, type UpgradeFlag } from './upgradeList';

export type EffectOf<K extends UpgradeEffect['on']> = Extract<UpgradeEffect, { on: K }>;
/** [upgrade key with its "#Upgrade_" prefix, effect]. */
export type Term<K extends UpgradeEffect['on']> = readonly [key: string, effect: EffectOf<K>];

/**
 * What an upgrade made after the catalogue (a mod's) may do: every kind of term the formulas
 * weigh. A jingle needs a counter of its own in the save, and a switch pairs two of the
 * game's upgrades, so those two stay the catalogue's.
 */
export type ModUpgradeEffect = Exclude<UpgradeEffect, { readonly on: 'jingle' | 'switch' }>;

/** Every effect of one kind on the catalogue (those `where` accepts), in creation order. */
export function effectsOf<K extends UpgradeEffect['on']>(on: K, where: (e: EffectOf<K>) => boolean = () => true): Term<K>[] {
  const terms: Term<K>[] = [];
  for (const [key, , , , , , , extra] of UPGRADE_ROWS) {
    for (const e of extra?.effects ?? []) {
      if (e.on === on && where(e as EffectOf<K>)) terms.push(['#Upgrade_' + key, e as EffectOf<K>]);
    }
  }
  return terms;
}

/**
 * The effects of upgrades made after the catalogue, kept on the game under a symbol of its own
 * (a formula asks on every run, and most games have none); `version` counts the changes, and
 * `lists` holds each formula's list made for that version.
 */
interface Added {
  version: number;
  terms: (readonly [string, ModUpgradeEffect])[];
  lists: ({ version: number; list: readonly unknown[] } | undefined)[];
}
const ADDED = Symbol('effects of later upgrades');
type Holding = { [ADDED]?: Added };
let formulas = 0;

/**
 * A formula's list of terms of one kind: the catalogue's, made once, and, in a game whose
 * later upgrades carry effects of that kind, theirs after them (without a game, the
 * catalogue's). `finish` orders a list once it is made.
 */
export function liveTerms<K extends ModUpgradeEffect['on'], T>(
  on: K,
  where: (e: EffectOf<K>) => boolean,
  map: (key: string, e: EffectOf<K>) => T,
  finish: (list: readonly T[]) => readonly T[] = (list) => list,
): (G?: GameRecord) => readonly T[] {
  const base = finish(effectsOf(on, where).map(([key, e]) => map(key, e)));
  const id = formulas++;
  return (G) => {
    const more = G && (G as Holding)[ADDED];
    if (!more) return base;
    let c = more.lists[id];
    if (!c || c.version !== more.version) {
      const extra = more.terms.filter(([, e]) => e.on === on && where(e as EffectOf<K>)).map(([key, e]) => map(key, e as EffectOf<K>));
      c = more.lists[id] = { version: more.version, list: extra.length ? finish([...effectsOf(on, where).map(([key, e]) => map(key, e)), ...extra]) : base };
    }
    return c.list as readonly T[];
  };
}

/** [upgrade key, weight], the form most formulas weigh their terms in. */
export type Weighted = readonly (readonly [string, number])[];

const STEPS = { percent: ['heavenly', 'cupcake', 'later'], flat: ['flat', 'lateFlat'] } as const;
const FLAGS: readonly UpgradeFlag[] = ['bloodCoffee', 'blackHoleShine', 'wrathHeld'];
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const oneOf = (v: unknown, list: readonly unknown[]) => list.includes(v);

/** Why an effect cannot be one, or null when it is sound. */
function effectFault(e: unknown): string | null {
  if (!e || typeof e !== 'object') return 'it is not an object';
  const x = e as Record<string, unknown>;
  switch (x.on) {
    case 'rule':
      if (typeof x.building !== 'string' || !x.building) return '"building" must name a building';
      if (!oneOf(x.term, ['add', 'doublings', 'bonus'])) return '"term" must be "add", "doublings" or "bonus"';
      return isNumber(x.value) ? null : '"value" must be a number';
    case 'tap':
      if (!oneOf(x.term, ['add', 'doublings'])) return '"term" must be "add" or "doublings"';
      return isNumber(x.value) ? null : '"value" must be a number';
    case 'fingers':
      if (!isNumber(x.tap)) return '"tap" must be a number';
      if (!oneOf(x.cursors, ['start', 'times'])) return '"cursors" must be "start" or "times"';
      return isNumber(x.value) ? null : '"value" must be a number';
    case 'mouse':
      return isNumber(x.share) ? null : '"share" must be a number';
    case 'percent':
      if (!oneOf(x.step, STEPS.percent)) return '"step" must be "heavenly", "cupcake" or "later"';
      if (x.place !== undefined && !isNumber(x.place)) return '"place" must be a number';
      return isNumber(x.value) ? null : '"value" must be a number';
    case 'flat':
      if (!oneOf(x.step, STEPS.flat)) return '"step" must be "flat" or "lateFlat"';
      return isNumber(x.value) ? null : '"value" must be a number';
    case 'constant':
      return oneOf(x.beside, [100, 200, 300]) ? null : '"beside" must be 100, 200 or 300';
    case 'factor':
      return isNumber(x.value) ? null : '"value" must be a number';
    case 'golden':
      if (!oneOf(x.term, ['stay', 'wait', 'effects'])) return '"term" must be "stay", "wait" or "effects"';
      return isNumber(x.factor) && x.factor > 0 ? null : '"factor" must be a number above 0';
    case 'flag':
      return oneOf(x.flag, FLAGS) ? null : `"flag" must be one of ${FLAGS.map((f) => `"${f}"`).join(', ')}`;
    case 'jingle':
    case 'switch':
      return `"${x.on}" is the game's own: an upgrade of a mod cannot have it`;
    default:
      return `"on" must be one of "rule", "tap", "fingers", "mouse", "percent", "flat", "constant", "factor", "golden", "flag"`;
  }
}

/**
 * Gives the upgrade `key`, made after the catalogue, its effects: the formulas weigh them from
 * the next recalculation on. Replaces what the same key was given before. Throws a TypeError
 * that says which effect is wrong, and gives nothing, when one is not sound.
 */
export function addUpgradeEffects(G: GameRecord, key: string, effects: readonly unknown[]): readonly ModUpgradeEffect[] {
  if (!Array.isArray(effects)) throw new TypeError(`the effects of ${key} must be a list`);
  effects.forEach((e, i) => {
    const fault = effectFault(e);
    if (fault) throw new TypeError(`effect ${i + 1} of ${key} (${safeJson(e)}) cannot be: ${fault}`);
  });
  // copies: a list changed later by its maker changes nothing behind the formulas' backs
  const own = effects.map((e) => Object.freeze({ ...(e as ModUpgradeEffect) }) as ModUpgradeEffect);
  const holder = G as Holding;
  let more = holder[ADDED];
  if (!more) Object.defineProperty(G, ADDED, { value: more = { version: 0, terms: [], lists: [] } });
  more.terms = more.terms.filter(([k]) => k !== key);
  for (const e of own) more.terms.push([key, e]);
  more.version++;
  G.recalculateGains = 1;
  return own;
}

function safeJson(v: unknown): string {
  try { return JSON.stringify(v) ?? String(v); } catch { return String(v); }
}

/** The catalogue's upgrades: what each does is on its row, even when that is nothing. */
const CATALOGUED = new Set(UPGRADE_ROWS.map(([key]) => '#Upgrade_' + key));

/**
 * Whether the formulas know what owning the upgrade `key` does: one of the catalogue's, or one
 * made later with effects of its own. Any other (a mod's that works through its own code) does
 * what they cannot see.
 */
export function effectsKnown(G: GameRecord, key: string): boolean {
  return CATALOGUED.has(key) || !!(G as Holding)[ADDED]?.terms.some(([k]) => k === key);
}

/** The keys of the upgrades that carry this flag, for a game. */
export function flagHolders(flag: UpgradeFlag): (G?: GameRecord) => readonly string[] {
  return liveTerms('flag', (e) => e.flag === flag, (key) => key);
}

/** Whether any of these upgrades is owned (cheap enough for every tick). */
export function ownsAny(G: GameRecord, keys: readonly string[]): boolean {
  for (let i = 0; i < keys.length; i++) if (G.Has(keys[i])) return true;
  return false;
}
