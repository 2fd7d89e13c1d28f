// Drives the real game, headless, for a number of simulated hours: a player (a profile: when
// it plays, how it taps, how quickly it sees a bonus cupcake) playing by a strategy (what it
// buys), and keeps an honest record of it: samples at a chosen interval, every purchase and
// the moments that matter. The game is the one the page runs (createGame on the test
// platform: a manual clock and seeded random sources); nothing here restates a rule. Frames
// nobody sees are not drawn; time away from the game passes on the game's own clock, so the
// loop's catch-up rule decides what a return makes up.
import { RecordingAudio, createTestPlatform, type TestPlatform } from '../src/platform/testing';
import type { SoundPlayer } from '../src/platform/types';
import { PAGE_REGIONS } from '../src/shell/regions';
import { createGame, VERSION } from '../src/app/launch';
import { faultsOf } from '../src/shell/faults';
import type { GameRecord } from '../src/shell/game';
import type { BonusCupcake } from '../src/events/bonus';
import type { Action, BuildingView, Situation, Strategy, UpgradeView } from './strategy';
import { Player, type Profile, tireless } from './profile';
import { FastForward } from './fast';
import { upgradesForStore } from '../src/economy/upgrades';

export const RECORD_FORMAT = 'pelloria-simulation';
export const RECORD_VERSION = 2;
/** Simulated seconds between two samples of the record, unless told otherwise. */
export const SAMPLE_EVERY = 60;
/** A strategy that acts this often in one second is stuck in a loop. */
const MAX_ACTIONS_PER_SECOND = 1000;
const FPS = 30;
/** Seeds are whole numbers the random source takes as they are: 0 to 2^32 - 1. */
export const MAX_SEED = 2 ** 32 - 1;

export interface Sample {
  /** Seconds since the start of the run, time away included. */
  second: number;
  /** Seconds the game was open. */
  played: number;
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
  /** Each kind's share of the buildings' production, in the order of `RunRecord.buildings` (six decimals). */
  shares: number[];
}

export type RunEvent =
  /** Every building bought: `amount` owned after it, at `price`. */
  | { second: number; kind: 'building'; key: string; name: string; game: number; amount: number; price: number; baked: number }
  | { second: number; kind: 'sale'; key: string; name: string; game: number; amount: number }
  | { second: number; kind: 'upgrade'; key: string; name: string; game: number; price: number }
  | { second: number; kind: 'achievement'; key: string; name: string }
  | { second: number; kind: 'reset'; given: number; gained: number; heavenly: number }
  | { second: number; kind: 'golden' | 'darkChocolate'; effect: string }
  /** The cupcakes baked in all games reached `amount` (every power of ten, and the totals asked for). */
  | { second: number; kind: 'baked'; amount: number };

/** One constant changed for a what-if, as it was and as the run played it. */
export interface Change {
  readonly set: string;
  readonly value: number;
  readonly was: number;
}

export interface RunRecord {
  format: typeof RECORD_FORMAT;
  formatVersion: number;
  gameVersion: number;
  strategy: string;
  /** The strategy file the run played by, when it was one. */
  strategyFile?: string;
  profile: Profile;
  /** The profile's first tap rate (all of it when it is steady). */
  tapsPerSecond: number;
  seed: number;
  hours: number;
  sampleEvery: number;
  /** Whether the run jumped between events instead of ticking every tick. */
  fast: boolean;
  /** What-if changes the game was played with; empty for the game as it is. */
  changes: Change[];
  /** The building keys in store order; each sample's shares follow it. */
  buildings: string[];
  /** [from, to] of every stretch the game was open. */
  sessions: [number, number][];
  samples: Sample[];
  events: RunEvent[];
  /** Where the run ended: after its hours, or when `stopWhen` said so; a fast run says how many ticks it jumped over. */
  end: { second: number; played: number; why: 'hours' | 'reached'; jumped?: number };
}

export interface RunOptions {
  strategy: Strategy;
  /** How the player plays; without one, the tireless player at the strategy's tap rate. */
  profile?: Profile;
  hours: number;
  seed: number;
  /** Seconds between samples (default 60). */
  sampleEvery?: number;
  /** Baked totals to note as events, besides every power of ten. */
  watch?: readonly number[];
  /** Asked after each second in which the record grew; true ends the run there. */
  stopWhen?: (record: RunRecord) => boolean;
  /** Jump between events instead of ticking through quiet stretches. */
  fast?: boolean;
  /** Draw every frame as the page does: slower, and it must change nothing in the record. */
  draw?: boolean;
  /** The strategy file, named in the record. */
  strategyFile?: string;
  /** What-if changes already applied to the game's tables, named in the record. */
  changes?: readonly Change[];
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

/** h:mm:ss of simulated time; days as "2d 3:04:05". */
export function clockText(second: number): string {
  const s = Math.floor(second);
  const d = Math.floor(s / 86400);
  const h = Math.floor((s % 86400) / 3600);
  const m = Math.floor((s % 3600) / 60);
  const hms = `${d ? String(h).padStart(2, '0') : h}:${String(m).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
  return d ? `${d}d ${hms}` : hms;
}

/** An amount for a message: ten figures at most, so rounding noise does not show. */
const figure = (n: number) => String(Number(n.toPrecision(10)));

const showing = (c: BonusCupcake) => c.life > 0 && c.toDie === 0;

function heavenlyNow(G: GameRecord): number {
  return G.prestige.ready ? (G.prestige['Heavenly Cupcakes'] ?? 0) : G.HowMuchPrestige(G.cupcakesReset);
}

/**
 * What one more of each kind adds to production: every building's rule worked out again
 * with one more of that kind owned, less what they make now, times the multiplier as the
 * game last computed it. The rules are the game's own; owning one more of a kind is undone
 * at once and touches nothing else.
 */
export function marginalGains(G: GameRecord): number[] {
  const all = G.ObjectsById;
  const total = () => {
    let s = 0;
    for (const o of all) if (o.amount > 0) s += o.amount * (typeof o.cps === 'function' ? o.cps() : o.cps);
    return s;
  };
  const now = total();
  return all.map((b) => {
    b.amount++;
    try {
      return (total() - now) * G.globalCpsMult;
    } finally {
      b.amount--;
    }
  });
}

/** The upgrades on offer in the store's own order, as the rules make it, as the strategy sees them (each frozen: they may be handed out again). */
export function upgradesOnOffer(G: GameRecord): readonly UpgradeView[] {
  return upgradesForStore(G.UpgradesById).map((u) => Object.freeze({ key: u.name, name: u.displayName, price: u.basePrice }));
}

/** What the strategy sees: a copy, so it cannot reach into the game. */
export function situationOf(G: GameRecord, second: number, played = second, seen = { golden: showing(G.goldencupcake), darkChocolate: showing(G.darkchoccupcake) },
  marginal = marginalGains(G), offer = upgradesOnOffer(G)): Situation {
  const upgrades = offer.slice();
  return {
    second,
    played,
    cupcakes: G.cupcakes,
    cupcakesEarned: G.cupcakesEarned,
    cupcakesPs: G.cupcakesPs,
    cupcakesPerTap: G.computedMouseCps,
    heavenly: heavenlyNow(G),
    heavenlyAfterReset: G.HowMuchPrestige(G.cupcakesReset + G.cupcakesEarned),
    buildings: G.ObjectsById.map((b, i): BuildingView => ({
      key: b.name,
      name: b.displayName,
      amount: b.amount,
      price: b.price,
      // as the game last computed it: the tick after a change computes it again
      cpsEach: b.storedCps * G.globalCpsMult,
      marginalCps: marginal[i],
    })),
    upgrades,
    golden: seen.golden,
    darkChocolate: seen.darkChocolate,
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
      // the profile may hold Infinity-free spans only; its own numbers are checked when read
      const found = firstUnsoundNumber(v, `${path}.${k}`);
      if (found) return found;
    }
  }
  return null;
}

/** Sounds nobody hears: the recording double would keep every tap's sound for the whole run. */
class QuietAudio extends RecordingAudio {
  override play(): void {}
  override player(): SoundPlayer { return { playing: false, play() {} }; }
}

/** Ticks one loop pass can run: its own and, after time away, five seconds of catch-up, with room to spare. */
const PASS_TICKS = 160;

/**
 * Moves the game's clock on by one loop pass, as the simulator plays it: a save due in it is
 * left out, and so is a look for a newer version (due only with a save). Nobody reads this
 * store or that answer, the game plays the same without them, and a save costs as much as a
 * thousand quiet ticks. (A mod's `OnSave` still runs in the saves the game makes for other
 * reasons: a reset, a jingle.)
 */
export function playPass(G: GameRecord, P: TestPlatform): void {
  // every 1800 ticks; a pass that cannot reach such a tick is run as it is
  if ((G.T + PASS_TICKS) % 1800 > PASS_TICKS) {
    P.time.advance(1000 / FPS);
    return;
  }
  const { prefs } = G;
  const { autosave, autoupdate } = prefs;
  prefs.autosave = 0;
  prefs.autoupdate = 0;
  try {
    P.time.advance(1000 / FPS);
  } finally {
    prefs.autosave = autosave;
    prefs.autoupdate = autoupdate;
  }
}

/** The game as the simulator plays it: the page's game on the test platform, nothing drawn unless asked. */
export function simulatedGame(seed: number, draw = false): { G: GameRecord; P: TestPlatform } {
  const P = createTestPlatform({ seed, regions: PAGE_REGIONS, unseen: !draw });
  P.audio = new QuietAudio();
  P.dialogs.defaultConfirm = true;
  return { G: createGame(P), P };
}

const round6 = (x: number) => Math.round(x * 1e6) / 1e6;

export function simulate(options: RunOptions): RunRecord {
  const { strategy, hours, seed } = options;
  const profile = options.profile ?? tireless(strategy.tapsPerSecond, strategy.name);
  if (!options.profile && !(strategy.tapsPerSecond >= 0 && strategy.tapsPerSecond <= FPS)) {
    throw new SimulationError(`tapsPerSecond must be between 0 and ${FPS}, not ${strategy.tapsPerSecond}`, `strategy "${strategy.name}"`);
  }
  if (!(Number.isInteger(seed) && seed >= 0 && seed <= MAX_SEED)) {
    throw new SimulationError(`the seed must be a whole number from 0 to ${MAX_SEED}, not ${seed}`, 'before the run');
  }
  const sampleEvery = options.sampleEvery ?? SAMPLE_EVERY;
  if (!(Number.isInteger(sampleEvery) && sampleEvery >= 1)) {
    throw new SimulationError(`samples must come every whole number of seconds, not ${sampleEvery}`, 'before the run');
  }
  const { G, P } = simulatedGame(seed, options.draw);
  const faults = faultsOf(G)!;
  const player = new Player(profile, seed);

  const record: RunRecord = {
    format: RECORD_FORMAT, formatVersion: RECORD_VERSION, gameVersion: VERSION,
    strategy: strategy.name, ...(options.strategyFile ? { strategyFile: options.strategyFile } : {}),
    profile, tapsPerSecond: profile.taps.steps[0][1], seed, hours, sampleEvery,
    fast: !!options.fast, changes: [...(options.changes ?? [])],
    buildings: [], sessions: [], samples: [], events: [], end: { second: 0, played: 0, why: 'hours' },
  };
  let second = 0;
  let played = 0;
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
  // baked totals to note: every power of ten, and those asked for
  const watch = [...new Set([...Array.from({ length: 308 }, (_, i) => 10 ** (i + 1)), ...(options.watch ?? [])])].sort((a, b) => a - b);
  let nextWatch = 0;
  const noteTotals = () => {
    const baked = G.cupcakesReset + G.cupcakesEarned;
    while (nextWatch < watch.length && baked >= watch[nextWatch]) {
      record.events.push({ second, kind: 'baked', amount: watch[nextWatch] });
      nextWatch++;
    }
  };
  const checkSound = () => {
    if (faults.list.length) throw faults.list[0].thrown;
    if (!Number.isFinite(G.cupcakes)) fail(`the bank is ${G.cupcakes}`);
    if (!Number.isFinite(G.cupcakesEarned)) fail(`the cupcakes baked are ${G.cupcakesEarned}`);
    if (!Number.isFinite(G.cupcakesPs)) fail(`the production is ${G.cupcakesPs}`);
  };
  const sample = () => {
    let base = 0;
    for (const b of G.ObjectsById) base += b.storedTotalCps;
    record.samples.push({
      second,
      played,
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
      shares: G.ObjectsById.map((b) => (base > 0 ? round6(b.storedTotalCps / base) : 0)),
    });
  };

  // what one more of each adds changes only with a purchase, a recalculation or an action
  let marginal: number[] | null = null;
  const marginalNow = () => (marginal ??= marginalGains(G));
  // the upgrades on offer change with an unlock (which makes the next tick recalculate) or an action
  let offer: readonly UpgradeView[] | null = null;
  const offerNow = () => (offer ??= upgradesOnOffer(G));

  /** Applies one action; false when the game refused it. The bank may only fall by what explains it. */
  const apply = (a: Action): boolean => {
    const before = G.cupcakes;
    const earnedBefore = G.cupcakesEarned;
    marginal = null;
    offer = null;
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
        const price = b.price;
        const amount = b.amount;
        b.buy();
        if (b.amount === amount) return false;
        expectSpent(price);
        record.events.push({ second, kind: 'building', key: b.name, name: b.displayName, game, amount: b.amount, price, baked: G.cupcakesReset + G.cupcakesEarned });
        return true;
      }
      case 'sellBuilding': {
        const b = G.Objects[a.key];
        if (!b || !Object.prototype.hasOwnProperty.call(G.Objects, a.key)) return fail(`no building "${a.key}"`);
        const amount = b.amount;
        b.sell();
        if (b.amount === amount) return false;
        if (shrank() > slack(before)) fail(`the bank fell by ${figure(shrank())} on a sale`);
        record.events.push({ second, kind: 'sale', key: b.name, name: b.displayName, game, amount: b.amount });
        return true;
      }
      case 'buyUpgrade': {
        const u = G.Upgrades[a.key];
        if (!u || !Object.prototype.hasOwnProperty.call(G.Upgrades, a.key)) return fail(`no upgrade "${a.key}"`);
        if (!u.unlocked || u.bought) return false;
        u.buy();
        if (!u.bought) return false;
        expectSpent(u.basePrice);
        record.events.push({ second, kind: 'upgrade', key: u.name, name: u.displayName, game, price: u.basePrice });
        return true;
      }
      case 'tapGolden':
      case 'tapDarkChocolate': {
        const golden = a.do === 'tapGolden';
        const c = golden ? G.goldencupcake : G.darkchoccupcake;
        if (!showing(c) || !(golden ? seen.golden : seen.darkChocolate)) return false;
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

  // the bonus cupcakes the player has seen, as of the end of the second
  const seen = { golden: false, darkChocolate: false };
  const look = () => {
    seen.golden = player.sees('golden', showing(G.goldencupcake) ? G.goldencupcake.spawns : -1, second);
    seen.darkChocolate = player.sees('darkChocolate', showing(G.darkchoccupcake) ? G.darkchoccupcake.spawns : -1, second);
  };
  // a bonus cupcake first seen this second calls the player to the game, once per appearance
  const called = { golden: -1, darkChocolate: -1 };
  const newlySeen = () => {
    let any = false;
    if (seen.golden && called.golden !== G.goldencupcake.spawns) { called.golden = G.goldencupcake.spawns; any = true; }
    if (seen.darkChocolate && called.darkChocolate !== G.darkchoccupcake.spawns) { called.darkChocolate = G.darkchoccupcake.spawns; any = true; }
    return any;
  };

  const turn = () => {
    for (let n = 0; ; n++) {
      if (n >= MAX_ACTIONS_PER_SECOND) fail(`strategy "${strategy.name}" acted ${n} times in one second`);
      doing = `strategy "${strategy.name}" decided`;
      const action = strategy.decide(situationOf(G, second, played, { ...seen }, marginalNow(), offerNow()));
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
      marginal = null;
      offer = null;
    };
  };

  const total = Math.round(hours * 3600);
  let reported = -1;
  const report = () => {
    if (!options.progress) return;
    const pct = Math.floor((100 * second) / total);
    if (pct !== reported) { reported = pct; options.progress(Math.min(1, second / total)); }
  };

  // the passes before which the taps of a second fall, spread evenly, by taps a second
  const tapPasses = new Map<number, boolean[]>();
  const passesFor = (taps: number) => {
    let at = tapPasses.get(taps);
    if (!at) {
      at = Array.from({ length: FPS }, (_, pass) => Math.floor(((pass + 1) * taps) / FPS) > Math.floor((pass * taps) / FPS));
      tapPasses.set(taps, at);
    }
    return at;
  };

  /** One loop pass, checked. */
  const pass = () => {
    const bank = G.cupcakes;
    const earned = G.cupcakesEarned;
    playPass(G, P);
    // the game contains a fault and plays on; an honest run stops at the first
    if (faults.list.length) throw faults.list[0].thrown;
    // checked after every pass, before the game's own 5-second sweep could mend a bad bank;
    // written out, not through the helpers, as this runs 2.6 million times a day
    const nowBank = G.cupcakes;
    if (!Number.isFinite(nowBank)) fail(`the bank is ${nowBank}`);
    const gone = (G.cupcakesEarned - earned) - (nowBank - bank);
    if (gone > 0 && gone > slack(bank)) fail(`the bank fell by ${figure(gone)} with no purchase, sale or bonus effect to explain it`);
  };

  /** One second of play: its taps between the loop passes, every pass checked. */
  const playSecond = (taps: number) => {
    const tapsBefore = passesFor(taps);
    doing = 'running a loop pass';
    for (let k = 0; k < FPS; k++) {
      if (tapsBefore[k]) {
        doing = 'tapping the big cupcake';
        const bank = G.cupcakes;
        const earned = G.cupcakesEarned;
        G.Clickcupcake();
        if (lost(bank, earned) > slack(bank)) fail(`the bank fell by ${figure(lost(bank, earned))} on a tap`);
        doing = 'running a loop pass';
      }
      pass();
    }
  };

  const fast = options.fast ? new FastForward(G, P) : null;
  let sessionFrom = 0;
  let open = true;
  let stopped = false;

  try {
    G.Init();
    observe(G);
    options.setup?.(G);
    record.buildings = G.ObjectsById.map((b) => b.name);
    checkSound();
    noteAchievements();
    noteTotals();
    sample();
    while (second < total && !stopped) {
      if (second >= player.sessionEnds) {
        // the player leaves: the page sleeps and its clock runs on; nothing is ticked
        record.sessions.push([sessionFrom, second]);
        open = false;
        const away = Math.min(player.awayFor(), total - second);
        P.time.jump(away * 1000);
        const back = second + away;
        // the game stands still meanwhile; the samples say so
        for (let s = (Math.floor(second / sampleEvery) + 1) * sampleEvery; s < back; s += sampleEvery) {
          second = s;
          sample();
        }
        second = back;
        if (second % sampleEvery === 0 || second === total) sample();
        report();
        if (second >= total) break;
        player.startSession(second);
        sessionFrom = second;
        open = true;
        continue;
      }
      const grew = record.events.length;
      const taps = player.tapsIn(second, played);
      if (fast && taps === 0) {
        // quiet seconds ahead: jump to the next one at which something may happen
        // a bonus cupcake the player will see, later, calls it to the game then
        const sighting = (which: 'golden' | 'darkChocolate') => {
          const at = player.seenAt(which);
          return at > second ? at : Infinity;
        };
        const until = Math.min(total, player.sessionEnds, player.nextLook, player.nextTapAfter(second, played),
          nextSampleAfter(second, sampleEvery), sighting('golden'), sighting('darkChocolate'));
        doing = 'jumping over quiet ticks';
        const jumped = fast.run(until - second, pass, { baked: watch[nextWatch] ?? Infinity });
        // the seconds jumped over had no tap; their fractions carry as they would have
        for (let s = 1; s < jumped; s++) player.tapsIn(second + s, played + s);
        second += jumped;
        played += jumped;
      } else {
        playSecond(taps);
        second++;
        played++;
      }
      checkSound();
      noteAchievements();
      noteTotals();
      // sampled as the ticks left the game, before the strategy acts
      if (second % sampleEvery === 0 || second === total) sample();
      look();
      if (player.decidesAt(second, played) || newlySeen()) turn();
      report();
      if (options.stopWhen && record.events.length !== grew && options.stopWhen(record)) stopped = true;
    }
  } catch (e) {
    if (e instanceof SimulationError) throw e;
    const err = e as Error;
    const frame = String(err?.stack ?? '').split('\n').find((line) => /^\s+at /.test(line))?.trim() ?? '';
    throw new SimulationError(`${err?.name ?? 'Error'}: ${err?.message ?? String(e)}${frame ? ` ${frame}` : ''}`, where());
  }
  if (open) record.sessions.push([sessionFrom, second]);
  if (record.samples[record.samples.length - 1].second !== second) sample();
  record.end = { second, played, why: stopped ? 'reached' : 'hours', ...(fast ? { jumped: fast.jumped } : {}) };
  const unsound = firstUnsoundNumber(record);
  if (unsound) throw new SimulationError(`the record holds ${unsound}`, 'after the run');
  return record;
}

const nextSampleAfter = (second: number, every: number) => (Math.floor(second / every) + 1) * every;
