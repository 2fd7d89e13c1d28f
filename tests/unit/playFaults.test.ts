// Wrong results found by playing, each pinned by the case that showed it.
import { describe, expect, it } from 'vitest';
import { startGame, type TestGame } from '../support/game';
import type { StubEl } from '../../src/platform/headless';

type Game = TestGame & { advance(ms: number): void };
/**
 * The cast to the stub element lets tests read styles and set a measured rectangle by hand.
 */
const region = (g: Game, id: string) => g.P.view.l(id) as unknown as StubEl;
/** One loop pass (a tick and a frame) on the manual clock. */
const pass = (g: Game) => g.advance(1000 / 30 + 1);

describe('a frenzy ended by a load or a reset leaves nothing on screen', () => {
  // Each yes is queued before the call that asks for it: one for a reset, two for a hard reset,
  // which asks twice.
  const acts: [string, (g: Game, code: string) => void][] = [
    ['a load', (g, code) => { g.G.LoadSave(code); }],
    ['a reset', (g) => { g.P.dialogs.confirmAnswers.push(true); g.G.Reset(); }],
    ['a hard reset', (g) => { g.P.dialogs.confirmAnswers.push(true, true); g.G.HardReset(); }],
  ];
  // Crosses the three acts with both frenzies, giving six cases.
  const cases = acts.flatMap(([name, act]) => (['frenzy', 'clickFrenzy'] as const).map((kind) => [name, kind, act] as const));

  it.each(cases)('%s during a %s hides the glow and the timer box at the next frame', (_name, kind, act) => {
    const g = startGame() as Game;
    // Saved before the frenzy starts, so the load has no frenzy to bring back.
    const code = g.G.WriteSave(1)!;
    // 2310 ticks at 30 a second, long enough that the single pass below cannot run it out.
    g.G[kind] = 30 * 77;
    pass(g);
    // The glow and box must be seen showing first, or finding them hidden later would prove
    // nothing.
    expect(region(g, 'effectcounter').style.display).toBe('block');
    expect(region(g, 'goldenef').style.visibility).toBe('visible');
    act(g, code);
    // The act changes the record; the elements are checked only after another frame has had a
    // chance to draw it.
    pass(g);
    expect([g.G.frenzy, g.G.clickFrenzy]).toEqual([0, 0]);
    expect(region(g, 'effectcounter').style.display).toBe('none');
    expect(region(g, 'goldenef').style.visibility).toBe('hidden');
  });
});

describe('a bonus cupcake pays once however often it is tapped before the next tick', () => {
  it.each([
    ['golden', 'goldencupcake', 'goldenClicks'],
    ['dark chocolate', 'darkchoccupcake', 'darkchocClicks'],
  ] as const)('the %s cupcake', (_name, record, counter) => {
    const g = startGame() as Game;
    const c = g.G[record];
    // These are set by hand so that spawn() starts from the same state whatever startGame() left
    // behind.
    c.toDie = 0;
    c.delay = 0;
    c.life = 0;
    c.spawn();
    const notices: string[] = [];
    const popup = g.G.Popup;
    // The notice key is noted and the call handed on to the saved original, so the game behaves as
    // before. Calling g.G.Popup here instead would recurse without end.
    g.G.Popup = (key, ...v) => { notices.push(key); popup(key, ...v); };
    const before = [g.G[counter], g.G.cupcakes];
    c.click();
    // The snapshot is taken after the first tap, so the test need not know which prize was given.
    // The two further taps come with no pass between them and must leave every value in it
    // unchanged.
    const afterOne = [g.G[counter], g.G.cupcakes, notices.length, g.G.frenzy, g.G.clickFrenzy];
    c.click();
    c.click();
    expect(afterOne[0]).toBe(before[0] + 1);
    expect([g.G[counter], g.G.cupcakes, notices.length, g.G.frenzy, g.G.clickFrenzy]).toEqual(afterOne);
  });
});

describe('Cupcake-dunker needs coffee to dunk into', () => {
  // The cupcake set below spans 250 to 378 downwards, so its lower 78 pixels lie in this band,
  // which starts at 300. HIDDEN is what a browser measures for an element that is not displayed.
  // The last row pairs a good overlap with the switch off, so the switch must count on its own.
  const BAND = { left: 0, top: 300, right: 400, bottom: 400, width: 400, height: 100 };
  const HIDDEN = { left: 0, top: 0, right: 0, bottom: 0, width: 0, height: 0 };
  it.each([
    ['the band shown and the cupcake in it', 1, BAND, 1],
    ['the coffee switched off (the band hidden)', 0, HIDDEN, 0],
    ['the coffee on but the band not laid out', 1, HIDDEN, 0],
    ['the coffee switched off while the band still measures', 0, BAND, 0],
  ] as const)('%s: dunked %d', (_name, coffee, band, dunked) => {
    const g = startGame() as Game;
    g.G.prefs.coffee = coffee;
    g.G.coffeeProgress = 1;
    region(g, 'bigcupcake').rect = { left: 100, top: 250, right: 228, bottom: 378, width: 128, height: 128 };
    // Copied so that a change to the element's rectangle cannot reach the constant shared by the
    // rows.
    region(g, 'coffee').rect = { ...band };
    expect(g.G.measureDunk()).toBe(dunked);
  });
});

describe('members a load or a developer action must leave right', () => {
  // In the load row the code is written before the bonus is set, so the 0 must come from the load
  // itself. The "Ruin The Fun" row reads a difference, which lets one fixed 0 stand for agreement
  // however many upgrades exist.
  it.each([
    ['a load clears the holiday bonus, so a redeemed code cannot stack', (g: Game) => {
      const code = g.G.WriteSave(1)!;
      g.G.ChrCps = 1234567;
      g.G.LoadSave(code);
    }, (g: Game) => g.G.ChrCps, 0],
    ['a soft reset keeps the holiday bonus', (g: Game) => {
      g.G.ChrCps = 1234567;
      g.P.dialogs.confirmAnswers.push(true);
      g.G.Reset();
    }, (g: Game) => g.G.ChrCps, 1234567],
    ['"Ruin The Fun" counts the upgrades it owns', (g: Game) => { g.G.RuinTheFun(); },
      (g: Game) => g.G.UpgradesOwned - g.G.UpgradesById.filter((u) => u.bought).length, 0],
  ] as const)('%s', (_name, act, read, expected) => {
    const g = startGame() as Game;
    act(g);
    expect(read(g)).toBe(expected);
  });

  it('"Ruin The Fun" never leaves a negative upgrade count', () => {
    const g = startGame() as Game;
    g.G.RuinTheFun();
    // The row above would also pass with nothing owned and nothing bought, since 0 - 0 is 0; this
    // rules that out.
    expect(g.G.UpgradesOwned).toBeGreaterThan(0);
    expect(g.G.UpgradesOwned).toBe(g.G.UpgradesById.filter((u) => u.bought).length);
  });
});
