/*
 * Plays whole games on the test platform and separates what a tick decides from what a drawn frame
 * shows. Time moves in two ways: `advance` lets the loop's own timer fire, while `P.time.jump`
 * moves the clock and leaves the late pass to be run afterwards. Other tests go round the timer:
 * `ticks` runs the rules without drawing, `passes` runs them with a draw, and `G.Loop` and
 * `G.Draw` are called by hand. Where a step depends on the tick count, the test first brings `G.T`
 * to a multiple of 30 (the second mark) or 150 (the sweep).
 */
import { describe, expect, it } from 'vitest';
import { passes, startGame, ticks, heard } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import type { StubEl } from '../../src/platform/headless';
import { faultsOf } from '../../src/shell/faults';

describe('start-up and the first frame', () => {
  it('shows 0 cupcakes and a rate of 0 on the very first frame', () => {
    const { G, P } = startGame();
    expect(G.ready).toBe(1);
    // Starting the game already runs a tick, so T is 1 or more before the test moves the clock.
    expect(G.T).toBeGreaterThanOrEqual(1);
    expect(G.cupcakesPs).toBe(0);
    expect(P.view.l('cupcakes')!.innerHTML).toBe('0 cupcakes<div class="cps">per second : 0</div>');
    expect(P.view.l('versionNumber')!.textContent).toBe('v 2.7732 beta');
  });

  // Each pass has to set up exactly one successor: with none the game stops, and with two the
  // passes would multiply. Counting the pending timers shows either mistake.
  it('keeps exactly one loop timer outstanding', () => {
    const { P, advance } = startGame();
    advance(100); // the bonus cupcakes' short hide timers are gone by then
    expect(P.time.pendingCount).toBe(1);
    advance(1000);
    expect(P.time.pendingCount).toBe(1);
  });
});

describe('passes nobody sees', () => {
  it.each([
    ['a view someone sees draws once every pass', false, true],
    ['an unseen view runs the same ticks and draws nothing', true, false],
  ])('%s', (_case, unseen, drawn) => {
    const { G, P, advance } = startGame({ unseen });
    let draws = 0;
    const draw = G.Draw;
    // The wrapper counts frames and still calls the old Draw, so the frame's own work is done as
    // usual.
    G.Draw = () => { draws++; draw(); };
    const t0 = G.T;
    advance(1000);
    const ran = G.T - t0;
    // 1,000 ms at 30 ticks a second is 30 ticks; one either way allows for where the second begins
    // between two passes.
    expect(ran).toBeGreaterThanOrEqual(29);
    expect(ran).toBeLessThanOrEqual(31);
    expect(draws).toBe(drawn ? ran : 0);
    // the loop keeps itself going either way, catch-up included
    expect(P.time.pendingCount).toBe(1);
    // The minute's jump is cut to 5 seconds of debt, 5 × 30 = 150 ticks. They all run inside one
    // late pass, so the draw count below grows by 1 and not by 150.
    P.time.jump(60_000);
    advance(0);
    expect(G.T - t0 - ran).toBeGreaterThanOrEqual(150);
    expect(draws).toBe(drawn ? ran + 1 : 0);
  });
});

describe('tick steps only a frame shows', () => {
  it.each([
    // [view, whether the falling cupcakes, the counter, the title, the news line and the coffee move]
    ['a view someone sees', false, true],
    ['an unseen view', true, false],
  ])('%s: the shower, the counter, the title, the ticker, the coffee level and the store list move as it says', (_case, unseen, moved) => {
    const { G, P, advance } = startGame({ unseen, before: (p) => { p.view.title = 'before'; } });
    G.Objects['#Building_Cursor'].amount = 50;
    G.BuildingsOwned = 50;
    G.recalculateGains = 1;
    // 20 of 25 achievements set a coffee level of 0.8 × 0.35 = 0.28. The check further down reads
    // the count again, so an achievement won in the meantime does not upset it.
    G.AchievementsOwned = 20;
    G.cupcakesd = 0;
    G.coffeeHd = 0;
    G.Ticker = '';
    // A slot with a life below 0 is free, so this counts the cupcakes now falling.
    const slots = () => G.cupcakeParticles.filter((s) => s.life >= 0).length;
    const before = slots();
    // Set a second time because starting the game may have written a title; from here on, a change
    // can only come from the two seconds that follow.
    P.view.title = 'before';
    advance(2000);
    const store = () => (P.view.l('products')!.children as unknown[]).length;
    expect({
      shower: slots() > before, counter: G.cupcakesd > 0, title: P.view.title !== 'before', ticker: G.Ticker !== '', coffee: G.coffeeHd > 0,
      store: store() === 14,
    }).toEqual({ shower: moved, counter: moved, title: moved, ticker: moved, coffee: moved, store: moved });
    // a purchase is the rule's all the same; only its list is not built again
    G.cupcakes = 1e6;
    G.Objects['#Building_Baker'].buy();
    advance(100);
    // The mark is 0 in both cases: a view nobody sees does not leave a rebuild waiting for ever.
    expect([G.Objects['#Building_Baker'].amount, G.storeToRebuild]).toEqual([1, 0]);
    // the rules' own part of those steps runs all the same
    expect(G.coffeeH).toBeCloseTo(Math.min(1, G.AchievementsOwned / 25) * 0.35, 9);
    expect(G.cupcakes).toBeGreaterThan(0);
  });
});

describe('effects nobody sees', () => {
  it.each([
    ['a view someone sees raises them', false, 1],
    ['an unseen view raises none, and the tap and the win count all the same', true, 0],
  ])('a tap and a win: %s', (_case, unseen, raised) => {
    const { G, P } = startGame({ unseen });
    const live = (pool: { life: number }[]) => pool.filter((s) => s.life >= 0).length;
    // What is already live is counted first, so that the checks measure only what the tap and the
    // win add.
    const [falling, rising, notices] = [live(G.cupcakeParticles), live(G.cupcakeNumbers), live(G.particles)];
    // A jump moves the clock without firing the pending timer, so no pass slips in between the
    // counts above and the tap.
    P.time.jump(1000);
    G.Clickcupcake();
    G.Win('#Achievement_Click');
    expect([live(G.cupcakeParticles) - falling, live(G.cupcakeNumbers) - rising, live(G.particles) - notices]).toEqual([raised, raised, raised]);
    expect(G.cupcakeClicks).toBe(1);
    expect(G.HasAchiev('#Achievement_Click')).toBe(1);
  });
});

describe('the time achievement', () => {
  it.each([
    ['a play time of 5 days wins it', '5 days', () => {}, 1],
    ['a shorter one does not', '4 days', () => {}, 0],
    // the test is read again only when the play time changes; a win taken back is given again
    ['won, taken back, the same play time: won again', '5 days', (G: import('../../src/shell/game').GameRecord) => {
      // The play time stays the same here, so a test read only on a change of play time would
      // never give this win back. Taking the win away has to be enough to have it read again.
      G.Achievements['#Achievement_LongHaul'].won = 0;
    }, 1],
    ['a test a mod puts in its place is obeyed at once', '5 days', (G: import('../../src/shell/game').GameRecord) => {
      G.Achievements['#Achievement_LongHaul'].won = 0;
      // The play time is still 5 days, and only the function has changed. An answer remembered
      // from the old function would win the achievement wrongly.
      G.checktime = () => false;
    }, 0],
  ])('%s', (_case, played, between, won) => {
    const { G } = startGame();
    G.gamestart = played;
    // the sweep writes the play time from the clock; these ticks run between two sweeps
    G.T = 1;
    // The first two ticks let the game judge the play time once; the two after `between` show
    // whether it judges again.
    ticks(G, 2);
    between(G);
    ticks(G, 2);
    expect(G.HasAchiev('#Achievement_LongHaul')).toBe(won);
  });
});

describe('the catch-up compensator', () => {
  it('runs 30 ticks per second of wall time', () => {
    const { G, advance } = startGame();
    const t0 = G.T;
    // 10 seconds × 30 ticks make 300, with one tick of slack on either side.
    advance(10_000);
    expect(G.T - t0).toBeGreaterThanOrEqual(299);
    expect(G.T - t0).toBeLessThanOrEqual(301);
  });

  it('owes at most 5 seconds after a stall: one regular tick and about 150 catch-up ticks', () => {
    const { G, P, advance } = startGame();
    advance(1000);
    const t0 = G.T;
    let draws = 0;
    const draw = G.Draw;
    G.Draw = () => { draws++; draw(); };
    P.time.jump(60_000); // the app sat in the background
    // Moving on by 0 ms runs just the pass that is overdue. It makes its regular tick and then
    // about 150 more, 151 in all, and draws once at the end.
    advance(0); // the pending pass fires late
    expect(draws).toBe(1);
    const ran = G.T - t0;
    expect(ran).toBeGreaterThanOrEqual(150);
    expect(ran).toBeLessThanOrEqual(152);
  });

  it('pays a negative balance back with later slow passes', () => {
    const { G, P } = startGame();
    G.accumulatedDelay = 0;
    // The loop measures a pass from `G.time`. Setting that to now, with a balance of 0, makes the
    // first pass last exactly the 10 ms jumped below.
    G.time = P.clock.mono();
    P.time.jump(10); // a fast pass: 10 ms instead of 33.3
    const t0 = G.T;
    G.Loop();
    expect(G.T - t0).toBe(1);
    // A tick costs 1000 / 30 = 33.3 ms, and only 10 ms have passed, so the balance falls to about
    // -23.3 ms.
    expect(G.accumulatedDelay).toBeCloseTo(10 - 1000 / 30, 6);
    P.time.jump(50); // a slow pass repays the debt first
    G.Loop();
    expect(G.T - t0).toBe(2);
    // The debt of 23.3 ms is carried over: -23.3 + 50 - 33.3 = -6.7 ms. The balance is still below
    // 0, so the slow pass runs no extra tick.
    expect(G.accumulatedDelay).toBeCloseTo(60 - 2000 / 30, 6);
  });
});

describe('checktime', () => {
  // The unit counts as well as the number: "7 hours" fails although 7 is more than 5. An equal
  // time is enough, and a missing one is not.
  it.each([
    ['7 days', true],
    ['5 days', true],
    ['7 hours', false],
    ['4 days', false],
    [undefined, false],
    ['', false],
  ])('5 days against %j is %s', (actual, expected) => {
    const { G } = startGame();
    expect(G.checktime('5 days', actual)).toBe(expected);
  });
});

describe('the counter and the title', () => {
  // The line break comes in at 100,000,000,000; one cupcake less still fits on a single line with
  // its word.
  it.each([
    [1, '1 cupcake'],
    [2, '2 cupcakes'],
    [100000000000, '100,000,000,000<br>cupcakes'],
    [99999999999, '99,999,999,999 cupcakes'],
  ])('a count of %s reads %j', (n, text) => {
    const { G, P } = startGame();
    G.cupcakesd = n;
    G.drawCounter();
    // The "<div" of the rate must follow at once, so a longer text that merely begins alike does
    // not pass.
    expect(P.view.l('cupcakes')!.innerHTML.startsWith(text + '<div')).toBe(true);
  });

  it('eases the shown count by 30% of the gap per tick and writes the title once a second', () => {
    const { G, P } = startGame();
    // The title is written by the tick that starts with T at a multiple of 30, so the first pass
    // below is the one that writes it.
    while (G.T % 30 !== 0) ticks(G, 1);
    G.cupcakes = 100;
    G.cupcakesd = 0;
    passes(G, 1);
    // Each step closes 30% of what is left: 0 + 0.3 × 100 = 30, then 30 + 0.3 × 70 = 51.
    expect(G.cupcakesd).toBeCloseTo(30, 6);
    passes(G, 1);
    expect(G.cupcakesd).toBeCloseTo(51, 6);
    // The title gives the real bank of 100, not the eased count of 51 on the page.
    expect(P.view.title).toBe('100 cupcakes - Pelloria');
    G.cupcakes = 1;
    passes(G, 30);
    expect(P.view.title).toBe('1 cupcake - Pelloria');
  });
});

describe('catch-up ticks and the window title', () => {
  it('leaves the title to the next frame while catching up, and writes only the last one', () => {
    const { G, P } = startGame();
    while (G.T % 30 !== 0) ticks(G, 1);
    const writes: string[] = [];
    let title = P.view.title;
    // An accessor in place of the plain member records each write, so that writing the same title
    // twice would show as well.
    Object.defineProperty(P.view, 'title', { get: () => title, set: (v: string) => { title = v; writes.push(v); }, configurable: true });
    // Set by hand, this makes the ticks below behave as those the loop runs to catch up.
    G.catchupLogic = 1;
    G.cupcakes = 5;
    ticks(G, 1);
    G.cupcakes = 7;
    // The 31 ticks cross two second marks, the first with 5 cupcakes and the last with 7. Only the
    // last title may reach the window, and only with the frame.
    ticks(G, 30);
    G.catchupLogic = 0;
    expect(writes).toEqual([]);
    G.Draw();
    expect(writes).toEqual(['7 cupcakes - Pelloria']);
  });
});

describe('what the tick does on its own', () => {
  /** Ticks until the next tick is the 5-second sweep's. */
  const toSweep = (G: GameRecord) => { while (G.T % 150 !== 0) ticks(G, 1); };

  it('a pass that comes exactly on time runs one tick, not two', () => {
    const { G, P } = startGame();
    G.accumulatedDelay = 0;
    G.time = P.clock.mono();
    P.time.jump(1000 / 30);
    // The test needs the time passed to equal one tick to the last bit. A rounding error in the
    // clock would leave the exact border untested, and this line would say so.
    expect(P.clock.mono() - G.time).toBe(1000 / 30);
    const t0 = G.T;
    G.Loop();
    expect(G.T - t0).toBe(1);
  });

  // achievements won: which kitten upgrades the coffee offers (one level per 25 achievements)
  it.each([
    [12, []], [13, ['Helpers']], [24, ['Helpers']], [25, ['Helpers', 'Workers']],
    [49, ['Helpers', 'Workers']], [50, ['Helpers', 'Workers', 'Engineers']],
    [74, ['Helpers', 'Workers', 'Engineers']], [75, ['Helpers', 'Workers', 'Engineers', 'Overseers']],
  ])('with %i achievements the coffee offers the kittens %j (once a mod has made them)', (owned, kittens) => {
    const { G } = startGame();
    // The kittens are made here because the coffee can only unlock upgrades that exist.
    for (const k of ['Helpers', 'Workers', 'Engineers', 'Overseers']) new G.Upgrade('#Upgrade_Kitten' + k, 'Purrs.', 1e9, [0, 0]);
    // Helpers comes just past half a level: 12 / 25 = 0.48 is too little and 13 / 25 = 0.52 is
    // enough. The others come at full levels, at 25, 50 and 75 achievements.
    G.AchievementsOwned = owned;
    ticks(G, 1);
    const offered = ['Helpers', 'Workers', 'Engineers', 'Overseers'].filter((k) => G.Upgrades['#Upgrade_Kitten' + k].unlocked);
    expect(offered).toEqual(kittens);
  });

  it.each([[1999, 0], [2000, 1]])('with %i taps the tick grants click mastery rank %i', (taps, rank) => {
    const { G } = startGame();
    G.cupcakeClicks = taps;
    ticks(G, 1);
    expect(G.ClickMastery).toBe(rank);
  });

  it.each([
    ['not a number', NaN],
    ['a text a mod wrote', 'lots' as unknown as number],
    ['missing', undefined as unknown as number],
  ])('a bank that is %s is cleared by the 5-second sweep, with the lifetime count', (_what, bad) => {
    const { G } = startGame();
    toSweep(G);
    // This tick is the sweep itself. The next one is 150 ticks away, so the 149 below must leave
    // the lifetime count alone and the one after them clears it.
    ticks(G, 1);
    G.cupcakesEarned = 500;
    G.cupcakes = bad;
    ticks(G, 149);
    expect(G.cupcakesEarned).toBe(500);
    ticks(G, 1);
    expect([G.cupcakes, G.cupcakesEarned]).toEqual([0, 0]);
  });

  it.each([
    [9_999_999_999, false],
    [10_000_000_000, true],
  ])('%d cupcakes baked: the world is filled and, once a game, a golden cupcake falls with a thud: %s', (earned, filled) => {
    const { G, P } = startGame();
    toSweep(G);
    G.cupcakesEarned = earned;
    G.goldencupcake.life = 0;
    // A delay far longer than the ticks that follow keeps an ordinary golden cupcake from being
    // taken for the one the sweep drops.
    G.goldencupcake.delay = 5000;
    const before = heard(G, P).length;
    ticks(G, 1);
    expect(G.HasAchiev('#Achievement_WorldFilled')).toBe(filled ? 1 : 0);
    expect(G.goldencupcake.life > 0).toBe(filled);
    expect(heard(G, P).slice(before).includes('sound/thud.mp3')).toBe(filled);
    expect(G.CosmicCollapse).toBe(filled ? 1 : 0);
    // the next sweep finds the collapse done: no second cupcake, no second thud
    G.goldencupcake.life = 0;
    // 149 ticks lead up to the next sweep, and the single tick below runs it. The lifetime count
    // is still over the limit, so only `CosmicCollapse` holds back a second fall.
    toSweep(G);
    const again = heard(G, P).length;
    ticks(G, 1);
    expect(G.goldencupcake.life).toBe(0);
    expect(heard(G, P).slice(again)).not.toContain('sound/thud.mp3');
  });

  it('a news line lasts 300 ticks, however few frames come; with none the next frame finds one', () => {
    const { G, P } = startGame();
    G.getNewTicker();
    // Lines are told apart by their number, since a new line could happen to have the same text.
    const n = G.TickerN;
    passes(G, 299);
    expect(G.TickerN).toBe(n);
    passes(G, 1);
    expect(G.TickerN).toBe(n + 1);
    expect(P.view.l('commentsText')!.innerHTML).toBe(G.Ticker);
    G.Ticker = '';
    passes(G, 1);
    expect([G.TickerN, G.Ticker !== '']).toEqual([n + 2, true]);
    // 299 ticks caught up between two frames age the line as 299 ticks do
    ticks(G, 299);
    // The line is 299 ticks old but stays until a pass brings its 300th tick and a frame.
    expect(G.TickerN).toBe(n + 2);
    passes(G, 1);
    expect(G.TickerN).toBe(n + 3);
  });

  it('a lifetime count below 0 veils the store; back at 0 it is lifted: the tick decides, the frame draws', () => {
    const { G, P } = startGame();
    passes(G, 1);
    expect(G.veil).toBe(0);
    G.cupcakesEarned = -5;
    ticks(G, 1);
    // The tick has set the veil, but the page still shows the store until Draw runs.
    expect([G.veil, P.view.l('sectionRight')!.style.display]).toEqual([1, 'block']);
    G.Draw();
    expect(P.view.l('sectionRight')!.style.display).toBe('none');
    G.cupcakesEarned = 0;
    passes(G, 1);
    expect(G.veil).toBe(0);
    expect(P.view.l('sectionRight')!.style.display).not.toBe('none');
  });

  it('a purchase marks the store, and the next frame rebuilds it', () => {
    const { G, P } = startGame();
    G.cupcakes = 15;
    G.ObjectsById[0].buy();
    // The purchase is made, yet the page keeps its old text: neither `buy` nor the tick draws the
    // store.
    expect(P.view.l('product0')!.textContent).toContain('none owned');
    ticks(G, 1);
    expect(G.storeToRebuild).toBe(1);
    G.Draw();
    expect(G.storeToRebuild).toBe(0);
    expect(P.view.l('product0')!.textContent).toContain('1 owned');
  });

  it('an upgrade unlocked is put in the store\'s order by the tick and drawn in the strip by the frame', () => {
    const { G, P } = startGame();
    // The element is kept across the frames, so the strip has to be refilled in place and not
    // replaced.
    const strip = P.view.l('upgrades') as StubEl;
    const before = strip.children.length;
    const u = G.UpgradesById.find((x) => !x.unlocked && !x.bought)!;
    G.Unlock(u.name);
    ticks(G, 1);
    expect(G.UpgradesInStore).toContain(u);
    expect(strip.children).toHaveLength(before);
    G.Draw();
    expect(strip.children).toHaveLength(before + 1);
  });

  it('the title changes on the second mark only, and a frame after a written title writes nothing', () => {
    const { G, P } = startGame();
    while (G.T % 30 !== 0) ticks(G, 1);
    G.cupcakes = 100;
    passes(G, 1);
    expect(P.view.title).toBe('100 cupcakes - Pelloria');
    G.cupcakes = 5;
    passes(G, 1);
    // T is now one past the second mark, so the 5 cupcakes wait for the next mark.
    expect(P.view.title).toBe('100 cupcakes - Pelloria');
    const writes: string[] = [];
    let title = P.view.title;
    Object.defineProperty(P.view, 'title', { get: () => title, set: (v: string) => { title = v; writes.push(v); }, configurable: true });
    G.Draw();
    G.Draw();
    expect(writes).toEqual([]);
    // after catch-up the frame writes the last title once
    while (G.T % 30 !== 0) ticks(G, 1);
    G.catchupLogic = 1;
    // This tick stands on the mark during catch-up, so it leaves its title for the frame. The
    // first Draw writes it and the second finds nothing waiting.
    ticks(G, 1);
    G.catchupLogic = 0;
    G.Draw();
    G.Draw();
    expect(writes).toEqual(['5 cupcakes - Pelloria']);
  });

  it('the marshmallows of the rain fall with the frames, not the ticks', () => {
    const { G, P, advance } = startGame();
    (P.view.l('sectionLeft') as StubEl).rect = { left: 0, top: 0, right: 400, bottom: 800, width: 400, height: 800 };
    G.StartTheRain();
    expect(G.Marhmall).toBe(true);
    advance(1000);
    expect(G.marobj.length).toBeGreaterThan(0);
    const m = G.marobj[0];
    const y = m.position.y;
    // Five ticks without a frame must not move the marshmallow; the five frames below, without a
    // tick, must.
    ticks(G, 5);
    expect(m.position.y).toBe(y);
    for (let i = 0; i < 5; i++) G.Draw();
    expect(m.position.y).toBeGreaterThan(y);
  });

  it('the cupcake\'s dip in the coffee is measured once a second, before the tick, and handed to the rules', () => {
    const { G, advance } = startGame();
    let measured = 0;
    G.measureDunk = () => { measured++; return 1; };
    expect(G.cupcakeDunked).toBe(0);
    advance(2000);
    // Two seconds hold two second marks, or three when the span begins right on one.
    expect(measured).toBeGreaterThanOrEqual(2);
    expect(measured).toBeLessThanOrEqual(3);
    expect(G.cupcakeDunked).toBe(1);
  });
});

describe('a game without a page', () => {
  it('plays every rule with no region at all: ten minutes of the loop, purchases, a reset and a save, and no fault', () => {
    const { G, P, advance } = startGame({ regionless: true });
    G.cupcakes = 1e9;
    for (const b of G.ObjectsById) b.buy();
    // Unlocked by hand, so that the purchases do not wait for each upgrade's own condition.
    for (const u of G.UpgradesById.slice(0, 20)) { u.unlocked = 1; u.buy(); }
    P.time.jump(100);
    G.Clickcupcake();
    advance(600_000);
    G.WriteSave();
    // The answer is queued first because Reset asks its question while it runs.
    P.dialogs.confirmAnswers.push(true);
    G.Reset();
    advance(10_000);
    expect(faultsOf(G)!.list).toEqual([]);
    // Ten minutes make 600 × 30 = 18,000 ticks and the last ten seconds about 300. A reset that
    // started T again would leave only those 300.
    expect(G.T).toBeGreaterThan(18_000);
    expect(P.store.getItem('savefile')).not.toBeNull();
  });
});
