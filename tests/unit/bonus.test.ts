/*
 * Drives the golden and dark chocolate cupcakes through waiting, showing, being tapped and ending,
 * and checks what each tap does to the bank, the frenzy timers, the achievements and the screen.
 * Most tests start a fresh game, put a cupcake on screen with showNow, fix the outcome by
 * replacing choose or by scripting P.random, then tap and read the game record. Time moves by
 * calling update on one cupcake, or by ticks for the whole game, at 30 ticks a second. Screen
 * checks need drawBonus after the state has changed, because styles are read from the elements it
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { startGame, ticks, heard } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import type { Upgrade } from '../../src/economy/types';
import type { BonusCupcake } from '../../src/events/bonus';
import type { TestPlatform } from '../../src/platform/testing';

/**
 * Puts a copy in the catalogue instead of changing the entry, so a reference to the upgrade taken
 * before this call does not see it as bought. A key the catalogue lacks becomes a record with just
 * these two fields, hence the cast.
 */
function own(G: GameRecord, ...keys: string[]) {
  for (const k of keys) G.Upgrades[k] = { ...(G.Upgrades[k] ?? {}), bought: 1, unlocked: 1 } as Upgrade;
}

/** Spies on wins, unlocks and popups. */
function spy(G: GameRecord) {
  // The replacements record the call and do not pass it on, so a test that uses this spy finds
  // nothing won, unlocked or announced in the game itself. Tests that look at Achievements,
  // Upgrades or notices must leave it out.
  const seen = { wins: [] as string[], unlocks: [] as string[], popups: [] as string[] };
  G.Win = (k) => { seen.wins.push(String(k)); };
  G.Unlock = (k) => { seen.unlocks.push(String(k)); };
  // Key and values are joined by spaces, so a popup with the value 154 is recorded as
  // "#GoldCupcake_Frenzy 154".
  G.Popup = (k: string, ...v: unknown[]) => { seen.popups.push([k, ...v].join(' ')); };
  return seen;
}

/** The rules' random source gives exactly these rolls, and fails the test on one more. */
function rolls(P: TestPlatform, ...values: number[]) {
  // This array is both drained by P.random and returned, so a test that finds it empty afterwards
  // knows that each scripted roll was drawn. Together with the throw below, that pins the exact
  // number of rolls.
  const left = [...values];
  P.random = () => {
    if (left.length === 0) throw new Error('a roll more than the rule should draw');
    return left.shift()!;
  };
  return left;
}

/** Notices on screen, oldest first, after clearing those of the start-up. */
function notices(G: GameRecord) {
  // A life of -1 fails the filter below, which hides notices already there without removing them.
  // The returned function reads the particles afresh at each call, highest life first, so at(-1)
  // is the notice with the lowest life.
  for (const s of G.particles) s.life = -1;
  return () => G.particles.filter((s) => s.life >= 0).sort((a, b) => b.life - a.life).map((s) => s.text);
}

/** Updates until the next appearance shows; the number of updates it took. */
function updatesUntilShown(c: BonusCupcake): number {
  let n = 0;
  // The limit is 27,000 updates, above the longest wait of 25,200, so a cupcake that fails to come
  // back ends the test with an error and not an endless loop. If one is already showing, the
  // result is 0.
  while (c.life === 0) { c.update(); n++; if (n > 30 * 60 * 15) throw new Error('no appearance'); }
  return n;
}

/** A cupcake on screen now, its wait over. */
function showNow(c: BonusCupcake) {
  // Both fields must be 0 before spawn, since a spawn during a wait or an appearance counts as
  // forced and wins the cheat achievement. The chain is left alone, which lets tests tap link
  // after link with this helper.
  c.delay = 0;
  c.life = 0;
  c.spawn();
}

describe('the golden cupcake cycle', () => {
  it('after start-up the first update spawned and dismissed one, counted neither way, and a wait began', () => {
    const { G, P } = startGame();
    expect(heard(G, P)).toContain('sound/chime.mp3');
    expect(G.missedGoldenClicks).toBe(0);
    expect(G.goldenClicks).toBe(0);
    expect(G.goldencupcake.life).toBe(0);
    // The shortest wait is 9000 ticks; the margin of 2 allows for ticks of it that start-up has
    // already used.
    expect(G.goldencupcake.delay).toBeGreaterThanOrEqual(9000 - 2);
    expect(G.goldencupcake.delay).toBeLessThanOrEqual(25200);
  });

  // Waits are 5 to 14 minutes in one-minute steps: 5 × 1800 = 9000 and 14 × 1800 = 25,200 ticks.
  // Lucky day and Serendipity each halve the wait and double the stay of the golden cupcake, so
  // both together give 2250 to 6300 ticks and 52 s. Get lucky changes neither, and the dark
  // chocolate cupcake ignores the pair.
  it.each([
    ['goldencupcake', [], 9000, 25200, 13],
    ['goldencupcake', ['#Upgrade_LuckyDay'], 4500, 12600, 26],
    ['goldencupcake', ['#Upgrade_Serendipity'], 4500, 12600, 26],
    ['goldencupcake', ['#Upgrade_LuckyDay', '#Upgrade_Serendipity'], 2250, 6300, 52],
    ['goldencupcake', ['#Upgrade_GetLucky'], 9000, 25200, 13],
    ['darkchoccupcake', ['#Upgrade_LuckyDay', '#Upgrade_Serendipity'], 9000, 25200, 13],
  ] as const)('the %s with %j waits %s to %s ticks in whole steps and shows for %s s', (which, keys, lo, hi, dur) => {
    const { G } = startGame({ seed: 7 });
    own(G, ...keys);
    const c = G[which];
    const waits = new Set<number>();
    for (let i = 0; i < 200; i++) {
      showNow(c);
      expect([c.dur, c.life]).toEqual([dur, 30 * dur]);
      c.toDie = 1;
      c.update();
      // The update that dismisses the cupcake also takes the first tick off the new wait, so one
      // is added back to get the length that was drawn.
      waits.add(c.delay + 1);
    }
    for (const w of waits) {
      expect(w).toBeGreaterThanOrEqual(lo);
      expect(w).toBeLessThanOrEqual(hi);
      // The shortest wait is five steps long, so a fifth of it is the step: 1800 ticks plain, 900
      // with one upgrade, 450 with both.
      expect(w % (lo / 5)).toBe(0);
    }
    // Steps 5 to 14 make ten possible lengths, and 200 draws from a fixed seed must hit them all.
    // A range cut short at either end would show up here even though the bounds above still held.
    expect(waits.size).toBe(10);
  });

  it('tapped at life 100 ends on the next tick without a miss; untapped it ends at 0 as a miss', () => {
    const { G } = startGame();
    const c = G.goldencupcake;
    showNow(c);
    // With toDie at 1 the next update would end the appearance, so it is cleared to let life run
    // down by itself.
    c.toDie = 0;
    expect(c.life).toBe(390);
    while (c.life > 100) c.update();
    c.click();
    c.update();
    expect(c.life).toBe(0);
    expect(G.missedGoldenClicks).toBe(0);
    showNow(c);
    c.toDie = 0;
    // A stay of 13 s is 390 ticks, so the last of these updates brings life to 0 and counts the
    // miss. The tapped appearance before it ended early and left the count at 0.
    for (let i = 0; i < 390; i++) c.update();
    expect(c.life).toBe(0);
    expect(G.missedGoldenClicks).toBe(1);
  });

  it('fades in and out: invisible at both ends, opaque halfway', () => {
    const { G, P } = startGame();
    const c = G.goldencupcake;
    showNow(c);
    c.toDie = 0;
    const el = P.view.l('goldencupcake')!;
    for (let i = 0; i < 195; i++) c.update();
    G.drawBonus();
    expect(Number(el.style.opacity)).toBeCloseTo(1, 6);
    // 195 + 194 = 389 updates leave one tick of life. One more would end the appearance, and there
    // would be no faint last frame to measure.
    for (let i = 0; i < 194; i++) c.update();
    G.drawBonus();
    expect(Number(el.style.opacity)).toBeLessThan(0.03);
  });

  it('a spawn forced while a wait is pending wins the cheat achievement and still shows', () => {
    const { G } = startGame();
    const seen = spy(G);
    // Calls spawn directly, because showNow would clear the pending wait that makes this a forced
    // spawn.
    G.goldencupcake.spawn();
    expect(seen.wins).toEqual(['#Achievement_CheatedCupcakesTasteAwful']);
    expect(G.goldencupcake.life).toBe(390);
  });

  it('the 7th tap wins Lucky cupcake and unlocks Lucky day', () => {
    const { G } = startGame();
    const seen = spy(G);
    G.goldenClicks = 6;
    showNow(G.goldencupcake);
    G.goldencupcake.click();
    // The golden cupcake tries each band reached, not just the newest, so the first achievement is
    // asked for again on the seventh tap. The dark chocolate cupcake differs: it tries its highest
    // band alone.
    expect(seen.wins).toEqual(['#Achievement_LemonCupcake', '#Achievement_LuckyCupcake']);
    expect(seen.unlocks).toEqual(['#Upgrade_LuckyDay']);
  });

  it('a tap while nothing shows does nothing', () => {
    const { G } = startGame();
    G.goldencupcake.life = 0;
    G.goldencupcake.click();
    expect(G.goldenClicks).toBe(0);
  });
});

describe('effects', () => {
  // The gain is the smaller of a tenth of the bank and 1200 seconds of production, plus 13. At 50
  // a second, 60,000 is below 100,000 and gives 60,013; at 100 a second, 120,000 is above it, so
  // the bank's share gives 100,013.
  const cases: [string, number, number, number][] = [
    // bank, production, expected lucky gain
    ['production is the smaller', 1_000_000, 50, 60_013],
    ['the bank share is the smaller', 1_000_000, 100, 100_013],
  ];
  it.each(cases)('lucky: %s', (_n, bank, cps, gain) => {
    const { G } = startGame();
    spy(G);
    G.cupcakes = bank;
    G.cupcakesPs = cps;
    const c = G.goldencupcake;
    c.choose = () => 'multiply cupcakes';
    showNow(c);
    c.click();
    expect(G.cupcakes - bank).toBe(gain);
  });

  it('a ruin never takes more than the bank', () => {
    const { G } = startGame();
    spy(G);
    // The flat 13 in a ruin is already more than this bank, so without the cap the bank would go
    // below 0.
    G.cupcakes = 5;
    const c = G.goldencupcake;
    c.choose = () => 'ruin cupcakes';
    showNow(c);
    c.click();
    expect(G.cupcakes).toBe(0);
  });

  it('a golden frenzy replaces a running clot; Get lucky doubles its length', () => {
    const { G } = startGame();
    const seen = spy(G);
    // A clot with its full 66 s left. The frenzy must overwrite both the time and the factor: the
    // result is 77 s at ×7, not 143 s.
    G.frenzy = 30 * 66;
    G.frenzyPower = 0.5;
    const c = G.goldencupcake;
    c.choose = () => 'frenzy';
    showNow(c);
    c.click();
    expect([G.frenzy, G.frenzyPower, G.recalculateGains]).toEqual([30 * 77, 7, 1]);
    own(G, '#Upgrade_GetLucky');
    showNow(c);
    c.click();
    expect(G.frenzy).toBe(30 * 154);
    expect(seen.popups.at(-1)).toBe('#GoldCupcake_Frenzy 154');
  });

  it('a chain that reaches its thirteenth link always ends there', () => {
    const { G } = startGame();
    spy(G);
    // Chains from the fifth link on also face a random end roll, so this run may stop before the
    // thirteenth. That is why the test checks an upper bound and that the chain did end, and
    // leaves the exact count to the scripted chain test.
    G.cupcakes = 1e20; // the bank never stops it early
    const c = G.goldencupcake;
    c.choose = () => 'chain cupcake';
    let links = 0;
    for (let i = 0; i < 20; i++) {
      showNow(c);
      c.click();
      links = Math.max(links, c.chain);
      if (c.chain === 0) break;
    }
    expect(links).toBeLessThanOrEqual(13);
    expect(c.chain).toBe(0);
  });
});

describe('the dark chocolate cupcake', () => {
  it('wins only the highest band reached', () => {
    const { G } = startGame();
    const seen = spy(G);
    // The 25th tap is past all three bands, 5, 10 and 20, yet one achievement is asked for. A
    // player who skipped the lower ones would not receive them here.
    G.darkchocClicks = 24;
    showNow(G.darkchoccupcake);
    G.darkchoccupcake.click();
    expect(seen.wins).toEqual(['#Achievement_ChocolateFrenzy']);
    expect(G.darkchocClicks).toBe(25);
  });

  it('its click frenzy lasts 70 s with or without Get lucky, and its frenzy is ×15 for 150 s', () => {
    const { G } = startGame();
    spy(G);
    own(G, '#Upgrade_GetLucky');
    const d = G.darkchoccupcake;
    d.choose = () => 'click frenzy';
    showNow(d);
    d.click();
    expect(G.clickFrenzy).toBe(30 * 70);
    d.choose = () => 'frenzy';
    showNow(d);
    d.click();
    expect([G.frenzy, G.frenzyPower]).toEqual([30 * 150, 15]);
  });

  it('ignores the luck upgrades, counts no misses and plays no sound', () => {
    const { G, P } = startGame();
    own(G, '#Upgrade_LuckyDay', '#Upgrade_Serendipity');
    const d = G.darkchoccupcake;
    // Start-up has already played sounds, so silence is measured as no growth from this count.
    const before = heard(G, P).length;
    showNow(d);
    expect(d.dur).toBe(13);
    d.toDie = 0;
    for (let i = 0; i < 390; i++) d.update();
    // With both upgrades applied the wait could be at most 6300 ticks, so a wait of 9000 or more
    // shows that they were ignored.
    expect(d.delay + 1).toBeGreaterThanOrEqual(9000);
    expect(G.missedGoldenClicks).toBe(0);
    expect(heard(G, P).length).toBe(before);
  });

  it('offers the bad list while the golden cupcake is a wrath cupcake', () => {
    const { G } = startGame({ seed: 3 });
    // The dark chocolate cupcake reads the golden one's wrath to choose its list. Blood frenzy
    // must still be missing from 300 picks, because that effect joins through a 0.3 roll which
    // this cupcake does not make.
    G.goldencupcake.wrath = 1;
    const picks = new Set<string>();
    for (let i = 0; i < 300; i++) picks.add(G.darkchoccupcake.choose());
    expect(picks.has('frenzy')).toBe(false);
    expect(picks.has('ruin cupcakes')).toBe(true);
    expect(picks.has('blood frenzy')).toBe(false);
  });
});

describe('wrath cupcakes', () => {
  it.each([[1, 0.33], [2, 0.66], [3, 1]])('at wrath %s about %s of spawns are wrath cupcakes', (wrath, share) => {
    const { G } = startGame({ seed: 11 });
    G.elderWrath = wrath;
    let n = 0;
    // The wrath field is 0 or 1, so adding it up counts the wrath cupcakes. Closeness to one
    // decimal accepts a share within 0.05 of the expected one.
    for (let i = 0; i < 2000; i++) { showNow(G.goldencupcake); n += G.goldencupcake.wrath; }
    expect(n / 2000).toBeCloseTo(share, 1);
  });
});

describe('the bonus cupcakes on screen', () => {
  it('a spawn is placed by the next frame, a tap shows the sparkles, and the region goes a frame after', () => {
    const { G, P } = startGame();
    const c = G.goldencupcake;
    const el = P.view.l('goldencupcake')!;
    showNow(c);
    G.drawBonus();
    expect([el.style.left, el.style.top, el.style.transform, el.style.display])
      .toEqual([c.x + 'px', c.y + 'px', `rotate(${c.rotation}deg)`, 'block']);
    expect(el.style.backgroundImage).toBe('url("img/goldcupcake.png")');
    // The tap takes effect in the following update, which brings life to 0. The first frame after
    // that still shows the element, now with the sparkles, and the second hides it.
    c.click();
    c.update();
    G.drawBonus();
    expect([el.style.backgroundImage, el.style.display]).toEqual(['url("img/sparkles.png")', 'block']);
    G.drawBonus();
    expect(el.style.display).toBe('none');
  });

  // Ticks are divided by 30 and rounded to the nearest second: 44 gives 1.47 and shows 1, while 50
  // gives 1.67 and shows 2. When both frenzies run, 3000 ticks of production frenzy (100 s) give
  // way to the click frenzy's 3 s.
  it.each([
    [300, 0, '10'],
    [0, 90, '3'],
    // both running: the click frenzy's seconds
    [3000, 90, '3'],
    [44, 0, '1'],
    [50, 0, '2'],
  ])('with %i ticks of frenzy and %i of click frenzy the timer box shows %s seconds', (frenzy, click, seconds) => {
    const { G, P } = startGame();
    G.frenzy = frenzy;
    G.clickFrenzy = click;
    G.drawBonus();
    expect(P.view.l('effectcounter')!.textContent).toBe(seconds);
    expect(P.view.l('effectcounter')!.style.display).toBe('block');
  });

  it('a frenzy cleared by a reset takes its timer box and glow with it', () => {
    const { G, P } = startGame();
    G.frenzy = 300;
    G.frenzyTimerStep();
    G.drawBonus();
    expect(P.view.l('effectcounter')!.style.display).toBe('block');
    G.Reset(true);
    // The timer step and the frame are run again after the reset, in the order used before it, and
    // the box and glow are checked once both have seen the cleared frenzy.
    G.frenzyTimerStep();
    G.drawBonus();
    expect([G.isGoldenEffect, P.view.l('effectcounter')!.style.display, P.view.l('goldenef')!.style.visibility])
      .toEqual([false, 'none', 'hidden']);
  });
});

describe('what each effect gives, and says', () => {
  type Which = 'goldencupcake' | 'darkchoccupcake';
  // cupcake, effect, Get lucky owned, production frenzy ticks and factor, click frenzy ticks, notice
  it.each([
    ['goldencupcake', 'frenzy', false, 2310, 7, 0, 'Frenzy : cupcake production x7 for 77 seconds!'],
    ['goldencupcake', 'frenzy', true, 4620, 7, 0, 'Frenzy : cupcake production x7 for 154 seconds!'],
    ['goldencupcake', 'blood frenzy', false, 180, 666, 0, 'Elder frenzy : cupcake production x666 for 6 seconds!'],
    ['goldencupcake', 'blood frenzy', true, 360, 666, 0, 'Elder frenzy : cupcake production x666 for 12 seconds!'],
    ['goldencupcake', 'clot', false, 1980, 0.5, 0, 'Clot : cupcake production halved for 66 seconds!'],
    ['goldencupcake', 'clot', true, 3960, 0.5, 0, 'Clot : cupcake production halved for 132 seconds!'],
    ['goldencupcake', 'click frenzy', false, 0, 1, 390, 'Click frenzy! Clicking power x777 for 13 seconds!'],
    ['goldencupcake', 'click frenzy', true, 0, 1, 780, 'Click frenzy! Clicking power x777 for 26 seconds!'],
    ['darkchoccupcake', 'frenzy', false, 4500, 15, 0, 'Frenzy : cupcake production x15 for 150 seconds!'],
    ['darkchoccupcake', 'frenzy', true, 4500, 15, 0, 'Frenzy : cupcake production x15 for 150 seconds!'],
    ['darkchoccupcake', 'clot', false, 1980, 0.5, 0, 'Clot : cupcake production halved for 66 seconds!'],
    ['darkchoccupcake', 'clot', true, 3960, 0.5, 0, 'Clot : cupcake production halved for 132 seconds!'],
    ['darkchoccupcake', 'click frenzy', false, 0, 1, 2100, 'Click frenzy! Clicking power x777 for 70 seconds!'],
    ['darkchoccupcake', 'click frenzy', true, 0, 1, 2100, 'Click frenzy! Clicking power x777 for 70 seconds!'],
  ] as const)('the %s\'s %s (Get lucky %s): %i ticks of x%s, %i ticks of click frenzy, "%s"',
    (which: Which, effect, lucky, frenzy, power, clickFrenzy, text) => {
      const { G } = startGame();
      if (lucky) own(G, '#Upgrade_GetLucky');
      // Taken before the tap so that start-up notices are out of the way. No spy is set in this
      // test, since the text must come from the real popup.
      const shown = notices(G);
      const c = G[which];
      c.choose = () => effect;
      showNow(c);
      // Cleared just before the tap, so the 1 expected below can come from this tap alone. Without
      // that mark the new factor would not reach production.
      G.recalculateGains = 0;
      c.click();
      expect([G.frenzy, G.frenzyPower, G.clickFrenzy, G.recalculateGains]).toEqual([frenzy, power, clickFrenzy, 1]);
      expect(shown().at(-1)).toBe(text);
      expect(c.last).toBe(effect);
    });

  it('a production frenzy leaves a running click frenzy alone, and the reverse', () => {
    const { G } = startGame();
    const c = G.goldencupcake;
    // The two frenzies keep separate timers. The clot leaves these 100 ticks as they are, and the
    // later click frenzy sets its own timer to 390, not 490, while the clot's 1980 stay.
    G.clickFrenzy = 100;
    c.choose = () => 'clot';
    showNow(c);
    c.click();
    expect([G.frenzy, G.frenzyPower, G.clickFrenzy]).toEqual([1980, 0.5, 100]);
    c.choose = () => 'click frenzy';
    showNow(c);
    c.click();
    expect([G.frenzy, G.frenzyPower, G.clickFrenzy]).toEqual([1980, 0.5, 390]);
  });

  // cupcake, effect, bank, production, change of the bank, change of the lifetime count, notice
  it.each([
    ['goldencupcake', 'multiply cupcakes', 1_000_000, 50, 60_013, 60_013, 'Lucky! 60,013 cupcakes!'],
    ['goldencupcake', 'multiply cupcakes', 1_000_000, 100, 100_013, 100_013, 'Lucky! 100,013 cupcakes!'],
    ['goldencupcake', 'multiply cupcakes', 0, 0, 13, 13, 'Lucky! 13 cupcakes!'],
    // the ledger gets the amount unrounded; the notice shows it whole
    ['goldencupcake', 'multiply cupcakes', 1000.7, 1, 113.07, 113.07, 'Lucky! 113 cupcakes!'],
    ['darkchoccupcake', 'multiply cupcakes', 1_000_000, 50, 60_013, 60_013, 'Lucky! 60,013 cupcakes!'],
    ['goldencupcake', 'ruin cupcakes', 1_000_000, 50, -30_013, 0, 'Ruin! Lost 30,013 cupcakes!'],
    ['goldencupcake', 'ruin cupcakes', 1_000_000, 100, -50_013, 0, 'Ruin! Lost 50,013 cupcakes!'],
    ['goldencupcake', 'ruin cupcakes', 5, 0, -5, 0, 'Ruin! Lost 5 cupcakes!'],
    ['goldencupcake', 'ruin cupcakes', 0, 10, 0, 0, 'Ruin! Lost 0 cupcakes!'],
    ['darkchoccupcake', 'ruin cupcakes', 1_000_000, 100, -50_013, 0, 'Ruin! Lost 50,013 cupcakes!'],
    ['darkchoccupcake', 'ruin cupcakes', 7, 1000, -7, 0, 'Ruin! Lost 7 cupcakes!'],
  ] as const)('the %s\'s %s with %d banked at %d a second: bank %d, earned %d, "%s"',
    (which: Which, effect, bank, cps, gain, earned, text) => {
      const { G } = startGame();
      G.cupcakes = bank;
      // A known lifetime count lets the test tell the two effects apart: a lucky gain raises bank
      // and lifetime alike, while a ruin takes from the bank and leaves the lifetime count
      // unchanged.
      G.cupcakesEarned = 1e9;
      G.cupcakesPs = cps;
      const shown = notices(G);
      const c = G[which];
      c.choose = () => effect;
      showNow(c);
      c.click();
      expect(G.cupcakes - bank).toBeCloseTo(gain, 9);
      // Six decimals here against nine for the bank, because doubles near 1e9 are about 1e-7 apart
      // and 113.07 cannot be added to them more exactly.
      expect(G.cupcakesEarned - 1e9).toBeCloseTo(earned, 6);
      expect(shown().at(-1)).toBe(text);
    });
});

describe('choosing the effect', () => {
  // The rolls in order: the wrath cupcake's 0.3 (a wrath cupcake only), the chain's 0.01 (when
  // the first is missing or failed), the click frenzy's 0.05, the removal of the last effect's
  // 0.8 (when there is one), then the pick from the list.
  it.each([
    ['a golden cupcake picks from frenzy and lucky', 0, '', 1e6, [0.5, 0.5, 0.49], 'frenzy'],
    ['', 0, '', 1e6, [0.5, 0.5, 0.5], 'multiply cupcakes'],
    ['a chain under 0.01 joins them once 100,000 were earned', 0, '', 100_000, [0.0099, 0.5, 0.67], 'chain cupcake'],
    ['', 0, '', 100_000, [0.01, 0.5, 0.99], 'multiply cupcakes'],
    ['but not before', 0, '', 99_999, [0.0099, 0.5, 0.99], 'multiply cupcakes'],
    ['a click frenzy under 0.05 joins them', 0, '', 0, [0.5, 0.0499, 0.67], 'click frenzy'],
    ['', 0, '', 0, [0.5, 0.05, 0.99], 'multiply cupcakes'],
    ['the last effect leaves the list under 0.8', 0, 'frenzy', 0, [0.5, 0.5, 0.7999, 0], 'multiply cupcakes'],
    ['', 0, 'multiply cupcakes', 0, [0.5, 0.5, 0.1, 0.99], 'frenzy'],
    ['but stays at 0.8', 0, 'frenzy', 0, [0.5, 0.5, 0.8, 0], 'frenzy'],
    ['a last effect not on the list takes nothing from it', 0, 'click frenzy', 0, [0.5, 0.5, 0.1, 0.99], 'multiply cupcakes'],
    ['a wrath cupcake picks from clot, lucky and ruin', 1, '', 0, [0.5, 0.5, 0.5, 0], 'clot'],
    ['', 1, '', 0, [0.5, 0.5, 0.5, 0.99], 'ruin cupcakes'],
    ['', 1, '', 0, [0.5, 0.5, 0.5, 0.5], 'multiply cupcakes'],
    ['blood frenzy and chain join them under 0.3, with no chain roll', 1, '', 0, [0.2999, 0.5, 0.7], 'blood frenzy'],
    ['', 1, '', 0, [0.2999, 0.5, 0.99], 'chain cupcake'],
    ['at 0.3 only the chain roll may add the chain', 1, '', 1e6, [0.3, 0.0099, 0.5, 0.99], 'chain cupcake'],
    ['', 1, '', 1e6, [0.3, 0.5, 0.5, 0.99], 'ruin cupcakes'],
  ] as const)('golden: %s (wrath %i, last "%s", %d earned; rolls %j) gives %s', (_what, wrath, last, earned, given, effect) => {
    const { G, P } = startGame();
    const c = G.goldencupcake;
    c.wrath = wrath;
    c.last = last;
    G.cupcakesEarned = earned;
    // The pick is the roll times the list's length, rounded down. With frenzy and lucky on the
    // list, 0.49 × 2 = 0.98 picks the first and 0.5 × 2 = 1 the second; with a chain added, 0.67 ×
    // 3 = 2.01 picks the third.
    const left = rolls(P, ...given);
    expect(c.choose()).toBe(effect);
    // Leftover rolls would mean a step was skipped. This is what proves that a wrath cupcake under
    // 0.3 makes no separate chain roll: its three rolls are the 0.3 roll, the click frenzy's and
    // the pick.
    expect(left).toEqual([]);
  });

  it.each([
    ['the good list while the golden cupcake is golden', 0, [0.5, 0.5, 0.99], 'multiply cupcakes'],
    ['', 0, [0.5, 0.5, 0.49], 'frenzy'],
    ['the bad list while the golden one is a wrath cupcake, and never a 0.3 roll', 1, [0.5, 0.5, 0.99], 'ruin cupcakes'],
    ['', 1, [0.2, 0.5, 0], 'clot'],
    ['a chain only by its own roll', 1, [0.0099, 0.5, 0.99], 'chain cupcake'],
  ] as const)('dark chocolate: %s (golden wrath %i, rolls %j) gives %s', (_what, goldenWrath, given, effect) => {
    const { G, P } = startGame();
    G.goldencupcake.wrath = goldenWrath;
    G.cupcakesEarned = 1e6;
    // In the case starting with 0.2 that roll would pass a 0.3 check, but here it is the chain's
    // roll and fails at 0.01. Then 0.5 refuses the click frenzy and 0 picks the first entry, clot.
    const left = rolls(P, ...given);
    expect(G.darkchoccupcake.choose()).toBe(effect);
    expect(left).toEqual([]);
  });

  it('a fresh game has no last effect, so its first tap draws no removal roll', () => {
    const { G, P } = startGame();
    const left = rolls(P, 0.5, 0.5, 0.99);
    expect(G.goldencupcake.choose()).toBe('multiply cupcakes');
    expect(left).toEqual([]);
  });

  it('the dark chocolate cupcake never turns to wrath, whatever the bakers\' mood', () => {
    const { G } = startGame();
    // At this stage a golden cupcake turns to wrath at every spawn, so a shared rule would fail on
    // the first round.
    G.elderWrath = 3;
    const d = G.darkchoccupcake;
    for (let i = 0; i < 20; i++) {
      showNow(d);
      expect([d.wrath, d.picture]).toEqual([0, 'img/darkCupcake.png']);
    }
  });
});

describe('chains', () => {
  it('links pay 6, 66, 666, …: thirteen links at most, each appearance 6 s and 3 s apart, luck or not', () => {
    const { G, P } = startGame();
    own(G, '#Upgrade_LuckyDay', '#Upgrade_Serendipity');
    // More than the thirteenth link pays (about 6.7e12), so the bank does not stop the chain, yet
    // small enough for doubles to hold whole numbers exactly. That lets the payments below be
    // compared without tolerance.
    G.cupcakes = 1e14;
    const shown = notices(G);
    const c = G.goldencupcake;
    let first = true;
    // after the first link the chain goes on whatever the pick would have been
    c.choose = () => (first ? 'chain cupcake' : 'frenzy');
    showNow(c);
    const paid: number[] = [];
    const stays: number[] = [];
    const waits: number[] = [];
    for (let link = 1; link <= 13; link++) {
      // from the fifth link on: an end roll that never succeeds here, then the wait's roll
      if (link > 4) rolls(P, 0.5, 0);
      const before = G.cupcakes;
      c.click();
      first = false;
      paid.push(G.cupcakes - before);
      c.update();
      // Leaves after the thirteenth link, whose update has already started an ordinary wait. Waits
      // and stays are therefore collected for the twelve appearances in between.
      if (c.chain === 0) break;
      waits.push(updatesUntilShown(c));
      stays.push(c.dur);
    }
    expect(paid).toEqual(Array.from({ length: 13 }, (_, i) => Number('6'.repeat(i + 1))));
    expect(new Set(stays)).toEqual(new Set([6]));
    expect(new Set(waits)).toEqual(new Set([90]));
    expect(shown().at(-1)).toBe('cupcake chain : +6,666,666,666,666 cupcakes!');
    // the chain over, the next wait is the lucky one again: 5 minutes (the roll 0) halved twice
    expect(c.delay + 1).toBe(2250);
    // After the first link choose answers frenzy each time; a frenzy still at 0 shows that a
    // running chain overrides the pick.
    expect(G.frenzy).toBe(0);
  });

  // the link this tap makes, the end roll (none before the fifth link), the bank before it: goes on?
  it.each([
    [4, null, 1e14, true],
    [5, 0.0999, 1e14, false],
    [5, 0.1, 1e14, true],
    [12, 0.5, 1e14, true],
    [13, 0.5, 1e14, false],
    [5, 0.5, 66_667, true],
    // the bank is compared before the link is paid
    [5, 0.5, 66_666, false],
    [6, 0.5, 1e6, true],
  ] as const)('link %i with end roll %s and %d banked: goes on %s', (link, roll, bank, goesOn) => {
    const { G, P } = startGame();
    G.cupcakes = bank;
    const c = G.goldencupcake;
    // Starts as if the earlier links had been tapped, so one tap makes the link under test. Link 5
    // pays 66,666 and goes on only if the bank held more than that beforehand: 66,667 continues,
    // 66,666 does not.
    c.chain = link - 1;
    c.choose = () => 'multiply cupcakes';
    showNow(c);
    // Scripted after the spawn, so the tap's rolls alone are counted. A null leaves the list
    // empty, and any roll at all would then throw.
    const left = rolls(P, ...(roll === null ? [] : [roll]));
    const earned = G.cupcakesEarned;
    c.click();
    expect(left).toEqual([]);
    expect(c.chain).toBe(goesOn ? link : 0);
    // a link is earned: the bank and the lifetime count both grow by it
    expect([G.cupcakes - bank, G.cupcakesEarned - earned]).toEqual([Number('6'.repeat(link)), Number('6'.repeat(link))]);
    expect(c.last).toBe('chain cupcake');
  });

  it.each(['goldencupcake', 'darkchoccupcake'] as const)('a %s chain link missed ends the chain: the wait and the stay are the normal ones', (which) => {
    const { G } = startGame({ seed: 5 });
    const c = G[which];
    c.chain = 3;
    showNow(c);
    expect(c.dur).toBe(6);
    c.toDie = 0;
    // A chain link stays 6 s, which is 180 ticks. Letting it run out resets the chain before the
    // next wait is drawn, so that wait is at least 9000 ticks and the next stay is 13 s again.
    for (let i = 0; i < 180; i++) c.update();
    expect([c.life, c.chain]).toEqual([0, 0]);
    expect(c.delay + 1).toBeGreaterThanOrEqual(9000);
    updatesUntilShown(c);
    expect(c.dur).toBe(13);
  });

  it('a tapped link is followed 90 ticks later, for the dark chocolate cupcake too', () => {
    const { G } = startGame();
    const d = G.darkchoccupcake;
    G.cupcakes = 1e20;
    d.choose = () => 'chain cupcake';
    showNow(d);
    d.click();
    d.update();
    expect(updatesUntilShown(d)).toBe(90);
    expect([d.dur, d.chain]).toEqual([6, 1]);
  });
});

describe('taps that win achievements', () => {
  // These three lists are in the order of their thresholds, which lets the tests compare against a
  // slice: the first n must be there and none after them.
  const LEMON = ['LemonCupcake', 'LuckyCupcake', 'AStrokeOfLuck', 'HugeLuck', 'Leprechaun', 'BlackCatsPaw'].map((k) => '#Achievement_' + k);
  const LUCK = ['LuckyDay', 'Serendipity', 'GetLucky'].map((k) => '#Upgrade_' + k);
  const CHOCOLATE = ['ChocolateLover', 'ChocolateFan', 'ChocolateFrenzy'].map((k) => '#Achievement_' + k);

  function tapOnce(G: GameRecord, c: BonusCupcake) {
    // A fixed lucky outcome keeps frenzies and chains out of the threshold tests.
    c.choose = () => 'multiply cupcakes';
    showNow(c);
    c.click();
  }
  const won = (G: GameRecord, keys: string[]) => keys.filter((k) => G.Achievements[k].won);

  // golden taps before this one; the lemon achievements won after it and the luck upgrades offered
  it.each([
    [0, 1, 0], [5, 1, 0], [6, 2, 1], [25, 2, 1], [26, 3, 2], [75, 3, 2], [76, 4, 3],
    [775, 4, 3], [776, 5, 3], [7775, 5, 3], [7776, 6, 3],
  ])('the golden tap after %i wins the first %i and offers the first %i upgrades', (before, wins, unlocks) => {
    const { G } = startGame();
    // The taps that count are numbers 1, 7, 27, 77, 777 and 7777, and the upgrades come with 7, 27
    // and 77. Because lower bands are tried too, a single tap from a preset count of 7776 wins all
    // six.
    G.goldenClicks = before;
    tapOnce(G, G.goldencupcake);
    expect(G.goldenClicks).toBe(before + 1);
    expect(won(G, LEMON)).toEqual(LEMON.slice(0, wins));
    expect(LUCK.filter((k) => G.Upgrades[k].unlocked)).toEqual(LUCK.slice(0, unlocks));
    expect(won(G, CHOCOLATE)).toEqual([]);
  });

  // dark chocolate taps before this one: the one achievement it wins (only the highest band is tried)
  it.each([
    [3, []], [4, ['#Achievement_ChocolateLover']], [8, ['#Achievement_ChocolateLover']],
    [9, ['#Achievement_ChocolateFan']], [18, ['#Achievement_ChocolateFan']],
    [19, ['#Achievement_ChocolateFrenzy']], [24, ['#Achievement_ChocolateFrenzy']],
  ])('the dark chocolate tap after %i wins %j and offers no upgrade', (before, wins) => {
    const { G } = startGame();
    G.darkchocClicks = before;
    tapOnce(G, G.darkchoccupcake);
    expect(G.darkchocClicks).toBe(before + 1);
    expect(won(G, CHOCOLATE)).toEqual(wins);
    expect(won(G, LEMON)).toEqual([]);
    expect(LUCK.filter((k) => G.Upgrades[k].unlocked)).toEqual([]);
    expect(G.goldenClicks).toBe(0);
  });

  it('a golden tap plays the shimmer, once per tap; a spawn the chime', () => {
    const { G, P } = startGame();
    const c = G.goldencupcake;
    const from = heard(G, P).length;
    showNow(c);
    c.click();
    // The second tap hits an appearance already tapped, so it must add no second shimmer to the
    // list.
    c.click();
    expect(heard(G, P).slice(from)).toEqual(['sound/chime.mp3', 'sound/shimmerClick.mp3']);
  });
});

describe('appearances', () => {
  // delay and life before a forced spawn: whether it is a cheat
  it.each([
    ['due', 0, 0, false],
    ['waiting', 500, 0, true],
    ['showing', 0, 200, true],
  ] as const)('a spawn forced while %s wins the cheat achievement: %s; a cupcake shows either way', (_state, delay, life, cheat) => {
    const { G } = startGame();
    const c = G.goldencupcake;
    c.delay = delay;
    c.life = life;
    c.spawn();
    expect(G.HasAchiev('#Achievement_CheatedCupcakesTasteAwful')).toBe(cheat ? 1 : 0);
    // A spawn over a cupcake with 200 ticks left restarts it at the full 390, so the forced one
    // replaces what was showing.
    expect(c.life).toBe(390);
  });

  it.each([
    [1000, 800, [0, 0, 0], [0, 0, 0]],
    [1000, 800, [0.5, 0.25, 0.999], [436, 168, 359]],
    [1000, 800, [0.99999, 0.99999, 0.5], [871, 671, 180]],
  ])('in a %ix%i game, drawing rolls %j place it at x, y and turn it by %j', (w, h, given, [x, y, turn]) => {
    const { G, P } = startGame();
    G.windowW = w;
    G.windowH = h;
    const left = [...given];
    // Position and angle draw from their own source, apart from the rolls of the rules, in the
    // order x, y, turn. The range for x and y stops 128 short of the window: 0.5 × 872 = 436 and
    // 0.25 × 672 = 168. The turn is 0.999 × 360 rounded down, 359.
    P.drawRandom = () => left.shift()!;
    showNow(G.goldencupcake);
    expect([G.goldencupcake.x, G.goldencupcake.y, G.goldencupcake.rotation]).toEqual([x, y, turn]);
    expect(left).toEqual([]);
  });

  it.each([
    [1, 0.3299, 1], [1, 0.33, 0], [2, 0.6599, 1], [2, 0.66, 0], [3, 0.9999, 1],
  ])('at wrath %i a spawn roll of %s makes wrath %i', (wrath, roll, isWrath) => {
    const { G, P } = startGame();
    G.elderWrath = wrath;
    // One roll per spawn, compared as strictly below 0.33 for each stage: at stage 1, 0.3299 makes
    // a wrath cupcake and 0.33 does not. Stage 3 accepts 0.9999, so its limit is not 0.99.
    rolls(P, roll);
    showNow(G.goldencupcake);
    expect(G.goldencupcake.wrath).toBe(isWrath);
    expect(G.goldencupcake.picture).toBe(isWrath ? 'img/wrathcupcake.png' : 'img/goldcupcake.png');
  });

  it('each appearance counts one more, forced or not', () => {
    const { G } = startGame();
    const c = G.goldencupcake;
    const before = c.spawns;
    showNow(c);
    c.spawn();
    c.toDie = 1;
    c.update();
    updatesUntilShown(c);
    // The three are the one from showNow, the one forced over it, and the one that came after a
    // full wait.
    expect(c.spawns).toBe(before + 3);
  });

  it('the record is always waiting, due, showing or tapped: no wait runs while a cupcake shows', () => {
    const { G } = startGame({ seed: 9 });
    const c = G.goldencupcake;
    showNow(c);
    c.toDie = 0;
    // 400 updates cover the 390 ticks on screen and the first few of the wait after it, so the
    // changeover between the two is checked as well.
    for (let i = 0; i < 400; i++) {
      c.update();
      expect(c.delay).toBeGreaterThanOrEqual(0);
      if (c.life > 0) expect(c.delay).toBe(0);
    }
  });

  it('a reset clears the appearance and its chain but keeps the wrath', () => {
    const { G } = startGame();
    const c = G.goldencupcake;
    showNow(c);
    c.wrath = 1;
    c.chain = 4;
    c.last = 'frenzy';
    // Each field is first given a value that differs from its cleared one where the test can tell,
    // and wrath is set to 1 so that its survival is visible. The cleared stay is 13 s and toDie
    // goes back to 1.
    c.reset();
    expect([c.life, c.delay, c.dur, c.toDie, c.last, c.chain, c.wrath]).toEqual([0, 0, 13, 1, '', 0, 1]);
  });
});

describe('frenzies run their course in the tick', () => {
  function bakery() {
    const game = startGame();
    const { G } = game;
    // Some production is needed, or multiplying it would prove nothing. The gains are recalculated
    // before base and tap are read, so both hold the values without any frenzy.
    G.ObjectsById[1].amount = 10;
    G.CalculateGains();
    return { ...game, base: G.cupcakesPs, tap: G.computedMouseCps };
  }

  it.each([
    ['goldencupcake', 'frenzy', 7, 77],
    ['goldencupcake', 'blood frenzy', 666, 6],
    ['goldencupcake', 'clot', 0.5, 66],
    ['darkchoccupcake', 'frenzy', 15, 150],
  ] as const)('the %s\'s %s multiplies production by %s for %i s, then production is as before', (which, effect, factor, seconds) => {
    const { G, base } = bakery();
    expect(base).toBeGreaterThan(0);
    const c = G[which];
    c.choose = () => effect;
    showNow(c);
    c.click();
    // Stops one tick short of the full length, where the effect must still be on; the two ticks
    // further down carry the game past its end, and production must be back at base by then. For
    // 77 s that is 2309 ticks and then 2311.
    ticks(G, 30 * seconds - 1);
    expect(G.cupcakesPs).toBeCloseTo(base * factor, 6);
    expect(G.isGoldenEffect).toBe(true);
    ticks(G, 2);
    expect(G.cupcakesPs).toBeCloseTo(base, 6);
    expect(G.isGoldenEffect).toBe(false);
  });

  it.each([
    ['goldencupcake', 13],
    ['darkchoccupcake', 70],
  ] as const)('the %s\'s click frenzy makes a tap bake 777 times as much for %i s', (which, seconds) => {
    const { G, tap } = bakery();
    const c = G[which];
    c.choose = () => 'click frenzy';
    showNow(c);
    c.click();
    ticks(G, 30 * seconds - 1);
    // Compares the power of a tap, not production, which a click frenzy does not multiply. The
    // same two checks around the end apply: 389 ticks in for the golden cupcake, 2099 for the dark
    // chocolate one.
    expect(G.computedMouseCps).toBeCloseTo(tap * 777, 6);
    expect(G.isGoldenEffect).toBe(true);
    ticks(G, 2);
    expect(G.computedMouseCps).toBeCloseTo(tap, 6);
    expect(G.isGoldenEffect).toBe(false);
  });
});
