// Milestones a designer asks about ("the first reset", "50 Bakers", "10 B baked") and when a
// run reached them, read from its record; and the percentiles of those times over a batch.
import type { RunEvent, RunRecord } from './run';
import { shortAmount } from './report';

export type Milestone =
  | { readonly kind: 'building'; readonly key: string; readonly count: number }
  | { readonly kind: 'baked'; readonly amount: number }
  | { readonly kind: 'reset'; readonly count: number }
  | { readonly kind: 'heavenly'; readonly count: number }
  | { readonly kind: 'achievement'; readonly key: string }
  | { readonly kind: 'upgrade'; readonly key: string };

/** The game's names, to turn what a designer types into keys and keys into labels. */
export interface Catalogue {
  readonly buildings: readonly { key: string; name: string }[];
  readonly upgrades: readonly { key: string; name: string }[];
  readonly achievements: readonly { key: string; name: string }[];
}

export class MilestoneError extends Error {}

/** Letters and digits only, lower case: "Robot Baker", "robot-baker" and "RobotBaker" are one name. */
const plain = (text: string) => text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');

/** A catalogue entry by its key (with or without its "#Family_" prefix) or its shown name. */
export function findEntry(list: readonly { key: string; name: string }[], text: string, family: string): { key: string; name: string } {
  const wanted = plain(text);
  const found = list.filter((e) => plain(e.key.replace(/^#\w+?_/, '')) === wanted || plain(e.key) === wanted || plain(e.name) === wanted);
  if (found.length === 1) return found[0];
  if (found.length > 1) throw new MilestoneError(`"${text}" names several ${family}s: ${found.map((e) => e.key).join(', ')}`);
  const near = list.filter((e) => plain(e.name).includes(wanted) || plain(e.key).includes(wanted)).slice(0, 5);
  throw new MilestoneError(`no ${family} "${text}"${near.length ? `; did you mean ${near.map((e) => `"${e.name}"`).join(', ')}?` : ''}`);
}

const SUFFIX: Record<string, number> = { k: 1e3, m: 1e6, b: 1e9, t: 1e12 };

/** "1e10", "10000000000", "10B", "2.5 T". */
export function amountOf(text: string): number {
  const m = /^\s*(\d+(?:\.\d+)?(?:e\+?\d+)?)\s*([kmbt])?\s*$/i.exec(text);
  const n = m ? Number(m[1]) * (m[2] ? SUFFIX[m[2].toLowerCase()] : 1) : NaN;
  if (!(n > 0 && Number.isFinite(n))) throw new MilestoneError(`"${text}" is not an amount such as 1e10, 10B or 250000`);
  return n;
}

function count(text: string | undefined, what: string): number {
  if (text === undefined) return 1;
  const n = Number(text);
  if (!(Number.isInteger(n) && n >= 1)) throw new MilestoneError(`${what} takes a whole number from 1 on, not "${text}"`);
  return n;
}

/**
 * A milestone as a designer writes it: `building:Baker` (the first), `building:Baker:50`,
 * `baked:1e10`, `reset`, `reset:3`, `heavenly:5`, `achievement:Wake and bake`,
 * `upgrade:Plastic mouse`.
 */
export function parseMilestone(text: string, catalogue: Catalogue): Milestone {
  const [kind, ...rest] = text.split(':');
  const arg = rest.join(':');
  switch (kind.trim().toLowerCase()) {
    case 'building': {
      // building:NAME or building:NAME:N
      const cut = arg.lastIndexOf(':');
      const [name, n] = cut > 0 ? [arg.slice(0, cut), arg.slice(cut + 1)] : [arg, undefined];
      if (!name.trim()) throw new MilestoneError('building: needs a building, as in building:Baker or building:Baker:50');
      return { kind: 'building', key: findEntry(catalogue.buildings, name, 'building').key, count: count(n?.trim(), 'building:…:N') };
    }
    case 'baked':
      return { kind: 'baked', amount: amountOf(arg) };
    case 'reset':
      return { kind: 'reset', count: count(arg || undefined, 'reset:N') };
    case 'heavenly':
      return { kind: 'heavenly', count: count(arg || undefined, 'heavenly:N') };
    case 'achievement':
      return { kind: 'achievement', key: findEntry(catalogue.achievements, arg, 'achievement').key };
    case 'upgrade':
      return { kind: 'upgrade', key: findEntry(catalogue.upgrades, arg, 'upgrade').key };
    default:
      throw new MilestoneError(`"${text}" is not a milestone: use building:NAME[:N], baked:AMOUNT, reset[:N], heavenly:N, achievement:NAME or upgrade:NAME`);
  }
}

const ordinal = (n: number) => `${n}${n % 100 >= 11 && n % 100 <= 13 ? 'th' : ['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;

export function milestoneLabel(m: Milestone, catalogue: Catalogue): string {
  const name = (list: readonly { key: string; name: string }[], key: string) => list.find((e) => e.key === key)?.name ?? key;
  switch (m.kind) {
    case 'building': return m.count === 1 ? `first ${name(catalogue.buildings, m.key)}` : `${m.count} × ${name(catalogue.buildings, m.key)}`;
    case 'baked': return `${shortAmount(m.amount)} baked`;
    case 'reset': return m.count === 1 ? 'first reset' : `${ordinal(m.count)} reset`;
    case 'heavenly': return `${m.count} heavenly`;
    case 'achievement': return `won ${name(catalogue.achievements, m.key)}`;
    case 'upgrade': return `bought ${name(catalogue.upgrades, m.key)}`;
  }
}

/** The milestone as text that `parseMilestone` reads back. */
export function milestoneId(m: Milestone): string {
  switch (m.kind) {
    case 'building': return `building:${m.key.replace(/^#Building_/, '')}${m.count === 1 ? '' : `:${m.count}`}`;
    case 'baked': return `baked:${m.amount.toExponential().replace('e+', 'e')}`;
    case 'reset': return m.count === 1 ? 'reset' : `reset:${m.count}`;
    case 'heavenly': return `heavenly:${m.count}`;
    case 'achievement': return `achievement:${m.key.replace(/^#Achievement_/, '')}`;
    case 'upgrade': return `upgrade:${m.key.replace(/^#Upgrade_/, '')}`;
  }
}

/** The first event of the record that reaches the milestone. */
function reaching(m: Milestone, events: readonly RunEvent[]): RunEvent | undefined {
  let resets = 0;
  for (const e of events) {
    switch (m.kind) {
      case 'building': if (e.kind === 'building' && e.key === m.key && e.amount >= m.count) return e; break;
      case 'baked': if (e.kind === 'baked' && e.amount >= m.amount) return e; break;
      case 'reset': if (e.kind === 'reset' && ++resets >= m.count) return e; break;
      case 'heavenly': if (e.kind === 'reset' && e.heavenly >= m.count) return e; break;
      case 'achievement': if (e.kind === 'achievement' && e.key === m.key) return e; break;
      case 'upgrade': if (e.kind === 'upgrade' && e.key === m.key) return e; break;
    }
  }
  return undefined;
}

/** Seconds the game was open from the start of the run to `second`. */
export function playedBy(record: Pick<RunRecord, 'sessions'>, second: number): number {
  let s = 0;
  for (const [from, to] of record.sessions) s += Math.max(0, Math.min(to, second) - from);
  return s;
}

export interface Reached {
  /** Seconds since the start, time away included; null when the run never got there. */
  second: number | null;
  /** Seconds played by then. */
  played: number | null;
}

export function reachedIn(record: RunRecord, m: Milestone): Reached {
  const e = reaching(m, record.events);
  return e ? { second: e.second, played: playedBy(record, e.second) } : { second: null, played: null };
}

/** Every milestone reached in the record. */
export const allReached = (record: RunRecord, milestones: readonly Milestone[]) =>
  milestones.every((m) => reaching(m, record.events) !== undefined);

/** The baked totals a run must note for these milestones. */
export const bakedTotals = (milestones: readonly Milestone[]) =>
  milestones.flatMap((m) => (m.kind === 'baked' ? [m.amount] : []));

export const PERCENTILES = [10, 50, 90] as const;

/**
 * The p-th percentile by nearest rank: the time by which p% of the runs had reached the
 * milestone (the ceil(p/100 × n)-th smallest), so every figure is one run's own time. Runs
 * that never got there count as later than all; null when the rank falls among them.
 */
export function percentile(times: readonly (number | null)[], p: number): number | null {
  if (!times.length) return null;
  const sorted = times.map((t) => (t === null ? Infinity : t)).sort((a, b) => a - b);
  const v = sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
  return Number.isFinite(v) ? v : null;
}

/** The milestones a batch reports when none are named: the first of each building, some totals, the first reset. */
export function defaultMilestones(catalogue: Catalogue): Milestone[] {
  return [
    ...catalogue.buildings.map((b) => ({ kind: 'building', key: b.key, count: 1 }) as const),
    ...[1e6, 1e9, 1e12, 1e15, 1e18].map((amount) => ({ kind: 'baked', amount }) as const),
    { kind: 'reset', count: 1 } as const,
  ];
}
