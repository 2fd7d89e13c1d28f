/*
 * Drives the tooltip through a headless game, with events sent by hand and time moved on by hand.
 * Mouse tests check where the box lands beside the pointer, touch tests check how a long press is
 * told from a tap or a scroll, and the last group calls the placement function touchSpot directly
 * with plain numbers. Each test that needs a game calls setUp for its own, so no open tooltip or
 * running timer carries over.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { StubEl } from '../../src/platform/headless';
import { LONG_PRESS_MS, touchSpot } from '../../src/screen/tooltip';

function setUp() {
  const game = startGame();
  const { G, P } = game;
  const el = P.view.create('div');
  P.view.l('products')!.appendChild(el);
  const box = P.view.l('tooltip') as StubEl;
  // The size is set by hand, and the positions expected below follow from it: 150 wide and 60
  // high.
  box.rect = { left: 0, top: 0, right: 150, bottom: 60, width: 150, height: 60 };
  const anchor = P.view.l('tooltipAnchor') as StubEl;
  G.attachTooltip(el, () => '<div class="name">Cursor</div>Taps for you.<q>Click!</q>');
  return { ...game, el, anchor, box };
}

/** An event that remembers whether a handler stopped it. */
function touchEvent(x = 100, y = 200) {
  // The two counters let a test tell "stopped once" from "left alone". The methods refer to e and
  // not to this, so they count correctly however a handler calls them.
  const e = { touches: [{ clientX: x, clientY: y, pageX: x, pageY: y }], cancelable: true, stopped: 0, prevented: 0,
    stopPropagation() { e.stopped++; }, preventDefault() { e.prevented++; } };
  return e;
}

describe('the tooltip with a mouse', () => {
  it('shows the text 20 px right of and below the pointer and hides on leaving', () => {
    const { G, el, anchor, box } = setUp();
    el.dispatch('pointerenter', { pointerType: 'mouse', pageX: 100, pageY: 50 });
    expect(G.tooltip.on).toBe(1);
    expect(anchor.style.display).toBe('block');
    expect([anchor.style.left, anchor.style.top]).toEqual(['120px', '70px']);
    expect(box.innerHTML).toBe('<div class="name">Cursor</div>Taps for you.<q>Click!</q>');
    el.dispatch('pointerleave', { pointerType: 'mouse' });
    expect(G.tooltip.on).toBe(0);
    expect(anchor.style.display).toBe('none');
  });

  it('keeps the box on screen near the bottom right corner, above the pointer', () => {
    const { el, anchor } = setUp();
    // On a screen 390 wide, 380 + 20 + 150 passes the right edge, so left is held at 390 - 4 - 150
    // = 236.
    el.dispatch('pointerenter', { pointerType: 'mouse', pageX: 380, pageY: 830 });
    // no room below: the box flips above the pointer instead of sliding up under it
    expect([anchor.style.left, anchor.style.top]).toEqual([`${390 - 4 - 150}px`, `${830 - 20 - 60}px`]);
  });

  // The box needs a margin of 4 px on a screen 844 high. At y 760 its bottom is 760 + 20 + 60 =
  // 840, which just fits; at 761 it would be 841, so the box flips to 761 - 20 - 60 = 681. Lack of
  // room on the right only slides it left, without a flip.
  it.each([
    ['room below', 100, 50, 120, 70],
    ['no room below', 100, 800, 120, 720],
    ['no room right', 380, 50, 236, 70],
    ['just room below', 100, 760, 120, 780],
    ['one pixel short below', 100, 761, 120, 681],
  ])('places the box for a pointer with %s', (_, px, py, left, top) => {
    const { el, anchor } = setUp();
    el.dispatch('pointerenter', { pointerType: 'mouse', pageX: px, pageY: py });
    expect([anchor.style.left, anchor.style.top]).toEqual([`${left}px`, `${top}px`]);
  });

  // Browsers send pointer events for fingers too, so without the check on pointerType a plain tap
  // would open the tooltip.
  it('ignores the mouse events a touch screen makes up for a tap', () => {
    const { G, el } = setUp();
    el.dispatch('pointerenter', { pointerType: 'touch', pageX: 10, pageY: 10 });
    expect(G.tooltip.on).toBe(0);
  });

  it('getTooltip carries any markup in its handlers and sets no attribute', () => {
    const { G, el } = setUp();
    const text = '<b>"quoted" & \'apostrophes\'</b><q>x</q>';
    const { over, out } = G.getTooltip(text, 1, 2, 'store');
    over({ currentTarget: el } as unknown as Event);
    expect([G.tooltip.text, G.tooltip.x, G.tooltip.y, G.tooltip.origin, G.tooltip.on]).toEqual([text, 1, 2, 'store', 1]);
    // The text holds both kinds of quotes. With no attribute set on the element, the markup needs
    // no escaping to survive.
    expect((el as StubEl).attributes.size).toBe(0);
    out({} as Event);
    expect(G.tooltip.on).toBe(0);
  });
});

describe('the tooltip on a touch screen', () => {
  it('shows after a long press, hides on release, and that press does not buy', () => {
    const { G, P, el } = setUp();
    el.dispatch('touchstart', touchEvent());
    // The clock stops 50 ms short of the threshold, and the next 60 ms carry it 10 ms past, so the
    // tooltip must open between the two.
    P.time.advance(LONG_PRESS_MS - 50);
    expect(G.tooltip.on).toBe(0);
    P.time.advance(60);
    expect(G.tooltip.on).toBe(1);
    const end = touchEvent();
    el.dispatch('touchend', end);
    expect(G.tooltip.on).toBe(0);
    expect([end.stopped, end.prevented]).toEqual([1, 1]);
    const click = touchEvent();
    // A click can follow the release of a finger, so it has to be stopped as well as the touchend,
    // or the long press would also count as a purchase.
    el.dispatch('click', click);
    expect(click.stopped).toBe(1);
  });

  it('leaves a short tap alone: no tooltip, the tap goes through', () => {
    const { G, P, el } = setUp();
    el.dispatch('touchstart', touchEvent());
    P.time.advance(100);
    const end = touchEvent();
    el.dispatch('touchend', end);
    // This runs past the moment at which the long press would have completed, which shows that the
    // release cancelled it and did not merely come first.
    P.time.advance(LONG_PRESS_MS);
    expect(G.tooltip.on).toBe(0);
    expect(end.stopped).toBe(0);
    const click = touchEvent();
    el.dispatch('click', click);
    expect(click.stopped).toBe(0);
  });

  it('treats a finger that moves away as scrolling', () => {
    const { G, P, el } = setUp();
    el.dispatch('touchstart', touchEvent(100, 200));
    // The finger moves 40 px before the threshold. Waiting twice the long press afterwards shows
    // that the pending tooltip was dropped, not delayed.
    el.dispatch('touchmove', touchEvent(100, 240));
    P.time.advance(LONG_PRESS_MS * 2);
    expect(G.tooltip.on).toBe(0);
  });
});

describe('where a finger\'s tooltip opens', () => {
  // a screen 390 x 844, a box 200 x 100, an entry 80 px high across the screen
  const entry = (top: number) => ({ left: 10, top, right: 380, bottom: top + 80, width: 370, height: 80 });
  // Above the entry, top is the entry's top - 12 - 100: an entry at 116 gives 4, exactly the
  // margin, while 115 would give 3 and sends the box below, to 207. Sideways the box is centred on
  // the finger and then held between 4 and 186, so a finger at 380 gives 186 and not 280.
  it.each([
    ['above the entry, centred on the finger', entry(400), 150, { left: 50, top: 400 - 12 - 100 }],
    ['just room above', entry(116), 150, { left: 50, top: 4 }],
    ['no room above: below the entry, not under the finger', entry(115), 150, { left: 50, top: 115 + 80 + 12 }],
    ['a finger near the right edge keeps the box on screen', entry(400), 380, { left: 390 - 4 - 200, top: 288 }],
    ['a finger near the left edge', entry(400), 5, { left: 4, top: 288 }],
  ])('%s', (_name, r, px, spot) => {
    expect(touchSpot(r, px, 200, 100, 390, 844)).toEqual(spot);
  });

  it('an entry with room on neither side: the box goes to the roomier end of the screen', () => {
    // Above there are 60 px and below 844 - 760 = 84, neither enough for the box of 100 with its
    // gap, so it goes to the bottom end. The second entry leaves 100 above and 24 below, so there
    // it goes to the top.
    const tall = { left: 0, top: 60, right: 390, bottom: 760, width: 390, height: 700 };
    expect(touchSpot(tall, 100, 200, 100, 390, 844).top).toBe(844 - 4 - 100);
    const high = { left: 0, top: 100, right: 390, bottom: 820, width: 390, height: 720 };
    expect(touchSpot(high, 100, 200, 100, 390, 844).top).toBe(4);
  });
});
