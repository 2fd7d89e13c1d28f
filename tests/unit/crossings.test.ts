import { describe, expect, it } from 'vitest';
import { startGame, ticks } from '../support/game';
import { traceCrossings, type Crossing } from '../support/crossings';
import type { StubEl } from '../../src/platform/headless';
import type { GameRecord } from '../../src/shell/game';

/** Crossings the line keeps on purpose, each for a reason written in docs/architecture.md. */
const KEPT: readonly string[] = [
  // the statistics screen grants the click rank and the coffee's name achievement while it is built
  'StatisticsRules',
];
const won = (G: GameRecord) => G.AchievementsById.filter((a) => a.won).length;
const told = (G: GameRecord) => G.particles.filter((s) => s.life >= 0).map((s) => s.text);

const show = (name: string, list: Crossing[]) => {
  console.log(`${name}: ${list.length} crossing${list.length === 1 ? '' : 's'}` + list.map((c) => `\n  ${c.kind}: ${c.from || '(top)'} -> ${c.to}`).join(''));
};

describe('one-way flow: what one tap, one sweep tick and one statistics frame cross', () => {
  it('a tap on the big cupcake', () => {
    const { G, P, advance } = startGame();
    advance(1000);
    G.lastClick = -1e9;
    const big = P.view.l('bigcupcake') as StubEl;
    const heard = P.audio.played.length;
    const found = traceCrossings(G, P, 'input', () => big.dispatch('pointerdown', { pointerType: 'touch', button: 0 }));
    show('tap', found);
    expect(G.cupcakeClicks).toBe(1);
    // answered at once all the same, by the view: the sound and the rising number
    expect(P.audio.played.length).toBe(heard + 1);
    expect(P.view.l('cupcakeNumber0')!.style.display).toBe('block');
    expect(found.filter((c) => !KEPT.includes(c.to))).toEqual([]);
  });

  it('a tick of the five-second sweep that wins nine achievements', () => {
    const { G, P, advance } = startGame();
    advance(1000);
    G.ObjectsById[0].buy();
    // the next tick is the sweep's, and the title's; the ticker and both lists are due in it too
    ticks(G, 150 - (G.T % 150));
    G.cupcakesEarned = 1e9;
    G.cupcakes = 1e9;
    G.storeToRebuild = 1;
    G.upgradesToRebuild = 1;
    G.TickerAge = 1;
    G.veil = 1;
    const before = won(G);
    const found = traceCrossings(G, P, 'tick', () => G.Logic());
    show('sweep tick', found);
    expect(won(G) - before).toBe(9);
    expect(told(G).filter((t) => t.startsWith('Achievement unlocked'))).toHaveLength(9);
    expect([G.upgradesToRebuild, G.storeToRebuild, G.veil, G.pendingTitle !== '']).toEqual([0, 1, 0, true]);
    expect(found.filter((c) => !KEPT.includes(c.to))).toEqual([]);
  });

  it('a frame that builds the statistics screen', () => {
    const { G, P, advance } = startGame();
    advance(1000);
    G.ShowMenu('stats');
    G.cupcakeClicks = 2500;
    while (G.T % 30 !== 0) G.T++;
    const found = traceCrossings(G, P, 'frame', () => G.Draw());
    show('statistics frame', found);
    expect(G.ClickMastery).toBe(1);
    expect(told(G).some((t) => t.includes('Click Mastery'))).toBe(true);
    expect(found.map((c) => c.to)).toEqual(['StatisticsRules']);
    expect(found.filter((c) => !KEPT.includes(c.to))).toEqual([]);
  });
});
