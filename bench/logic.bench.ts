// Cost of the headless game's logic: one clean tick, and a catch-up pass of 150 ticks.
import { bench, describe } from 'vitest';
import { startGame } from '../tests/support/game';

describe('logic ticks', () => {
  const { G } = startGame();
  bench('one clean logic tick', () => {
    G.Logic();
  });
  bench('150 catch-up ticks', () => {
    for (let i = 0; i < 150; i++) G.Logic();
  });
});
