// `npm run simulate`: plays the game headless, as a player with a profile playing by a
// strategy, and prints what happened: one run (its table, moments, record and chart), or a
// batch of seeds played on every core (the percentiles of the time to each milestone), and
// what-ifs played on the same seeds beside the game as it is. Exits 1 when a run was not
// sound, 2 on a wrong command line.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { RECORD_FORMAT, RECORD_VERSION, MAX_SEED, type RunRecord, SimulationError, clockText, simulate, simulatedGame } from './run';
import { STRATEGIES } from './strategies/index';
import { StrategyError, isStrategyFile, loadStrategy } from './strategies/load';
import { type Profile, ProfileError, describeProfile, loadProfile, shippedProfiles, tireless } from './profile';
import { type Catalogue, type Milestone, MilestoneError, allReached, bakedTotals, defaultMilestones, milestoneId, milestoneLabel, parseMilestone } from './milestones';
import { WhatIfError, whatIfs } from './whatif';
import { type BatchResult, runBatch } from './batch';
import { batchCsv, batchTable, hourTable, moments } from './report';
import { bandChartSvg, chartSvg } from './chart';

/**
 * The text is built when the module loads, so the profile and strategy names follow what ships.
 * The defaults quoted in it (24 hours, 60 seconds, simulation/) are typed by hand and must be kept
 * in step with main.
 */
const HELP = `Plays Pelloria headless: a player (a profile) playing by a strategy, one seed or many.

Usage: npm run simulate -- [options]

  --hours N          simulated hours, time away included (default 24; fractions allowed)
  --profile P        how the player plays: ${shippedProfiles().join(', ')}, or the path of a profile file
                     (default: a tireless player at the strategy's tap rate, looking every second)
  --strategy S       what it buys: ${Object.keys(STRATEGIES).join(', ')}, or the path of a strategy file
                     (default: the profile's, or greedy)
  --seed N           one run on this seed, 0 to ${MAX_SEED} (default 1)
  --seeds A..B|N     a batch: seeds A to B, or 1 to N, played on every core
  --set NAME=VALUE   a what-if, played on the same seeds beside the game as it is; repeat it to
                     change several things at once, or list values (priceIncrease=1.14,1.16) to try each
  --milestone M      what a batch times (repeatable): building:NAME[:N], baked:AMOUNT, reset[:N],
                     heavenly:N, achievement:NAME, upgrade:NAME (default: first of each building,
                     some totals, the first reset)
  --until M          each run stops once it has reached this milestone (repeatable: all of them)
  --sample-every S   seconds between two samples of the record (default 60)
  --fast             jump between events instead of ticking through quiet stretches
  --workers N        threads for a batch (default: every core)
  --time T           the chart's time axis, log or linear (default: log for runs over 6 h)
  --records          write every run's record of a batch too
  --out DIR          folder for what is written (default simulation/)
  --compare FILE     a saved record drawn beside this run (repeatable); with two or more, nothing
                     is run and the saved records are drawn together
  --help             this text

Strategies:
  idle       never taps; buys what adds most production per cupcake, and every upgrade it can
  greedy     idle's purchases, 4 taps a second, and catches every bonus cupcake it sees
  prestige   greedy, and resets whenever that would at least double its heavenly cupcakes

Profiles, strategy files and what-ifs are described in docs/simulator.md. The same seed always
gives the same run, byte for byte.`;

/**
 * Marks a mistake in the command line. The handler at the end of the file turns it into exit code
 * 2 and a pointer to --help, so errors from the profile, strategy, what-if and milestone parsers
 * are rethrown as this type.
 */
class UsageError extends Error {}

/**
 * The digits-only test comes before Number because Number alone would take "", "1e3" or "0x10". A
 * string of digits too long to be held exactly is still above MAX_SEED and is refused by the
 * second test.
 */
function wholeNumber(text: string, what: string): number {
  if (!/^\d+$/.test(text.trim())) throw new UsageError(`${what} must be a whole number from 0 to ${MAX_SEED}, not "${text}"`);
  const n = Number(text);
  if (n > MAX_SEED) throw new UsageError(`${what} must be at most ${MAX_SEED} (the random source takes 32 bits), not ${text}`);
  return n;
}

/** "1..100", "5..9" or a count ("100" is 1..100). */
function seedList(text: string): number[] {
  const range = /^\s*(\d+)\s*\.\.\s*(\d+)\s*$/.exec(text);
  if (range) {
    const [a, b] = [wholeNumber(range[1], '--seeds'), wholeNumber(range[2], '--seeds')];
    if (b < a) throw new UsageError(`--seeds ${text} runs backwards`);
    // Both ends count, so a range holds b - a + 1 seeds: 1..100000 differs by 99,999 and passes,
    // while 0..100000 would be 100,001 runs and is refused.
    if (b - a >= 100000) throw new UsageError('--seeds is limited to 100,000 runs');
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  }
  if (/^\s*\d+\s*$/.test(text)) {
    const n = Number(text);
    // A count of 0 is refused, so the list returned has at least one seed, and main can read
    // seeds[0] without checking. Seed 0 can only be reached through a range.
    if (!(n >= 1 && n <= 100000)) throw new UsageError('--seeds takes a count from 1 to 100,000 or a range A..B');
    return Array.from({ length: n }, (_, i) => i + 1);
  }
  throw new UsageError(`--seeds takes a range such as 1..100 or a count such as 100, not "${text}"`);
}

function readRecord(path: string): RunRecord {
  let data: unknown;
  try {
    // Reading and parsing share one try, so a missing file and broken JSON both end as a usage
    // error that names the path.
    data = JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    throw new UsageError(`could not read ${path}: ${(e as Error).message}`);
  }
  const r = data as Partial<RunRecord>;
  // The optional chaining covers a file whose JSON is just null. The format is tested before the
  // version, so an unrelated JSON file is not reported as an old record.
  if (r?.format !== RECORD_FORMAT || !Array.isArray(r.samples) || !Array.isArray(r.events)) {
    throw new UsageError(`${path} is not a simulation record`);
  }
  if (r.formatVersion !== RECORD_VERSION) throw new UsageError(`${path} is a simulation record of another version (${r.formatVersion}); run it again to draw it`);
  return r as RunRecord;
}

/**
 * Redraws in place: the carriage return goes back to the start of the line and no newline is
 * written, so the caller must erase the line afterwards. With done 20 of 30, 20 marks and 10 dots
 * are drawn and 66% shown; the percentage is rounded down so that 100% appears only at the end.
 * done must not go past total, since repeat throws on a negative count.
 */
function bar(done: number, total: number, text: string): void {
  const width = 30;
  const full = Math.round((done / total) * width);
  process.stdout.write(`\r  [${'#'.repeat(full)}${'.'.repeat(width - full)}] ${String(Math.floor((done / total) * 100)).padStart(3)}%  ${text}`);
}

/** The game's names, from a game started for nothing else. */
function catalogue(): Catalogue {
  const { G } = simulatedGame(1);
  G.Init();
  const list = <T extends { name: string; displayName: string }>(l: readonly T[]) => l.map((x) => ({ key: x.name, name: x.displayName }));
  return { buildings: list(G.ObjectsById), upgrades: list(G.UpgradesById), achievements: list(G.AchievementsById) };
}

/** A piece of a file name: letters, digits, dots and dashes. */
const slug = (text: string) => text.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '');

/**
 * Checks the whole command line before simulating, so a typing mistake costs no run. It then takes
 * one of three ways: drawing saved records, one run through simulate, or a batch or what-if
 * through runBatch. Each returns 0; failures leave as exceptions and get their exit code from the
 * handler at the end of the file.
 */
async function main(argv: string[]): Promise<number> {
  let values;
  try {
    // The outer parentheses are required, as a line starting with a brace would be read as a
    // block. Strict parsing makes unknown options throw, and numeric options arrive as strings, so
    // their ranges are checked by hand below.
    ({ values } = parseArgs({
      args: argv,
      options: {
        hours: { type: 'string' },
        profile: { type: 'string' },
        strategy: { type: 'string' },
        seed: { type: 'string' },
        seeds: { type: 'string' },
        set: { type: 'string', multiple: true },
        milestone: { type: 'string', multiple: true },
        until: { type: 'string', multiple: true },
        'sample-every': { type: 'string' },
        fast: { type: 'boolean', default: false },
        workers: { type: 'string' },
        time: { type: 'string' },
        records: { type: 'boolean', default: false },
        out: { type: 'string', default: 'simulation' },
        compare: { type: 'string', multiple: true },
        help: { type: 'boolean', default: false },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (e) {
    throw new UsageError((e as Error).message);
  }
  if (values.help) {
    console.log(HELP);
    return 0;
  }
  const time = values.time;
  if (time !== undefined && time !== 'log' && time !== 'linear') throw new UsageError(`--time takes log or linear, not "${time}"`);
  const timeAxis = time as 'log' | 'linear' | undefined;
  const outDir = values.out;
  // Read before any run, so an unreadable record fails at once. A single record is kept and drawn
  // beside the new run further down.
  const saved = (values.compare ?? []).map(readRecord);

  // two saved records or more: draw them, run nothing
  if (saved.length >= 2) {
    // None of these options has a default in the parser, so undefined here means it was not given.
    // Giving one a default there would make this check refuse every comparison of saved records.
    const ran = ['hours', 'profile', 'strategy', 'seed', 'seeds', 'set', 'milestone', 'until'].filter((k) => (values as Record<string, unknown>)[k] !== undefined);
    if (ran.length) throw new UsageError(`--compare with two records or more draws them and runs nothing; leave out --${ran.join(', --')}`);
    mkdirSync(outDir, { recursive: true });
    const path = join(outDir, `compare-${(values.compare ?? []).map((p) => slug(basename(p, extname(p)))).join('-vs-')}.svg`.slice(0, 200));
    writeFileSync(path, chartSvg(saved, { time: timeAxis }));
    console.log(`Drew ${saved.length} saved records: ${path}`);
    return 0;
  }

  const hours = Number(values.hours ?? '24');
  // The condition is written as a negated range so that NaN, which fails every comparison, is
  // refused too. The upper limit is 8,760 hours.
  if (!(hours > 0 && hours <= 24 * 365)) throw new UsageError(`--hours must be a number above 0 and at most a year, not "${values.hours}"`);
  const sampleEvery = values['sample-every'] === undefined ? 60 : Number(values['sample-every']);
  if (!(Number.isInteger(sampleEvery) && sampleEvery >= 1 && sampleEvery <= 86400)) throw new UsageError(`--sample-every takes whole seconds from 1 to 86400, not "${values['sample-every']}"`);
  let profile: Profile | undefined;
  try {
    profile = values.profile === undefined ? undefined : loadProfile(values.profile);
  } catch (e) {
    if (e instanceof ProfileError) throw new UsageError(e.message);
    throw e;
  }
  // The option wins over the profile's strategy, which wins over greedy; this is why the profile
  // has to be loaded first.
  const strategySpec = values.strategy ?? profile?.strategy ?? 'greedy';
  let strategy;
  try {
    strategy = await loadStrategy(strategySpec);
  } catch (e) {
    if (e instanceof StrategyError) throw new UsageError(e.message);
    throw e;
  }
  // Made absolute for a strategy file and left undefined for a shipped strategy. simulate gets the
  // loaded strategy object, but runBatch is given only this path or the strategy's name.
  const strategyFile = isStrategyFile(strategySpec) ? resolve(strategySpec) : undefined;
  if (values.seed !== undefined && values.seeds !== undefined) throw new UsageError('give --seed for one run or --seeds for a batch, not both');
  const seeds = values.seeds !== undefined ? seedList(values.seeds) : [wholeNumber(values.seed ?? '1', '--seed')];
  // The option decides, not the number of seeds: --seeds 1 is a batch of one, with band chart and
  // no kept records unless --records is given.
  const batch = values.seeds !== undefined;
  let variants;
  try {
    variants = whatIfs(values.set ?? []);
  } catch (e) {
    if (e instanceof WhatIfError) throw new UsageError(`--set: ${e.message}`);
    throw e;
  }
  // A game is started for its names only when something needs them, so a plain single run leaves
  // this null. The non-null assertions below hold because any --milestone, --until, batch or
  // what-if makes it a catalogue.
  const names = values.milestone?.length || values.until?.length || batch || variants.length ? catalogue() : null;
  const read = (list: readonly string[] | undefined, flag: string): Milestone[] => (list ?? []).map((t) => {
    try {
      return parseMilestone(t, names!);
    } catch (e) {
      if (e instanceof MilestoneError) throw new UsageError(`${flag}: ${e.message}`);
      throw e;
    }
  });
  const until = read(values.until, '--until');
  const asked = read(values.milestone, '--milestone');
  // Milestones asked for replace the defaults entirely. Otherwise the --until ones are added to
  // the defaults, compared by id so that one already among them is not timed twice.
  const milestones = asked.length ? asked : names ? [...defaultMilestones(names), ...until.filter((u) => !defaultMilestones(names).some((d) => milestoneId(d) === milestoneId(u)))] : [];
  const workers = values.workers === undefined ? undefined : Number(values.workers);
  if (workers !== undefined && !(Number.isInteger(workers) && workers >= 1 && workers <= 256)) throw new UsageError(`--workers takes a whole number from 1 to 256, not "${values.workers}"`);
  // At most one saved record can be left here, because two or more have already returned above.
  if (saved.length && (batch || variants.length)) throw new UsageError('--compare draws a saved record beside one run; a batch or a what-if draws its own comparison');

  const tty = process.stdout.isTTY === true;
  const who = profile ? describeProfile(profile) : `tireless, ${strategy.tapsPerSecond} taps a second`;
  // A file whose name differs from the strategy's name adds its own: plan-b.ts exporting
  // "cheapest" gives cheapest-plan-b. Two files that export the same name thus don't write over
  // each other's results.
  const strategyStem = strategyFile && basename(strategyFile, extname(strategyFile)) !== strategy.name
    ? `${strategy.name}-${basename(strategyFile, extname(strategyFile))}` : strategy.name;
  // For example, greedy without a profile on seed 1 for 24 hours gives greedy-seed1-24h. Repeating
  // the same command writes over the same files.
  const stemOf = (seedPart: string) => slug(`${profile ? `${profile.name}-` : ''}${strategyStem}-${seedPart}-${hours}h`);
  mkdirSync(outDir, { recursive: true });
  const startedAt = performance.now();

  if (!batch && !variants.length) {
    console.log(`Pelloria balance simulator: ${strategy.name}, seed ${seeds[0]}, ${hours} h, ${who}`);
    let record: RunRecord;
    try {
      // stopWhen is passed only when --until was given. Progress arrives here as a fraction from 0
      // to 1, so the bar's total is 1 and the clock shown is that fraction of the hours asked for.
      record = simulate({
        strategy, profile, hours, seed: seeds[0], sampleEvery, fast: values.fast, strategyFile,
        watch: bakedTotals([...milestones, ...until]),
        ...(until.length ? { stopWhen: (r: RunRecord) => allReached(r, until) } : {}),
        progress: tty ? (done) => bar(done, 1, `${clockText(done * hours * 3600)} played in ${((performance.now() - startedAt) / 1000).toFixed(1)} s`) : undefined,
      });
    } finally {
      // Erases the bar even when the run throws, so that the error message starts on an empty
      // line.
      if (tty) process.stdout.write('\r\x1b[K');
    }
    const took = (performance.now() - startedAt) / 1000;
    console.log('');
    console.log(hourTable(record));
    console.log('');
    console.log(moments(record));
    const stem = stemOf(`seed${seeds[0]}`);
    const jsonPath = join(outDir, `${stem}.json`);
    const svgPath = join(outDir, `${stem}.svg`);
    writeFileSync(jsonPath, JSON.stringify(record) + '\n');
    writeFileSync(svgPath, chartSvg([record, ...saved], { time: timeAxis }));
    console.log('');
    console.log(`Wrote ${jsonPath} and ${svgPath}${saved.length ? ` (drawn against ${values.compare?.[0]})` : ''}`);
    // Taken from the record rather than from --hours, since --until may end the run early. 86,400
    // seconds simulated in 2 seconds prints as 43,200 per real second.
    const simulated = record.end.second;
    console.log(`${clockText(simulated)} simulated (${clockText(record.end.played)} of it played) in ${took.toFixed(2)} s: ${Math.round(simulated / took).toLocaleString('en-US')} simulated seconds per real second`);
    return 0;
  }

  // ids and labels run parallel to milestones, index for index, so the three must be passed on in
  // the same order.
  const ids = milestones.map(milestoneId);
  const labels = milestones.map((m) => milestoneLabel(m, names!));
  // The game as it is counts as one more variant: 100 seeds with two what-ifs make 300 runs.
  const runs = seeds.length * (variants.length + 1);
  console.log(`Pelloria balance simulator: ${strategy.name}, ${seeds.length === 1 ? `seed ${seeds[0]}` : `${seeds.length} seeds (${seeds[0]}..${seeds[seeds.length - 1]})`}, up to ${hours} h, ${who}`);
  if (variants.length) console.log(`what-if${variants.length > 1 ? 's' : ''}: ${variants.map((v) => v.map((c) => `${c.set} ${c.was} → ${c.value}`).join(', ')).join('; ')}`);
  if (until.length) console.log(`each run stops at: ${until.map((m) => milestoneLabel(m, names!)).join(', ')}`);
  let result: BatchResult;
  try {
    // Records are kept for a what-if on one seed even without --records, because its chart below
    // is drawn from them.
    result = await runBatch({
      seeds, whatIfs: variants, hours, profile: profile ?? tireless(strategy.tapsPerSecond, strategy.name), strategy: strategyFile ?? strategy.name,
      sampleEvery, milestones, labels, ids, until, fast: values.fast, workers, keepRecords: values.records || !batch,
      progress: tty ? (done, total) => bar(done, total, `${Math.floor(done)}/${total} runs in ${((performance.now() - startedAt) / 1000).toFixed(1)} s`) : undefined,
    });
  } finally {
    if (tty) process.stdout.write('\r\x1b[K');
  }
  const took = (performance.now() - startedAt) / 1000;
  console.log('');
  console.log(batchTable(result));
  const stem = stemOf(seeds.length === 1 ? `seed${seeds[0]}` : `seeds${seeds[0]}-${seeds[seeds.length - 1]}`) + (variants.length ? '-whatif' : '');
  const written: string[] = [];
  const write = (name: string, text: string) => { const p = join(outDir, name); writeFileSync(p, text); written.push(p); };
  // The full records are left out of the summary, where they would swell the file; those that were
  // kept go to files of their own below.
  write(`${stem}.json`, JSON.stringify({ ...result, variants: result.variants.map(({ records: _r, ...v }) => v) }) + '\n');
  write(`${stem}.csv`, batchCsv(result));
  if (batch) write(`${stem}.svg`, bandChartSvg(result, { time: timeAxis }));
  for (const v of result.variants) {
    // The unchanged game has no changes and gets the plain name for its seed, while a what-if adds
    // its own name, which keeps runs on the same seed apart.
    for (const r of v.records ?? []) write(`${stemOf(`seed${r.seed}`)}${v.changes.length ? `-${slug(v.name)}` : ''}.json`, JSON.stringify(r) + '\n');
  }
  if (!batch) {
    // Without --seeds there is a single seed, so each variant has one record, and the chart
    // compares the variants on it.
    const records = result.variants.map((v) => v.records![0]);
    write(`${stem}.svg`, chartSvg(records, { time: timeAxis }));
  }
  console.log('');
  // Up to four paths are listed in full; seven become the first three "and 4 more".
  console.log(`Wrote ${written.length > 4 ? `${written.slice(0, 3).join(', ')} and ${written.length - 3} more` : written.join(', ')}`);
  console.log(`${runs} ${runs === 1 ? 'run' : 'runs'} in ${took.toFixed(1)} s`);
  return 0;
}

// a reader that stops early (| head) is not a failure of the run
process.stdout.on('error', (e: NodeJS.ErrnoException) => {
  // Keeps an exit code that main has already set and otherwise ends with 0. Other output errors
  // are thrown on.
  if (e.code === 'EPIPE') process.exit(process.exitCode ?? 0);
  throw e;
});

// Sets process.exitCode instead of calling process.exit, so that output still waiting to be
// written is not cut off.
main(process.argv.slice(2)).then(
  (code) => { process.exitCode = code; },
  (e) => {
    if (e instanceof UsageError) {
      console.error(`simulate: ${e.message}\nTry: npm run simulate -- --help`);
      process.exitCode = 2;
    } else if (e instanceof SimulationError) {
      console.error(`\nThe run is not sound and stopped: ${e.what}\n  where: ${e.where}`);
      process.exitCode = 1;
    } else {
      // The fallback prints the thrown value itself when it carries no stack, even if it is null.
      console.error(`\nThe simulator failed: ${(e as Error)?.stack ?? e}`);
      process.exitCode = 1;
    }
  },
);
