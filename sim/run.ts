// Drives the real game, headless, for a number of simulated hours under one strategy, and
// keeps an honest record of it: samples every minute and the moments that matter. The game is
// the one the page runs (createGame on the test platform: a manual clock and a seeded random
// source); nothing here restates a rule. Frames nobody sees are not drawn.
import { createTestPlatform } from '../src/platform/testing';
import { PAGE_REGIONS } from '../src/shell/regions';
import { createGame, VERSION } from '../src/shell/launch';
import { faultsOf } from '../src/shell/faults';
import type { GameRecord } from '../src/shell/game';
import type { BonusCupcake } from '../src/events/bonus';
import type { Action, Situation, Strategy } from './strategy';

export const RECORD_FORMAT = 'pelloria-simulation';
export const RECORD_VERSION = 1;
/** Simulated seconds between two samples of the record. */
export const SAMPLE_EVERY = 60;
/** A strategy that acts this often in one second is stuck in a loop. */
const MAX_ACTIONS_PER_SECOND = 1000;
const FPS = 30;

export interface Sample {
  second: number;
  /** Cupcakes baked in every game of the run: those given up by resets plus this game's. */
  baked: number;
  /** Cupcakes baked in this game. */
  earned: number;
  bank: number;
  /** Production per second, frenzies included. */
  rate: number;
  /** The production frenzy's factor in force (1 when none runs; 0.5 for a clot). */
  frenzy: number;
  buildings: number;
  upgrades: number;
  achievements: number;
  heavenly: number;
  resets: number;
}

export type RunEvent =
  | { second: number; kind: 'building'; key: string; name: string; game: number; baked: number }
  | { second: number; kind: 'upgrade'; key: string; name: string; game: number }
  | { second: number; kind: 'achievement'; key: string; name: string }
  | { second: number; kind: 'reset'; given: number; gained: number; heavenly: number }
  | { second: number; kind: 'golden' | 'darkChocolate'; effect: string };

export interface RunRecord {
  format: typeof RECORD_FORMAT;
  formatVersion: number;
  gameVersion: number;
  strategy: string;
  tapsPerSecond: number;
  seed: number;
  hours: number;
  sampleEvery: number;
  samples: Sample[];
  events: RunEvent[];
}

export interface RunOptions {
  strategy: Strategy;
  hours: number;
  seed: number;
  /** Draw every frame as the page does: slower, and it must change nothing in the record. */
  draw?: boolean;
  /** Runs on the started game before the first second; lets a test plant a fault. */
  setup?: (G: GameRecord) => void;
  /** Told the share of the run done, about a hundred times. */
  progress?: (done: number) => void;
}

/** A run stopped because something was wrong; `where` says when and in what. */
export class SimulationError extends Error {
  constructor(readonly what: string, readonly where: string) {
    super(`${what} (${where})`);
    this.name = 'SimulationError';
  }
}

/** h:mm:ss of simulated time. */
export function clockText(second: number): string {
  const s = Math.floor(second);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${h}:${String(m).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** An amount for a message: ten figures at most, so rounding noise does not show. */
const figure = (n: number) => String(Number(n.toPrecision(10)));

const showing = (c: BonusCupcake) => c.life > 0 && c.toDie === 0;

function heavenlyNow(G: GameRecord): number {
  return G.prestige.ready ? (G.prestige['Heavenly Cupcakes'] ?? 0) : G.HowMuchPrestige(G.cupcakesReset);
}

/** What the strategy sees: a copy, so it cannot reach into the game. */
export function situationOf(G: GameRecord, second: number): Situation {
  const upgrades = G.UpgradesById.filter((u) => u.unlocked && !u.bought)
    .sort((a, b) => a.basePrice - b.basePrice)
    .map((u) => ({ key: u.name, name: u.displayName, price: u.basePrice }));
  return {
    second,
    cupcakes: G.cupcakes,
    cupcakesEarned: G.cupcakesEarned,
    cupcakesPs: G.cupcakesPs,
    cupcakesPerTap: G.computedMouseCps,
    heavenly: heavenlyNow(G),
    heavenlyAfterReset: G.HowMuchPrestige(G.cupcakesReset + G.cupcakesEarned),
    buildings: G.ObjectsById.map((b) => ({
      key: b.name,
      name: b.displayName,
      amount: b.amount,
      price: b.price,
      // as the game last computed it: the tick after a change computes it again
      cpsEach: b.storedCps * G.globalCpsMult,
    })),
    upgrades,
    golden: showing(G.goldencupcake),
    darkChocolate: showing(G.darkchoccupcake),
  };
}

/** Every number in `value` must be finite; returns the path of the first that is not. */
export function firstUnsoundNumber(value: unknown, path = 'record'): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? null : `${path} = ${value}`;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = firstUnsoundNumber(value[i], `${path}[${i}]`);
      if (found) return found;
    }
    return null;
  }
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      const found = firstUnsoundNumber(v, `${path}.${k}`);
      if (found) return found;
    }
  }
  return null;
}

export function simulate(options: RunOptions): RunRecord {
  const { strategy, hours, seed } = options;
  const taps = strategy.tapsPerSecond;
  if (!(taps >= 0 && taps <= FPS)) throw new SimulationError(`tapsPerSecond must be between 0 and ${FPS}, not ${taps}`, `strategy "${strategy.name}"`);
  const P = createTestPlatform({ seed, regions: PAGE_REGIONS, unseen: !options.draw });
  P.dialogs.defaultConfirm = true;
  const G = createGame(P);
  const faults = faultsOf(G)!;

  const record: RunRecord = {
    format: RECORD_FORMAT, formatVersion: RECORD_VERSION, gameVersion: VERSION,
    strategy: strategy.name, tapsPerSecond: taps, seed, hours, sampleEvery: SAMPLE_EVERY,
    samples: [], events: [],
  };
  let second = 0;
  let game = 1;
  let resets = 0;
  let doing = 'starting the game';
  const where = () => `at ${clockText(second)}, tick ${G.T ?? 0}, while ${doing}`;
  const fail = (what: string): never => { throw new SimulationError(what, where()); };

  const won: boolean[] = [];
  let achievementsSeen = 0;
  // Earning raises the bank and the baked count alike, so inside a tick, and on a tap, the bank
  // must grow by exactly what was baked; anything less left the bank unexplained.
  const lost = (bank: number, earned: number) => (G.cupcakesEarned - earned) - (G.cupcakes - bank);
  // the rounding two sums of the same amounts may differ by
  const slack = (bank: number) => 1e-9 * Math.max(1, Math.abs(bank), Math.abs(G.cupcakesEarned));

  const noteAchievements = () => {
    if (G.AchievementsOwned === achievementsSeen) return;
    achievementsSeen = G.AchievementsOwned;
    for (const a of G.AchievementsById) {
      const now = !!a.won;
      if (now && !won[a.id]) record.events.push({ second, kind: 'achievement', key: a.name, name: a.displayName });
      won[a.id] = now;
    }
  };
  const checkSound = () => {
    if (faults.list.length) throw faults.list[0].thrown;
    if (!Number.isFinite(G.cupcakes)) fail(`the bank is ${G.cupcakes}`);
    if (!Number.isFinite(G.cupcakesEarned)) fail(`the cupcakes baked are ${G.cupcakesEarned}`);
    if (!Number.isFinite(G.cupcakesPs)) fail(`the production is ${G.cupcakesPs}`);
  };
  const sample = () => {
    record.samples.push({
      second,
      baked: G.cupcakesReset + G.cupcakesEarned,
      earned: G.cupcakesEarned,
      bank: G.cupcakes,
      rate: G.cupcakesPs,
      frenzy: rateFactor,
      buildings: G.BuildingsOwned,
      upgrades: G.UpgradesOwned,
      achievements: G.AchievementsOwned,
      heavenly: heavenlyNow(G),
      resets,
    });
  };

  /** Applies one action; false when the game refused it. The bank may only fall by what explains it. */
  const apply = (a: Action): boolean => {
    const before = G.cupcakes;
    const earnedBefore = G.cupcakesEarned;
    // what left the bank beyond what was earned meanwhile
    const shrank = () => lost(before, earnedBefore);
    const expectSpent = (price: number) => {
      const spent = shrank();
      if (Math.abs(spent - price) > slack(before)) fail(`the bank fell by ${figure(spent)} for a purchase priced ${figure(price)}`);
    };
    switch (a?.do) {
      case 'buyBuilding': {
        const b = G.Objects[a.key];
        if (!b || !Object.prototype.hasOwnProperty.call(G.Objects, a.key)) return fail(`no building "${a.key}"`);
        const first = b.amount === 0;
        const price = b.price;
        const amount = b.amount;
        b.buy();
        if (b.amount === amount) return false;
        expectSpent(price);
        if (first) record.events.push({ second, kind: 'building', key: b.name, name: b.displayName, game, baked: G.cupcakesReset + G.cupcakesEarned });
        return true;
      }
      case 'sellBuilding': {
        const b = G.Objects[a.key];
        if (!b || !Object.prototype.hasOwnProperty.call(G.Objects, a.key)) return fail(`no building "${a.key}"`);
        const amount = b.amount;
        b.sell();
        if (b.amount === amount) return false;
        if (shrank() > slack(before)) fail(`the bank fell by ${figure(shrank())} on a sale`);
        return true;
      }
      case 'buyUpgrade': {
        const u = G.Upgrades[a.key];
        if (!u || !Object.prototype.hasOwnProperty.call(G.Upgrades, a.key)) return fail(`no upgrade "${a.key}"`);
        if (!u.unlocked || u.bought) return false;
        u.buy();
        if (!u.bought) return false;
        expectSpent(u.basePrice);
        record.events.push({ second, kind: 'upgrade', key: u.name, name: u.displayName, game });
        return true;
      }
      case 'tapGolden':
      case 'tapDarkChocolate': {
        const golden = a.do === 'tapGolden';
        const c = golden ? G.goldencupcake : G.darkchoccupcake;
        if (!showing(c)) return false;
        c.click();
        if (shrank() > slack(before) && c.last !== 'ruin cupcakes') fail(`the bank fell by ${figure(shrank())} on a bonus cupcake whose effect was "${c.last}"`);
        record.events.push({ second, kind: golden ? 'golden' : 'darkChocolate', effect: c.last });
        return true;
      }
      case 'reset': {
        const given = G.cupcakesEarned;
        const old = heavenlyNow(G);
        G.Reset();
        resets++;
        game++;
        const heavenly = heavenlyNow(G);
        record.events.push({ second, kind: 'reset', given, gained: heavenly - old, heavenly });
        return true;
      }
      default:
        return fail(`strategy "${strategy.name}" asked for an action the simulator does not know: ${JSON.stringify(a)}`);
    }
  };

  const turn = () => {
    for (let n = 0; ; n++) {
      if (n >= MAX_ACTIONS_PER_SECOND) fail(`strategy "${strategy.name}" acted ${n} times in one second`);
      doing = `strategy "${strategy.name}" decided`;
      const action = strategy.decide(situationOf(G, second));
      if (!action) return;
      doing = `applying ${JSON.stringify(action)}`;
      const done = apply(action);
      checkSound();
      noteAchievements();
      if (!done) return;
    }
  };

  // The frenzy factor inside the production figure: the one in force when it was last computed
  // (a frenzy that has just ended is still in it until the next tick computes it again).
  let rateFactor = 1;
  const observe = (G0: GameRecord) => {
    const calculate = G0.CalculateGains;
    G0.CalculateGains = () => {
      calculate();
      rateFactor = G0.frenzy > 0 ? G0.frenzyPower : 1;
    };
  };

  try {
    G.Init();
    observe(G);
    options.setup?.(G);
    checkSound();
    noteAchievements();
    sample();
    const total = Math.round(hours * 3600);
    const step = 1000 / FPS;
    let reported = -1;
    for (second = 0; second < total;) {
      for (let pass = 0; pass < FPS; pass++) {
        // taps fall between passes, spread evenly over the second
        if (Math.floor(((pass + 1) * taps) / FPS) > Math.floor((pass * taps) / FPS)) {
          doing = 'tapping the big cupcake';
          const bank = G.cupcakes;
          const earned = G.cupcakesEarned;
          G.Clickcupcake();
          if (lost(bank, earned) > slack(bank)) fail(`the bank fell by ${figure(lost(bank, earned))} on a tap`);
        }
        doing = 'running a loop pass';
        const bank = G.cupcakes;
        const earned = G.cupcakesEarned;
        P.time.advance(step);
        // the game contains a fault and plays on; an honest run stops at the first
        if (faults.list.length) throw faults.list[0].thrown;
        // checked after every pass, before the game's own 5-second sweep could mend a bad bank;
        // written out, not through the helpers, as this runs 2.6 million times a day
        const nowBank = G.cupcakes;
        if (!Number.isFinite(nowBank)) fail(`the bank is ${nowBank}`);
        const gone = (G.cupcakesEarned - earned) - (nowBank - bank);
        if (gone > 0 && gone > slack(bank)) fail(`the bank fell by ${figure(gone)} with no purchase, sale or bonus effect to explain it`);
      }
      second++;
      checkSound();
      noteAchievements();
      // sampled as the ticks left the game, before the strategy acts
      if (second % SAMPLE_EVERY === 0 || second === total) sample();
      turn();
      if (options.progress) {
        const pct = Math.floor((100 * second) / total);
        if (pct !== reported) { reported = pct; options.progress(second / total); }
      }
    }
  } catch (e) {
    if (e instanceof SimulationError) throw e;
    const err = e as Error;
    const frame = String(err?.stack ?? '').split('\n').find((line) => /^\s+at /.test(line))?.trim() ?? '';
    throw new SimulationError(`${err?.name ?? 'Error'}: ${err?.message ?? String(e)}${frame ? ` ${frame}` : ''}`, where());
  }
  const unsound = firstUnsoundNumber(record);
  if (unsound) throw new SimulationError(`the record holds ${unsound}`, 'after the run');
  return record;
}
