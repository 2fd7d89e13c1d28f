// The fast mode: jumps over quiet ticks instead of running them. A quiet tick is one in which
// the game does nothing but what every tick does while nobody taps, buys or looks: it earns its
// production, counts its timers down (the bonus cupcakes' waits and stays, the frenzies, the
// pledge), draws once from the rule stream for the wrath and eases the wrath's shown level.
// Every other tick runs for real, through the game's own loop: the five-second sweep (with the
// autosave and the update check), a bonus cupcake showing up or going, a frenzy ending, any tick
// after something changed what production or the store depend on, and any tick in which a
// coffee skin or the time achievement would open. What a quiet tick does is written out here,
// step by step, in the loop's order; the ticking run stays the reference, and a test holds the
// two to the same record.
import type { GameRecord } from '../src/shell/game';
import type { SkippableRandom, TestPlatform } from '../src/platform/testing';
import type { BonusCupcake } from '../src/events/bonus';
import { COFFEE_SKINS } from '../src/economy/coffeeSkins';
import { flagHolders, ownsAny } from '../src/economy/upgradeEffects';
import { addAmount } from '../src/shell/amounts';

const FPS = 30;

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
  /** Whether the game has an upgrade the wrath step reads; looked at once the game has started. */
  private wrathResearch: boolean | null = null;
  /** The last play time the time achievement's test was read for, and what it said. */
  private readonly longHaul = { gamestart: null as string | null, reached: false };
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
    this.wrathResearch ??= WRATH_RESEARCH.some((key) => Object.prototype.hasOwnProperty.call(G.Upgrades, key));
    if (!P.view.unseen || !this.random || this.wrathResearch) return false;
    // the veil still down, or the marshmallow rain falling, change things every tick
    if (G.fps !== FPS || G.Marhmall || G.catchupLogic || G.veil) return false;
    // a tick that catch-up would follow, or a loop not in its one-timer rhythm
    if (!(G.accumulatedDelay < -this.step / 2)) return false;
    if (G.ModAPI?.ModsLoaded instanceof Map && G.ModAPI.ModsLoaded.size > 0) return false;
    if (G.recalculateGains || G.upgradesToRebuild || G.storeToRebuild) return false;
    if (typeof G.cupcakes !== 'number' || !Number.isFinite(G.cupcakes) || !Number.isFinite(G.cupcakesPs)) return false;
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

  /** How many of the ticks to come are quiet, before the first that must run. */
  private quietTicks(): number {
    const { G } = this;
    let q = G.T % 150 === 0 ? 0 : 150 - (G.T % 150);
    q = Math.min(q, this.bonusQuiet(G.goldencupcake), this.bonusQuiet(G.darkchoccupcake));
    if (G.frenzy > 0) q = Math.min(q, G.frenzy - 1);
    if (G.clickFrenzy > 0) q = Math.min(q, G.clickFrenzy - 1);
    if (this.wrathStage() === 'pledge') q = Math.min(q, G.pledgeT - 1);
    return Math.max(0, q);
  }

  /** Which way the wrath step goes in a quiet tick. */
  private wrathStage(): 'held' | 'pledge' | 'draw' {
    const { G } = this;
    const bakers = G.Objects['#Building_Baker']?.amount ?? 0;
    if (ownsAny(G, WRATH_HELD) || bakers === 0) return 'held';
    return G.pledgeT > 0 ? 'pledge' : 'draw';
  }

  /** The record as a rule would see it a few ticks on: the bank and the total moved, the rest the game's own. */
  private readonly ahead: GameRecord;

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

  /**
   * Runs `q` quiet ticks as the loop would, without running them: the same sums in the same
   * order for the bank, the total, the clock, the loop's debt and the wrath's shown level, the
   * rule stream moved by its draws, the counters counted down. Stops early after the tick in
   * which the baked total reaches `watch.baked`; returns the ticks jumped.
   */
  private jump(q: number, watch: Watch): number {
    const { G, P } = this;
    const perTick = G.cupcakesPs / G.fps;
    q = this.skinsQuiet(q, perTick);
    if (q <= 0) return 0;
    const stage = this.wrathStage();
    if (stage === 'held') G.elderWrath = 0;
    const wrath = G.elderWrath + 1;
    const step = this.step;
    const reset = G.cupcakesReset;
    const stopAt = watch.baked;
    let cupcakes = G.cupcakes;
    let earned = G.cupcakesEarned;
    let now = P.time.mono();
    let n = 0;
    // production earned and the loop's clock, each summed as its step sums it, so the bank and
    // the clock come out to the last bit as the ticks would leave them. Production is never
    // below 0, so when the last sum is finite every one was, and the game's sum that holds at
    // the largest number was a plain sum each time.
    while (n < q) {
      cupcakes += perTick;
      earned += perTick;
      now += step;
      n++;
      if (reset + earned >= stopAt) break;
    }
    if (!(Math.abs(cupcakes) <= Number.MAX_VALUE && Math.abs(earned) <= Number.MAX_VALUE)) {
      cupcakes = G.cupcakes;
      earned = G.cupcakesEarned;
      for (let k = 0; k < n; k++) {
        cupcakes = addAmount(cupcakes, perTick);
        earned = addAmount(earned, perTick);
      }
    }
    if (!P.time.passQuietly(now, step)) throw new Error('the loop\'s timer is not where a quiet pass leaves it');
    // the loop's debt stays where it is (below zero, as steady() asks; a return from time away
    // resets it), and the wrath's shown level, which only the frame reads, eases in one step
    G.time = now;
    G.elderWrathD = wrath + (G.elderWrathD - wrath) * Math.pow(0.999, n);
    if (stage === 'pledge') G.pledgeT -= n;
    else if (stage === 'draw') this.random!.skip(n);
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
    return n;
  }

  /**
   * One pass, as the simulator runs it, but a save due in it is left out, and so is a look
   * for a newer version: nobody reads this store or that answer, and a save costs as much as
   * a minute of quiet ticks.
   */
  private passWithoutSaving(pass: () => void): void {
    const { prefs, T } = this.G;
    if (T % 1800 !== 0) { pass(); return; }
    const { autosave, autoupdate } = prefs;
    prefs.autosave = 0;
    if (T % 54000 === 0) prefs.autoupdate = 0;
    try {
      pass();
    } finally {
      prefs.autosave = autosave;
      prefs.autoupdate = autoupdate;
    }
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
    const total = Math.max(1, seconds) * FPS;
    let stopAt = total;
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
        this.passWithoutSaving(pass);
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
