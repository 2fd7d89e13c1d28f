// Jumps over quiet stretches of play instead of ticking through them (a stub for now: it
// plays one second the ordinary way).
import type { GameRecord } from '../src/shell/game';
import type { TestPlatform } from '../src/platform/testing';

export class FastForward {
  constructor(readonly G: GameRecord, readonly P: TestPlatform) {}

  /** Plays up to `seconds` quiet seconds and returns how many it played (at least one). */
  run(seconds: number, playSecond: () => void): number {
    void seconds;
    playSecond();
    return 1;
  }
}
