// Cost of the effect pools with every slot live, and of one achievement sweep.
import { bench, describe } from 'vitest';
import { startGame } from '../tests/support/game';

describe('effects and the sweep', () => {
  const { G } = startGame();
  bench('start 40 falling cupcakes, 20 numbers and 20 popups, then one drawing step', () => {
    for (let i = 0; i < 40; i++) G.cupcakeParticleAdd();
    for (let i = 0; i < 20; i++) { G.cupcakeNumberAdd('+1'); G.particlesAdd('Game reset'); }
    G.cupcakeParticlesUpdate();
    G.cupcakeNumbersUpdate();
    G.particlesUpdate();
  });
  bench('one achievement sweep', () => {
    G.AchievementSweep();
  });
});
