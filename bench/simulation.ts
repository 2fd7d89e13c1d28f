// The balance simulator's benchmark. Prints, each the best of three:
//  - a 24-hour run of the tireless greedy player (seed 7), as `npm run simulate` plays it:
//    seconds taken, simulated seconds per real second, processor time, and µs per tick;
//  - quiet ticks: a game an hour into idle play, driven pass by pass as the simulator drives
//    it, with no tap and no look at the store: µs per tick, what every idle stretch costs.
// Run by `npm run bench` through tsx with the simulator's module hooks.
import { availableParallelism, loadavg } from 'node:os';
import { playPass, simulate } from '../sim/run';
import { greedy } from '../sim/strategies/greedy';
import { loadProfile } from '../sim/profile';
import type { GameRecord } from '../src/shell/game';
import type { TestPlatform } from '../src/platform/testing';

const FPS = 30;
const best = (xs: number[]) => Math.min(...xs);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

// the day of greedy play
const HOURS = 24;
const times: number[] = [];
const cpu: number[] = [];
let last = '';
for (let i = 0; i < 3; i++) {
  const t0 = performance.now();
  const c0 = process.cpuUsage();
  const record = simulate({ strategy: greedy, hours: HOURS, seed: 7 });
  times.push((performance.now() - t0) / 1000);
  const c = process.cpuUsage(c0);
  cpu.push((c.user + c.system) / 1e6);
  const text = JSON.stringify(record);
  // the figures are only worth reporting for a run that replays exactly
  if (last && text !== last) throw new Error('the same seed gave two different runs');
  last = text;
}
const simulated = HOURS * 3600;
console.log(`\nsimulation: ${HOURS} h greedy, seed 7, tireless player, frames not drawn`);
console.log(`  best   ${best(times).toFixed(2)} s  ${fmt(simulated / best(times))} simulated s per real s  ${(best(times) * 1e6 / (simulated * FPS)).toFixed(3)} µs per tick`);
console.log(`  median ${median(times).toFixed(2)} s  ${fmt(simulated / median(times))} simulated s per real s`);
// on a shared machine the processor time says more than the clock
console.log(`  processor time, best ${best(cpu).toFixed(2)} s (${(best(cpu) * 1e6 / (simulated * FPS)).toFixed(3)} µs per tick)`);

// quiet ticks: the idle player an hour in, left alone
let G!: GameRecord;
simulate({ strategy: greedy, profile: loadProfile('idle'), hours: 1, seed: 7, setup: (g: GameRecord) => { G = g; } });
const P = G.kit.P as TestPlatform;
const QUIET = 30 * 60 * FPS;
const quiet: number[] = [];
const quietCpu: number[] = [];
for (let i = 0; i < 3; i++) {
  const t0 = performance.now();
  const c0 = process.cpuUsage();
  for (let n = 0; n < QUIET; n++) playPass(G, P);
  quiet.push(((performance.now() - t0) * 1000) / QUIET);
  const c = process.cpuUsage(c0);
  quietCpu.push((c.user + c.system) / QUIET);
}
console.log(`quiet ticks: the idle player an hour in, half an hour of passes with no tap and no look`);
console.log(`  best   ${best(quiet).toFixed(3)} µs per tick (processor time ${best(quietCpu).toFixed(3)} µs)`);
console.log(`  load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`);

// the fast mode against the ticking run: the idle player over a week, once each way; the
// rate over the idle stretches is taken from the end of its first hour, when it only checks in
const WEEK = 168;
const timed = (fast: boolean) => {
  const marks: [number, number][] = [];
  const t0 = performance.now();
  const record = simulate({ strategy: greedy, profile: loadProfile('idle'), hours: WEEK, seed: 4, fast, progress: (done) => marks.push([done, performance.now()]) });
  const t1 = performance.now();
  const [d0, m0] = marks.find(([d]) => d >= 1 / WEEK) ?? [0, t0];
  return { record, seconds: (t1 - t0) / 1000, idleRate: ((1 - d0) * WEEK * 3600) / ((t1 - m0) / 1000) };
};
const ticking = timed(false);
const fastRuns = [timed(true), timed(true), timed(true)];
const fastBest = fastRuns.reduce((a, b) => (b.seconds < a.seconds ? b : a));
/** The largest relative difference between two records' numbers (their settings aside). */
function widest(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a === b ? 0 : Math.abs(a - b) / Math.max(Math.abs(a), Math.abs(b));
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return Infinity;
    let w = 0;
    for (let i = 0; i < a.length; i++) w = Math.max(w, widest(a[i], b[i]));
    return w;
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    let w = 0;
    for (const k of Object.keys(a)) if (k !== 'fast' && k !== 'jumped') w = Math.max(w, widest((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
    return w;
  }
  return a === b ? 0 : Infinity;
}
const day = (r: typeof ticking.record) => ({ ...r, samples: r.samples.filter((s) => s.second <= 86400), events: r.events.filter((e) => e.second <= 86400) });
console.log(`fast mode: the idle player for a week, seed 4`);
console.log(`  ticking ${ticking.seconds.toFixed(2)} s (${fmt((WEEK * 3600) / ticking.seconds)} simulated s per real s)`);
console.log(`  fast    ${fastBest.seconds.toFixed(2)} s (${fmt((WEEK * 3600) / fastBest.seconds)} simulated s per real s); over the idle stretches after its first hour ${fmt(fastBest.idleRate)} simulated s per real s`);
console.log(`  ticks jumped ${(100 * (fastBest.record.end.jumped ?? 0) / (WEEK * 3600 * FPS)).toFixed(1)}%; widest relative difference from the ticking run: ${widest(day(ticking.record), day(fastBest.record))} over the first day, ${widest(ticking.record, fastBest.record)} over the week`);
console.log(`  load average ${loadavg()[0].toFixed(1)}`);
