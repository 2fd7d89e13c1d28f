// The balance simulator's benchmark: a 24-hour greedy run (seed 7), as `npm run simulate`
// plays it, timed three times; prints the seconds taken, simulated seconds per real second
// and the processor time.
// Run by `npm run bench` through tsx with the simulator's module hooks.
import { availableParallelism, loadavg } from 'node:os';
import { simulate } from '../sim/run';
import { greedy } from '../sim/strategies/greedy';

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
const best = Math.min(...times);
const median = [...times].sort((a, b) => a - b)[1];
const simulated = HOURS * 3600;
console.log(`\nsimulation: ${HOURS} h greedy, seed 7, frames not drawn`);
console.log(`  best   ${best.toFixed(2)} s  ${Math.round(simulated / best).toLocaleString('en-US')} simulated s per real s`);
console.log(`  median ${median.toFixed(2)} s  ${Math.round(simulated / median).toLocaleString('en-US')} simulated s per real s`);
// on a shared machine the processor time says more than the clock
console.log(`  processor time, best ${Math.min(...cpu).toFixed(2)} s; load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`);
