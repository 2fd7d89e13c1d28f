// The bakers' wrath in the tick: what raises it, what calms it, how the shown level eases and
// which backdrop it would fade to.
import { describe, expect, it } from 'vitest';
import { startGame, ticks } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import type { TestPlatform } from '../../src/platform/testing';

const PLEDGE = '#Achievement_ElderPledge';

/** A game with `bakers` bakers, and the research upgrades a mod would add, made and owned as asked. */
function bakery(bakers: number, owned: string[] = []) {
  const game = startGame();
  const { G } = game;
  G.Objects['#Building_Baker'].amount = bakers;
  for (const key of ['OneMind', 'CommunalBrainsweep', 'ElderPact']) {
    const u = new G.Upgrade('#Upgrade_' + key, 'Research.', 1e9, [0, 0]);
    if (owned.includes(key)) u.bought = 1;
  }
  return game;
}

/** The rules' rolls, in order; once they are used up, rolls that never pass 0.001. */
function rolls(P: TestPlatform, ...values: number[]) {
  P.random = () => values.shift() ?? 0.5;
}

/** The pledge as a mod would add it (the catalogue has none). */
const pledgeOf = (G: GameRecord) => new G.Upgrade(PLEDGE, 'Elder Pledge', 1e6, [0, 0]);

describe('the wrath in the tick', () => {
  it.each([
    ['no baker', 0, ['OneMind'], 2, 0],
    ['the covenant owned', 3, ['OneMind'], 2, 0],
  ])('%s holds the wrath at 0 whatever it was', (what, bakers, owned, wrath, after) => {
    const { G } = bakery(bakers, owned);
    if (what.startsWith('the covenant')) G.Upgrades['#Upgrade_ElderCovenant'].bought = 1;
    G.elderWrath = wrath;
    G.Updatebakerpocalypse();
    expect(G.elderWrath).toBe(after);
  });

  it('selling the last baker calms the bakers at the next tick and ends the pledge', () => {
    const { G } = bakery(1);
    const pledge = pledgeOf(G);
    pledge.unlocked = 1;
    G.elderWrath = 2;
    G.pledgeT = 500;
    G.Objects['#Building_Baker'].sell();
    expect([G.pledgeT, pledge.unlocked]).toEqual([0, 0]);
    G.Updatebakerpocalypse();
    expect(G.elderWrath).toBe(0);
  });

  it('a pledge of 90 ticks runs out after 90 ticks: the bakers awake and the pledge is offered again', () => {
    const { G } = bakery(1);
    const pledge = pledgeOf(G);
    pledge.bought = 1;
    G.pledgeT = 90;
    for (let i = 0; i < 89; i++) G.Updatebakerpocalypse();
    expect([G.pledgeT, G.elderWrath, pledge.bought]).toEqual([1, 0, 1]);
    G.Updatebakerpocalypse();
    expect([G.pledgeT, G.elderWrath, pledge.bought, pledge.unlocked]).toEqual([0, 1, 0, 1]);
  });

  it('a running pledge keeps One mind from waking them', () => {
    const { G } = bakery(1, ['OneMind']);
    G.pledgeT = 10;
    G.Updatebakerpocalypse();
    expect(G.elderWrath).toBe(0);
  });

  it('One mind wakes calm bakers at once', () => {
    const { G, P } = bakery(1, ['OneMind']);
    rolls(P);
    G.Updatebakerpocalypse();
    expect(G.elderWrath).toBe(1);
  });

  // research owned, wrath before, the tick's roll: the wrath after (it rises one stage, up to the research owned)
  it.each([
    [['OneMind', 'CommunalBrainsweep'], 1, 0.0009, 2],
    [['OneMind', 'CommunalBrainsweep'], 1, 0.001, 1],
    [['OneMind', 'CommunalBrainsweep'], 2, 0, 2],
    [['OneMind', 'CommunalBrainsweep', 'ElderPact'], 2, 0, 3],
    [[], 0, 0, 0],
    [[], 1, 0, 1],
  ])('with %j owned, wrath %i and a roll of %s the wrath becomes %i', (owned, wrath, roll, after) => {
    const { G, P } = bakery(1, owned);
    G.elderWrath = wrath;
    rolls(P, roll);
    G.Updatebakerpocalypse();
    expect(G.elderWrath).toBe(after);
  });

  it('Elder pact offers the pledge again once it is taken away, and leaves an offered one alone', () => {
    const { G, P } = bakery(1, ['ElderPact']);
    rolls(P);
    const pledge = pledgeOf(G);
    G.Updatebakerpocalypse();
    expect(pledge.unlocked).toBe(1);
    G.upgradesToRebuild = 0;
    G.Updatebakerpocalypse();
    expect(G.upgradesToRebuild).toBe(0);
  });

  it('without the research nothing raises a loaded wrath of 1, however long the game runs', () => {
    const { G, P } = bakery(1);
    rolls(P, ...Array(50).fill(0));
    G.elderWrath = 1;
    for (let i = 0; i < 50; i++) G.Updatebakerpocalypse();
    expect(G.elderWrath).toBe(1);
  });
});

describe('the shown wrath', () => {
  it('closes 0.1% of the gap a tick: from 1 halfway to 2 in about 693 ticks (23 s)', () => {
    const { G } = bakery(1);
    G.elderWrath = 1;
    G.elderWrathD = 1;
    G.Updatebakerpocalypse();
    expect(G.elderWrathD).toBeCloseTo(1.001, 12);
    for (let i = 1; i < 692; i++) G.Updatebakerpocalypse();
    expect(G.elderWrathD).toBeLessThan(1.5);
    G.Updatebakerpocalypse();
    G.Updatebakerpocalypse();
    expect(G.elderWrathD).toBeGreaterThan(1.5);
  });

  it('eases back towards 1 once the bakers are gone', () => {
    const { G } = bakery(0);
    G.elderWrathD = 3;
    ticks(G, 1);
    expect(G.elderWrathD).toBeCloseTo(3 - 2 * 0.001, 12);
  });

  // shown level: the backdrop it fades from and to, and how far (while the gap is above 0.1)
  it.each([
    [0, 0.5, 0, 'bgBlue', 'bgBlue'],
    [3, 1.25, 0.25, 'bgBlue', 'bakers1'],
    [3, 2.5, 0.5, 'bakers1', 'bakers2'],
    [3, 3.75, 0.75, 'bakers2', 'bakers3'],
    // each stage begins at its whole number
    [3, 1, 0, 'bgBlue', 'bakers1'],
    [3, 2, 0, 'bakers1', 'bakers2'],
    [3, 3, 0, 'bakers2', 'bakers3'],
  ])('at wrath %i, a shown level of %s fades %s of the way from %s to %s', (wrath, shown, ratio, bg, fade) => {
    const { G } = bakery(1);
    G.elderWrath = wrath;
    G.elderWrathD = shown;
    G.bgRd = 0.2;
    G.Drawbakerpocalypse();
    expect([G.bgR, G.bg, G.bgFade, G.defaultBg]).toEqual([ratio, bg, fade, 'bgBlue']);
    // the shown fade closes half the gap each time
    expect(G.bgRd).toBeCloseTo(0.2 + (ratio - 0.2) / 2, 12);
  });

  it('leaves the backdrop as it is once the shown level is within 0.1 of the wrath', () => {
    const { G } = bakery(1);
    G.elderWrath = 1;
    G.elderWrathD = 1.95;
    Object.assign(G, { bgR: 0.7, bg: 'x', bgFade: 'y', bgRd: 0.3 });
    G.Drawbakerpocalypse();
    expect([G.bgR, G.bg, G.bgFade, G.bgRd]).toEqual([0.7, 'x', 'y', 0.3]);
    G.elderWrathD = 1.85;
    G.Drawbakerpocalypse();
    expect([G.bg, G.bgFade]).toEqual(['bgBlue', 'bakers1']);
  });
});
