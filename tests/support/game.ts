// Builds a whole game on the test platform, as the page would, without a page.
import { createTestPlatform, type TestPlatform } from '../../src/platform/testing';
import { PAGE_REGIONS } from '../../src/shell/regions';
import { createGame } from '../../src/app/launch';
import type { GameRecord } from '../../src/shell/game';

export interface TestGame { G: GameRecord; P: TestPlatform }

/**
 * A started game: `Init` has run and the first loop pass with it. `advance` moves time on
 * so the loop's timer runs further passes.
 */
export function startGame(
  options: { seed?: number; unseen?: boolean; noMods?: boolean; regionless?: boolean; before?: (P: TestPlatform) => void } = {},
): TestGame & { advance(ms: number): void } {
  // regionless: a view with no page at all, as a game that only plays its rules has
  const P = createTestPlatform({
    seed: options.seed, regions: options.regionless ? [] : PAGE_REGIONS, unseen: options.unseen, noMods: options.noMods,
  });
  options.before?.(P);
  const G = createGame(P);
  G.Init();
  return { G, P, advance: (ms: number) => P.time.advance(ms) };
}

/** Runs `n` passes of one tick and one frame each, as the loop does on time, without its timer. */
export function passes(G: GameRecord, n: number): void {
  for (let i = 0; i < n; i++) { G.Logic(); G.Draw(); }
}

/** Runs `n` logic ticks directly, without the loop or drawing. */
export function ticks(G: GameRecord, n: number): void {
  for (let i = 0; i < n; i++) G.Logic();
}

/** What the speakers have played once the frame has played the sounds the rules asked for. */
export function heard(G: GameRecord, P: TestPlatform): string[] {
  G.playSounds();
  return P.audio.played;
}
