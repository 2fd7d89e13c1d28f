// Many seeds at once: every run of a batch is played in a pool of worker threads, one pool
// per what-if (a worker's game is loaded with its what-if's tables, so it plays only those),
// and the batch answers with the percentiles of the time to each milestone.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { VERSION } from '../src/app/launch';
import { type Change, type RunRecord, SimulationError } from './run';
import { type Milestone, PERCENTILES, percentile } from './milestones';
import type { Profile } from './profile';
import type { Answer, Curve, Job } from './batchWorker';
import { type ChangeSpec, whatIfName } from './whatif';

export const BATCH_FORMAT = 'pelloria-simulation-batch';
export const BATCH_VERSION = 1;

export interface BatchOptions {
  seeds: readonly number[];
  /** The what-ifs, each a list of changes; the game as it is always comes first. */
  whatIfs: readonly (readonly (ChangeSpec & { was: number })[])[];
  hours: number;
  profile: Profile;
  /** A built-in strategy's name or the absolute path of a strategy file. */
  strategy: string;
  sampleEvery: number;
  milestones: readonly Milestone[];
  labels: readonly string[];
  ids: readonly string[];
  until: readonly Milestone[];
  fast: boolean;
  /** Threads to play on (default: every core). */
  workers?: number;
  /** Keep every run's whole record in the answer. */
  keepRecords?: boolean;
  /** Told, now and then, how many runs are done (fractions for those under way) of how many. */
  progress?: (done: number, total: number) => void;
}

export interface Percentiles { p10: number | null; p50: number | null; p90: number | null }

export interface VariantResult {
  name: string;
  changes: Change[];
  /** Per milestone: how many runs reached it, the percentiles of the time and of the time played, and each seed's time. */
  milestones: { reached: number; elapsed: Percentiles; played: Percentiles; times: (number | null)[]; playedTimes: (number | null)[] }[];
  /** p10, p50 and p90 over the seeds of cupcakes baked and production, sampled together, up to the shortest run. */
  bands: { second: number[]; baked: [number[], number[], number[]]; rate: [number[], number[], number[]] };
  ends: RunRecord['end'][];
  records?: RunRecord[];
}

export interface BatchResult {
  format: typeof BATCH_FORMAT;
  formatVersion: number;
  gameVersion: number;
  profile: Profile;
  strategy: string;
  hours: number;
  seeds: number[];
  sampleEvery: number;
  fast: boolean;
  milestones: { id: string; label: string }[];
  variants: VariantResult[];
}

const CURVE_POINTS = 1500;

/**
 * One grid of times for every run's curve, so the bands can be read across seeds: evenly
 * spaced over the run, and spaced by a constant factor from the first sample on, so a log
 * time axis and a run that stops early still get points where they need them.
 */
export function curveGrid(seconds: number, sampleEvery: number): number[] {
  const at = new Set<number>([0]);
  const even = Math.max(1, Math.ceil(seconds / CURVE_POINTS / sampleEvery)) * sampleEvery;
  for (let s = even; s <= seconds; s += even) at.add(s);
  const ratio = Math.pow(seconds / sampleEvery, 1 / 400);
  for (let s = sampleEvery; s <= seconds; s *= ratio) at.add(Math.round(s / sampleEvery) * sampleEvery);
  return [...at].filter((s) => s <= seconds).sort((a, b) => a - b);
}

const percentiles = (times: readonly (number | null)[]): Percentiles => {
  const [p10, p50, p90] = PERCENTILES.map((p) => percentile(times, p));
  return { p10, p50, p90 };
};

/** p10, p50, p90 of each point over the curves, up to the shortest; the curves share their sample times. */
export function bandsOf(curves: readonly Curve[]): VariantResult['bands'] {
  const n = Math.min(...curves.map((c) => c.second.length));
  const second = curves[0].second.slice(0, n);
  const band = (read: (c: Curve) => number[]): [number[], number[], number[]] => {
    const out: [number[], number[], number[]] = [[], [], []];
    for (let i = 0; i < n; i++) {
      const values = curves.map((c) => read(c)[i]);
      PERCENTILES.forEach((p, k) => out[k].push(percentile(values, p) ?? 0));
    }
    return out;
  };
  return { second, baked: band((c) => c.baked), rate: band((c) => c.rate) };
}

/** Plays every seed of every what-if, all cores busy, and gathers what the batch asks for. */
export async function runBatch(o: BatchOptions): Promise<BatchResult> {
  const variants = [[], ...o.whatIfs];
  const threads = Math.max(1, o.workers ?? availableParallelism());
  const total = variants.length * o.seeds.length;
  const share = variants.map((_, v) => Math.max(1, Math.floor(threads / variants.length) + (v < threads % variants.length ? 1 : 0)));
  const done: number[] = [];
  const underway = new Map<string, number>();
  const tell = () => o.progress?.(done.length + [...underway.values()].reduce((a, b) => a + b, 0), total);

  const curveAt = curveGrid(o.hours * 3600, o.sampleEvery);
  const results = await Promise.all(variants.map(async (changes, v) => {
    const answers: Extract<Answer, { done: unknown }>['done'][] = new Array(o.seeds.length);
    const queue = o.seeds.map((seed, i) => ({ seed, i }));
    const workerCount = Math.min(share[v], queue.length);
    await Promise.all(Array.from({ length: workerCount }, () => new Promise<void>((resolve, reject) => {
      const worker = new Worker(new URL('./worker.mjs', import.meta.url), {
        workerData: { changes: changes.map(({ set, value }) => ({ set, value })) },
        // the parent's own flags (a test runner's, the command's) are not the worker's business
        execArgv: [],
        stdout: false,
      });
      let current: { seed: number; i: number } | undefined;
      const next = () => {
        current = queue.shift();
        if (!current) { void worker.terminate(); resolve(); return; }
        const job: Job = {
          id: current.i, seed: current.seed, hours: o.hours, profile: o.profile, strategy: o.strategy,
          sampleEvery: o.sampleEvery, milestones: o.milestones, until: o.until, fast: o.fast,
          keepRecord: !!o.keepRecords, curveAt,
        };
        worker.postMessage(job);
      };
      worker.on('message', (a: Answer) => {
        const key = `${v}:${a.id}`;
        if ('progress' in a) { underway.set(key, a.progress); tell(); return; }
        underway.delete(key);
        if ('failed' in a) {
          void worker.terminate();
          reject(new SimulationError(a.failed.what, `${a.failed.where}, seed ${current?.seed}${changes.length ? `, what-if ${whatIfName(changes)}` : ''}`));
          return;
        }
        answers[a.id] = a.done;
        done.push(1);
        tell();
        next();
      });
      worker.on('error', (e) => reject(e));
      worker.on('exit', (code) => { if (current && code !== 0) reject(new Error(`a worker stopped with code ${code}`)); });
      next();
    })));
    return { changes, answers };
  }));

  return {
    format: BATCH_FORMAT, formatVersion: BATCH_VERSION, gameVersion: VERSION,
    profile: o.profile, strategy: o.strategy, hours: o.hours, seeds: [...o.seeds], sampleEvery: o.sampleEvery, fast: o.fast,
    milestones: o.milestones.map((_, k) => ({ id: o.ids[k], label: o.labels[k] })),
    variants: results.map(({ changes, answers }) => ({
      name: changes.length ? whatIfName(changes) : 'as it is',
      changes: changes.map(({ set, value, was }) => ({ set, value, was })),
      milestones: o.milestones.map((_, k) => {
        const times = answers.map((a) => a.reached[k].second);
        const playedTimes = answers.map((a) => a.reached[k].played);
        return { reached: times.filter((t) => t !== null).length, elapsed: percentiles(times), played: percentiles(playedTimes), times, playedTimes };
      }),
      bands: bandsOf(answers.map((a) => a.curve)),
      ends: answers.map((a) => a.end),
      ...(o.keepRecords ? { records: answers.map((a) => a.record!) } : {}),
    })),
  };
}
