// The simulator's players (profiles), what one more building adds, milestones and their
// percentiles, batches on worker threads and what-ifs.
import { describe, expect, it } from 'vitest';
import { Player, ProfileError, loadProfile, parseProfile } from '../../sim/profile';
import { marginalGains, simulate, situationOf, type RunRecord } from '../../sim/run';
import { type Catalogue, MilestoneError, parseMilestone, percentile, reachedIn, type Milestone } from '../../sim/milestones';
import { WhatIfError, parseChange, whatIfs } from '../../sim/whatif';
import { runBatch } from '../../sim/batch';
import { greedy } from '../../sim/strategies/greedy';
import { prestige } from '../../sim/strategies/prestige';
import type { Strategy } from '../../sim/strategy';
import type { GameRecord } from '../../src/shell/game';
import { startGame } from '../support/game';

/**
 * Buys nothing, since decide answers null each time, so whatever buildings a test plants stay the
 * sole source of production for the run.
 */
const still: Strategy = { name: 'still', tapsPerSecond: 0, decide: () => null };

/** What the player does second by second: its taps in each second, and the seconds it looks at the store. */
interface Played { taps: number[]; looks: number[] }

describe('a profile', () => {
  // Adds a[from] up to but not including a[to], as slice does. sum(taps, 0, 60) and sum(taps, 60)
  // thus split the taps at one minute without counting a second twice.
  const sum = (a: number[], from = 0, to = a.length) => a.slice(from, to).reduce((x, y) => x + y, 0);

  // Each row brings its own reader, so one loop serves totals, splits and lists of looks. The
  // fractional row expects exactly 3: ten additions of 0.3 would stop just short of it in floating
  // point, so the taps must come out as whole ones. In the session row, two taps for five seconds
  // make 10 a session, and 20 seconds hold two sessions.
  it.each([
    // [profile, seconds, what to read, expected]
    ['a steady rate taps as often every second', { taps: 4 }, 10, (o: Played) => o.taps, Array(10).fill(4)],
    ['a fractional rate carries its fractions over', { taps: 0.3 }, 10, (o: Played) => sum(o.taps), 3],
    ['taps over time played stop when the schedule says', { taps: { over: 'played', steps: [[0, 4], ['1m', 0]] } }, 90,
      (o: Played) => [sum(o.taps, 0, 60), sum(o.taps, 60)], [240, 0]],
    ['taps over the session start again in each session', { taps: { over: 'session', steps: [[0, 2], [5, 0]] }, sessions: { length: 10, away: 0 } }, 20,
      (o: Played) => sum(o.taps), 20],
    // the first look comes at the end of the first second
    ['looks at the store as often as it says', { decideEvery: 5 }, 30, (o: Played) => o.looks, [1, 6, 11, 16, 21, 26]],
    ['looks less often as time goes on', { decideEvery: { over: 'played', steps: [[0, 2], [10, 10]] } }, 40,
      (o: Played) => o.looks, [1, 3, 5, 7, 9, 11, 21, 31]],
  ])('%s', (_case, data, seconds, read, expected) => {
    // the session loop of the simulator, told only what the player needs: a new session at each end
    const p = parseProfile(data, 'test');
    const player = new Player(p, 1);
    // Counts seconds of play, while s is the clock. The loop never moves s over the time away, so
    // a row with sessions has to set away to 0.
    let played = 0;
    const taps: number[] = [];
    const looks: number[] = [];
    for (let s = 0; s < seconds; s++) {
      // A session's end is exclusive: with a length of 10, second 10 already belongs to the next
      // session. The new session has to start before tapsIn is asked, or a schedule over the
      // session would still be read at the old session's age.
      if (s >= player.sessionEnds) player.startSession(s + player.awayFor());
      // Taps are asked with the time played before this second, looks with the time after it. So a
      // step at '1m' leaves seconds 0 to 59 at the old rate, 60 × 4 = 240 taps, and second 60 is
      // the first at the new one.
      taps.push(player.tapsIn(s, played));
      played++;
      // The gap to the next look follows the step in force at the current one. In the last row the
      // look at 9 still uses 2 and leads to 11; by then 11 seconds are played, the step at 10
      // applies, and the next looks are 21 and 31.
      if (player.decidesAt(s + 1, played)) looks.push(s + 1);
    }
    expect(read({ taps, looks })).toEqual(expected);
  });

  it.each([
    ['is always there and never misses', { bonus: { delay: 0, miss: 0 } }, [0, 0, 0]],
    ['is there after its delay', { bonus: { delay: 3, miss: 0 } }, [3, 3, 3]],
    ['never sees one when it misses them all', { bonus: { delay: 0, miss: 1 } }, [Infinity, Infinity, Infinity]],
  ])('seeing bonus cupcakes: %s', (_case, data, delays) => {
    // Misses of 0 and 1 leave nothing to the draw, so these rows hold whatever the seed.
    const player = new Player(parseProfile(data, 'test'), 1);
    // three appearances, at 10, 100 and 200
    const seenAfter = [10, 100, 200].map((at, spawn) => {
      for (let s = at; s < at + 20; s++) if (player.sees('golden', spawn, s)) return s - at;
      return Infinity;
    });
    expect(seenAfter).toEqual(delays);
  });

  it('misses about the share it says, each appearance drawn once', () => {
    // The seed is fixed, so the share is the same on each run. With 2000 appearances and a miss of
    // 0.4, about 1200 are seen, give or take some 22, so the bounds of 0.55 and 0.65 lie more than
    // four such deviations away.
    const player = new Player(parseProfile({ bonus: { delay: 0, miss: 0.4 } }, 'test'), 9);
    let seen = 0;
    for (let spawn = 0; spawn < 2000; spawn++) {
      // asked again and again in one appearance, the answer holds
      const first = player.sees('golden', spawn, spawn * 100);
      // Were the miss drawn anew at each question, asking second after second would wear it away:
      // after five questions just 0.4^5, about 1%, would still be missed.
      expect(player.sees('golden', spawn, spawn * 100 + 5)).toBe(first);
      if (first) seen++;
    }
    expect(seen / 2000).toBeGreaterThan(0.55);
    expect(seen / 2000).toBeLessThan(0.65);
  });

  it('draws session lengths and time away inside their ranges, the same for the same seed', () => {
    const p = loadProfile('casual');
    // Lists fifty pairs of session length and time away, following the clock through both. Two
    // players with the same seed must give equal lists, so the calls come in one fixed order.
    const draw = (seed: number) => {
      const player = new Player(p, seed);
      const out: [number, number][] = [];
      let at = 0;
      for (let k = 0; k < 50; k++) {
        // The start of the running session is in at, so the difference is its length. It has to be
        // read before startSession below moves sessionEnds on.
        const length = player.sessionEnds - at;
        // Asked once a round and kept, so that the pause recorded is the same one that sets the
        // next session's start.
        const away = player.awayFor();
        out.push([length, away]);
        at = player.sessionEnds + away;
        player.startSession(at);
      }
      return out;
    };
    const a = draw(4);
    expect(draw(4)).toEqual(a);
    expect(draw(5)).not.toEqual(a);
    for (const [length, away] of a) {
      // These bounds repeat the ranges of the casual profile in seconds: 5 to 20 minutes of play
      // and 1 to 6 hours away. Widening a range in that profile means changing them here too.
      expect(length).toBeGreaterThanOrEqual(5 * 60);
      expect(length).toBeLessThanOrEqual(20 * 60);
      expect(away).toBeGreaterThanOrEqual(3600);
      expect(away).toBeLessThanOrEqual(6 * 3600);
    }
  });

  // Each pattern names the path of the faulty field as well as the complaint. Steps are counted
  // from 0, so steps[2] is the third one, whose '1m' comes after a step at '2m'.
  it.each([
    [{ taps: 31 }, /taps must be a number of taps a second from 0 to 30/],
    [{ taps: { over: 'week', steps: [[0, 1]] } }, /taps\.over must be "session" or "played"/],
    [{ taps: { steps: [['1m', 1]] } }, /taps\.steps must start from 0/],
    [{ taps: { steps: [[0, 1], ['2m', 2], ['1m', 3]] } }, /taps\.steps\[2\] must start after the step before it/],
    [{ sessions: { length: '5 minutes', away: '1h' } }, /sessions\.length must be a duration such as 90, "45s", "5m"/],
    [{ sessions: { length: ['20m', '5m'], away: '1h' } }, /sessions\.length runs backwards/],
    [{ bonus: { miss: 1.5 } }, /bonus\.miss must be a share from 0 to 1/],
    [{ decideEvery: 0 }, /decideEvery must be at least a second/],
    [{ tapz: 3 }, /unknown field "tapz"/],
  ])('refuses %j and says where', (data, message) => {
    // One toThrow checks one thing, so the parse runs twice: first for the wording, then for the
    // class, which lets a caller tell a bad profile from another failure.
    expect(() => parseProfile(data, 'test')).toThrow(message);
    expect(() => parseProfile(data, 'test')).toThrow(ProfileError);
  });

  it.each([['steady'], ['casual'], ['idle']])('the shipped %s profile reads', (name) => {
    expect(loadProfile(name).name).toBe(name);
  });
});

describe('time away', () => {
  it('bakes nothing while the game is closed, and a return makes up only the five seconds the loop owes', { timeout: 30_000 }, () => {
    let G!: GameRecord;
    const profile = parseProfile({ taps: 0, sessions: { length: 120, away: 3600 } }, 'away');
    // The hours add up to 3780 seconds: a session to 120, an hour away to 3720, and 60 seconds of
    // the second session before the limit cuts it short. A sample each second is needed because
    // the checks below look up exact seconds.
    const r = simulate({
      strategy: still, profile, hours: (120 + 3600 + 60) / 3600, seed: 1, sampleEvery: 1,
      setup: (g) => {
        G = g;
        // The amount is written directly, without a purchase, so the count of buildings has to be
        // raised by hand, and recalculateGains asks the game to work out the rate from the new
        // amounts.
        g.Objects['#Building_Cursor'].amount = 10;
        g.BuildingsOwned = 10;
        g.recalculateGains = 1;
      },
    });
    expect(r.sessions).toEqual([[0, 120], [3720, 3780]]);
    // Finds a sample by its exact second. The exclamation mark silences the compiler alone: a
    // second with no sample would fail where its fields are read.
    const at = (s: number) => r.samples.find((x) => x.second === s)!;
    // nothing moves while away, and the time played stands still
    expect(at(3720)).toMatchObject({ baked: at(120).baked, played: 120 });
    // the first second back bakes its own second and the five the loop makes up, no more
    const back = (at(3721).baked - at(3720).baked) / G.cupcakesPs;
    expect(back).toBeGreaterThanOrEqual(6);
    expect(back).toBeLessThan(6.1);
    // The debt is paid once: the second after the return bakes a single second's worth again.
    // Dividing by the rate read at the end of the run works because nothing is bought along the
    // way.
    expect((at(3722).baked - at(3721).baked) / G.cupcakesPs).toBeCloseTo(1, 6);
    // The clock counts the hour away and the time played does not: 120 + 60 = 180 of the 3780
    // seconds.
    expect(r.end).toEqual({ second: 3780, played: 180, why: 'hours' });
  });
});

describe('the idle profile', () => {
  it('gets going with a few taps, then only checks in, and bakes', { timeout: 60_000 }, () => {
    let G!: GameRecord;
    const r = simulate({ strategy: greedy, profile: loadProfile('idle'), hours: 2, seed: 5, setup: (g) => { G = g; } });
    // a minute of taps at 4 a second, none after
    expect(G.cupcakeClicks).toBe(240);
    const end = r.samples[r.samples.length - 1];
    expect(end.buildings).toBeGreaterThan(50);
    expect(end.baked).toBeGreaterThan(1e8);
    // after its first half hour it looks in every 10 to 20 minutes: purchases come in a few bursts
    const late = [...new Set(r.events.filter((e) => e.kind === 'building' && e.second > 1800).map((e) => e.second))];
    expect(late.length).toBeGreaterThanOrEqual(3);
    expect(late.length).toBeLessThanOrEqual(9);
  });
});

describe('what one more building adds', () => {
  /** A late game: cursors with the finger upgrades, and some of every other early kind. */
  function lateGame() {
    const { G } = startGame({ seed: 2 });
    // Sets the amount without buying, so BuildingsOwned has to be raised alongside it. Each kind
    // is set once, from none, and the total comes to 80 + 40 + 20 + 10 + 5 = 155.
    const own = (key: string, n: number) => { G.Objects['#Building_' + key].amount = n; G.BuildingsOwned += n; };
    own('Cursor', 80); own('Baker', 40); own('RobotBaker', 20); own('TechnoFurnace', 10); own('CFactory', 5);
    for (const key of ['ReinforcedIndexFinger', 'CarpalTunnelPreventionCream', 'ThousandFingers', 'MillionFingers', 'BillionFingers', 'IncreasedVoltage']) {
      G.Upgrades['#Upgrade_' + key].unlocked = 1;
      G.Upgrades['#Upgrade_' + key].bought = 1;
    }
    // No tick runs in these tests, so the rate has to be worked out here; otherwise the
    // comparisons would start from the rate before the buildings and upgrades were planted.
    G.CalculateGains();
    return G;
  }

  // The kinds cover both cases: five that lateGame already owns, and two, AlchemyLab and
  // CupcakeGalaxy, of which the first one is bought.
  it.each([['Cursor'], ['Baker'], ['RobotBaker'], ['TechnoFurnace'], ['CFactory'], ['AlchemyLab'], ['CupcakeGalaxy']])(
    'is what buying one more %s really adds to production', (key) => {
      const G = lateGame();
      const i = G.Objects['#Building_' + key].id;
      // Both the prediction and the rate before have to be read ahead of the purchase, since buy
      // changes the amounts they rest on.
      const predicted = situationOf(G, 0).buildings[i].marginalCps;
      const before = G.cupcakesPs;
      // A balance large enough that the price of none of these kinds stops the purchase.
      G.cupcakes = G.cupcakesEarned = 1e15;
      G.Objects['#Building_' + key].buy();
      G.CalculateGains();
      // Guards the comparison below: a building that added nothing, predicted as nothing, would
      // otherwise pass.
      expect(predicted).toBeGreaterThan(0);
      expect(predicted).toBeCloseTo(G.cupcakesPs - before, 6);
    });

  it('counts what a building adds to every cursor, which cpsEach leaves out', () => {
    const G = lateGame();
    const baker = situationOf(G, 0).buildings[1];
    // 80 cursors, each raised by the finger bonus for every other building
    expect(baker.marginalCps / baker.cpsEach).toBeGreaterThan(3);
    // The finger bonus counts buildings other than cursors, so one more cursor raises no other
    // cursor and adds just its own output.
    const cursor = situationOf(G, 0).buildings[0];
    expect(cursor.marginalCps).toBeCloseTo(cursor.cpsEach, 9);
  });

  // Calls marginalGains directly and looks at what trying out a building could disturb: the
  // amounts, the rate, compared exactly so that no rounding creeps in, and the flag that would ask
  // for a recalculation.
  it('leaves the game as it found it', () => {
    const G = lateGame();
    const amounts = G.ObjectsById.map((b) => b.amount);
    const rate = G.cupcakesPs;
    marginalGains(G);
    expect(G.ObjectsById.map((b) => b.amount)).toEqual(amounts);
    expect(G.cupcakesPs).toBe(rate);
    expect(G.recalculateGains).toBe(0);
  });
});

/**
 * A small table in place of the game's own, so these tests don't move with the game's data. It
 * holds two names with "mouse" to make that word ambiguous, and an achievement whose key is its
 * plain name beside one with a prefixed key.
 */
const CATALOGUE: Catalogue = {
  buildings: [{ key: '#Building_Cursor', name: 'Cursor' }, { key: '#Building_Baker', name: 'Baker' }, { key: '#Building_RobotBaker', name: 'Robot Baker' }],
  upgrades: [{ key: '#Upgrade_PlasticMouse', name: 'Plastic mouse' }, { key: '#Upgrade_IronMouse', name: 'Iron mouse' }],
  achievements: [{ key: 'Wake and bake', name: 'Wake and bake' }, { key: '#Achievement_Click', name: 'Click' }],
};

describe('milestones', () => {
  // A missing count means 1. Names match whatever their case, and a key matches with its prefix
  // left off, as PlasticMouse does. A suffix scales the amount: 2.5B is 2.5 × 10^9.
  it.each([
    ['building:Baker', { kind: 'building', key: '#Building_Baker', count: 1 }],
    ['building:robot baker:50', { kind: 'building', key: '#Building_RobotBaker', count: 50 }],
    ['baked:1e10', { kind: 'baked', amount: 1e10 }],
    ['baked:2.5B', { kind: 'baked', amount: 2.5e9 }],
    ['reset', { kind: 'reset', count: 1 }],
    ['reset:3', { kind: 'reset', count: 3 }],
    ['heavenly:5', { kind: 'heavenly', count: 5 }],
    ['achievement:wake and bake', { kind: 'achievement', key: 'Wake and bake' }],
    ['upgrade:PlasticMouse', { kind: 'upgrade', key: '#Upgrade_PlasticMouse' }],
  ])('reads %s', (text, milestone) => {
    expect(parseMilestone(text, CATALOGUE)).toEqual(milestone);
  });

  // A word that fits several names is refused with the candidates listed, rather than settled in
  // favour of the first.
  it.each([
    ['building:Oven', /no building "Oven"/],
    ['upgrade:mouse', /no upgrade "mouse"; did you mean "Plastic mouse", "Iron mouse"\?/],
    ['baked:lots', /"lots" is not an amount/],
    ['reset:0', /reset:N takes a whole number from 1 on/],
    ['first reset', /is not a milestone/],
  ])('refuses %s', (text, message) => {
    expect(() => parseMilestone(text, CATALOGUE)).toThrow(message);
    expect(() => parseMilestone(text, CATALOGUE)).toThrow(MilestoneError);
  });

  // The rank is p% of the number of runs, rounded up. With five runs p10 takes rank 1, p50 rank 3
  // and p90 rank 5, which for the third row is the run that never got there, hence null. Nothing
  // is interpolated between two runs.
  it.each([
    // nearest rank: every figure is one run's own time; runs that never got there come last
    [[30, 10, 20], [10, 20, 30]],
    [[5], [5, 5, 5]],
    [[40, null, 10, 20, 30], [10, 30, null]],
    [[null, null, 7], [7, null, null]],
    [Array.from({ length: 100 }, (_, i) => 100 - i), [10, 50, 90]],
  ])('takes the percentiles of %j as p10, p50, p90 = %j', (times, expected) => {
    expect([10, 50, 90].map((p) => percentile(times, p))).toEqual(expected);
  });
});

describe('what-ifs', () => {
  // The old value in was comes from the game's tables, so a change of balance there has to be
  // repeated here. The rows also show that a short field is completed: percent and effect both end
  // up as percent.cupcake.
  it.each([
    ['priceIncrease=1.16', { set: 'priceIncrease', value: 1.16, was: 1.15 }],
    ['Baker.basePrice=200', { set: 'Baker.basePrice', value: 200, was: 100 }],
    ['Building_AtomicCupcake.rate=20', { set: 'AtomicCupcake.rate', value: 20, was: 10 }],
    ['Upgrade_AtomicCupcake.percent=30', { set: 'AtomicCupcake.percent.cupcake', value: 30, was: 20 }],
    ['EMailFromBaker.price=5000', { set: 'EMailFromBaker.price', value: 5000, was: 1000 }],
    ['Strawberry Cupcake.effect=25', { set: 'StrawberryCupcake.percent.cupcake', value: 25, was: 20 }],
    ['LuckyDay.golden.wait=0.25', { set: 'LuckyDay.golden.wait', value: 0.25, was: 0.5 }],
    ['PlasticMouse.unlockAt=500', { set: 'PlasticMouse.unlockAt', value: 500, was: 1000 }],
  ])('reads %s against the tables', (text, change) => {
    expect(parseChange(text)).toEqual(change);
  });

  it.each([
    ['priceIncrease', /--set takes NAME=VALUE/],
    ['priceIncrease=lots', /priceIncrease must be set to a number/],
    ['priceIncrease=0.9', /priceIncrease must be above 1/],
    ['AtomicCupcake.price=5', /"AtomicCupcake" is a building and an upgrade: write Building_AtomicCupcake.price or Upgrade_AtomicCupcake.price/],
    ['Oven.basePrice=5', /no building or upgrade "Oven"/],
    ['Baker.colour=5', /a building has basePrice, base, factor and rate/],
    ['LuckyDay.golden=2', /"golden" names several numbers of LuckyDay: use price, golden.stay, golden.wait/],
    ['fps=60', /"fps" is not something a what-if can change/],
  ])('refuses %s and says what would do', (text, message) => {
    expect(() => parseChange(text)).toThrow(message);
    expect(() => parseChange(text)).toThrow(WhatIfError);
  });

  it('makes one what-if of all changes, or one for each value listed', () => {
    expect(whatIfs(['priceIncrease=1.16', 'Baker.basePrice=200']).map((w) => w.map((c) => c.set))).toEqual([['priceIncrease', 'Baker.basePrice']]);
    // A comma list gives one what-if for each of its values, and the changes with a single value
    // go into all of them, placed first. That is why Baker.basePrice leads here although it was
    // given second.
    expect(whatIfs(['priceIncrease=1.14,1.16', 'Baker.basePrice=200']).map((w) => w.map((c) => `${c.set}=${c.value}`)))
      .toEqual([['Baker.basePrice=200', 'priceIncrease=1.14'], ['Baker.basePrice=200', 'priceIncrease=1.16']]);
    // Two values for one name have to come in one list; given as separate arguments they are
    // refused, so that neither silently wins.
    expect(() => whatIfs(['priceIncrease=1.14', 'priceIncrease=1.16'])).toThrow(/priceIncrease is set twice/);
  });
});

describe('a batch', () => {
  // Results are matched to these by position, through the ids m0 to m4 and the index in the checks
  // below, so the Baker has to stay first.
  const milestones: Milestone[] = [
    { kind: 'building', key: '#Building_Baker', count: 1 },
    { kind: 'building', key: '#Building_Cursor', count: 10 },
    { kind: 'baked', amount: 1e6 },
    { kind: 'upgrade', key: '#Upgrade_PlasticMouse' },
    { kind: 'reset', count: 1 },
  ];
  // The batch takes the strategy by name, where simulate takes the object. The runs played alone
  // leave out sampleEvery and fast, so the values here have to equal what simulate assumes without
  // them, or the records would differ.
  const options = {
    hours: 2, profile: loadProfile('casual'), strategy: 'prestige', sampleEvery: 60, milestones,
    labels: milestones.map((_, i) => `m${i}`), ids: milestones.map((_, i) => `m${i}`), until: [], fast: false,
  };

  it('of three seeds gives the percentiles of the three runs played alone, on worker threads, byte for byte', { timeout: 120_000 }, async () => {
    const batch = await runBatch({ ...options, seeds: [1, 2, 3], whatIfs: [], workers: 3, keepRecords: true });
    const alone = [1, 2, 3].map((seed) => simulate({ strategy: prestige, profile: options.profile, hours: options.hours, seed }));
    // the workers play the very game a run alone plays
    expect(batch.variants[0].records!.map((r) => JSON.stringify(r))).toEqual(alone.map((r) => JSON.stringify(r)));
    milestones.forEach((m, k) => {
      const times = alone.map((r) => reachedIn(r, m).second);
      // A run that never got there counts as Infinity while sorting, because null would count as 0
      // and come first. With three runs the ranks for p10, p50 and p90 are 1, 2 and 3, so the
      // sorted times are the percentiles themselves; another number of seeds would need a
      // different check.
      const sorted = times.map((t) => t ?? Infinity).sort((a, b) => a - b).map((t) => (Number.isFinite(t) ? t : null));
      const got = batch.variants[0].milestones[k];
      expect(got.times).toEqual(times);
      expect([got.elapsed.p10, got.elapsed.p50, got.elapsed.p90]).toEqual(sorted);
      expect(got.reached).toBe(times.filter((t) => t !== null).length);
    });
    // a casual player meets the early milestones within two hours
    expect(batch.variants[0].milestones[0].reached).toBe(3);
  });

  it('plays a what-if on the same seeds, and its changed constants show in its records', { timeout: 120_000 }, async () => {
    // Both changes have a single value, so they make one what-if. The batch plays the unchanged
    // game ahead of it, which gives two variants.
    const changes = whatIfs(['priceIncrease=1.16', 'Baker.basePrice=200']);
    const batch = await runBatch({ ...options, hours: 0.5, seeds: [4], whatIfs: changes, workers: 2, keepRecords: true });
    const [base, what] = batch.variants.map((v) => v.records![0] as RunRecord);
    expect(base.changes).toEqual([]);
    expect(what.changes).toEqual([{ set: 'priceIncrease', value: 1.16, was: 1.15 }, { set: 'Baker.basePrice', value: 200, was: 100 }]);
    expect(batch.variants.map((v) => v.name)).toEqual(['as it is', 'priceIncrease=1.16, Baker.basePrice=200']);
    expect(what.seed).toBe(base.seed);
    // Takes the first three prices paid for a building in the first game, leaving out purchases
    // after a reset, when the price starts over.
    const prices = (r: RunRecord, key: string) => r.events.flatMap((e) => (e.kind === 'building' && e.key === key && e.game === 1 ? [e.price] : [])).slice(0, 3);
    // Each purchase multiplies the price by priceIncrease: 15, then 17.25, then 19.8375. The
    // what-if shows the same climb with 1.16.
    expect(prices(base, '#Building_Cursor')).toEqual([15, 15 * 1.15, 15 * 1.15 ** 2]);
    expect(prices(what, '#Building_Cursor')).toEqual([15, 15 * 1.16, 15 * 1.16 ** 2]);
    expect(prices(what, '#Building_Baker')[0]).toBe(200);
    // the Baker's own upgrades are priced from its base price, as the catalogue derives them
    const mail = what.events.find((e) => e.kind === 'upgrade' && e.key === '#Upgrade_EMailFromBaker');
    expect(mail).toMatchObject({ price: 2000 });
  });
});
