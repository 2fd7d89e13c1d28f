// The fast mode jumps over quiet ticks; the ticking run is the reference. A day of play, on
// two seeds, must come out the same: every sample and event within 10^-9 of the ticking run's,
// and the game left in the same state, down to where the rule stream stands.
import { describe, expect, it } from 'vitest';
import { simulate, type RunRecord } from '../../sim/run';
import { loadProfile, parseProfile } from '../../sim/profile';
import { greedy } from '../../sim/strategies/greedy';
import { prestige } from '../../sim/strategies/prestige';
import type { GameRecord } from '../../src/shell/game';
import type { Strategy } from '../../sim/strategy';

/** The differences between two records beyond `tolerance` relative, as paths (the run's own settings aside). */
function differences(a: unknown, b: unknown, tolerance: number, path = 'record', out: string[] = []): string[] {
  if (typeof a === 'number' && typeof b === 'number') {
    const scale = Math.max(Math.abs(a), Math.abs(b));
    if (a !== b && !(Math.abs(a - b) <= tolerance * scale)) out.push(`${path}: ${a} against ${b}`);
  } else if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) out.push(`${path}: ${a.length} items against ${b.length}`);
    for (let i = 0; i < Math.min(a.length, b.length) && out.length < 10; i++) differences(a[i], b[i], tolerance, `${path}[${i}]`, out);
  } else if (a && b && typeof a === 'object' && typeof b === 'object') {
    for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) {
      if (k === 'fast' || k === 'jumped') continue;
      differences((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], tolerance, `${path}.${k}`, out);
    }
  } else if (a !== b) {
    out.push(`${path}: ${JSON.stringify(a)} against ${JSON.stringify(b)}`);
  }
  return out;
}

/** What the rules hold at the end of a run, and the next number the rule stream gives. */
function ruleState(G: GameRecord) {
  const bonus = (c: GameRecord['goldencupcake']) => [c.life, c.delay, c.toDie, c.chain, c.spawns, c.wrath];
  return {
    T: G.T, cupcakes: G.cupcakes, earned: G.cupcakesEarned, reset: G.cupcakesReset, rate: G.cupcakesPs, clicks: G.cupcakeClicks,
    frenzy: [G.frenzy, G.frenzyPower, G.clickFrenzy], golden: bonus(G.goldencupcake), dark: bonus(G.darkchoccupcake),
    wrath: [G.elderWrath, G.pledgeT], buildings: G.ObjectsById.map((b) => [b.amount, b.bought, b.price, b.totalcupcakes]),
    upgrades: G.UpgradesById.map((u) => `${u.unlocked}${u.bought}`).join(''), achievements: G.AchievementsById.map((a) => a.won).join(''),
    coffee: [G.ChocolateCoffee, G.coffeeGold, G.coffeeFire, G.coffeeBlueFire, G.coffeeStars, G.coffeeBlood, G.muscup, G.indcup, G.bincup],
    goldenClicks: G.goldenClicks, missed: G.missedGoldenClicks, darkClicks: G.darkchocClicks, ranks: G.ClickMastery, autoclicker: G.autoclickerDetected,
    playTime: G.gamestart,
    next: G.kit.P.random(),
  };
}

function both(strategy: Strategy, profile: string, hours: number, seed: number) {
  const play = (fast: boolean) => {
    let G!: GameRecord;
    const record = simulate({ strategy, profile: loadProfile(profile), hours, seed, fast, setup: (g) => { G = g; } });
    return { record, state: ruleState(G) };
  };
  return { ticking: play(false), fast: play(true) };
}

const STRATEGIES: Record<string, Strategy> = { greedy, prestige };

describe('the fast mode', () => {
  it.each([
    // [player, profile, strategy, hours, seed, share of the ticks at least jumped]
    ['the idle player', 'idle', 'greedy', 24, 3, 0.9],
    ['the idle player', 'idle', 'greedy', 24, 8, 0.9],
    // taps every few seconds leave shorter stretches to jump
    ['a casual player who resets', 'casual', 'prestige', 48, 5, 0.2],
  ])('plays %s (%s, %s) for %i hours on seed %i as the ticking run does, jumping over most of it', { timeout: 180_000 }, (_case, profile, strategy, hours, seed, share) => {
    const { ticking, fast } = both(STRATEGIES[strategy], profile, hours, seed);
    expect(differences(ticking.record, fast.record, 1e-9)).toEqual([]);
    expect(differences(ticking.state, fast.state, 1e-9, 'game')).toEqual([]);
    expect(fast.record.fast).toBe(true);
    // the run was worth comparing: things happened all along, and the quiet ticks were jumped
    const r: RunRecord = fast.record;
    expect(r.events.filter((e) => e.kind === 'building').length).toBeGreaterThan(100);
    expect(r.events.some((e) => e.kind === 'achievement' && e.second > r.end.second / 2)).toBe(true);
    expect(r.end.jumped!).toBeGreaterThan(share * r.end.played * 30);
  });

  it('opens a coffee skin at the very tick the ticking run opens it, though that tick falls inside a quiet stretch', { timeout: 60_000 }, () => {
    const opened = (fast: boolean) => {
      let at = -1;
      simulate({
        strategy: { name: 'still', tapsPerSecond: 0, decide: () => null }, profile: parseProfile({ taps: 0, decideEvery: '10m' }, 'quiet'),
        hours: 0.05, seed: 2, fast,
        setup: (G) => {
          G.Objects['#Building_Cursor'].amount = 100;
          G.BuildingsOwned = 100;
          G.recalculateGains = 1;
          // a hundred cursors bake 360 a second: the coconut coffee's 5 * 10^11 comes in about 47 seconds
          G.cupcakesEarned = G.cupcakes = 5e11 - 17_000;
          const tick = G.coffeeTick;
          G.coffeeTick = () => { tick(); if (G.ChocolateCoffee && at < 0) at = G.T; };
        },
      });
      return at;
    };
    const ticking = opened(false);
    expect(ticking).toBeGreaterThan(30 * 30);
    expect(opened(true)).toBe(ticking);
  });

  /** The tick at which something happens in a quiet run with a hundred cursors, ticking or jumping. */
  function tickOf(fast: boolean, plant: (G: GameRecord) => void, happened: (G: GameRecord) => boolean): number {
    let at = -1;
    simulate({
      strategy: { name: 'still', tapsPerSecond: 0, decide: () => null }, profile: parseProfile({ taps: 0, decideEvery: '10m' }, 'quiet'),
      hours: 0.05, seed: 2, fast,
      setup: (G) => {
        G.Objects['#Building_Cursor'].amount = 100;
        G.BuildingsOwned = 100;
        G.recalculateGains = 1;
        plant(G);
        const logic = G.Logic;
        G.Logic = () => { const T = G.T; logic(); if (at < 0 && happened(G)) at = T; };
      },
    });
    return at;
  }

  it.each([
    // a hundred cursors bake 3.606 × 100 / 30 = 12.02 a tick; the amount is reached by the
    // production of the sweep tick itself (T = 300), not a tick before
    ['an upgrade offered by the sweep whose own tick reaches its amount', 300,
      (G: GameRecord) => { G.cupcakesEarned = G.cupcakes = 3e7 - 6 - (300 - G.T) * 12.02; },
      (G: GameRecord) => G.Upgrades['#Upgrade_ResearchCenters'].unlocked === 1],
    // the play time turns "5 days" 47.3 seconds in, told by the sweep at 50 seconds (T = 1500);
    // the time achievement is won the tick after it
    ['the time achievement, the tick after the sweep that first tells "5 days"', 1501,
      (G: GameRecord) => { G.startDate -= 5 * 86400 * 1000 - 47_300; },
      (G: GameRecord) => G.HasAchiev('#Achievement_LongHaul') === 1],
  ])('%s comes at the ticking run\'s tick', { timeout: 60_000 }, (_case, expected, plant, happened) => {
    const ticking = tickOf(false, plant, happened);
    expect(ticking).toBe(expected);
    expect(tickOf(true, plant, happened)).toBe(ticking);
  });
});

