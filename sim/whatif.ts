// What-ifs: a constant of the game or a row of its catalogue changed for one batch of runs,
// as `--set priceIncrease=1.16` or `--set Baker.basePrice=200` asks. The change is written
// into the game's own tables before any part of the game has read them, so everything the
// game derives from them follows (a building's upgrade prices follow its base price). Only
// the table modules are imported here: a worker applies the changes and only then loads the
// game. The game in a process that has loaded it already cannot be changed this way.
import { START_VALUES } from '../src/shell/startValues';
import { BUILDING_KINDS } from '../src/economy/buildingKinds';
import { SWEEP_UNLOCKS, TIER_FACTORS, UPGRADE_ROWS, type UpgradeEffect } from '../src/economy/upgradeList';

export class WhatIfError extends Error {}

/** One change, resolved: what it names, in the form the record shows, and the value it sets. */
export interface ChangeSpec {
  /** The setting as the record names it: "priceIncrease", "Baker.basePrice", "StrawberryCupcake.percent". */
  readonly set: string;
  readonly value: number;
}

/** The constants of the game a what-if may change, beside the catalogue rows. */
const CONSTANTS: Record<string, string> = {
  priceIncrease: 'the factor each building\'s price grows by with every one bought',
};

const plain = (text: string) => text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');

type Target =
  | { kind: 'constant'; member: string }
  | { kind: 'building'; index: number; field: 'basePrice' | 'base' | 'factor' | 'rate' }
  | { kind: 'upgrade'; index: number; field: 'price' }
  | { kind: 'unlock'; index: number }
  | { kind: 'effect'; index: number; effect: number; field: string };

/** The numbers of an effect a what-if may change, by the name the command line gives them. */
function effectAddresses(e: UpgradeEffect): { address: string; field: string }[] {
  switch (e.on) {
    case 'rule': return [{ address: `rule.${e.building}.${e.term}`, field: 'value' }];
    case 'tap': return [{ address: `tap.${e.term}`, field: 'value' }];
    case 'fingers': return [{ address: 'fingers.tap', field: 'tap' }, { address: `fingers.${e.cursors}`, field: 'value' }];
    case 'mouse': return [{ address: 'mouse', field: 'share' }];
    case 'percent': return [{ address: `percent.${e.step}`, field: 'value' }];
    case 'flat': return [{ address: `flat.${e.step}`, field: 'value' }];
    case 'factor': return [{ address: 'factor', field: 'value' }];
    case 'golden': return [{ address: `golden.${e.term}`, field: 'factor' }];
    default: return [];
  }
}

const upgradeEffects = (index: number) => UPGRADE_ROWS[index][7]?.effects ?? [];

function numbersOf(index: number): { address: string; effect: number; field: string }[] {
  return upgradeEffects(index).flatMap((e, i) => effectAddresses(e).map((a) => ({ ...a, effect: i })));
}

/** Finds what `name.field` means; every mistake says what would have been right. */
function targetOf(name: string): { target: Target; set: string } {
  if (Object.prototype.hasOwnProperty.call(CONSTANTS, name)) return { target: { kind: 'constant', member: name }, set: name };
  const dot = name.indexOf('.');
  if (dot < 0) {
    throw new WhatIfError(`"${name}" is not something a what-if can change: use ${Object.keys(CONSTANTS).join(', ')}, BUILDING.basePrice|base|factor|rate, UPGRADE.price|unlockAt or UPGRADE.EFFECT`);
  }
  const who = name.slice(0, dot);
  const field = name.slice(dot + 1);
  const family = /^(building|upgrade)_/i.exec(who)?.[1]?.toLowerCase();
  const bare = plain(who.replace(/^(building|upgrade)_/i, ''));
  const building = family === 'upgrade' ? -1 : BUILDING_KINDS.findIndex((k) => plain(k.key) === bare);
  const upgrade = family === 'building' ? -1 : UPGRADE_ROWS.findIndex((r) => plain(r[0]) === bare || plain(r[1]) === bare);
  if (building >= 0 && upgrade >= 0) {
    throw new WhatIfError(`"${who}" is a building and an upgrade: write Building_${BUILDING_KINDS[building].key}.${field} or Upgrade_${UPGRADE_ROWS[upgrade][0]}.${field}`);
  }
  if (building >= 0) {
    const key = BUILDING_KINDS[building].key;
    if (field === 'basePrice' || field === 'base' || field === 'factor' || field === 'rate') {
      return { target: { kind: 'building', index: building, field }, set: `${key}.${field}` };
    }
    throw new WhatIfError(`a building has basePrice, base, factor and rate (base × factor) to change, not "${field}"`);
  }
  if (upgrade >= 0) {
    const key = UPGRADE_ROWS[upgrade][0];
    if (field === 'price') return { target: { kind: 'upgrade', index: upgrade, field }, set: `${key}.price` };
    if (field === 'unlockAt') {
      const at = SWEEP_UNLOCKS.findIndex(([k]) => k === key);
      if (at < 0) throw new WhatIfError(`${key} is not unlocked by an amount reached, so it has no unlockAt`);
      return { target: { kind: 'unlock', index: at }, set: `${key}.unlockAt` };
    }
    const numbers = numbersOf(upgrade);
    const wanted = field === 'effect' ? '' : field.toLowerCase();
    const found = numbers.filter((n) => n.address.toLowerCase() === wanted || n.address.toLowerCase().startsWith(wanted ? wanted + '.' : ''));
    if (found.length === 1) return { target: { kind: 'effect', index: upgrade, effect: found[0].effect, field: found[0].field }, set: `${key}.${found[0].address}` };
    const choices = ['price', ...(SWEEP_UNLOCKS.some(([k]) => k === key) ? ['unlockAt'] : []), ...numbers.map((n) => n.address)];
    throw new WhatIfError(`${found.length > 1 ? `"${field}" names several numbers` : `${key} has no "${field}"`} of ${key}: use ${choices.join(', ')}`);
  }
  throw new WhatIfError(`no building or upgrade "${who}"`);
}

function current(t: Target): number {
  switch (t.kind) {
    case 'constant': return START_VALUES.find((v) => v.member === t.member)!.value as number;
    case 'building': {
      const k = BUILDING_KINDS[t.index];
      return t.field === 'basePrice' ? k.basePrice : t.field === 'base' ? k.rule.base : t.field === 'factor' ? k.rule.factor : k.rule.base * k.rule.factor;
    }
    case 'upgrade': {
      const price = UPGRADE_ROWS[t.index][2];
      if (typeof price === 'number') return price;
      // a derived price, as the catalogue works it out from the building's base price
      const [building, tier, times, plus] = price;
      const base = BUILDING_KINDS.find((k) => k.key === building)!.basePrice;
      return base * TIER_FACTORS[tier] * times + plus;
    }
    case 'unlock': return SWEEP_UNLOCKS[t.index][2];
    case 'effect': return (upgradeEffects(t.index)[t.effect] as unknown as Record<string, number>)[t.field];
  }
}

/** `name=value` read and checked against the tables, without changing them. */
export function parseChange(text: string): ChangeSpec & { was: number } {
  const eq = text.indexOf('=');
  if (eq < 1) throw new WhatIfError(`--set takes NAME=VALUE, as in priceIncrease=1.16, not "${text}"`);
  const name = text.slice(0, eq).trim();
  const value = Number(text.slice(eq + 1).trim());
  if (!Number.isFinite(value)) throw new WhatIfError(`${name} must be set to a number, not "${text.slice(eq + 1)}"`);
  const { target, set } = targetOf(name);
  if (target.kind === 'constant' && target.member === 'priceIncrease' && !(value > 1)) throw new WhatIfError('priceIncrease must be above 1, or every building would cost the same or less');
  if (target.kind === 'building' && !(value > 0)) throw new WhatIfError(`${set} must be above 0`);
  if ((target.kind === 'upgrade' || target.kind === 'unlock') && !(value >= 0)) throw new WhatIfError(`${set} cannot be below 0`);
  return { set, value, was: current(target) };
}

/**
 * Writes the changes into the game's tables. Call it before anything of the game is loaded
 * in this process (a worker does, then imports the game); returns the changes as the record names them.
 */
export function applyChanges(specs: readonly ChangeSpec[]): { set: string; value: number; was: number }[] {
  return specs.map(({ set, value }) => {
    const { target } = targetOf(set);
    const was = current(target);
    const rows = UPGRADE_ROWS as unknown as unknown[][];
    switch (target.kind) {
      case 'constant': (START_VALUES.find((v) => v.member === target.member) as { value: unknown }).value = value; break;
      case 'building': {
        const k = BUILDING_KINDS[target.index] as { basePrice: number; rule: { base: number; factor: number } };
        if (target.field === 'basePrice') k.basePrice = value;
        else if (target.field === 'base') k.rule.base = value;
        else if (target.field === 'factor') k.rule.factor = value;
        // the rate is base × factor: the factor takes the change, so the upgrades' terms keep their weight
        else k.rule.factor = value / k.rule.base;
        break;
      }
      case 'upgrade': rows[target.index][2] = value; break;
      case 'unlock': (SWEEP_UNLOCKS[target.index] as unknown as unknown[])[2] = value; break;
      case 'effect': (upgradeEffects(target.index)[target.effect] as unknown as Record<string, number>)[target.field] = value; break;
    }
    return { set, value, was };
  });
}

/**
 * The what-ifs a command line asks for: all `--set`s make one what-if, except that one of
 * them may list several values (`priceIncrease=1.14,1.16`), each then a what-if of its own.
 */
export function whatIfs(sets: readonly string[]): (ChangeSpec & { was: number })[][] {
  const split = sets.map((text) => {
    const eq = text.indexOf('=');
    const values = eq < 0 ? [''] : text.slice(eq + 1).split(',');
    return values.map((v) => parseChange(`${text.slice(0, eq < 0 ? text.length : eq)}=${v}`));
  });
  const several = split.filter((s) => s.length > 1);
  if (several.length > 1) throw new WhatIfError('only one --set may list several values');
  const names = split.map((s) => s[0].set);
  const twice = names.find((n, i) => names.indexOf(n) !== i);
  if (twice) throw new WhatIfError(`${twice} is set twice; list several values in one --set (${twice}=a,b) to try each`);
  if (!split.length) return [];
  const fixed = split.filter((s) => s.length === 1).map((s) => s[0]);
  return several.length ? several[0].map((c) => [...fixed, c]) : [fixed];
}

/** A what-if's short name for tables and file names: "priceIncrease=1.16". */
export const whatIfName = (changes: readonly ChangeSpec[]) => changes.map((c) => `${c.set}=${c.value}`).join(', ');
