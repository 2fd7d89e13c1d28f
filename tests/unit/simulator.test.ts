// The balance simulator on the real game: an hour of greedy play is sound and replays byte
// for byte, and every kind of unsound run stops with a message that says where.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SimulationError, firstUnsoundNumber, playPass, simulate, simulatedGame, type RunOptions } from '../../sim/run';
import { greedy } from '../../sim/strategies/greedy';
import { idle } from '../../sim/strategies/idle';
import { prestige } from '../../sim/strategies/prestige';
import { chartSvg } from '../../sim/chart';
import { hourTable, moments } from '../../sim/report';
import type { Strategy } from '../../sim/strategy';
import type { GameRecord } from '../../src/shell/game';

// Plays the real game through the simulator and checks the records it returns, the tables and
// charts made from them, and the errors it stops with. One greedy hour is played once and read by
// all tests of the first group. Another group drives the game loop in two ways from the same seed
// and compares where both end. Faults are planted by replacing game methods in the setup hook, and
// stopped hands back the resulting error. The last group starts the command as a process of its
// own and reads its exit status, output and files.
describe('an hour of greedy play', () => {
  // Runs while the tests are being collected, so its time counts against no test's timeout and an
  // error here fails the file before any test starts. The tests share this record and must not
  // change it.
  const first = simulate({ strategy: greedy, hours: 1, seed: 7 });
  // Taken before any test reads the record, as the reference for the replay with the same seed.
  const text = JSON.stringify(first);
  const end = first.samples[first.samples.length - 1];

  it('buys buildings and upgrades, wins achievements and catches bonus cupcakes', () => {
    expect(end.second).toBe(3600);
    expect(end.buildings).toBeGreaterThan(100);
    expect(end.upgrades).toBeGreaterThan(10);
    expect(end.achievements).toBeGreaterThan(20);
    expect(first.events.filter((e) => e.kind === 'building').length).toBeGreaterThanOrEqual(5);
    expect(first.events.some((e) => e.kind === 'golden')).toBe(true);
    // One sample a minute and one at the start: 3600 / 60 + 1 = 61.
    expect(first.samples).toHaveLength(61);
    // what is baked only grows, and the bank never holds more than was baked
    for (let i = 1; i < first.samples.length; i++) {
      expect(first.samples[i].baked).toBeGreaterThanOrEqual(first.samples[i - 1].baked);
      expect(first.samples[i].bank).toBeLessThanOrEqual(first.samples[i].earned);
    }
  });

  it('holds no NaN or infinite amount', () => {
    expect(firstUnsoundNumber(first)).toBeNull();
    // JSON has no NaN or Infinity and writes both as null, so null is the word that gives them
    // away here. It also means that the record may not hold a null on purpose.
    expect(text).not.toMatch(/null|NaN|Infinity/);
  });

  // two more hours of play: roomy on a busy machine, and no timing is asserted
  it('is the same run, byte for byte, for the same seed, and another for another seed', { timeout: 60_000 }, () => {
    // Comparing the text also covers the order of keys and events, which a deep comparison of
    // objects would partly forgive.
    expect(JSON.stringify(simulate({ strategy: greedy, hours: 1, seed: 7 }))).toBe(text);
    expect(JSON.stringify(simulate({ strategy: greedy, hours: 1, seed: 8 }))).not.toBe(text);
  });

  it('prints a row per hour and draws a chart of it', () => {
    // The heading and the row for 1:00; one hour gives no further row.
    expect(hourTable(first).split('\n')).toHaveLength(2);
    expect(hourTable(first)).toMatch(/^ {2}time +baked +rate\/s +frenzy +buildings +upgrades +achievements +heavenly\n {2}1:00 /);
    expect(moments(first)).toMatch(/First of each building\n {2}0:00:\d\d {2}[A-Z]\w+\n/);
    const svg = chartSvg([first]);
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 960 \d+"/);
    expect(svg.match(/<polyline /g)?.length).toBe(3);
    expect(svg).toContain('>Cursor</text>');
  });

  it('draws a second run beside it in a colour of its own, with its own strip and its length named', { timeout: 30_000 }, () => {
    // Half as long as the first run, so that the chart has a different length to name in its
    // subtitle.
    const other = simulate({ strategy: prestige, hours: 0.5, seed: 7 });
    const svg = chartSvg([first, other]);
    // baked solid and production dashed, in the first run's colour and in the second's
    for (const colour of ['#c2571a', '#1f6fb2']) {
      // With the g flag match returns every hit, so the length counts lines. No hit gives null,
      // which the optional access turns into undefined, and the expectation fails instead of
      // throwing.
      expect(svg.match(new RegExp(`<polyline [^>]*stroke="${colour}" stroke-width="2.6"`, 'g'))?.length).toBe(1);
      expect(svg.match(new RegExp(`<polyline [^>]*stroke="${colour}" stroke-width="1.6" stroke-dasharray="6 3"`, 'g'))?.length).toBe(1);
    }
    expect(svg).toContain('greedy, seed 7 against prestige, seed 7');
    expect(svg).toContain('1 simulated hour (the other run: 0.5)');
    expect(svg).toContain('>run 2</text>');
  });
});

describe('a loop pass as the simulator plays it', () => {
  /** A game bought into production, then played by `drive` over minutes that cross saves and a return from time away. */
  const played = (drive: (G: GameRecord, P: ReturnType<typeof simulatedGame>['P']) => void) => {
    // The same seed on each call, so two drivers start from equal games and any difference at the
    // end comes from how they were driven.
    const { G, P } = simulatedGame(5);
    G.Init();
    G.Earn(5000);
    // Goes round the first three buildings: i % 3 asks for the first one four times and for the
    // other two three times each.
    for (let i = 0; i < 10; i++) G.ObjectsById[i % 3].buy();
    const saves: number[] = [];
    const write = G.WriteSave;
    // Notes the tick of each save that is not an export, then passes the call on, so the page's
    // run still saves for real and the watching changes nothing in the game.
    G.WriteSave = (exporting) => { if (!exporting) saves.push(G.T); return write(exporting); };
    // A minute in ticks, at 30 ticks a second: 1800.
    const minute = 30 * 60;
    for (let i = 0; i < 2 * minute; i++) drive(G, P);
    // away for an hour, back 3 ticks before the next save is due: the catch-up ticks reach it
    P.time.jump(3_600_000);
    // Stops where G.T leaves 1797 on division by 1800. The remainder has to be met at the end of a
    // pass; if a pass with several ticks steps over it, the loop goes on to the next minute.
    while ((G.T + 3) % minute !== 0) drive(G, P);
    P.time.jump(3_600_000);
    drive(G, P);
    // One more minute after the return, so that a difference caused by the catch-up has time to
    // show in the state.
    for (let i = 0; i < minute; i++) drive(G, P);
    const golden = G.goldencupcake;
    return {
      saves, prefs: [G.prefs.autosave, G.prefs.autoupdate],
      state: [G.T, G.cupcakes, G.cupcakesEarned, G.cupcakesPs, golden.life, golden.delay, golden.spawns, G.elderWrath, G.kit.P.random()],
    };
  };

  it('leaves the saves out and plays the same game as the page plays, the settings untouched', { timeout: 30_000 }, () => {
    // The page's way: the clock moves on by one frame of 1000 / 30 ms and the game's own timer
    // does the rest. playPass takes the same two arguments and stands in for that step below.
    const page = played((_G, P) => P.time.advance(1000 / 30));
    const sim = played(playPass);
    // Shows that saves did fall due during this play; without it the empty list below would prove
    // nothing.
    expect(page.saves.length).toBeGreaterThanOrEqual(4);
    expect(sim.saves).toEqual([]);
    expect(sim.state).toEqual(page.state);
    // A pass that switches these settings off to avoid a save has to put them back before it
    // returns.
    expect(sim.prefs).toEqual([1, 1]);
  });
});

describe('the idle strategy', () => {
  it('never starts: nothing bakes before the first building, and it never taps to pay for one', { timeout: 30_000 }, () => {
    const r = simulate({ strategy: idle, hours: 0.1, seed: 7 });
    expect(r.samples.every((s) => s.baked === 0 && s.buildings === 0)).toBe(true);
    expect(hourTable(r)).toMatch(/\(idle baked nothing: nothing bakes before the first building, and it never tapped to pay for one\)$/);
    expect(chartSvg([r])).toContain('idle baked nothing');
  });
});

describe('the prestige strategy', () => {
  it('resets as soon as a reset is worth a heavenly cupcake, and the pool carries on', { timeout: 30_000 }, () => {
    // a pool planted just short of the first heavenly cupcake: this game's first cupcakes complete it
    const r = simulate({ strategy: prestige, hours: 0.05, seed: 3, setup: (G) => { G.cupcakesReset = 1e10 - 50; } });
    const resets = r.events.filter((e) => e.kind === 'reset');
    expect(resets.length).toBeGreaterThanOrEqual(1);
    expect(resets[0]).toMatchObject({ gained: 1, heavenly: 1 });
    // The reset count in the last sample must agree with the events, and heavenly stays at 1
    // however many resets follow.
    expect(r.samples[r.samples.length - 1]).toMatchObject({ heavenly: 1, resets: resets.length });
  });
});

/** Runs until the fault planted at `tick` shows, and returns what the simulator said. */
function stopped(options: Partial<RunOptions> & { plant?: (G: GameRecord) => void; tick?: number }): SimulationError {
  // Tick 900 is 30 seconds into the run, well inside the quarter of an hour that is played by
  // default.
  const tick = options.tick ?? 900;
  try {
    // The options are spread after the defaults and so replace them. setup comes last: a caller
    // who passes one takes over completely, and plant and tick then have no effect.
    simulate({
      strategy: greedy, hours: 0.25, seed: 7, ...options,
      setup: options.setup ?? ((G) => {
        const logic = G.Logic;
        // The real tick runs first and the fault follows inside the same call, so to the simulator
        // it looks like something the game did during a loop pass.
        G.Logic = () => {
          logic();
          if (G.T === tick) options.plant?.(G);
        };
      }),
    });
  } catch (e) {
    // Only the simulator's own complaint counts as a result. Anything else is thrown on, so that a
    // mistake in the test is not taken for a detected fault.
    if (e instanceof SimulationError) return e;
    throw e;
  }
  // Reached when the run ends normally. Without it a fault that goes unnoticed would return
  // undefined and fail later with a less clear message.
  throw new Error('the run did not stop');
}

describe('honesty', () => {
  it.each([
    ['a bank that shrinks inside a tick', (G: GameRecord) => { G.cupcakes -= 1; }, /bank fell by 1 with no purchase, sale or bonus effect/],
    ['a bank that is not a number', (G: GameRecord) => { G.cupcakes = NaN; }, /the bank is NaN/],
    ['production that is infinite', (G: GameRecord) => { G.cupcakesPs = Infinity; }, /production is Infinity|bank is Infinity/],
    ['an exception inside the game', () => { throw new TypeError('the oven is cold'); }, /TypeError: the oven is cold/],
  ])('stops on %s and says where', { timeout: 30_000 }, (_case, plant, message) => {
    const e = stopped({ plant });
    expect(e.message).toMatch(message);
    // tick 900 is the 30th second
    expect(e.where).toMatch(/^at 0:00:(29|30), tick 90\d, while running a loop pass$/);
  });

  it('stops on a purchase that takes more than its price', { timeout: 30_000 }, () => {
    const e = stopped({
      setup: (G) => {
        const cursor = G.Objects['#Building_Cursor'];
        // Bound to the building, because the method is called below without its object and would
        // otherwise lose this.
        const buy = cursor.buy.bind(cursor);
        cursor.buy = () => { buy(); G.Spend(1); };
      },
    });
    // The first Cursor costs 15 and the planted Spend takes 1 more, hence 16.
    expect(e.what).toMatch(/^the bank fell by 16 for a purchase priced 15$/);
    expect(e.where).toMatch(/while applying \{"do":"buyBuilding","key":"#Building_Cursor"\}/);
  });

  it('stops on a bonus cupcake that takes cupcakes without a ruin', { timeout: 30_000 }, () => {
    const e = stopped({
      hours: 1,
      setup: (G) => {
        const click = G.goldencupcake.click;
        // a loss well above the rounding of a bank in the millions, whichever effect comes
        G.goldencupcake.click = () => { click(); if (G.goldencupcake.last !== 'ruin cupcakes') G.Spend(1000); };
      },
    });
    expect(e.what).toMatch(/^the bank fell by 1000 on a bonus cupcake whose effect was "/);
    expect(e.where).toMatch(/while applying \{"do":"tapGolden"\}/);
  });

  it.each([
    ['an action it does not know', () => ({ do: 'bake' }), /asked for an action the simulator does not know: \{"do":"bake"\}/],
    ['a building that does not exist', () => ({ do: 'buyBuilding', key: '#Building_Oven' }), /no building "#Building_Oven"/],
    ['a decision that throws', () => { throw new Error('no idea'); }, /Error: no idea/],
  ])('stops on a strategy that asks for %s', (_case, decide, message) => {
    // The cast goes through unknown because these decisions break the Strategy type on purpose, as
    // a strategy file loaded at run time could.
    const strategy = { name: 'broken', tapsPerSecond: 0, decide } as unknown as Strategy;
    const e = stopped({ strategy, setup: () => {} });
    expect(e.message).toMatch(message);
    // The first decision falls in the first second, so a broken strategy stops the run at once.
    expect(e.where).toMatch(/^at 0:00:01, /);
  });

  it('ends the turn on an action the game refuses, so a stubborn strategy cannot hang the run', () => {
    let asked = 0;
    const stubborn: Strategy = { name: 'stubborn', tapsPerSecond: 0, decide: () => { asked++; return { do: 'tapGolden' }; } };
    const r = simulate({ strategy: stubborn, hours: 0.01, seed: 1 });
    expect(r.samples[r.samples.length - 1].second).toBe(36);
    // 0.01 hours are 36 seconds, with one question in each: a refusal ends the turn. If the
    // simulator asked again within the same second, the same answer would come back for ever.
    expect(asked).toBe(36);
  });

  it.each([
    [{ a: 1, b: [2, { c: NaN }] }, 'record.b[1].c = NaN'],
    [{ samples: [{ rate: Infinity }] }, 'record.samples[0].rate = Infinity'],
    [{ a: 1, b: 'text', c: [0, -1.5] }, null],
  ])('finds the first unsound number in %j', (value, path) => {
    // The path starts at "record", with dots for keys and brackets for positions. Text is passed
    // over, and zero and negative numbers are sound.
    expect(firstUnsoundNumber(value)).toBe(path);
  });
});

describe('the command', () => {
  // Runs the same Node as the tests and waits for it to finish. The paths are relative, so the
  // tests have to be started from the project's root folder.
  const cli = (...args: string[]) => spawnSync(process.execPath,
    ['--import', 'tsx', '--import', './sim/register.mjs', 'sim/cli.ts', ...args], { encoding: 'utf8' });

  it('runs a strategy file given by path and writes the record and the chart', { timeout: 30_000 }, () => {
    const out = mkdtempSync(join(tmpdir(), 'sim-'));
    try {
      const r = cli('--hours', '0.05', '--strategy', 'sim/examples/cheapest.ts', '--seed', '3', '--out', out);
      expect(r.stderr).toBe('');
      expect(r.status).toBe(0);
      expect(r.stdout).toMatch(/^Pelloria balance simulator: cheapest, seed 3, 0\.05 h, tireless, 2 taps a second\n/);
      expect(r.stdout).toMatch(/simulated seconds per real second\n$/);
      // The file name is made of strategy, seed and hours, so a change to that scheme breaks this
      // read.
      const record = JSON.parse(readFileSync(join(out, 'cheapest-seed3-0.05h.json'), 'utf8'));
      expect(record).toMatchObject({ strategy: 'cheapest', seed: 3, tapsPerSecond: 2 });
      expect(record.samples.at(-1).buildings).toBeGreaterThan(0);
      expect(readFileSync(join(out, 'cheapest-seed3-0.05h.svg'), 'utf8')).toMatch(/^<svg /);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it('plays a batch with a what-if on worker threads and writes the table as JSON and CSV', { timeout: 120_000 }, () => {
    const out = mkdtempSync(join(tmpdir(), 'sim-'));
    try {
      const r = cli('--profile', 'casual', '--seeds', '2..3', '--hours', '0.3', '--milestone', 'building:Baker', '--milestone', 'building:Cursor:5',
        '--set', 'priceIncrease=1.16', '--workers', '2', '--out', out);
      expect(r.stderr).toBe('');
      expect(r.status).toBe(0);
      expect(r.stdout).toMatch(/^Pelloria balance simulator: greedy, 2 seeds \(2\.\.3\), up to 0\.3 h, casual: 3 → 0\.3 taps a second in 5–20 min sessions, away 1–6 h\nwhat-if: priceIncrease 1\.15 → 1\.16\n/);
      // a line per what-if under each milestone, the what-if's with its change
      expect(r.stdout).toMatch(/\n {2}first Baker *\n {4}as it is +2\/2 +0:\d\d:\d\d +0:\d\d:\d\d +0:\d\d:\d\d +0:\d\d:\d\d\n {4}priceIncrease=1\.16 +2\/2 +0:\d\d:\d\d/);
      expect(r.stdout).toMatch(/\n {2}5 × Cursor *\n/);
      // Two seeds for each of two variants, with and without the changed setting, make 4 runs.
      expect(r.stdout).toMatch(/4 runs in [\d.]+ s\n$/);
      const stem = 'casual-greedy-seeds2-3-0.3h-whatif';
      const json = JSON.parse(readFileSync(join(out, `${stem}.json`), 'utf8'));
      expect(json).toMatchObject({ format: 'pelloria-simulation-batch', seeds: [2, 3], milestones: [{ id: 'building:Baker', label: 'first Baker' }, { id: 'building:Cursor:5', label: '5 × Cursor' }] });
      expect(json.variants.map((v: { name: string }) => v.name)).toEqual(['as it is', 'priceIncrease=1.16']);
      const csv = readFileSync(join(out, `${stem}.csv`), 'utf8').trim().split('\n');
      expect(csv[0]).toBe('milestone,label,what_if,runs,reached,p10_s,p50_s,p90_s,played_p10_s,played_p50_s,played_p90_s');
      // The heading and one line for each pair of milestone and variant: 1 + 2 × 2 = 5.
      expect(csv).toHaveLength(5);
      expect(csv[1]).toMatch(/^building:Baker,first Baker,as it is,2,2,\d+,\d+,\d+,\d+,\d+,\d+$/);
      // [\s\S] is used because a dot does not match a line break, and the polygon may stand on a
      // later line.
      expect(readFileSync(join(out, `${stem}.svg`), 'utf8')).toMatch(/^<svg [^>]*>[\s\S]*<polygon /);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it('draws two saved records together without running anything', { timeout: 60_000 }, () => {
    const out = mkdtempSync(join(tmpdir(), 'sim-'));
    try {
      // Two runs of 72 seconds each leave the records that the comparison reads; their names
      // follow from the seed and the hours.
      for (const seed of ['3', '4']) expect(cli('--hours', '0.02', '--seed', seed, '--out', out).status).toBe(0);
      const r = cli('--compare', join(out, 'greedy-seed3-0.02h.json'), '--compare', join(out, 'greedy-seed4-0.02h.json'), '--out', out);
      expect(r.stderr).toBe('');
      expect(r.stdout).toMatch(/^Drew 2 saved records: .*compare-greedy-seed3-0\.02h-vs-greedy-seed4-0\.02h\.svg\n$/);
      const svg = readFileSync(join(out, 'compare-greedy-seed3-0.02h-vs-greedy-seed4-0.02h.svg'), 'utf8');
      expect(svg).toContain('greedy, seed 3 against greedy, seed 4');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it.each([
    [['--strategy', 'lucky'], /no strategy "lucky"/],
    [['--seed', '4294967296'], /--seed must be at most 4294967295 \(the random source takes 32 bits\)/],
    [['--seed=-1'], /--seed must be a whole number from 0 to 4294967295/],
    [['--seeds', '5..1'], /--seeds 5\.\.1 runs backwards/],
    [['--seed', '1', '--seeds', '3'], /give --seed for one run or --seeds for a batch, not both/],
    [['--set', 'fps=60'], /--set: "fps" is not something a what-if can change/],
    [['--seeds', '2', '--milestone', 'building:Oven'], /--milestone: no building "Oven"/],
    [['--profile', 'nobody'], /no profile "nobody": use steady, casual, idle or the path of a profile file/],
    [['--time', 'sideways'], /--time takes log or linear/],
    [['--sample-every', '0'], /--sample-every takes whole seconds from 1 to 86400/],
    [['--compare', 'a.json', '--compare', 'b.json'], /could not read a\.json/],
    [['--hours', '0'], /--hours must be a number above 0/],
    [['--seed', '1.5'], /--seed must be a whole number/],
    [['--compare', 'package.json'], /package\.json is not a simulation record/],
    [['--strategy', 'sim/examples/none.ts'], /could not load the strategy file sim\/examples\/none\.ts/],
  ])('refuses %j with exit 2 and a message', { timeout: 30_000 }, (args, message) => {
    // --seed=-1 is joined by an equals sign so that the value is not read as an option of its own.
    // 4294967296 is 2^32, one above the largest seed, and package.json is valid JSON of the wrong
    // kind.
    const r = cli(...args);
    expect(r.status).toBe(2);
    expect(r.stderr).toMatch(message);
    // The message goes to stderr alone, so a script that reads stdout gets nothing it could
    // mistake for a result.
    expect(r.stdout).toBe('');
  });
});
