// Drawing has a random stream of its own, so how often the page draws never changes the game:
// a run with every frame drawn and one with none (the simulator's unseen view) are one game.
import { describe, expect, it } from 'vitest';
import { simulate } from '../../sim/run';
import { greedy } from '../../sim/strategies/greedy';
import type { GameRecord } from '../../src/shell/game';
import { startGame } from '../support/game';

/** Twenty minutes of greedy play (taps, purchases, every bonus cupcake caught), drawn or not. */
function play(draw: boolean) {
  let game: GameRecord | null = null;
  const record = simulate({
    strategy: greedy, hours: 1 / 3, seed: 7, draw,
    setup: (G) => {
      game = G;
      // bonus cupcakes early and often, so their effects are rolled while frames are drawn
      G.goldencupcake.delay = 30 * 20;
      G.cupcakesEarned = G.cupcakes = 1e6;
    },
  });
  return { record, save: game!.WriteSave(1) };
}

describe('drawing and the rules draw from separate random streams', () => {
  it('plays the same game whether every frame is drawn or none is', { timeout: 60_000 }, () => {
    const drawn = play(true);
    const unseen = play(false);
    // the run is one worth comparing: bonus cupcakes were caught and their effects rolled
    const caught = unseen.record.events.filter((e) => e.kind === 'golden');
    expect(caught.length).toBeGreaterThanOrEqual(2);
    expect(drawn.record.events).toEqual(unseen.record.events);
    expect(drawn.record.samples).toEqual(unseen.record.samples);
    expect(drawn.save).toBe(unseen.save);
  });

  it('draws view-only choices from the drawing stream and leaves the rule stream alone', () => {
    const { G, P, advance } = startGame({ seed: 3 });
    advance(1000);
    const rules = P.random;
    let ruleDraws = 0;
    P.random = () => { ruleDraws++; return rules(); };
    let viewDraws = 0;
    const view = P.drawRandom;
    P.drawRandom = () => { viewDraws++; return view(); };
    // frames full of falling cupcakes and rising numbers, with no tick in between
    G.cupcakesPs = 1e6;
    G.cupcakes = 1e9;
    for (let i = 0; i < 60; i++) {
      G.cupcakeParticleAdd();
      G.Draw();
    }
    expect(viewDraws).toBeGreaterThan(0);
    expect(ruleDraws).toBe(0);
  });
});
