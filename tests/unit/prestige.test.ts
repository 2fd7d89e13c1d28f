/*
 * Checks how baked cupcakes turn into heavenly cupcakes, and what the soft reset, the hard reset
 * and the version wipe each clear, keep and announce. A typical test sets cupcakesEarned and calls
 * a reset, which moves that total into the cupcakesReset pool; the pool then decides the prestige.
 * What the player would see and hear is read back from the particles and the played sounds. Those
 * two lists are shared with the game's start, so fresh() empties them before a test begins; only
 * the test of the opening wipe goes without it, because it looks at the start itself.
 */
import { describe, expect, it } from 'vitest';
import { startGame, heard } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import type { Building, Upgrade } from '../../src/economy/types';
import { howMuchPrestige } from '../../src/economy/prestige';

function fresh() {
  const game = startGame();
  // A life below zero is what notices() treats as gone, so the slots stay in place while their old
  // texts stop counting.
  for (const s of game.G.particles) s.life = -1;
  game.G.particlesY = 0;
  // Called before the list is emptied, so that anything it plays is thrown away too and heard()
  // reports only what the test causes.
  game.G.playSounds();
  game.P.audio.played.splice(0);
  return game;
}

/** The plain members of the record and every achievement's `won`: what a declined reset must leave alone. */
function state(G: GameRecord): unknown {
  // Only numbers and strings are compared directly. Objects would be held by reference and change
  // along with the game, so the achievements are reduced to their won flags and prestige is
  // copied.
  const plain = Object.entries(G).filter(([, v]) => typeof v === 'number' || typeof v === 'string');
  return [plain, G.AchievementsById.map((a) => a.won), { ...G.prestige }];
}

const notices = (G: GameRecord) => G.particles.filter((s) => s.life >= 0).map((s) => s.text);

/** A building as the reset sees it, remembering what was asked of it. */
function fakeBuilding(id: number, calls: string[]): Building {
  return {
    id, amount: 12, bought: 15, totalcupcakes: 1e9, specialUnlocked: 1,
    setSpecial(on: number) { calls.push(`setSpecial ${id} ${on}`); },
    refresh() { calls.push(`refresh ${id}`); },
  } as unknown as Building;
}

describe('heavenly cupcakes', () => {
  // The total for n heavenly cupcakes is n(n + 1)/2 times 10,000,000,000: 3 need 60,000,000,000
  // and 10 need 550,000,000,000. Most rows sit on a boundary or one cupcake below it, and a
  // negative or NaN pool is worth nothing.
  it.each([
    [0, 0], [-5, 0], [NaN, 0], [9999999999, 0], [10000000000, 1], [29999999999, 1], [30000000000, 2],
    [60000000000, 3], [100000000000, 4], [549999999999, 9], [550000000000, 10],
    [50499999999999, 99], [50500000000000, 100],
  ])('a pool of %d is worth %i', (pool, heavenly) => {
    expect(fresh().G.HowMuchPrestige(pool)).toBe(heavenly);
  });

  it('is exact at every boundary while pools are whole numbers', () => {
    // Stops while the cost is still an exact integer in a double, so that cost - 1 is a different
    // number. The last n tried is 1341, since the cost for 1342 is above 2^53.
    for (let n = 1; Number.isSafeInteger((n * (n + 1)) / 2 * 1e10); n++) {
      const cost = (n * (n + 1)) / 2 * 1e10;
      expect(howMuchPrestige(cost)).toBe(n);
      expect(howMuchPrestige(cost - 1)).toBe(n - 1);
    }
  });

  it('CalculatePrestige fills the record from the pool', () => {
    const { G } = fresh();
    G.cupcakesReset = 60000000000;
    G.CalculatePrestige();
    expect(G.prestige).toEqual({ 'Heavenly Cupcakes': 3, ready: 1 });
  });
});

describe('the soft reset', () => {
  it('gives 1, then none, then 1 more over three resets of 10,000,000,000', () => {
    const { G, P } = fresh();
    const earned: string[][] = [];
    for (let i = 0; i < 3; i++) {
      // Clears the notices of the previous round, which would otherwise be counted again in this
      // one.
      for (const s of G.particles) s.life = -1;
      G.cupcakesEarned = G.cupcakes = 10000000000;
      // No answer is queued, and the reset still goes ahead: the test dialogs take an unanswered
      // question as a yes. Most tests below rely on this.
      G.Reset();
      earned.push(notices(G).filter((t) => t.startsWith('You earn')));
    }
    // The pool goes 1e10, 2e10, 3e10. The second heavenly cupcake needs 3e10 in total, so the
    // middle round adds to the pool without earning anything.
    expect(earned).toEqual([['You earn 1 heavenly cupcakes!'], [], ['You earn 1 heavenly cupcakes!']]);
    expect(G.cupcakesReset).toBe(30000000000);
    expect(G.prestige['Heavenly Cupcakes']).toBe(2);
    expect(P.dialogs.confirms).toHaveLength(3);
    expect(P.dialogs.confirms[0]).toBe('Do you REALLY want to start over?\n(your will lose your progress, but you will keep your achievements and your prestige.)');
  });

  it('with 1,000,000,000,000 baked wins From scratch, Oblivion and Sacrifice at once', () => {
    const { G } = fresh();
    G.cupcakesEarned = 1e12;
    G.Reset();
    // Sorted because the order of the wins is not the point here; the expected names are already
    // alphabetical.
    expect(notices(G).filter((t) => t.startsWith('Achievement unlocked')).sort()).toEqual(
      ['From scratch', 'Oblivion', 'Sacrifice'].map((n) => `Achievement unlocked :<br>${n}<br> `));
    expect(G.HasAchiev('#Achievement_Nihilism')).toBe(0);
    expect(notices(G)).toContain('Game reset');
    // 1e12 is 100 units of 1e10: 13 need 91 of them and 14 would need 105.
    expect(notices(G)).toContain('You earn 13 heavenly cupcakes!');
  });

  // each reset achievement at its own threshold: one cupcake short wins the ones below it only
  const RESET_WINS: [number, string[]][] = [
    [999999, []],
    [1e6, ['Sacrifice']],
    [1e9 - 1, ['Sacrifice']],
    [1e9, ['Sacrifice', 'Oblivion']],
    [1e12 - 1, ['Sacrifice', 'Oblivion']],
    [1e12, ['Sacrifice', 'Oblivion', 'FromScratch']],
    [1e15 - 1, ['Sacrifice', 'Oblivion', 'FromScratch']],
    [1e15, ['Sacrifice', 'Oblivion', 'FromScratch', 'Nihilism']],
  ];
  it.each(RESET_WINS)('with %d baked wins exactly %j', (baked, wins) => {
    const { G } = fresh();
    G.cupcakesEarned = baked;
    G.Reset();
    // The filter keeps the order of this list, so each row of wins must name its achievements in
    // the same order.
    const won = ['Sacrifice', 'Oblivion', 'FromScratch', 'Nihilism'].filter((k) => G.HasAchiev(`#Achievement_${k}`));
    expect(won).toEqual(wins);
  });

  it('with 5,000,000,000 baked pools them without a heavenly cupcake or its notice', () => {
    const { G, P } = fresh();
    G.cupcakesEarned = 5000000000;
    G.Reset();
    expect(G.cupcakesReset).toBe(5000000000);
    // Half the price of the first heavenly cupcake, so there is no "You earn" line. The order is
    // checked as well: the wins are announced before the reset.
    expect(notices(G)).toEqual(['Achievement unlocked :<br>Sacrifice<br> ', 'Achievement unlocked :<br>Oblivion<br> ', 'Game reset']);
    expect(heard(G, P)).toEqual(['sound/reset.mp3']);
  });

  it('changes nothing when the player declines', () => {
    const { G, P } = fresh();
    // Enough for Sacrifice and Oblivion, so a reset that awarded them before asking would show up
    // in the state and in the notices.
    G.cupcakes = G.cupcakesEarned = 2e9;
    G.cupcakeClicks = 40;
    const before = state(G);
    P.dialogs.confirmAnswers = [false];
    G.Reset();
    expect(state(G)).toEqual(before);
    expect(notices(G)).toEqual([]);
    expect(heard(G, P)).toEqual([]);
  });

  it('clears the game, every building in id order and every upgrade, and keeps the rest', () => {
    const { G, P } = fresh();
    const calls: string[] = [];
    G.ObjectsById = [fakeBuilding(0, calls), fakeBuilding(1, calls)];
    G.UpgradesById = [{ unlocked: 1, bought: 1 }, { unlocked: 1, bought: 0 }] as unknown as Upgrade[];
    let rebuilt = 0;
    // Stands in for the real rebuild, counting the calls and clearing the flag itself; that is why
    // upgradesToRebuild is expected to be 0 below while the other two flags are 1.
    G.RefreshUpgradesInStore = () => { rebuilt++; G.upgradesToRebuild = 0; };
    let bonusResets = 0;
    G.goldencupcake.reset = () => { bonusResets++; };
    G.darkchoccupcake.reset = () => { bonusResets++; };
    // The starting values differ from what the reset should leave, so a member it forgets is
    // noticed: frenzyPower must go from 7 to 1, the two types to -1 and the rebuild flags from 0
    // to 1. The last row mixes in members that must keep their values.
    Object.assign(G, {
      cupcakes: 50, cupcakesEarned: 100, cupcakeClicks: 9, handmadecupcakes: 9, backgroundType: 3, coffeeType: 2,
      frenzy: 40, frenzyPower: 7, clickFrenzy: 5, pledges: 2, pledgeT: 9, elderWrath: 1, nextResearch: 4, researchT: 8,
      BuildingsOwned: 24, UpgradesOwned: 1, TickerAge: 120, recalculateGains: 0, storeToRebuild: 0,
      goldenClicks: 6, darkchocClicks: 2, ClickMastery: 2, Needto: 8000, startDate: 5,
    });
    // Won beforehand so there is something to keep. The 100 cupcakes baked are far below the
    // 1,000,000 of the first reset achievement, so the count stays at 1.
    G.Win('#Achievement_Click');
    P.time.jump(12345);
    G.Reset();
    const g = G as unknown as Record<string, number>;
    expect(['cupcakes', 'cupcakesEarned', 'cupcakeClicks', 'handmadecupcakes', 'backgroundType', 'coffeeType',
      'frenzy', 'frenzyPower', 'clickFrenzy', 'pledges', 'pledgeT', 'elderWrath', 'nextResearch', 'researchT'].map((k) => g[k]))
      .toEqual([0, 0, 0, 0, -1, -1, 0, 1, 0, 0, 0, 0, 0, 0]);
    expect(G.ObjectsById.map((b) => [b.amount, b.bought, b.totalcupcakes, b.specialUnlocked])).toEqual([[0, 0, 0, 0], [0, 0, 0, 0]]);
    // Buildings are finished one at a time, and each has its special switched off before it is
    // refreshed.
    expect(calls).toEqual(['setSpecial 0 0', 'refresh 0', 'setSpecial 1 0', 'refresh 1']);
    expect(G.UpgradesById.map((u) => [u.unlocked, u.bought])).toEqual([[0, 0], [0, 0]]);
    // the strip is rebuilt at once, so no crate of the game given up can be tapped; the rest is flagged
    expect([G.BuildingsOwned, G.UpgradesOwned, rebuilt, G.TickerAge]).toEqual([0, 0, 1, 0]);
    expect([G.recalculateGains, G.storeToRebuild, G.upgradesToRebuild]).toEqual([1, 1, 0]);
    // The clock can hold a fraction of a millisecond, but the start date is stored whole.
    expect(G.startDate).toBe(Math.floor(P.clock.now()));
    expect(bonusResets).toBe(2);
    // kept
    expect([G.HasAchiev('#Achievement_Click'), G.AchievementsOwned, G.goldenClicks, G.darkchocClicks, G.ClickMastery, G.Needto])
      .toEqual([1, 1, 6, 2, 2, 8000]);
    // The pool takes the 100 baked in this game, not the 50 still in hand.
    expect(G.cupcakesReset).toBe(100);
  });

  it('with the bypass flag asks nothing, wins nothing and shows no prestige notice', () => {
    const { G, P } = fresh();
    // The same total wins three achievements and earns 13 heavenly cupcakes in an ordinary reset.
    // Here neither is announced, yet the pool still receives the whole amount.
    G.cupcakesEarned = 1e12;
    G.Reset(true);
    expect(P.dialogs.confirms).toEqual([]);
    expect(notices(G)).toEqual(['Game reset']);
    expect(G.cupcakesReset).toBe(1e12);
    expect(heard(G, P)).toEqual(['sound/reset.mp3']);
  });

  it('does not let a damaged total poison the pool', () => {
    const { G } = fresh();
    G.cupcakesReset = 3e10;
    // Adding NaN to the pool would make it NaN for good, along with every later sum. The pool must
    // stay at 3e10, which is still worth 2.
    G.cupcakesEarned = NaN;
    G.Reset();
    expect(G.cupcakesReset).toBe(3e10);
    expect(G.prestige['Heavenly Cupcakes']).toBe(2);
  });
});

describe('the hard reset and the version wipe', () => {
  it('after two yeses wipes achievements, counters and the pool, and leaves the store alone', () => {
    const { G, P } = fresh();
    // Made-up text is enough, because the entry is only compared before and after and is not
    // loaded.
    P.store.setItem('savefile', 'the previous game!END!');
    G.Win(['#Achievement_Click', '#Achievement_Cookies']);
    Object.assign(G, { goldenClicks: 5, darkchocClicks: 3, missedGoldenClicks: 2, cupcakesReset: 1e12, cupcakesEarned: 2e12 });
    G.CalculatePrestige();
    // A copy, since the reset goes on to write into the live map; comparing that map with itself
    // would prove nothing.
    const store = new Map(P.store.data);
    // Removes the notices of the two wins above, so that "Game reset" is the only one left to
    // find.
    for (const s of G.particles) s.life = -1;
    G.HardReset();
    expect(P.dialogs.confirms).toEqual([
      'Do you REALLY want to wipe your save?\n(you will lose your progress, your achievements, and your prestige!)',
      "Whoah now, are you really, REALLY sure?\n(don't say we didn't warn you!)",
    ]);
    // 2e12 baked would win three achievements in a soft reset; after a hard reset none may be
    // held.
    expect(G.AchievementsById.some((a) => a.won)).toBe(false);
    expect([G.AchievementsOwned, G.goldenClicks, G.darkchocClicks, G.missedGoldenClicks, G.cupcakesReset, G.cupcakesEarned])
      .toEqual([0, 0, 0, 0, 0, 0]);
    expect(G.prestige).toEqual({ 'Heavenly Cupcakes': 0, ready: 1 });
    expect(notices(G)).toEqual(['Game reset']);
    expect(heard(G, P)).toEqual(['sound/reset.mp3']);
    // the save entries stay as they were; only a backup of the wiped game is added beside them
    const backups = [...P.store.data.keys()].filter((k) => k.startsWith('savefile.backup.'));
    expect(backups).toHaveLength(1);
    expect(JSON.parse(P.store.getItem(backups[0])!).why).toBe('hardreset');
    // With the backup taken out again, the rest of the store must equal the copy entry for entry.
    for (const k of backups) P.store.data.delete(k);
    expect(P.store.data).toEqual(store);
  });

  // The extra brackets are needed because each row is spread into arguments: [[true, false]]
  // passes the single list [true, false]. That row says yes first and no second, so nothing may be
  // wiped before the second answer.
  it.each([[[false]], [[true, false]]])('changes nothing when a question is answered no (%j)', (answers) => {
    const { G, P } = fresh();
    G.Win('#Achievement_Click');
    G.cupcakesReset = 1e11;
    G.cupcakes = G.cupcakesEarned = 10;
    const before = state(G);
    P.dialogs.confirmAnswers = [...answers];
    G.HardReset();
    expect(state(G)).toEqual(before);
  });

  it('a fresh game\'s wipe in the first pass greets a new player with no "Game reset"', () => {
    // Uses startGame() directly, because fresh() would throw away the very notices and sounds
    // being looked for.
    const { G, P, advance } = startGame();
    expect(G.Updt).toBe(1);
    expect(P.dialogs.confirms).toEqual([]);
    advance(10_000);
    // Life is not tested here, unlike in notices(), so a "Game reset" that has already faded but
    // still sits in its slot would count too.
    expect(G.particles.filter((s) => s.text === 'Game reset')).toHaveLength(0);
    expect(heard(G, P).filter((s) => s === 'sound/reset.mp3')).toHaveLength(1);
  });

  // The first two rows differ only in the 500 cupcakes baked, which is what earns the version wipe
  // its notice. The third shows that a reset the player asks for is announced even with nothing
  // baked.
  it.each([
    ['a game with progress emptied by the version wipe', (G: ReturnType<typeof fresh>['G']) => { G.cupcakesEarned = 500; G.UpdateReset(); }, 1],
    ['a fresh game emptied by the version wipe', (G: ReturnType<typeof fresh>['G']) => { G.UpdateReset(); }, 0],
    ['a reset asked for', (G: ReturnType<typeof fresh>['G']) => { G.Reset(true); }, 1],
  ])('%s says "Game reset" %i time(s)', (_name, act, times) => {
    const { G } = fresh();
    for (const s of G.particles) s.life = -1;
    act(G);
    expect(G.particles.filter((s) => s.life >= 0 && s.text === 'Game reset')).toHaveLength(times);
  });

  it('the version wipe empties a game without asking', () => {
    const { G, P } = fresh();
    G.Win('#Achievement_Click');
    // A pool of 1e11 would be worth 4 heavenly cupcakes if it outlived the wipe.
    G.cupcakesReset = 1e11;
    G.UpdateReset();
    expect(P.dialogs.confirms).toEqual([]);
    expect([G.AchievementsOwned, G.cupcakesReset, G.prestige['Heavenly Cupcakes']]).toEqual([0, 0, 0]);
  });
});
