// The built-in strategies' decisions, each on a table of small situations.
import { describe, expect, it } from 'vitest';
import type { BuildingView, Situation } from '../../sim/strategy';
import { bestBuilding, idle } from '../../sim/strategies/idle';
import { greedy } from '../../sim/strategies/greedy';
import { prestige } from '../../sim/strategies/prestige';

/**
 * cpsEach is what one building makes and marginalCps is what one more of it adds. They default to
 * the same value, so a row spells out both only when a building also lifts others.
 */
const kind = (key: string, price: number, marginalCps: number, amount = 0, cpsEach = marginalCps): BuildingView =>
  ({ key, name: key, amount, price, cpsEach, marginalCps });

// a cursor pays back 1 per 10 cupcakes, a baker 1 per 5: the baker is the better buy
const CURSOR = kind('cursor', 20, 2);
const BAKER = kind('baker', 100, 20);
const NOTHING_YET = kind('galaxy', 1e12, 0);

/**
 * The overrides are spread last and replace whole fields, so a row that passes buildings or
 * upgrades gets only its own list. Without overrides the bank is empty, no bonus cupcake shows and
 * a reset would bring nothing.
 */
function situation(over: Partial<Situation> = {}): Situation {
  return {
    second: 100, played: 100, cupcakes: 0, cupcakesEarned: 0, cupcakesPs: 0, cupcakesPerTap: 1,
    heavenly: 0, heavenlyAfterReset: 0,
    buildings: [CURSOR, BAKER, NOTHING_YET], upgrades: [],
    golden: false, darkChocolate: false,
    ...over,
  };
}

const upgrade = (key: string, price: number) => ({ key, name: key, price });

describe('the best building per cupcake', () => {
  // The measure is marginalCps divided by price: 20/100 = 0.2 for the baker beats 2/20 = 0.1 for
  // the cursor, and 50/1000 = 0.05 loses to 10/100 = 0.1. At a tie, 1/10 against 2/20, the earlier
  // entry wins, so the order of the list matters.
  it.each([
    ['the highest production per cupcake of price', [CURSOR, BAKER], 'baker'],
    ['not the one that bakes most', [kind('big', 1000, 50), kind('small', 100, 10)], 'small'],
    ['the first of equals', [kind('a', 10, 1), kind('b', 20, 2)], 'a'],
    // a baker that makes 5 itself but raises the cursors by 15 more beats a cursor at 12
    ['by what one more adds, not by what one makes', [kind('cursor', 100, 12, 40, 12), kind('baker', 100, 20, 3, 5)], 'baker'],
    ['never one that bakes nothing', [NOTHING_YET, CURSOR], 'cursor'],
    ['none when nothing bakes', [NOTHING_YET], null],
  ])('%s', (_case, buildings, key) => {
    // Either empty result, null or undefined, becomes null here, so the last row passes with both.
    expect(bestBuilding(buildings)?.key ?? null).toBe(key);
  });
});

describe('idle', () => {
  // A bank of 100 meets the baker's price exactly, so affordable includes equality. With 50 the
  // cursor at 20 is within reach, yet the answer is null, because spending on it would put off the
  // baker.
  it.each([
    ['buys the best building once it is affordable', situation({ cupcakes: 100 }), { do: 'buyBuilding', key: 'baker' }],
    ['saves for the best building rather than buy a worse one', situation({ cupcakes: 50 }), null],
    ['takes an affordable upgrade before a building', situation({ cupcakes: 150, upgrades: [upgrade('mouse', 120)] }), { do: 'buyUpgrade', key: 'mouse' }],
    ['takes the cheapest affordable upgrade of several', situation({ cupcakes: 150, upgrades: [upgrade('cheap', 10), upgrade('dear', 1e9)] }), { do: 'buyUpgrade', key: 'cheap' }],
    ['passes over an upgrade it cannot pay for', situation({ cupcakes: 100, upgrades: [upgrade('dear', 1e9)] }), { do: 'buyBuilding', key: 'baker' }],
    ['leaves bonus cupcakes alone', situation({ golden: true, darkChocolate: true }), null],
    ['waits with an empty bank', situation(), null],
  ])('%s', (_case, s, action) => {
    expect(idle.decide(s)).toEqual(action);
  });

  it('never taps', () => {
    expect(idle.tapsPerSecond).toBe(0);
  });
});

describe('greedy', () => {
  // A bank of 1e6 could pay for the baker many times over, so the first two rows show precedence
  // and not lack of money. The last two have no bonus cupcake showing and expect the same answers
  // as idle gives for banks of 100 and 50.
  it.each([
    ['catches a golden cupcake before buying', situation({ cupcakes: 1e6, golden: true }), { do: 'tapGolden' }],
    ['catches a dark chocolate cupcake before buying', situation({ cupcakes: 1e6, darkChocolate: true }), { do: 'tapDarkChocolate' }],
    ['catches the golden one first when both show', situation({ golden: true, darkChocolate: true }), { do: 'tapGolden' }],
    ['then buys as the idle player does', situation({ cupcakes: 100 }), { do: 'buyBuilding', key: 'baker' }],
    ['and waits as the idle player does', situation({ cupcakes: 50 }), null],
  ])('%s', (_case, s, action) => {
    expect(greedy.decide(s)).toEqual(action);
  });

  it('taps at a steady human rate, below the fast-tap score of 15 a second', () => {
    expect(greedy.tapsPerSecond).toBeGreaterThan(0);
    expect(greedy.tapsPerSecond).toBeLessThan(15);
  });
});

describe('prestige', () => {
  // heavenlyAfterReset is the total held afterwards, not the gain: from 3 owned, 6 is enough and 5
  // is not. Zero to zero also satisfies "at least double", so the second row makes sure a reset
  // needs a real gain.
  it.each([
    ['resets for the first heavenly cupcake', 0, 1, true],
    ['does not reset for nothing', 0, 0, false],
    ['resets when the count doubles', 3, 6, true],
    ['does not reset for less than double', 3, 5, false],
    ['resets for more than double', 2, 9, true],
  ])('%s (%i owned, %i after)', (_case, heavenly, heavenlyAfterReset, resets) => {
    // The bank of 100 covers the baker, so a row without a reset must fall through to a purchase
    // instead of merely returning null.
    const s = situation({ cupcakes: 100, heavenly, heavenlyAfterReset });
    expect(prestige.decide(s)).toEqual(resets ? { do: 'reset' } : { do: 'buyBuilding', key: 'baker' });
  });

  it.each([
    ['golden', { golden: true }, { do: 'tapGolden' }],
    ['dark chocolate', { darkChocolate: true }, { do: 'tapDarkChocolate' }],
  ])('catches a %s cupcake before a reset would make it vanish', (_case, showing, action) => {
    // From 0 owned to 1 after is a case that resets in the table above, so these rows fail if the
    // reset is decided before the bonus cupcakes are looked at.
    expect(prestige.decide(situation({ heavenlyAfterReset: 1, ...showing }))).toEqual(action);
  });

  it('taps as greedy does', () => {
    expect(prestige.tapsPerSecond).toBe(greedy.tapsPerSecond);
  });
});
