// The runs of one worker thread: each message is a run to play (a seed and how), each answer
// what the batch needs of it (when it reached each milestone, its curve, its record if asked).
import { parentPort } from 'node:worker_threads';
import { type Change, type RunRecord, SimulationError, simulate } from './run';
import { type Milestone, allReached, bakedTotals, reachedIn, type Reached } from './milestones';
import type { Profile } from './profile';
import { loadStrategy } from './strategies/load';

export interface Job {
  id: number;
  seed: number;
  hours: number;
  profile: Profile;
  strategy: string;
  sampleEvery: number;
  milestones: readonly Milestone[];
  /** Stop once these are all reached. */
  until: readonly Milestone[];
  fast: boolean;
  /** Send the whole record back. */
  keepRecord: boolean;
  /** The seconds at which the curve is taken, each a multiple of sampleEvery, in order. */
  curveAt: readonly number[];
}

export interface Curve { second: number[]; baked: number[]; rate: number[] }

export type Answer =
  | { id: number; progress: number }
  | { id: number; done: { reached: Reached[]; curve: Curve; end: RunRecord['end']; record?: RunRecord } }
  | { id: number; failed: { what: string; where: string } };

/** The samples at the given seconds: the curve a chart draws, on a grid all runs share. */
export function curveOf(record: RunRecord, at: readonly number[]): Curve {
  const curve: Curve = { second: [], baked: [], rate: [] };
  const wanted = new Set(at);
  for (const s of record.samples) {
    if (!wanted.has(s.second)) continue;
    curve.second.push(s.second);
    curve.baked.push(s.baked);
    curve.rate.push(s.rate);
  }
  return curve;
}

export async function play(job: Job, changes: readonly Change[], progress?: (done: number) => void): Promise<Extract<Answer, { done: unknown }>['done']> {
  const strategy = await loadStrategy(job.strategy);
  const record = simulate({
    strategy, profile: job.profile, hours: job.hours, seed: job.seed, sampleEvery: job.sampleEvery, fast: job.fast,
    watch: bakedTotals([...job.milestones, ...job.until]), changes,
    ...(job.strategy !== strategy.name ? { strategyFile: job.strategy } : {}),
    ...(job.until.length ? { stopWhen: (r: RunRecord) => allReached(r, job.until) } : {}),
    progress,
  });
  return {
    reached: job.milestones.map((m) => reachedIn(record, m)),
    curve: curveOf(record, job.curveAt),
    end: record.end,
    ...(job.keepRecord ? { record } : {}),
  };
}

export function serve(changes: readonly Change[]): void {
  const port = parentPort!;
  port.on('message', (job: Job) => {
    let last = 0;
    play(job, changes, (done) => {
      // a few dozen words a run is plenty for a progress bar
      if (done - last >= 0.02 || done === 1) { last = done; port.postMessage({ id: job.id, progress: done } satisfies Answer); }
    }).then(
      (done) => port.postMessage({ id: job.id, done } satisfies Answer),
      (e) => port.postMessage({ id: job.id, failed: e instanceof SimulationError ? { what: e.what, where: e.where } : { what: String((e as Error)?.stack ?? e), where: `seed ${job.seed}` } } satisfies Answer),
    );
  });
}
