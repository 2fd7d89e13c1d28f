// Cost of the headless game's logic: one clean tick and a catch-up pass of 150 ticks, in a new
// game and in a late one (200 cursors, 100 of every other building, every upgrade owned).
import { bench, describe } from 'vitest';
import { startGame } from '../tests/support/game';
import type { GameRecord } from '../src/shell/game';

function lateGame(): GameRecord {
  const { G } = startGame();
  for (const b of G.ObjectsById) b.amount = b.id === 0 ? 200 : 100;
  G.BuildingsOwned = 200 + 100 * (G.ObjectsN - 1);
  for (const u of G.UpgradesById) {
    u.unlocked = 1;
    u.bought = 1;
  }
  G.UpgradesOwned = G.UpgradesN;
  G.cupcakesEarned = 1e15;
  G.recalculateGains = 1;
  G.Logic();
  return G;
}

/** A tick that neither recalculates nor runs the five-second sweep. */
function cleanTick(G: GameRecord): void {
  if (G.T % 150 === 0) G.T++;
  G.Logic();
}

describe('logic ticks', () => {
  const { G } = startGame();
  bench('one clean logic tick', () => {
    G.Logic();
  });
  bench('150 catch-up ticks', () => {
    for (let i = 0; i < 150; i++) G.Logic();
  });
});

describe('logic ticks, late game', () => {
  const G = lateGame();
  bench('one clean logic tick', () => {
    cleanTick(G);
  });
  bench('150 catch-up ticks', () => {
    for (let i = 0; i < 150; i++) G.Logic();
  });
  bench('one recalculation (CalculateGains)', () => {
    G.CalculateGains();
  });
});
