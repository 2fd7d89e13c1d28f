import { describe, expect, it } from 'vitest';
import { startGame, ticks } from '../support/game';

describe('start-up and the first frame', () => {
  it('shows 0 cupcakes and a rate of 0 on the very first frame', () => {
    const { G, P } = startGame();
    expect(G.ready).toBe(1);
    expect(G.T).toBeGreaterThanOrEqual(1);
    expect(G.cupcakesPs).toBe(0);
    expect(P.view.l('cupcakes')!.innerHTML).toBe('0 cupcakes<div class="cps">per second : 0</div>');
    expect(P.view.l('versionNumber')!.textContent).toBe('v 2.7732 beta');
  });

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
    G.Draw = () => { draws++; draw(); };
    const t0 = G.T;
    advance(1000);
    const ran = G.T - t0;
    expect(ran).toBeGreaterThanOrEqual(29);
    expect(ran).toBeLessThanOrEqual(31);
    expect(draws).toBe(drawn ? ran : 0);
    // the loop keeps itself going either way, catch-up included
    expect(P.time.pendingCount).toBe(1);
    P.time.jump(60_000);
    advance(0);
    expect(G.T - t0 - ran).toBeGreaterThanOrEqual(150);
    expect(draws).toBe(drawn ? ran + 1 : 0);
  });
});

describe('the catch-up compensator', () => {
  it('runs 30 ticks per second of wall time', () => {
    const { G, advance } = startGame();
    const t0 = G.T;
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
    advance(0); // the pending pass fires late
    expect(draws).toBe(1);
    const ran = G.T - t0;
    expect(ran).toBeGreaterThanOrEqual(150);
    expect(ran).toBeLessThanOrEqual(152);
  });

  it('pays a negative balance back with later slow passes', () => {
    const { G, P } = startGame();
    G.accumulatedDelay = 0;
    G.time = P.clock.mono();
    P.time.jump(10); // a fast pass: 10 ms instead of 33.3
    const t0 = G.T;
    G.Loop();
    expect(G.T - t0).toBe(1);
    expect(G.accumulatedDelay).toBeCloseTo(10 - 1000 / 30, 6);
    P.time.jump(50); // a slow pass repays the debt first
    G.Loop();
    expect(G.T - t0).toBe(2);
    expect(G.accumulatedDelay).toBeCloseTo(60 - 2000 / 30, 6);
  });
});

describe('checktime', () => {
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
  it.each([
    [1, '1 cupcake'],
    [2, '2 cupcakes'],
    [100000000000, '100,000,000,000<br>cupcakes'],
    [99999999999, '99,999,999,999 cupcakes'],
  ])('a count of %s reads %j', (n, text) => {
    const { G, P } = startGame();
    G.cupcakesd = n;
    G.drawCounter();
    expect(P.view.l('cupcakes')!.innerHTML.startsWith(text + '<div')).toBe(true);
  });

  it('eases the shown count by 30% of the gap per tick and writes the title once a second', () => {
    const { G, P } = startGame();
    while (G.T % 30 !== 0) ticks(G, 1);
    G.cupcakes = 100;
    G.cupcakesd = 0;
    ticks(G, 1);
    expect(G.cupcakesd).toBeCloseTo(30, 6);
    ticks(G, 1);
    expect(G.cupcakesd).toBeCloseTo(51, 6);
    expect(P.view.title).toBe('100 cupcakes - Pelloria');
    G.cupcakes = 1;
    ticks(G, 30);
    expect(P.view.title).toBe('1 cupcake - Pelloria');
  });
});

describe('catch-up ticks and the window title', () => {
  it('leaves the title to the next frame while catching up, and writes only the last one', () => {
    const { G, P } = startGame();
    while (G.T % 30 !== 0) ticks(G, 1);
    const writes: string[] = [];
    let title = P.view.title;
    Object.defineProperty(P.view, 'title', { get: () => title, set: (v: string) => { title = v; writes.push(v); }, configurable: true });
    G.catchupLogic = 1;
    G.cupcakes = 5;
    ticks(G, 1);
    G.cupcakes = 7;
    ticks(G, 30);
    G.catchupLogic = 0;
    expect(writes).toEqual([]);
    G.Draw();
    expect(writes).toEqual(['7 cupcakes - Pelloria']);
  });
});
