// A strategy by name (the built-in ones) or from a file of the designer's own.
import { basename, extname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Strategy } from '../strategy';
import { STRATEGIES } from './index';

export class StrategyError extends Error {}

/** Whether the text names a file rather than a built-in strategy. */
export const isStrategyFile = (spec: string) => /[/\\]|\.[cm]?[jt]s$/.test(spec);

export async function loadStrategy(spec: string): Promise<Strategy> {
  // The own-property test keeps inherited names such as "toString" from passing as built-in
  // strategies.
  if (Object.prototype.hasOwnProperty.call(STRATEGIES, spec)) return STRATEGIES[spec];
  if (!isStrategyFile(spec)) {
    throw new StrategyError(`no strategy "${spec}": use ${Object.keys(STRATEGIES).join(', ')} or the path of a strategy file`);
  }
  let mod: Record<string, unknown>;
  try {
    // A relative path is taken from the working directory, and the file URL stops `import` from
    // reading "my.ts" as a package name.
    mod = await import(pathToFileURL(resolve(spec)).href);
  } catch (e) {
    throw new StrategyError(`could not load the strategy file ${spec}: ${(e as Error).message}`);
  }
  const s = (mod.default ?? mod.strategy) as Partial<Strategy> | undefined;
  if (!s || typeof s.decide !== 'function') throw new StrategyError(`${spec} exports no strategy: export default { name, tapsPerSecond, decide }`);
  const taps = s.tapsPerSecond ?? 0;
  // Written as a negated range so that NaN, which fails both comparisons, is refused too.
  if (typeof taps !== 'number' || !(taps >= 0 && taps <= 30)) throw new StrategyError(`${spec}: tapsPerSecond must be a number from 0 to 30`);
  // An unnamed strategy from "plans/rush.ts" is called "rush".
  const name = typeof s.name === 'string' && s.name ? s.name : basename(spec, extname(spec));
  // `bind` lets a `decide` that uses `this` still reach the exported object's other members, which
  // this new object lacks.
  return { name, tapsPerSecond: taps, decide: s.decide.bind(s) };
}
