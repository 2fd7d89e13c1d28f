// The balance simulator's benchmark. Prints, each the best of three:
//  - a 24-hour run of the tireless greedy player (seed 7), as `npm run simulate` plays it:
//    seconds taken, simulated seconds per real second, processor time, and µs per tick;
//  - quiet ticks: a game an hour into idle play, driven pass by pass as the simulator drives
//    it, with no tap and no look at the store: µs per tick, what every idle stretch costs.
// Run by `npm run bench` through tsx with the simulator's module hooks.
import { availableParallelism, loadavg } from 'node:os';
import { simulate } from '../sim/run';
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
let P!: TestPlatform;
simulate({ strategy: greedy, profile: loadProfile('idle'), hours: 1, seed: 7, setup: (g) => { G = g; P = g.kit.P as TestPlatform; } });
const QUIET = 30 * 60 * FPS;
const quiet: number[] = [];
const quietCpu: number[] = [];
for (let i = 0; i < 3; i++) {
  const t0 = performance.now();
  const c0 = process.cpuUsage();
  for (let n = 0; n < QUIET; n++) P.time.advance(1000 / FPS);
  quiet.push(((performance.now() - t0) * 1000) / QUIET);
  const c = process.cpuUsage(c0);
  quietCpu.push((c.user + c.system) / QUIET);
}
console.log(`quiet ticks: the idle player an hour in, half an hour of passes with no tap and no look`);
console.log(`  best   ${best(quiet).toFixed(3)} µs per tick (processor time ${best(quietCpu).toFixed(3)} µs)`);
console.log(`  load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`);
