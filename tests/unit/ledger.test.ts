/*
 * Starts a fresh game on a headless platform for each test and checks what a tap earns and counts,
 * then the arithmetic beneath it. Time is moved by hand with `P.time.jump`, because whether a tap
 * is dropped, fast or ordinary depends on the gap since the last accepted one. Tests that call
 * `G.Clickcupcake` directly must also call `G.playSounds` to hear the result, since the rule only
 * asks for sound and music. The later blocks set owned upgrades, buildings and bank directly and
 * compare the sums.
 */
import type { StubEl } from '../../src/platform/headless';
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import type { Upgrade } from '../../src/economy/types';
import { CLICK_SOUNDS } from '../../src/economy/ledger';

/** Makes exactly these upgrade keys owned, whatever the catalogue holds. */
function own(G: GameRecord, keys: string[]): void {
  // Clearing first makes the result independent of what the game starts with.
  for (const u of G.UpgradesById) u.bought = 0;
  for (const key of keys) {
    // A key the catalogue lacks gets a bare record with just a name and the owned mark, enough for
    // a rule that looks it up by key.
    const u = G.Upgrades[key] ?? ({ name: key } as Upgrade);
    u.bought = 1;
    G.Upgrades[key] = u;
  }
}

describe('a tap on the big cupcake', () => {
  it('earns, counts and plays one of the three tap sounds at once', () => {
    const { G, P } = startGame();
    P.time.jump(1000);
    // This goes through the element's event, not the rule, so it covers the wiring and the sound
    // being played without a frame in between.
    (P.view.l('bigcupcake') as StubEl).dispatch('pointerdown', { pointerType: 'touch', button: 0 });
    expect(G.cupcakes).toBe(1);
    expect(G.cupcakesEarned).toBe(1);
    expect(G.handmadecupcakes).toBe(1);
    expect(G.cupcakeClicks).toBe(1);
    expect(CLICK_SOUNDS).toContain(P.audio.played.at(-1));
  });

  it('drops a tap within 4 ms of the last one and keeps the last time', () => {
    const { G, P } = startGame();
    P.time.jump(1000);
    G.Clickcupcake();
    const first = G.lastClick;
    // The second tap is dropped and must not move `lastClick`. If it did, the third, again 3 ms
    // later, would be dropped too; measured from the first it is 3 + 3 = 6 ms and counts.
    P.time.jump(3);
    G.Clickcupcake();
    expect(G.cupcakeClicks).toBe(1);
    expect(G.lastClick).toBe(first);
    P.time.jump(3); // 6 ms after the first: accepted, and fast
    G.Clickcupcake();
    expect(G.cupcakeClicks).toBe(2);
    expect(G.autoclickerDetected).toBe(30);
  });

  // The lower limit belongs to the accepted side: exactly 4 ms counts. A fast tap adds 30 to the
  // score, a dropped or ordinary one nothing.
  it.each<[string, number, number, number]>([
    // gap after the last accepted tap (ms), taps counted, fast-tap score
    ['3.9 ms: the same tap reported twice, dropped', 3.9, 1, 0],
    ['4 ms: a tap of its own, and fast', 4, 2, 30],
    ['66 ms: still fast', 66, 2, 30],
    ['66.6 ms: still fast (the window is 1000/15 ms)', 66.6, 2, 30],
    ['66.7 ms: an ordinary tap', 66.7, 2, 0],
    ['200 ms: an ordinary tap', 200, 2, 0],
  ])('a second tap after %s', (_label, gap, clicks, score) => {
    const { G, P } = startGame();
    P.time.jump(1000);
    G.Clickcupcake();
    P.time.jump(gap);
    G.Clickcupcake();
    expect([G.cupcakeClicks, G.autoclickerDetected]).toEqual([clicks, score]);
  });

  it('five fast taps with no tick between reach 150 and win Uncanny clicker; each still earns', () => {
    const { G, P } = startGame();
    const won: string[] = [];
    G.Win = (k) => { won.push(String(k)); };
    P.time.jump(1000);
    G.Clickcupcake(); // slow: the first
    // Gaps of 20 ms are inside the fast window, and no `Logic` call lowers the score in between,
    // so it reaches exactly 5 · 30 = 150.
    for (let i = 0; i < 5; i++) { P.time.jump(20); G.Clickcupcake(); }
    expect(G.autoclickerDetected).toBe(150);
    expect(won).toEqual(['#Achievement_UncannyClicker']);
    expect(G.cupcakeClicks).toBe(6);
    expect(G.cupcakes).toBe(6);
  });

  it('loses one point of the fast-tap score per tick', () => {
    const { G } = startGame();
    G.autoclickerDetected = 40;
    for (let i = 0; i < 10; i++) G.Logic();
    expect(G.autoclickerDetected).toBe(30);
  });

  it('starts the music only on the first accepted tap', () => {
    const { G, P } = startGame();
    let starts = 0;
    G.BgMusic = () => { starts++; };
    // At 100 ms apart all three taps are accepted, so a single start shows that the later ones do
    // not ask for the music again.
    for (let i = 0; i < 3; i++) { P.time.jump(100); G.Clickcupcake(); }
    // the rule asks for it; the frame starts it
    expect(starts).toBe(0);
    G.playSounds();
    expect(starts).toBe(1);
  });

  it('with particles and numbers off still earns, counts and sounds', () => {
    const { G, P } = startGame();
    let effects = 0;
    G.cupcakeParticleAdd = () => { effects++; };
    G.cupcakeNumberAdd = () => { effects++; };
    G.prefs.particles = 0;
    G.prefs.numbers = 0;
    // `splice` empties the platform's own array in place, leaving only sounds from this tap to be
    // counted.
    P.audio.played.splice(0); // the start-up wipe's reset sound
    P.time.jump(100);
    G.Clickcupcake();
    G.playSounds();
    expect(effects).toBe(0);
    expect(G.cupcakes).toBe(1);
    expect(P.audio.played.filter((s) => CLICK_SOUNDS.includes(s))).toHaveLength(1);
  });

  it('shows the rising number with one decimal', () => {
    const { G, P } = startGame();
    const numbers: string[] = [];
    G.cupcakeNumberAdd = (t) => { numbers.push(t); };
    // Set directly, so the tap uses this value without any upgrades behind it.
    G.computedMouseCps = 2.5;
    P.time.jump(100);
    G.Clickcupcake();
    expect(numbers).toEqual(['+2.5']);
  });
});

describe('mouseCps', () => {
  // Three doublings turn 1 into 8. Five mice add 1% of production each: 1 + 5 · 10 = 51. One
  // finger upgrade gives 0.1 per building: 1 + 10 · 0.1 = 2. The frenzy multiplies the base as
  // well, 777 · (1 + 10); its 10 is only remaining time and does not enter the sum.
  const cases: [string, string[], number, number, number, number][] = [
    // name, owned, non-cursor buildings, cupcakesPs, click frenzy ticks, expected
    ['nothing owned', [], 0, 0, 0, 1],
    ['index finger, cream and ambidextrous', ['#Upgrade_ReinforcedIndexFinger', '#Upgrade_CarpalTunnelPreventionCream', '#Upgrade_Ambidextrous'], 0, 0, 0, 8],
    ['five mice at 1,000 per second', ['#Upgrade_PlasticMouse', '#Upgrade_IronMouse', '#Upgrade_TitaniumMouse', '#Upgrade_AdamantiumMouse', '#Upgrade_VibraniumMouse'], 0, 1000, 0, 51],
    ['thousand fingers with 10 other buildings', ['#Upgrade_ThousandFingers'], 10, 0, 0, 2],
    ['all six fingers with 10 other buildings', ['#Upgrade_ThousandFingers', '#Upgrade_MillionFingers', '#Upgrade_BillionFingers', '#Upgrade_TrillionFingers', '#Upgrade_QuadrillionFingers', '#Upgrade_QuintillionFingers'], 10, 0, 0, 1 + 1326],
    ['a click frenzy multiplies everything by 777', ['#Upgrade_PlasticMouse'], 0, 1000, 10, 777 * 11],
  ];
  it.each(cases)('%s', (_name, keys, others, cps, frenzy, expected) => {
    const { G } = startGame();
    own(G, keys);
    // Id 0 stands for the cursors, whose 7 must not count towards the fingers: including them
    // would make the single-finger case 2.7 instead of 2.
    G.ObjectsById = [
      { id: 0, amount: 7 },
      { id: 1, amount: others },
    ] as GameRecord['ObjectsById'];
    G.cupcakesPs = cps;
    G.clickFrenzy = frenzy;
    // Sums of tenths are not exact in floating point, so nine decimals have to do.
    expect(G.mouseCps()).toBeCloseTo(expected, 9);
  });

  it('ComputeCps counts doublings, and a missing bonus as 0', () => {
    const { G } = startGame();
    // The fourth argument is added on top, 1000 + 1 = 1001. The third counts doublings: 0.5 · 2^3
    // = 4, and without a bonus the result must not become NaN.
    expect(G.ComputeCps(1000, 0, 0, 1) * 2).toBe(2002);
    expect(G.ComputeCps(0.5, 0, 3)).toBe(4);
  });
});

describe('Earn and Spend', () => {
  const MAX = Number.MAX_VALUE;
  // bank before, amount earned: the bank and the lifetime count after, held at ± the largest amount
  it.each([
    [5, 2, 7],
    [MAX, MAX, MAX],
    [0, Infinity, MAX],
    [-MAX, -MAX, -MAX],
    [0, -Infinity, -MAX],
  ])('with %d in the bank, earning %d leaves %d', (bank, amount, after) => {
    const { G } = startGame();
    G.cupcakes = G.cupcakesEarned = bank;
    G.Earn(amount);
    expect([G.cupcakes, G.cupcakesEarned]).toEqual([after, after]);
  });

  it('Spend lowers only the bank, and never refuses', () => {
    const { G } = startGame();
    G.cupcakes = 10;
    G.cupcakesEarned = 50;
    // 10 - 25 leaves -15, so whether a price can be paid has to be settled before this call.
    G.Spend(25);
    expect([G.cupcakes, G.cupcakesEarned]).toEqual([-15, 50]);
  });
});
