/*
 * Follows a tap count through the mastery rules to a rank, its title, the boost, the notice and
 * the next goal. The tests write `cupcakeClicks` and then call `CMastery` directly or let the tick
 * reach it. `Needto` holds the taps for the next rank and doubles with each one: 2,000, 4,000,
 * 8,000 and so on.
 */
import { describe, expect, it } from 'vitest';
import { startGame, ticks } from '../support/game';
import type { GameRecord } from '../../src/shell/game';

function fresh() {
  const game = startGame();
  // Frees the slots of notices raised by the start, so that `notices` finds only what the test
  // causes.
  for (const s of game.G.particles) s.life = -1;
  return game;
}

const notices = (G: GameRecord) => G.particles.filter((s) => s.life >= 0).map((s) => s.text);

describe('Roman numerals', () => {
  // Numbers below 1 have no numeral and give no text, and a fraction is cut off, not rounded: 7.9
  // reads VII.
  it.each([
    [0, ''], [1, 'I'], [4, 'IV'], [5, 'V'], [9, 'IX'], [14, 'XIV'], [40, 'XL'], [90, 'XC'],
    [400, 'CD'], [900, 'CM'], [1994, 'MCMXCIV'], [3999, 'MMMCMXCIX'],
    [50, 'L'], [100, 'C'], [500, 'D'], [2888, 'MMDCCCLXXXVIII'], [-3, ''], [7.9, 'VII'],
  ])('%i is "%s"', (n, roman) => {
    expect(fresh().G.NumtoRome(n)).toBe(roman);
  });
});

describe('click mastery', () => {
  it('gives rank I at 2,000 taps: Recruit, a one-off boost of 3,000, the notice, next at 4,000', () => {
    const { G } = fresh();
    G.cupcakeClicks = 2000;
    // A rate that is not 0 shows that the boost is added to it and does not replace it: 7 + 3,000
    // = 3,007.
    G.cupcakesPs = 7;
    G.CMastery();
    expect(G.ClickMastery).toBe(1);
    expect(G.ClickRank).toBe('Recruit');
    expect(G.ClickMasteryStr).toBe('Rank I (Recruit)');
    expect(G.cupcakesPs).toBe(3007);
    expect(G.Needto).toBe(4000);
    expect(notices(G)).toEqual(['Click Mastery:<br>Rank I achieved!']);
  });

  it('grants nothing below 2,000 taps and nothing more at 3,999 after rank I', () => {
    const { G } = fresh();
    G.cupcakeClicks = 1999;
    ticks(G, 5);
    expect(G.ClickMastery).toBe(0);
    G.cupcakeClicks = 2000;
    G.Logic();
    G.cupcakeClicks = 3999;
    ticks(G, 200);
    expect(G.ClickMastery).toBe(1);
    expect(G.Needto).toBe(4000);
  });

  it('from a 50,000-tap start grants ranks I to V on five ticks, one each, with five notices', () => {
    const { G } = fresh();
    G.cupcakeClicks = 50000;
    const ranks: number[] = [];
    // Rank V needs 32,000 taps and rank VI 64,000, so 50,000 taps stop at V. A tick grants one
    // rank at most, and the last two ticks grant none.
    for (let i = 0; i < 7; i++) { G.Logic(); ranks.push(G.ClickMastery); }
    expect(ranks).toEqual([1, 2, 3, 4, 5, 5, 5]);
    expect(G.ClickMasteryStr).toBe('Rank V (Sensei)');
    expect(G.Needto).toBe(64000);
    expect(notices(G)).toEqual(['I', 'II', 'III', 'IV', 'V'].map((r) => `Click Mastery:<br>Rank ${r} achieved!`));
  });

  it.each([
    [2, 'Rank II (Recruit)'],
    [3, 'Rank III (Click Ninja)'],
    [4, 'Rank IV (Master)'],
    [6, 'Rank VI (Sensei)'],
    [7, 'Rank VII (Legend)'],
    [8, 'Rank VIII (Legendary Rank VIII)'],
    [12, 'Rank XII (Legendary Rank XII)'],
  ])('reads rank %i as "%s"', (rank, line) => {
    const { G } = fresh();
    G.ClickMastery = rank - 1;
    // Puts the game one rank short with its goal just met. For rank 3 that is 2,000 × 2² = 8,000
    // taps.
    G.Needto = 2000 * 2 ** (rank - 1);
    G.cupcakeClicks = G.Needto;
    G.CMastery();
    expect(G.ClickMasteryStr).toBe(line);
  });

  it('a rank of 0 has no title, whatever was shown before', () => {
    const { G } = fresh();
    G.ClickRank = 'Recruit';
    G.ClickMastery = 0;
    G.GetRank();
    expect(G.ClickRank).toBe('');
  });
});
