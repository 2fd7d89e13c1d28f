// The fast mode: jumps over quiet ticks instead of running them. A quiet tick is one in which
// the game does nothing but what every tick does while nobody taps, buys or looks: it earns its
// production, counts its timers down (the bonus cupcakes' waits and stays, the frenzies, the
// pledge), draws once from the rule stream for the wrath, eases the wrath's shown level and,
// every five seconds, sweeps its unlock and win rules to find nothing new but the play time.
// Every other tick runs for real, through the game's own loop: a bonus cupcake showing up or
// going, a frenzy or a pledge ending, a sweep that would offer or win something, any tick after
// something changed what production or the store depend on, and any tick in which a coffee skin
// or the time achievement would open. What a quiet tick does is written out here, step by step
// in the loop's order; the ticking run stays the reference, and tests hold the two to one record.
import type { GameRecord } from '../src/shell/game';
import type { SkippableRandom, TestPlatform } from '../src/platform/testing';
import type { BonusCupcake } from '../src/events/bonus';
import { COFFEE_SKINS } from '../src/economy/coffeeSkins';
import { flagHolders, ownsAny } from '../src/economy/upgradeEffects';
import { SWEEP_UNLOCKS } from '../src/economy/upgradeList';
import { sweepMeasure } from '../src/economy/upgradeCatalogue';
import { SWEEP_RULES, playTimeText } from '../src/economy/achievements';
import { WORLD_FILLED } from '../src/app/loop';
import { addAmount } from '../src/shell/amounts';

const FPS = 30;
/** Ticks between two of the loop's sweeps. */
const SWEEP = 150;

/**
 * Upgrades the wrath step reads besides the covenant (its research and its pact). The
 * catalogue has none of them, so a quiet tick's wrath draw changes nothing; a game that has
 * one (a mod's) is never jumped.
 */
export const WRATH_RESEARCH = ['#Upgrade_OneMind', '#Upgrade_CommunalBrainsweep', '#Upgrade_ElderPact'] as const;

/** The upgrades that hold the wrath at 0, as the wrath step finds them. */
const WRATH_HELD = flagHolders('wrathHeld');

/** The coffee skins a tick may open, with the flag that says they are open. */
const RULED_SKINS = COFFEE_SKINS.flatMap(({ flag, unlock }) => (flag && unlock ? [{ flag, unlock }] : []));

const UNLOCKS = SWEEP_UNLOCKS.map(([key, measure, threshold]) => ['#Upgrade_' + key, measure, threshold] as const);
const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/** What the simulator must hear of when a stretch is cut short. */
export interface Watch {
  /** The smallest total of cupcakes baked (all games) the record still waits for. */
  baked: number;
}

/** A bonus cupcake's quiet ticks: its stay or its wait counted down. */
function countDown(c: BonusCupcake, n: number): void {
  if (c.life > 0) c.life -= n;
  else if (c.delay > 0) c.delay -= n;
}

export class FastForward {
  private readonly step: number;
  private readonly random: SkippableRandom | null;
  /** The record as a rule would see it a few ticks on: the bank and the total moved, the rest the game's own. */
  private readonly ahead: GameRecord;
  /** Whether the game has an upgrade the wrath step reads; looked at once the game has started. */
  private wrathResearch: boolean | null = null;
  /** The last play time the time achievement's test was read for, and what it said. */
  private readonly longHaul = { gamestart: null as string | null, reached: false };
  /** The bank, the total and the clock at the start of each sweep tick of a stretch, and that sweep's clock. */
  private readonly atSweep = { cupcakes: [] as number[], earned: [] as number[], start: [] as number[], mono: [] as number[], offset: [] as number[] };
  /** Ticks jumped and ticks run, for the bench. */
  jumped = 0;
  ran = 0;

  constructor(private readonly G: GameRecord, private readonly P: TestPlatform) {
    this.step = 1000 / FPS;
    this.ahead = Object.create(G) as GameRecord;
    const r = P.random as Partial<SkippableRandom>;
    this.random = typeof r.skip === 'function' ? (P.random as SkippableRandom) : null;
  }

  /** Whether the game is in a state the jumps know: otherwise every tick runs. */
  private steady(): boolean {
    const { G, P } = this;
    // no mod runs in a jumped game, so the catalogue the wrath reads stays as it started
    this.wrathResearch ??= WRATH_RESEARCH.some((key) => own(G.Upgrades, key));
    if (!P.view.unseen || !this.random || this.wrathResearch) return false;
    // the veil still down, or the marshmallow rain falling, change things every tick
    if (G.fps !== FPS || G.Marhmall || G.catchupLogic || G.veil) return false;
    // a tick that catch-up would follow, or a loop not in its one-timer rhythm
    if (!(G.accumulatedDelay < -this.step / 2)) return false;
    if (G.ModAPI?.ModsLoaded instanceof Map && G.ModAPI.ModsLoaded.size > 0) return false;
    if (G.recalculateGains || G.upgradesToRebuild || G.storeToRebuild) return false;
    if (typeof G.cupcakes !== 'number' || !Number.isFinite(G.cupcakes) || !(G.cupcakesPs >= 0 && Number.isFinite(G.cupcakesPs))) return false;
    // click mastery gives a rank a tick while the tap count is past the next
    if (G.cupcakeClicks >= 2000 && G.cupcakeClicks >= G.Needto) return false;
    // the play time reached and its achievement not yet won: the next tick wins it
    if (G.gamestart !== this.longHaul.gamestart) {
      this.longHaul.gamestart = G.gamestart;
      this.longHaul.reached = G.checktime('5 days', G.gamestart);
    }
    if (this.longHaul.reached && !G.HasAchiev('#Achievement_LongHaul')) return false;
    return true;
  }

  /** Ticks a bonus cupcake stays quiet for: none when it is due, tapped or ending. */
  private bonusQuiet(c: BonusCupcake): number {
    if (c.life > 0) return c.toDie === 1 ? 0 : c.life - 1;
    return c.delay;
  }

  /** How many of the ticks to come are quiet as far as the timers go (the sweeps are looked at in the jump). */
  private quietTicks(): number {
    const { G } = this;
    let q = Math.min(this.bonusQuiet(G.goldencupcake), this.bonusQuiet(G.darkchoccupcake));
    if (G.frenzy > 0) q = Math.min(q, G.frenzy - 1);
    if (G.clickFrenzy > 0) q = Math.min(q, G.clickFrenzy - 1);
    if (this.wrathStage() === 'pledge') q = Math.min(q, G.pledgeT - 1);
    return Math.max(0, q);
  }

  /** Which way the wrath step goes in a quiet tick. */
  private wrathStage(): 'held' | 'pledge' | 'draw' {
    const { G } = this;
    const bakers = G.Objects['#Building_Baker']?.amount ?? 0;
    if (ownsAny(G, WRATH_HELD(G)) || bakers === 0) return 'held';
    return G.pledgeT > 0 ? 'pledge' : 'draw';
  }

  /** The first of the next `q` ticks at whose start a coffee skin would open, or q when none would. */
  private skinsQuiet(q: number, perTick: number): number {
    const { G } = this;
    if (q <= 0) return q;
    let closed = false;
    for (const { flag } of RULED_SKINS) if (!G[flag]) closed = true;
    if (!closed) return q;
    if (!this.skinOpens(q - 1, perTick)) return q;
    // the rules only open as the amounts grow: the first tick that opens one is found by halving
    let lo = 0;
    let hi = q - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.skinOpens(mid, perTick)) hi = mid; else lo = mid + 1;
    }
    return lo;
  }

  /**
   * Whether a closed coffee skin would open at the start of the k-th tick to come, k ticks'
   * production earned: the rules read the record they are given, so a view of it that shadows
   * the two amounts asks without changing anything.
   */
  private skinOpens(k: number, perTick: number): boolean {
    const { G, ahead } = this;
    ahead.cupcakesEarned = G.cupcakesEarned + k * perTick;
    ahead.cupcakes = G.cupcakes + k * perTick;
    for (const { flag, unlock } of RULED_SKINS) if (!G[flag] && unlock(ahead)) return true;
    return false;
  }

  private unwon(key: string): boolean {
    const a = this.G.Achievements;
    return own(a, key) && !a[key].won;
  }

  /**
   * Whether the sweep of the j-th sweep tick of the stretch would do anything beyond writing
   * the play time: offer an upgrade, win an achievement, fill the world, or bring the time
   * achievement within reach. It reads the amounts as that tick leaves them before its sweep
   * (its production earned) and the clock its pass runs at, on a view of the record.
   */
  private sweepChanges(j: number, perTick: number): boolean {
    const { G, ahead } = this;
    ahead.cupcakes = addAmount(this.atSweep.cupcakes[j], perTick);
    ahead.cupcakesEarned = addAmount(this.atSweep.earned[j], perTick);
    for (const [key, measure, threshold] of UNLOCKS) {
      if (own(G.Upgrades, key) && !G.Upgrades[key].unlocked && sweepMeasure(ahead, measure) >= threshold) return true;
    }
    for (const [name, threshold] of G.moneyAchievs) if (ahead.cupcakesEarned >= threshold && this.unwon(name)) return true;
    for (const [key, won] of SWEEP_RULES) if (this.unwon(key) && won(ahead, G.kit)) return true;
    if (ahead.cupcakesEarned >= WORLD_FILLED && (this.unwon('#Achievement_WorldFilled') || G.CosmicCollapse < 1)) return true;
    if (this.unwon('#Achievement_LongHaul') && G.checktime('5 days', playTimeText(ahead, this.P.time.nowAt(this.atSweep.mono[j])))) return true;
    return false;
  }

  /**
   * Runs `q` quiet ticks as the loop would, without running them: the same sums in the same
   * order for the bank, the total and the clock, the rule stream moved by its draws, the
   * counters counted down, the play time written as the last sweep jumped over writes it.
   * Stops before the first sweep that would find something new, and after the tick in which
   * the baked total reaches `watch.baked`; returns the ticks jumped.
   */
  private jump(q: number, watch: Watch): number {
    const { G, P } = this;
    const perTick = G.cupcakesPs / G.fps;
    q = this.skinsQuiet(q, perTick);
    if (q <= 0) return 0;
    const step = this.step;
    const reset = G.cupcakesReset;
    const stopAt = watch.baked;
    const sweeps = this.atSweep;
    sweeps.cupcakes.length = sweeps.earned.length = sweeps.start.length = sweeps.mono.length = sweeps.offset.length = 0;
    let cupcakes = G.cupcakes;
    let earned = G.cupcakesEarned;
    let now = P.time.mono();
    let n = 0;
    let nextSweep = (SWEEP - (G.T % SWEEP)) % SWEEP;
    // production earned and the loop's clock, each summed as its step sums it, so the bank and
    // the clock come out to the last bit as the ticks would leave them. Production is never
    // below 0, so when the last sum is finite every one was, and the game's sum that holds at
    // the largest number was a plain sum each time.
    while (n < q) {
      if (n === nextSweep) {
        sweeps.cupcakes.push(cupcakes);
        sweeps.earned.push(earned);
        sweeps.start.push(now);
        sweeps.mono.push(now + step);
        sweeps.offset.push(n);
        nextSweep += SWEEP;
      }
      cupcakes += perTick;
      earned += perTick;
      now += step;
      n++;
      if (reset + earned >= stopAt) break;
    }
    if (!(Math.abs(cupcakes) <= Number.MAX_VALUE && Math.abs(earned) <= Number.MAX_VALUE)) return this.jumpHuge(n, perTick, watch);

    // the first sweep that would find something runs for real: the jump ends before its tick.
    // Its rules only come true as the amounts and the time grow, so if the last finds nothing,
    // none does, and the first that does is found by halving
    const count = sweeps.offset.length;
    let quietSweeps = count;
    if (count && this.sweepChanges(count - 1, perTick)) {
      let lo = 0;
      let hi = count - 1;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (this.sweepChanges(mid, perTick)) hi = mid; else lo = mid + 1;
      }
      quietSweeps = lo;
      // the stretch ends where that sweep's tick starts
      n = sweeps.offset[lo];
      cupcakes = sweeps.cupcakes[lo];
      earned = sweeps.earned[lo];
      now = sweeps.start[lo];
    }
    if (n <= 0) return 0;
    if (quietSweeps > 0) G.gamestart = playTimeText(G, P.time.nowAt(sweeps.mono[quietSweeps - 1]));
    this.finish(n, cupcakes, earned, now);
    return n;
  }

  /** The loop's clock after `n` quiet passes from now, summed as `advance` sums it. */
  private clockAfter(n: number): number {
    let now = this.P.time.mono();
    for (let k = 0; k < n; k++) now += this.step;
    return now;
  }

  /** A stretch whose sums pass the largest amount: jumped tick by tick with the game's own sum, its sweeps run for real. */
  private jumpHuge(q: number, perTick: number, watch: Watch): number {
    const { G } = this;
    const n = Math.min(q, (SWEEP - (G.T % SWEEP)) % SWEEP);
    if (n <= 0) return 0;
    let cupcakes = G.cupcakes;
    let earned = G.cupcakesEarned;
    let k = 0;
    while (k < n) {
      cupcakes = addAmount(cupcakes, perTick);
      earned = addAmount(earned, perTick);
      k++;
      if (G.cupcakesReset + earned >= watch.baked) break;
    }
    this.finish(k, cupcakes, earned, this.clockAfter(k));
    return k;
  }

  /** Leaves the record as `n` quiet ticks leave it, the bank, the total and the clock given. */
  private finish(n: number, cupcakes: number, earned: number, now: number): void {
    const { G, P } = this;
    if (!P.time.passQuietly(now, this.step)) throw new Error('the loop\'s timer is not where a quiet pass leaves it');
    // the loop's debt stays where it is (below zero, as steady() asks; a return from time away
    // resets it), and the wrath's shown level, which only the frame reads, eases in one step
    G.time = now;
    const stage = this.wrathStage();
    if (stage === 'held') G.elderWrath = 0;
    else if (stage === 'pledge') G.pledgeT -= n;
    else this.random!.skip(n);
    const wrath = G.elderWrath + 1;
    G.elderWrathD = wrath + (G.elderWrathD - wrath) * Math.pow(0.999, n);
    G.coffeeProgress = G.AchievementsOwned / 25;
    G.coffeeH = Math.min(1, G.coffeeProgress) * 0.35;
    if (G.autoclickerDetected > 0) G.autoclickerDetected = Math.max(0, G.autoclickerDetected - n);
    G.cupcakes = cupcakes;
    G.cupcakesEarned = earned;
    // each kind's own total is the save's figure, not the bank's: one sum does
    for (const b of G.ObjectsById) if (b.storedTotalCps) b.totalcupcakes = addAmount(b.totalcupcakes, n * (b.storedTotalCps / G.fps));
    if (G.frenzy > 0) G.frenzy -= n;
    if (G.clickFrenzy > 0) G.clickFrenzy -= n;
    countDown(G.goldencupcake, n);
    countDown(G.darkchoccupcake, n);
    G.T += n;
    this.jumped += n;
  }

  /**
   * Plays up to `seconds` seconds in which the player neither taps nor looks, jumping over
   * their quiet ticks and running the others through `pass` (one loop pass, as the simulator
   * runs it). Ends at the close of the first second in which something the record notes
   * happened: an achievement won, a bonus cupcake shown, the baked total reaching
   * `watch.baked`. Returns the seconds played, at least one.
   */
  run(seconds: number, pass: () => void, watch: Watch): number {
    const { G } = this;
    let stopAt = Math.max(1, seconds) * FPS;
    let done = 0;
    const won = G.AchievementsOwned;
    const golden = G.goldencupcake.spawns;
    const dark = G.darkchoccupcake.spawns;
    while (done < stopAt) {
      if (this.steady()) {
        const q = Math.min(this.quietTicks(), stopAt - done);
        if (q > 0) done += this.jump(q, watch);
      }
      if (done < stopAt) {
        pass();
        this.ran++;
        done++;
      }
      // something the record notes at the close of its second: play that second out, no more
      if (G.AchievementsOwned !== won || G.goldencupcake.spawns !== golden || G.darkchoccupcake.spawns !== dark
        || G.cupcakesReset + G.cupcakesEarned >= watch.baked) {
        stopAt = Math.min(stopAt, Math.ceil(done / FPS) * FPS || FPS);
      }
    }
    return done / FPS;
  }
}
