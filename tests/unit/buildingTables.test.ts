// The building tables compared row by row against the running game: the production rule of
// every kind, the cursors' finger products, the purchase milestones, the first row shown.
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import { FINGER_PRODUCTS, FINGER_START, MILESTONES, RULES, type MilestoneRow, type RuleRow, type Term } from '../support/buildingTables';

const B = (G: GameRecord, key: string) => G.Objects['#Building_' + key];

/** Exactly these upgrades owned (keys without "#Upgrade_"). */
function own(G: GameRecord, keys: readonly string[]): void {
  // Clearing comes first, so one game can be reused for many sets of upgrades without an earlier
  // set leaking into the next.
  for (const u of G.UpgradesById) u.bought = 0;
  for (const key of keys) G.Upgrades['#Upgrade_' + key].bought = 1;
}

/** One building's production from the written rule, for the upgrades owned. */
function expectedCps([, base, add, doublings, bonus, factor]: RuleRow, owned: ReadonlySet<string>): number {
  // An upgrade that isn't owned adds 0, so with nothing owned the rule shrinks to base × factor.
  const sum = (terms: readonly Term[]) => terms.reduce((s, [key, w]) => s + (owned.has(key) ? w : 0), 0);
  // The order matters: additions are doubled, the bonus is not, and the factor scales both. With
  // base 5, an addition of 1, doublings summing to 2, a bonus of 3 and factor 2, the result is (6
  // × 4 + 3) × 2 = 54.
  return ((base + sum(add)) * 2 ** sum(doublings) + sum(bonus)) * factor;
}

/**
 * Places 2, 3 and 4 of a row hold the additions, doublings and bonuses.
 */
const termsOf = (row: RuleRow) => [...row[2], ...row[3], ...row[4]].map(([key]) => key);

describe('the building rule table, row by row', () => {
  it('lists the fourteen kinds in definition order', () => {
    const { G } = startGame();
    expect(G.ObjectsById.map((b) => b.name)).toEqual(RULES.map(([kind]) => '#Building_' + kind));
  });

  it.each(RULES.map((row) => [row[0], row] as const))('%s: base, factor and every term, alone and together', (kind, row) => {
    const { G } = startGame();
    // only this kind is owned, so the cursor's finger bonus (per other building) is 0
    B(G, kind).amount = 1;
    // Each term alone pins its weight; all together pins the order in which they combine, which
    // single terms can't show.
    const cases: string[][] = [[], ...termsOf(row).map((key) => [key]), termsOf(row)];
    for (const owned of cases) {
      own(G, owned);
      G.CalculateGains();
      expect(B(G, kind).storedCps, `${kind} with ${owned.join(', ') || 'nothing'}`).toBeCloseTo(expectedCps(row, new Set(owned)), 9);
    }
  });

  it.each(RULES.map((row) => [row[0], row] as const))('%s: no upgrade outside its row changes it', (kind, row) => {
    const { G } = startGame();
    B(G, kind).amount = 1;
    const mine = new Set(termsOf(row));
    // Buys the whole complement of the row at once. For the cursor that includes the finger
    // upgrades, which still add nothing because no other building is owned.
    own(G, G.UpgradesById.map((u) => u.name.slice('#Upgrade_'.length)).filter((key) => !mine.has(key)));
    G.CalculateGains();
    expect(B(G, kind).storedCps).toBeCloseTo(expectedCps(row, new Set()), 9);
  });
});

describe("the cursors' finger bonus, a product", () => {
  // Relies on the cursor being the first row, which the definition order test above holds in
  // place.
  const cursorRule = RULES[0];
  // The finger bonus belongs inside the bracket, before the factor, so the factor is divided out,
  // the bonus added and the factor put back. With a plain rate of 0.006, a factor of 0.06, g = 0.1
  // and 10 others: (0.1 + 1) × 0.06 = 0.066.
  const withFingers = (g: number, others: number) => (expectedCps(cursorRule, new Set()) / cursorRule[5] + g * others) * cursorRule[5];

  // Thousand fingers supplies the starting value that the others multiply, so any of them without
  // it must give 0.
  it.each<[string, number, string[]]>([
    ['nothing', 0, []],
    ['Thousand fingers alone', FINGER_START, ['ThousandFingers']],
    ...FINGER_PRODUCTS.map(([key, f]): [string, number, string[]] => [`Thousand fingers and ${key}`, FINGER_START * f, ['ThousandFingers', key]]),
    ...FINGER_PRODUCTS.map(([key]): [string, number, string[]] => [`${key} without Thousand fingers`, 0, [key]]),
    ['all six', 100, ['ThousandFingers', ...FINGER_PRODUCTS.map(([key]) => key)]],
  ])('%s: G = %s per other building', (_label, g, owned) => {
    const { G } = startGame();
    B(G, 'Cursor').amount = 1;
    // Two kinds, 4 and 6, make the 10 others, so the bonus has to count buildings and not kinds.
    B(G, 'Baker').amount = 4;
    B(G, 'Portal').amount = 6;
    own(G, owned);
    G.CalculateGains();
    expect(B(G, 'Cursor').storedCps).toBeCloseTo(withFingers(g, 10), 9);
  });
});

describe('the purchase milestone table, row by row', () => {
  /** Keys (with their family prefix) listed at or below `amount`. */
  const upTo = (rows: MilestoneRow[1], amount: number, prefix: string) =>
    rows.filter(([n]) => n <= amount).flatMap(([, keys]) => keys.map((k) => prefix + k)).sort();

  it.each(MILESTONES.map((row) => [row[0], row] as const))('%s: at every amount up to the last threshold, exactly the rows reached', (kind, [, upgrades, achievements]) => {
    const { G } = startGame();
    // What a new game already has unlocked or won is subtracted later, so only the effect of the
    // milestones is compared.
    const unlockedBefore = new Set(G.UpgradesById.filter((u) => u.unlocked).map((u) => u.name));
    const wonBefore = new Set(G.AchievementsById.filter((a) => a.won).map((a) => a.name));
    const top = Math.max(...upgrades.map(([n]) => n), ...achievements.map(([n]) => n));
    const b = B(G, kind);
    // One game is carried through all amounts, so the unlocks pile up and the expected list is
    // cumulative. The extra step past the last threshold shows that nothing more arrives there.
    for (let amount = 0; amount <= top + 1; amount++) {
      b.amount = amount;
      // The amount is set by hand and the rule run directly, so neither price nor cupcakes play a
      // part.
      b.buyFunction?.();
      const unlocked = G.UpgradesById.filter((u) => u.unlocked && !unlockedBefore.has(u.name)).map((u) => u.name).sort();
      const won = G.AchievementsById.filter((a) => a.won && !wonBefore.has(a.name)).map((a) => a.name).sort();
      expect(unlocked, `${kind} × ${amount}: upgrades`).toEqual(upTo(upgrades, amount, '#Upgrade_'));
      expect(won, `${kind} × ${amount}: achievements`).toEqual(upTo(achievements, amount, '#Achievement_'));
    }
  });
});

describe('the first purchase of a kind', () => {
  // The cursor, first in the table and id 0, is left out here and again in the loop over the other
  // rows.
  it.each(RULES.slice(1).map(([kind]) => [kind]))('shows the %s row once drawn, and only that row', (kind) => {
    const { G, P, advance } = startGame();
    const row = (id: number) => P.view.l('row' + id)?.style.display;
    const b = B(G, kind);
    advance(100);
    expect(row(b.id)).toBe('none');
    // Exactly the price is enough to buy.
    G.cupcakes = b.price;
    b.buy();
    // The row's display changes when a frame is drawn, so time must pass before it is read.
    advance(100);
    expect(row(b.id)).not.toBe('none');
    for (const other of G.ObjectsById) if (other.id !== 0 && other.id !== b.id) expect(row(other.id), other.name).toBe('none');
  });
});
