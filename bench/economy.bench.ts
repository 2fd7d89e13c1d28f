// Cost of the economy at full size: a production recalculation with everything owned, a clean
// tick, and a tick that runs the five-second sweep over every registered record.
import { bench, describe } from 'vitest';
import { startGame } from '../tests/support/game';
import { upgradeEffectLine, heavenlyEffectLine } from '../src/screen/effectLines';
import { productionFigures } from '../src/economy/production';

function everythingOwned() {
  const { G } = startGame();
  for (const b of G.ObjectsById) {
    b.amount = 100;
    b.refresh();
  }
  G.BuildingsOwned = 100 * G.ObjectsN;
  for (const u of G.UpgradesById) {
    u.unlocked = 1;
    u.bought = 1;
  }
  G.UpgradesOwned = G.UpgradesN;
  G.cupcakesEarned = 1e15;
  G.handmadecupcakes = 1e12;
  G.CalculateGains();
  return G;
}

describe('economy', () => {
  const G = everythingOwned();

  bench('CalculateGains, 125 upgrades and 100 of each building', () => {
    G.CalculateGains();
  });

  bench('one clean tick', () => {
    if (G.T % 150 === 0) G.T++;
    G.Logic();
  });

  bench('one sweep tick (T multiple of 150)', () => {
    G.T = 150 * Math.ceil(G.T / 150);
    G.Logic();
  });
});

// What the tooltips and the statistics screen ask: production computed again, written nowhere.
describe('figures on screen', () => {
  const G = everythingOwned();
  G.cupcakesReset = 5e13;
  G.CalculatePrestige();
  const u = G.Upgrades['#Upgrade_BritishCupcake'];

  bench('productionFigures (one scratch computation)', () => {
    productionFigures(G);
  });

  bench('one upgrade tooltip\'s line (two computations and the words)', () => {
    upgradeEffectLine(G, u);
  });

  bench('the lines of all 125 upgrades', () => {
    for (const x of G.UpgradesById) upgradeEffectLine(G, x);
  });

  bench('the heavenly line', () => {
    heavenlyEffectLine(G);
  });
});
