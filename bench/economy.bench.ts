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

describe('economy with upgrades made later that carry effects', () => {
  // ten upgrades of a mod, owned, each with a term of another kind: the formulas' lists are
  // rebuilt once for them and read from then on
  const G = everythingOwned();
  const effects = [
    { on: 'rule', building: 'Cursor', term: 'doublings', value: 1 }, { on: 'tap', term: 'add', value: 1 },
    { on: 'fingers', tap: 1, cursors: 'times', value: 2 }, { on: 'mouse', share: 0.01 },
    { on: 'percent', step: 'cupcake', value: 5 }, { on: 'flat', step: 'flat', value: 5 },
    { on: 'constant', beside: 300 }, { on: 'factor', value: 1.1 },
    { on: 'golden', term: 'stay', factor: 2 }, { on: 'rule', building: 'Baker', term: 'add', value: 1 },
  ] as const;
  effects.forEach((e, i) => {
    const u = new G.Upgrade(`#Upgrade_Bench${i}`, 'x', 1, [0, 0], 0, null, [e]);
    u.unlocked = u.bought = 1;
  });
  G.CalculateGains();

  bench('CalculateGains, 125 upgrades, 10 of a mod with effects, and 100 of each building', () => {
    G.CalculateGains();
  });
});
