// How many test workers to start: the cores that are free now, so a run on a machine that is
// already busy finishes sooner and without timeouts instead of piling onto the load.
import { availableParallelism, loadavg } from 'node:os';

/** At most `most` workers, at least `least`, about one per two idle cores. */
export function freeWorkers(most, least = 2) {
  const idle = availableParallelism() - loadavg()[0];
  return Math.max(least, Math.min(most, Math.floor(idle / 2)));
}
