// Player profiles: how a player plays, as opposed to what they buy (the strategy). A profile
// says how fast they tap as time goes on, when they play and for how long they stay away,
// how quickly they notice a bonus cupcake and how often they miss one, and how often they
// stop to decide. Profiles are JSON files (sim/profiles/*.json, or a path); docs/simulator.md
// describes the format. Everything random about the player comes from streams of its own, so
// a what-if played on the same seed meets the same player.
import { readFileSync } from 'node:fs';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../src/platform/testing';

/** Seconds, or a range of seconds drawn uniformly each time it is used. */
export type Span = number | readonly [number, number];

export interface Profile {
  readonly name: string;
  /** One line on who this player is. */
  readonly about: string;
  /** The strategy it plays by when none is named on the command line. */
  readonly strategy: string;
  /** Taps a second as time goes on. */
  readonly taps: Schedule<number>;
  /** Play in sessions with time away between them; left out, the game stays open all along. */
  readonly sessions?: { readonly length: Span; readonly away: Span };
  /** How long after a bonus cupcake shows the player taps it, and the share they never see. */
  readonly bonus: { readonly delay: Span; readonly miss: number };
  /** Seconds between two looks at the store while playing, as time goes on. */
  readonly decideEvery: Schedule<Span>;
}

/** Values in steps of [from second, value], counted in the session or in time played. */
export interface Schedule<T> {
  readonly over: 'session' | 'played';
  readonly steps: readonly (readonly [number, T])[];
}

export class ProfileError extends Error {}

const UNIT: Record<string, number> = { s: 1, m: 60, h: 3600, d: 86400 };

/** "90s", "5m", "1h30m", "2d" or a plain number of seconds. */
export function seconds(value: unknown, where: string): number {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (/^(\d+(\.\d+)?[smhd])+$/.test(text)) {
      let total = 0;
      for (const [, n, unit] of text.matchAll(/(\d+(?:\.\d+)?)([smhd])/g)) total += Number(n) * UNIT[unit];
      return total;
    }
  }
  throw new ProfileError(`${where} must be a duration such as 90, "45s", "5m", "1h30m" or "2d", not ${JSON.stringify(value)}`);
}

function span(value: unknown, where: string): Span {
  if (Array.isArray(value)) {
    if (value.length !== 2) throw new ProfileError(`${where} must be one duration or a range of two, not ${value.length}`);
    const lo = seconds(value[0], `${where}[0]`);
    const hi = seconds(value[1], `${where}[1]`);
    if (hi < lo) throw new ProfileError(`${where} runs backwards: ${JSON.stringify(value)}`);
    return lo === hi ? lo : [lo, hi];
  }
  return seconds(value, where);
}

const MAX_TAPS = 30;

function rate(value: unknown, where: string): number {
  if (typeof value === 'number' && value >= 0 && value <= MAX_TAPS) return value;
  throw new ProfileError(`${where} must be a number of taps a second from 0 to ${MAX_TAPS}, not ${JSON.stringify(value)}`);
}

const KNOWN = ['name', 'about', 'strategy', 'taps', 'sessions', 'bonus', 'decideEvery', '$comment'];

/** A profile from its JSON data; every mistake is named with where it is. */
export function parseProfile(data: unknown, fallbackName: string): Profile {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new ProfileError('a profile is a JSON object');
  const d = data as Record<string, unknown>;
  const unknown = Object.keys(d).filter((k) => !KNOWN.includes(k));
  if (unknown.length) throw new ProfileError(`unknown field${unknown.length > 1 ? 's' : ''} ${unknown.map((k) => `"${k}"`).join(', ')}; a profile has ${KNOWN.slice(0, -1).join(', ')}`);
  const name = d.name === undefined ? fallbackName : d.name;
  if (typeof name !== 'string' || !/^[\w-]{1,40}$/.test(name)) throw new ProfileError(`name must be a short word (letters, digits, - and _), not ${JSON.stringify(name)}`);
  const about = d.about === undefined ? '' : d.about;
  if (typeof about !== 'string') throw new ProfileError('about must be a text');
  const strategy = d.strategy === undefined ? 'greedy' : d.strategy;
  if (typeof strategy !== 'string' || !strategy) throw new ProfileError('strategy must name a strategy');

  const taps = schedule(d.taps ?? 0, 'taps', rate);
  let sessions: Profile['sessions'];
  if (d.sessions !== undefined && d.sessions !== null) {
    const s = d.sessions as Record<string, unknown>;
    if (typeof s !== 'object' || Array.isArray(s)) throw new ProfileError('sessions must be { length, away } or null');
    const length = span(s.length, 'sessions.length');
    const away = span(s.away, 'sessions.away');
    if (!(lowest(length) >= 1)) throw new ProfileError('sessions.length must be at least a second');
    sessions = { length, away };
  }

  const b = (d.bonus ?? {}) as Record<string, unknown>;
  if (typeof b !== 'object' || Array.isArray(b)) throw new ProfileError('bonus must be { delay, miss }');
  const miss = b.miss ?? 0;
  if (typeof miss !== 'number' || !(miss >= 0 && miss <= 1)) throw new ProfileError(`bonus.miss must be a share from 0 to 1, not ${JSON.stringify(miss)}`);
  const bonus = { delay: span(b.delay ?? 0, 'bonus.delay'), miss };

  const decideEvery = schedule(d.decideEvery ?? 1, 'decideEvery', (v, where) => {
    const s = span(v, where);
    if (!(lowest(s) >= 1)) throw new ProfileError(`${where} must be at least a second`);
    return s;
  });
  return { name, about, strategy, taps, ...(sessions ? { sessions } : {}), bonus, decideEvery };
}

/** One value for all time, or { over, steps } with steps of [from, value] from 0 on. */
function schedule<T>(value: unknown, where: string, read: (v: unknown, where: string) => T): Schedule<T> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { over: 'played', steps: [[0, read(value, where)]] };
  const t = value as Record<string, unknown>;
  const extra = Object.keys(t).filter((k) => k !== 'over' && k !== 'steps');
  if (extra.length) throw new ProfileError(`${where} has { over, steps }, not ${extra.map((k) => `"${k}"`).join(', ')}`);
  const over = t.over ?? 'played';
  if (over !== 'session' && over !== 'played') throw new ProfileError(`${where}.over must be "session" or "played", not ${JSON.stringify(over)}`);
  if (!Array.isArray(t.steps) || t.steps.length === 0) throw new ProfileError(`${where}.steps must be a list of [from, value] pairs`);
  const steps = t.steps.map((s: unknown, i: number) => {
    if (!Array.isArray(s) || s.length !== 2) throw new ProfileError(`${where}.steps[${i}] must be a pair [from, value]`);
    return [seconds(s[0], `${where}.steps[${i}][0]`), read(s[1], `${where}.steps[${i}][1]`)] as const;
  });
  if (steps[0][0] !== 0) throw new ProfileError(`${where}.steps must start from 0`);
  for (let i = 1; i < steps.length; i++) {
    if (!(steps[i][0] > steps[i - 1][0])) throw new ProfileError(`${where}.steps[${i}] must start after the step before it`);
  }
  return { over, steps };
}

/** The value of a schedule at this moment of the session, or of the time played. */
export function valueAt<T>(s: Schedule<T>, sessionSecond: number, played: number): T {
  const t = s.over === 'session' ? sessionSecond : played;
  let v = s.steps[0][1];
  for (const [from, value] of s.steps) if (t >= from) v = value;
  return v;
}

const lowest = (s: Span) => (typeof s === 'number' ? s : s[0]);

/** The profile of the player the simulator had before profiles: always there, one look a second, every bonus cupcake caught. */
export function tireless(tapsPerSecond: number, strategy: string): Profile {
  return {
    name: 'tireless', about: 'plays without a break, looks every second and catches every bonus cupcake',
    strategy, taps: { over: 'played', steps: [[0, tapsPerSecond]] }, bonus: { delay: 0, miss: 0 },
    decideEvery: { over: 'played', steps: [[0, 1]] },
  };
}

export const PROFILE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'profiles');

/** The shipped profiles' names, from the folder. */
export function shippedProfiles(): string[] {
  return ['steady', 'casual', 'idle'];
}

/** A shipped profile by name or a profile file by path. */
export function loadProfile(spec: string): Profile {
  const path = /[/\\]|\.json$/.test(spec) ? resolve(spec) : join(PROFILE_DIR, `${spec}.json`);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    throw new ProfileError(/[/\\]|\.json$/.test(spec) ? `could not read the profile file ${spec}` : `no profile "${spec}": use ${shippedProfiles().join(', ')} or the path of a profile file`);
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    throw new ProfileError(`${spec} is not JSON: ${(e as Error).message}`);
  }
  try {
    return parseProfile(data, basename(path, extname(path)));
  } catch (e) {
    throw new ProfileError(`${spec}: ${(e as Error).message}`);
  }
}

/** A seed of its own for one of the player's random streams, made from the run's seed. */
export function playerSeed(seed: number, stream: number): number {
  return Math.imul(((seed >>> 0) ^ Math.imul(stream + 1, 0x85ebca6b)) >>> 0, 0xc2b2ae35) >>> 0;
}

const pick = (s: Span, random: () => number) => (typeof s === 'number' ? s : s[0] + random() * (s[1] - s[0]));

/**
 * The player of one run: the profile played out on the run's seed. The simulator asks it,
 * second by second, whether the game is open, how many taps fall in this second, whether
 * it looks at the store now, and whether it has seen a bonus cupcake.
 */
export class Player {
  private readonly sessionRandom: () => number;
  private readonly bonusRandom: () => number;
  private readonly decideRandom: () => number;
  /** Elapsed second at which the current session ends, and how long the time away after it lasts. */
  sessionEnds = Infinity;
  private tapCarry = 0;
  private nextDecision = 0;
  private sessionStart = 0;
  private readonly seen = new Map<string, { spawn: number; at: number }>();

  constructor(readonly profile: Profile, seed: number) {
    this.sessionRandom = seededRandom(playerSeed(seed, 0));
    this.bonusRandom = seededRandom(playerSeed(seed, 1));
    this.decideRandom = seededRandom(playerSeed(seed, 2));
    this.startSession(0);
  }

  /** The player opens the game at this elapsed second. */
  startSession(second: number): void {
    this.sessionStart = second;
    this.nextDecision = second;
    const s = this.profile.sessions;
    this.sessionEnds = s ? second + Math.max(1, Math.round(pick(s.length, this.sessionRandom))) : Infinity;
  }

  /** Seconds away after the session that ends now. */
  awayFor(): number {
    const s = this.profile.sessions;
    return s ? Math.max(0, Math.round(pick(s.away, this.sessionRandom))) : 0;
  }

  /** Whole taps in the second starting at `second`; the fractions carry over to the next. */
  tapsIn(second: number, played: number): number {
    const r = valueAt(this.profile.taps, second - this.sessionStart, played);
    // a hair over, so ten seconds at 0.3 make three taps despite the sum's rounding
    const whole = Math.floor(this.tapCarry + r + 1e-9);
    this.tapCarry = this.tapCarry + r - whole;
    return Math.min(MAX_TAPS, whole);
  }

  /** Whether the player looks at the store at this second (and when it will look next). */
  decidesAt(second: number, played: number): boolean {
    if (second < this.nextDecision) return false;
    const every = valueAt(this.profile.decideEvery, second - this.sessionStart, played);
    this.nextDecision = second + Math.max(1, Math.round(pick(every, this.decideRandom)));
    return true;
  }

  /** The first second after this one at which the tap rate may change. */
  nextTapChange(second: number, played: number): number {
    const t = this.profile.taps;
    const now = t.over === 'session' ? second - this.sessionStart : played;
    for (const [from] of t.steps) if (from > now) return second + Math.ceil(from - now);
    return Infinity;
  }

  /**
   * The first second after this one in which a tap falls, as `tapsIn` will count them (the
   * second the rate may change, when none falls before). Changes nothing.
   */
  nextTapAfter(second: number, played: number): number {
    const end = this.nextTapChange(second, played);
    const r = valueAt(this.profile.taps, second + 1 - this.sessionStart, played + 1);
    if (r === 0) return end;
    let carry = this.tapCarry;
    for (let s = second + 1; s < end; s++) {
      const whole = Math.floor(carry + r + 1e-9);
      if (whole >= 1) return s;
      carry = carry + r - whole;
    }
    return end;
  }

  /** The next second at which the player looks at the store. */
  get nextLook(): number { return this.nextDecision; }

  /**
   * Told, every second, the appearance number of a bonus cupcake on screen (`spawn`, or -1
   * when none shows): answers whether the player sees it now. Each appearance is missed or
   * noticed once, after the profile's delay, from the player's own stream.
   */
  sees(which: string, spawn: number, second: number): boolean {
    if (spawn < 0) return false;
    let s = this.seen.get(which);
    if (!s || s.spawn !== spawn) {
      const missed = this.bonusRandom() < this.profile.bonus.miss;
      const delay = pick(this.profile.bonus.delay, this.bonusRandom);
      s = { spawn, at: missed ? Infinity : second + Math.ceil(delay) };
      this.seen.set(which, s);
    }
    return second >= s.at;
  }

  /** The second at which the appearance last told of will be seen (Infinity: missed or none). */
  seenAt(which: string): number { return this.seen.get(which)?.at ?? Infinity; }
}

/** "4 taps a second", "3 → 0.3 taps a second in 5–20 min sessions, away 1–6 h". */
export function describeProfile(p: Profile): string {
  const rates = p.taps.steps.map(([, r]) => String(r));
  const taps = rates.every((r) => r === '0') ? 'no taps' : rates.length === 1
    ? `${rates[0]} ${rates[0] === '1' ? 'tap' : 'taps'} a second`
    : `${rates[0]} → ${rates[rates.length - 1]} taps a second`;
  if (!p.sessions) return `${p.name}: ${taps}, always open`;
  return `${p.name}: ${taps} in ${spanText(p.sessions.length)} sessions, away ${spanText(p.sessions.away)}`;
}

export function durationText(s: number): string {
  if (s >= 86400 && s % 3600 === 0) return `${s / 86400 >= 1 && s % 86400 === 0 ? s / 86400 + ' d' : s / 3600 + ' h'}`;
  if (s >= 3600) return `${Number((s / 3600).toFixed(1))} h`;
  if (s >= 60) return `${Number((s / 60).toFixed(1))} min`;
  return `${s} s`;
}

function spanText(s: Span): string {
  if (typeof s === 'number') return durationText(s);
  const [a, b] = [durationText(s[0]), durationText(s[1])];
  const unit = (t: string) => t.replace(/^[\d.]+ /, '');
  return unit(a) === unit(b) ? `${a.replace(/ .*$/, '')}–${b}` : `${a}–${b}`;
}
