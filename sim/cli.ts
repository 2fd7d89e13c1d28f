// `npm run simulate`: plays the game headless under a strategy, prints what happened, and
// writes the record (JSON) and the chart (SVG). Exits 1 when the run was not sound, 2 on
// a wrong command line.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { RECORD_FORMAT, RECORD_VERSION, type RunRecord, SimulationError, clockText, simulate } from './run';
import { STRATEGIES } from './strategies/index';
import type { Strategy } from './strategy';
import { hourTable, moments, tapsText } from './report';
import { chartSvg } from './chart';

const HELP = `Plays Pelloria headless for some simulated hours under a strategy.

Usage: npm run simulate -- [options]

  --hours N        simulated hours (default 24; fractions allowed)
  --strategy S     idle, greedy, prestige, or the path of a strategy file (default greedy)
  --seed N         seed of the random source, a whole number (default 1)
  --out DIR        folder for the JSON record and the SVG chart (default simulation/)
  --compare FILE   the JSON record of another run, drawn on the same chart
  --help           this text

Strategies:
  idle       never taps; buys the building that bakes most per cupcake, and every upgrade it can
  greedy     idle's purchases, 4 taps a second, and catches every golden and dark chocolate cupcake
  prestige   greedy, and resets whenever that would at least double its heavenly cupcakes

A strategy file exports a default { name, tapsPerSecond, decide(situation) }; see
docs/simulator.md. The same seed always gives the same run, byte for byte.`;

class UsageError extends Error {}

function wholeNumber(text: string, what: string): number {
  if (!/^-?\d+$/.test(text)) throw new UsageError(`${what} must be a whole number, not "${text}"`);
  return Number(text);
}

async function loadStrategy(spec: string): Promise<Strategy> {
  if (Object.prototype.hasOwnProperty.call(STRATEGIES, spec)) return STRATEGIES[spec];
  if (!/[/\\]|\.[cm]?[jt]s$/.test(spec)) {
    throw new UsageError(`no strategy "${spec}": use idle, greedy, prestige or the path of a strategy file`);
  }
  let mod: Record<string, unknown>;
  try {
    mod = await import(pathToFileURL(resolve(spec)).href);
  } catch (e) {
    throw new UsageError(`could not load the strategy file ${spec}: ${(e as Error).message}`);
  }
  const s = (mod.default ?? mod.strategy) as Partial<Strategy> | undefined;
  if (!s || typeof s.decide !== 'function') throw new UsageError(`${spec} exports no strategy: export default { name, tapsPerSecond, decide }`);
  const taps = s.tapsPerSecond ?? 0;
  if (typeof taps !== 'number' || !(taps >= 0 && taps <= 30)) throw new UsageError(`${spec}: tapsPerSecond must be a number from 0 to 30`);
  const name = typeof s.name === 'string' && s.name ? s.name : basename(spec, extname(spec));
  return { name, tapsPerSecond: taps, decide: s.decide.bind(s) };
}

function readRecord(path: string): RunRecord {
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    throw new UsageError(`could not read ${path}: ${(e as Error).message}`);
  }
  const r = data as Partial<RunRecord>;
  if (r?.format !== RECORD_FORMAT || r.formatVersion !== RECORD_VERSION || !Array.isArray(r.samples) || !Array.isArray(r.events)) {
    throw new UsageError(`${path} is not a simulation record of this version`);
  }
  return r as RunRecord;
}

function progressBar(done: number, hours: number, startedAt: number): void {
  const width = 30;
  const full = Math.round(done * width);
  const elapsed = (performance.now() - startedAt) / 1000;
  const played = clockText(done * hours * 3600);
  process.stdout.write(`\r  [${'#'.repeat(full)}${'.'.repeat(width - full)}] ${String(Math.floor(done * 100)).padStart(3)}%  ${played} played in ${elapsed.toFixed(1)} s`);
}

async function main(argv: string[]): Promise<number> {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      options: {
        hours: { type: 'string', default: '24' },
        strategy: { type: 'string', default: 'greedy' },
        seed: { type: 'string', default: '1' },
        out: { type: 'string', default: 'simulation' },
        compare: { type: 'string' },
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
  const hours = Number(values.hours);
  if (!(hours > 0 && hours <= 24 * 365)) throw new UsageError(`--hours must be a number above 0, not "${values.hours}"`);
  const seed = wholeNumber(values.seed, '--seed');
  const strategy = await loadStrategy(values.strategy);
  const other = values.compare ? readRecord(values.compare) : null;

  const tty = process.stdout.isTTY === true;
  console.log(`Pelloria balance simulator: ${strategy.name}, seed ${seed}, ${hours} h, ${tapsText(strategy.tapsPerSecond)}`);
  const startedAt = performance.now();
  let record: RunRecord;
  try {
    record = simulate({ strategy, hours, seed, progress: tty ? (done) => progressBar(done, hours, startedAt) : undefined });
  } finally {
    if (tty) process.stdout.write('\r\x1b[K');
  }
  const took = (performance.now() - startedAt) / 1000;

  console.log('');
  console.log(hourTable(record));
  console.log('');
  console.log(moments(record));

  const outDir = values.out;
  mkdirSync(outDir, { recursive: true });
  const stem = `${strategy.name.replace(/[^\w-]+/g, '-')}-seed${seed}-${hours}h`;
  const jsonPath = join(outDir, `${stem}.json`);
  const svgPath = join(outDir, `${stem}.svg`);
  writeFileSync(jsonPath, JSON.stringify(record) + '\n');
  writeFileSync(svgPath, chartSvg(other ? [record, other] : [record]));
  console.log('');
  console.log(`Wrote ${jsonPath} and ${svgPath}${other ? ` (drawn against ${values.compare})` : ''}`);
  const rate = (hours * 3600) / took;
  console.log(`${hours} simulated hours in ${took.toFixed(2)} s: ${Math.round(rate).toLocaleString('en-US')} simulated seconds per real second`);
  return 0;
}

// a reader that stops early (| head) is not a failure of the run
process.stdout.on('error', (e: NodeJS.ErrnoException) => {
  if (e.code === 'EPIPE') process.exit(process.exitCode ?? 0);
  throw e;
});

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
      console.error(`\nThe simulator failed: ${(e as Error)?.stack ?? e}`);
      process.exitCode = 1;
    }
  },
);
