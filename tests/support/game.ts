// Builds a whole game on the test platform, as the page would, without a page.
import { createTestPlatform, type TestPlatform } from '../../src/platform/testing';
import { PAGE_REGIONS } from '../../src/shell/regions';
import { createGame } from '../../src/shell/launch';
import type { GameRecord } from '../../src/shell/game';

export interface TestGame { G: GameRecord; P: TestPlatform }

/**
 * A started game: `Init` has run and the first loop pass with it. `advance` moves time on
 * so the loop's timer runs further passes.
 */
export function startGame(
  options: { seed?: number; unseen?: boolean; noMods?: boolean; before?: (P: TestPlatform) => void } = {},
): TestGame & { advance(ms: number): void } {
  const P = createTestPlatform({ seed: options.seed, regions: PAGE_REGIONS, unseen: options.unseen, noMods: options.noMods });
  options.before?.(P);
  const G = createGame(P);
  G.Init();
  return { G, P, advance: (ms: number) => P.time.advance(ms) };
}

/** Runs `n` logic ticks directly, without the loop or drawing. */
export function ticks(G: GameRecord, n: number): void {
  for (let i = 0; i < n; i++) G.Logic();
}
