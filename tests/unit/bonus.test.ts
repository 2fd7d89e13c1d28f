import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import type { Upgrade } from '../../src/economy/types';
import type { BonusCupcake } from '../../src/events/bonus';

function own(G: GameRecord, ...keys: string[]) {
  for (const k of keys) G.Upgrades[k] = { ...(G.Upgrades[k] ?? {}), bought: 1, unlocked: 1 } as Upgrade;
}

/** Spies on wins, unlocks and popups. */
function spy(G: GameRecord) {
  const seen = { wins: [] as string[], unlocks: [] as string[], popups: [] as string[] };
  G.Win = (k) => { seen.wins.push(String(k)); };
  G.Unlock = (k) => { seen.unlocks.push(String(k)); };
  G.Popup = (k: string, ...v: unknown[]) => { seen.popups.push([k, ...v].join(' ')); };
  return seen;
}

/** A cupcake on screen now, its wait over. */
function showNow(c: BonusCupcake) {
  c.delay = 0;
  c.life = 0;
  c.spawn();
}

describe('the golden cupcake cycle', () => {
  it('after start-up the first update spawned and dismissed one, counted neither way, and a wait began', () => {
    const { G, P } = startGame();
    expect(P.audio.played).toContain('sound/chime.mp3');
    expect(G.missedGoldenClicks).toBe(0);
    expect(G.goldenClicks).toBe(0);
    expect(G.goldencupcake.life).toBe(0);
    expect(G.goldencupcake.delay).toBeGreaterThanOrEqual(9000 - 2);
    expect(G.goldencupcake.delay).toBeLessThanOrEqual(25200);
  });

  it.each([
    [[], 9000, 25200, 13],
    [['#Upgrade_LuckyDay', '#Upgrade_Serendipity'], 2250, 6300, 52],
  ])('with %j waits %s to %s ticks in whole steps and shows for %s s', (keys, lo, hi, dur) => {
    const { G } = startGame({ seed: 7 });
    own(G, ...keys);
    const c = G.goldencupcake;
    const waits = new Set<number>();
    for (let i = 0; i < 200; i++) {
      showNow(c);
      expect(c.dur).toBe(dur);
      c.toDie = 1;
      c.update();
      waits.add(c.delay + 1);
    }
    for (const w of waits) {
      expect(w).toBeGreaterThanOrEqual(lo);
      expect(w).toBeLessThanOrEqual(hi);
      expect(w % (lo / 5)).toBe(0);
    }
    expect(waits.size).toBe(10);
  });

  it('tapped at life 100 ends on the next tick without a miss; untapped it ends at 0 as a miss', () => {
    const { G } = startGame();
    const c = G.goldencupcake;
    showNow(c);
    c.toDie = 0;
    expect(c.life).toBe(390);
    while (c.life > 100) c.update();
    c.click();
    c.update();
    expect(c.life).toBe(0);
    expect(G.missedGoldenClicks).toBe(0);
    showNow(c);
    c.toDie = 0;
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
    for (let i = 0; i < 194; i++) c.update();
    G.drawBonus();
    expect(Number(el.style.opacity)).toBeLessThan(0.03);
  });

  it('a spawn forced while a wait is pending wins the cheat achievement and still shows', () => {
    const { G } = startGame();
    const seen = spy(G);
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
    const before = P.audio.played.length;
    showNow(d);
    expect(d.dur).toBe(13);
    d.toDie = 0;
    for (let i = 0; i < 390; i++) d.update();
    expect(d.delay + 1).toBeGreaterThanOrEqual(9000);
    expect(G.missedGoldenClicks).toBe(0);
    expect(P.audio.played.length).toBe(before);
  });

  it('offers the bad list while the golden cupcake is a wrath cupcake', () => {
    const { G } = startGame({ seed: 3 });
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
    c.click();
    c.update();
    G.drawBonus();
    expect([el.style.backgroundImage, el.style.display]).toEqual(['url("img/sparkles.png")', 'block']);
    G.drawBonus();
    expect(el.style.display).toBe('none');
  });

  it('a frenzy cleared by a reset takes its timer box and glow with it', () => {
    const { G, P } = startGame();
    G.frenzy = 300;
    G.frenzyTimerStep();
    G.drawBonus();
    expect(P.view.l('effectcounter')!.style.display).toBe('block');
    G.Reset(true);
    G.frenzyTimerStep();
    G.drawBonus();
    expect([G.isGoldenEffect, P.view.l('effectcounter')!.style.display, P.view.l('goldenef')!.style.visibility])
      .toEqual([false, 'none', 'hidden']);
  });
});
