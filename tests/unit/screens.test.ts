/*
 * Runs the game against stub page elements and checks what its screens show: which regions are
 * displayed, the classes, the store jump button, the veil, the frenzy countdown, the moving
 * cupcake scenery and the new player's hint. Most tests start a game through setup, put chosen
 * values on the game record G, call a step, switch or draw method directly, then read styles, text
 * and attributes back from the stubs. Because time is the counter G.T and durations are counted in
 * ticks, a test sets the moment it wants instead of waiting. The pure helpers showerPicture,
 * cursorSpot and guideStep are also called without the page.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import { clearRegistries, fakeBuilding } from '../support/fakes';
import { cursorSpot, guideStep, showerPicture } from '../../src/screen/screens';
import type { StubEl } from '../../src/platform/headless';
import type { GameRecord } from '../../src/shell/game';

/**
 * Every test calls this itself, so changes to G or to the elements are made on the game it has
 * just started. The cast to StubEl opens up members the tests rely on, such as dispatch and
 * scrolledIntoView.
 */
function setup() {
  const game = startGame();
  const el = (id: string) => game.P.view.l(id) as StubEl;
  const display = (id: string) => el(id).style.display;
  return { ...game, el, display };
}

describe('style classes of the game region', () => {
  it('adds a class once, however often it is added, and ignores removing one that is absent', () => {
    const { G, el } = setup();
    G.addClass('onMenu');
    G.addClass('onMenu');
    G.addClass('noFancy');
    expect(G.cssClasses).toEqual(['onMenu', 'noFancy']);
    // the list is the record's; the frame writes it onto the game region
    G.Draw();
    expect(el('game').className).toBe('onMenu noFancy');
    G.removeClass('sparkly');
    expect(G.cssClasses).toEqual(['onMenu', 'noFancy']);
    // Removing a class changes only the list, so className keeps its old value until the next
    // Draw.
    G.removeClass('onMenu');
    expect(el('game').className).toBe('onMenu noFancy');
    G.Draw();
    expect(el('game').className).toBe('noFancy');
  });
});

describe('screen switches', () => {
  const SHOWN = 'block';
  const HIDDEN = 'none';
  // Each row names a method on G, the display values it must leave behind and the resulting
  // someWhere. The const assertion keeps the names literal, which lets G[name]() type-check.
  it.each([
    ['ChangeToMiddle', { sectionLeft: HIDDEN, sectionMiddle: SHOWN, buttonToMenu: HIDDEN, buttonToCupcake: SHOWN, buttonToStore: HIDDEN, storeupdown: HIDDEN }, true],
    ['ChangeToStore', { sectionLeft: HIDDEN, sectionRight: SHOWN, store: SHOWN, buttonToMenu: HIDDEN, buttonToStore: HIDDEN, buttonToCupcake2: SHOWN, storeupdown: SHOWN }, true],
    ['ChangeToCupcake', { sectionLeft: SHOWN, sectionMiddle: HIDDEN, sectionRight: HIDDEN, store: HIDDEN, buttonToMenu: SHOWN, buttonToCupcake: HIDDEN, buttonToStore: SHOWN, buttonToCupcake2: HIDDEN, storeupdown: HIDDEN }, false],
  ] as const)('%s sets its regions and someWhere', (name, regions, somewhere) => {
    const { G, display, el } = setup();
    // The glow starts visible so that hidden after the first two switches must be their doing; the
    // cupcake row expects the preset value to survive.
    el('goldenef').style.visibility = 'visible';
    G[name]();
    for (const [id, want] of Object.entries(regions)) expect(display(id), id).toBe(want);
    expect(G.someWhere).toBe(somewhere);
    // the glow only comes back on the cupcake screen while a frenzy runs
    expect(el('goldenef').style.visibility).toBe(name === 'ChangeToCupcake' ? 'visible' : 'hidden');
  });

  it('returning to the cupcake screen hides the tooltip and scrolls to the top marker', () => {
    const { G, el } = setup();
    G.tooltip.draw(null, 'hello');
    G.ChangeToStore();
    G.ChangeToCupcake();
    expect(G.tooltip.on).toBe(0);
    expect(el('kostyl').scrolledIntoView).toBeGreaterThan(0);
  });

  // The clicks form one chain through the screens: store, cupcake, middle, cupcake. Each check
  // reads the state left by the click before it, so reordering them changes what is tested.
  it('binds the four arrows and the jump button', () => {
    const { G, el, display } = setup();
    el('buttonToStore').dispatch('click');
    expect(display('sectionRight')).toBe('block');
    el('buttonToCupcake2').dispatch('click');
    expect(display('sectionLeft')).toBe('block');
    el('buttonToMenu').dispatch('click');
    expect(display('sectionMiddle')).toBe('block');
    el('buttonToCupcake').dispatch('click');
    expect(G.someWhere).toBe(false);
    el('storeupdown').dispatch('click');
    expect(G.isup).toBe(false);
  });
});

describe('the store jump button', () => {
  it('jumps to the last building, back to the top, and resets when the store is reopened', () => {
    const { G, el } = setup();
    clearRegistries(G);
    // With the registries emptied first, fourteen fakes are numbered product0 to product13, which
    // makes product13 the last one the jump must reach.
    for (let i = 0; i < 14; i++) fakeBuilding(G, { name: `#Building_Fake${i}` });
    G.RebuildStore();
    G.ChangeToStore();
    expect(el('upimg').getAttribute('src')).toBe('img/arrow_down.png');
    G.UpDown();
    expect(G.isup).toBe(false);
    expect(el('upimg').getAttribute('src')).toBe('img/arrow_up.png');
    expect(el('product13').scrolledIntoView).toBe(1);
    G.UpDown();
    expect(G.isup).toBe(true);
    expect(el('upimg').getAttribute('src')).toBe('img/arrow_down.png');
    // This third jump leaves isup false, so the true found after the round trip has to come from
    // the screen switches.
    G.UpDown();
    G.ChangeToCupcake();
    G.ChangeToStore();
    expect(G.isup).toBe(true);
    expect(el('upimg').getAttribute('src')).toBe('img/arrow_down.png');
  });
});

describe('the veil', () => {
  it('is lifted by the first tick, showing the store region with its list still hidden', () => {
    const { G, display, el } = setup();
    // No tick is run here: the started game has already had its first one, so the veil is down
    // before veilOn raises it again.
    expect(G.veil).toBe(0);
    expect(display('sectionRight')).toBe('block');
    expect(display('store')).toBe('none');
    expect(el('backgroundLayer2').style.backgroundImage).toBe('none');
    G.veilOn();
    expect(G.veil).toBe(1);
    expect(display('sectionRight')).toBe('none');
    expect(el('backgroundLayer2').style.backgroundImage).toContain('darkNoise');
  });
});

describe('the frenzy timer', () => {
  // the countdown is a tick step; the frame draws the box and the glow from it
  const step = (G: GameRecord) => { G.frenzyTimerStep(); G.drawBonus(); };

  it('shows 77 at the start of a 77-second frenzy, counts down by the second and vanishes at 0', () => {
    const { G, el, display } = setup();
    // Frenzy is held in ticks, 30 to the second, so this is 2310. The first step leaves 2309, or
    // 76.97 seconds, which must still read 77; dropping the fraction would show 76 at once. Thirty
    // more steps leave 2279, or 75.97, shown as 76.
    G.frenzy = 77 * 30;
    step(G);
    expect(el('effectcounter').textContent).toBe('77');
    expect(display('effecteffects')).toBe('block');
    expect(display('effectcounter')).toBe('block');
    expect(G.isGoldenEffect).toBe(true);
    for (let i = 0; i < 30; i++) step(G);
    expect(el('effectcounter').textContent).toBe('76');
    // Cleared so that the 1 checked after the loop proves the countdown asked for new gains.
    G.recalculateGains = 0;
    while (G.frenzy > 0) step(G);
    expect(display('effecteffects')).toBe('none');
    expect(display('effectcounter')).toBe('none');
    expect(el('goldenef').style.visibility).toBe('hidden');
    expect(G.isGoldenEffect).toBe(false);
    expect(G.recalculateGains).toBe(1);
  });

  it('glows on the cupcake screen, not elsewhere, and again after coming back', () => {
    const { G, el } = setup();
    // Ten seconds' worth of ticks, so the frenzy is still running after both steps below.
    G.frenzy = 300;
    step(G);
    expect(el('goldenef').style.visibility).toBe('visible');
    G.ChangeToStore();
    step(G);
    expect(el('goldenef').style.visibility).toBe('hidden');
    expect(el('effecteffects').style.display).toBe('block');
    G.ChangeToCupcake();
    // No step runs between the switch and this check, so ChangeToCupcake itself must bring the
    // glow back.
    expect(el('goldenef').style.visibility).toBe('visible');
  });

  it('shows the click frenzy seconds when both run, and the box again when the frenzy ends first', () => {
    const { G, el, display } = setup();
    // One tick remains, so the frenzy ends within the single step while the click frenzy goes on
    // and must keep the box open.
    G.frenzy = 1;
    G.clickFrenzy = 13 * 30;
    step(G);
    expect(G.frenzy).toBe(0);
    expect(el('effectcounter').textContent).toBe('13');
    expect(display('effecteffects')).toBe('block');
    expect(G.isGoldenEffect).toBe(true);
  });
});

describe('the cupcake screen, every frame', () => {
  // The shine turns half a degree per tick, rounded down and wrapped at 360: T=719 gives 359.5 and
  // so 359, while T=1000 gives 500 and so 140.
  it.each([[0, 0], [1, 0], [2, 1], [719, 359], [720, 0], [1000, 140]])('turns the shine at T=%i to %i degrees', (T, deg) => {
    const { G, el } = setup();
    G.T = T;
    G.drawShineAndCursors();
    expect(el('cupcakeShine').style.transform).toBe(`rotate(${deg}deg)`);
  });

  it('turns the cursor ring one full turn counter-clockwise every 7200 ticks', () => {
    const { G, el } = setup();
    G.T = 3600;
    G.drawShineAndCursors();
    expect(el('cupcakeCursors').style.transform).toBe('rotate(-180deg)');
  });

  // The rows sit on both sides of each threshold: 50, 500 and 1000 already belong to the higher
  // strip, and anything below 50 has no picture.
  it.each([
    [0, ''], [49, ''], [50, 'img/cupcakeShower1.png'], [499, 'img/cupcakeShower1.png'],
    [500, 'img/cupcakeShower2.png'], [999, 'img/cupcakeShower2.png'], [1000, 'img/cupcakeShower3.png'],
  ])('at %i cupcakes per second shows the shower strip "%s"', (cps, pic) => {
    expect(showerPicture(cps)).toBe(pic);
    const { G, el } = setup();
    G.cupcakesPs = cps;
    // At this tick the strip has moved 600 px, two per tick, which wraps at 512 to an offset of 88
    // px.
    G.T = 300;
    G.drawShower();
    if (pic) expect(el('cupcakeShower').style.backgroundImage).toBe(`url("${pic}")`);
    else expect(el('cupcakeShower').style.backgroundImage).not.toContain('url');
    if (pic) expect(el('cupcakeShower').style.backgroundPosition).toBe(`0px ${600 % 512}px`);
  });

  it('fades the shower while the wrath rises from 1 to 1.5 and leaves it alone beyond', () => {
    const { G, el } = setup();
    const g = G;
    G.cupcakesPs = 2000;
    // Halfway between 1 and 1.5, hence half opacity.
    g.elderWrathD = 1.25;
    G.drawShower();
    expect(el('cupcakeShower').style.opacity).toBe('0.5');
    g.elderWrathD = 2;
    // A rate of 0 would normally mean no picture, so finding the third strip still in place shows
    // that drawShower left the element alone at this wrath.
    G.cupcakesPs = 0;
    G.drawShower();
    expect(el('cupcakeShower').style.backgroundImage).toBe('url("img/cupcakeShower3.png")');
  });

  it('dips a cursor towards the cupcake when its wobble phase peaks', () => {
    // T = 63: sin(0.025 × 63) ≈ 0.99998 for cursor 0, so it sits 6 px closer
    expect(cursorSpot(0, 0)).toEqual({ left: -16, top: 124, wobble: 0, turn: 0 });
    expect(cursorSpot(0, 63).wobble).toBe(-6);
    // The top from cursorSpot already includes the wobble, 124 - 6 = 118, whereas the drawn
    // element below keeps 124 and carries the shift in its transform.
    expect(cursorSpot(0, 63).top).toBeCloseTo(118);
    const { G, el } = setup();
    clearRegistries(G);
    const cursor = fakeBuilding(G, { name: '#Building_Cursor', amount: 3 });
    // cursorDraw works on the building it receives as this, hence the call with the fake.
    G.cursorDraw.call(cursor);
    G.T = 63;
    G.drawShineAndCursors();
    // the picture keeps its place on the ring and is shifted 6 px in, still pointing at the cupcake
    expect([el('cursor0').style.top, el('cursor0').style.transform]).toEqual(['124px', 'translate(0px,-6px) rotate(0deg)']);
    // With no wobble the translate part is left out of the transform altogether, not written as a
    // zero shift.
    G.T = 0;
    G.drawShineAndCursors();
    expect(el('cursor0').style.transform).toBe('rotate(0deg)');
  });
});

describe('what a new player is shown', () => {
  // Builds a record with all five counters at zero except those a row overrides, so each row
  // spells out only what matters to it.
  const game = (over: Partial<Record<'cupcakeClicks' | 'cupcakesEarned' | 'cupcakesReset' | 'BuildingsOwned' | 'UpgradesOwned', number>> = {}) =>
    ({ cupcakeClicks: 0, cupcakesEarned: 0, cupcakesReset: 0, BuildingsOwned: 0, UpgradesOwned: 0, ...over });
  // Whether something can be bought is passed in separately from the record. Zero clicks alone do
  // not bring up the tap hint: the upgrade and reset rows have none either, yet expect no hint.
  // The store hint likewise goes away once a building is owned, even with something affordable.
  it.each([
    ['a game not yet tapped', game(), false, 'tap'],
    ['tapped, nothing to buy yet', game({ cupcakeClicks: 3, cupcakesEarned: 3 }), false, ''],
    ['tapped, something to buy', game({ cupcakeClicks: 15, cupcakesEarned: 15 }), true, 'store'],
    ['a first building bought', game({ cupcakeClicks: 15, cupcakesEarned: 15, BuildingsOwned: 1 }), true, ''],
    ['an upgrade bought', game({ cupcakesEarned: 500, UpgradesOwned: 1 }), true, ''],
    ['after a reset', game({ cupcakesReset: 1e10 }), true, ''],
  ] as const)('%s: %j', (_name, g, affordable, step) => {
    expect(guideStep(g, affordable)).toBe(step);
  });
});
