// The tooltip over store entries, upgrade crates and achievements. With a mouse it follows
// pointer-over and pointer-out; on a touch screen a long press shows it and lifting the
// finger hides it, and that press does not also count as the tap that buys. Where a tap would
// spend cupcakes on something not yet read (an upgrade, a first building of a kind), the first
// tap of a finger holds the tooltip open with a button that buys, and a second tap buys.
// A finger's tooltip opens above what it touches, or below it where there is no room.
import type { GameRecord, Kit } from '../shell/game';
import type { El, ElRect } from '../platform/types';

export interface TooltipState {
  text: string;
  x: number;
  y: number;
  origin: string;
  on: number;
  draw(from: El | null, text: string, x?: number, y?: number, origin?: string): void;
  hide(): void;
  /** The element whose tooltip a tap holds open, waiting for a second tap (null: none). */
  pinned: El | null;
  /** Writes the held-open tooltip again (its price or its button may have changed). */
  redrawPinned(): void;
}

/** What a held-open tooltip offers to press: a purchase, ready or not yet affordable. */
export interface TipAction { label: string; ready: boolean; run(): void }

/** How the tooltips of a host's elements behave on a first tap of a finger. */
export interface TapToRead {
  /** The tooltip's text for an element. */
  text(el: El): string;
  /** Whether a tap on the element is only read first (otherwise it acts at once). */
  first(el: El): boolean;
  /** The button under the text, or null for none. */
  action(el: El): TipAction | null;
}

declare module '../shell/game' {
  interface GameRecord {
    tooltip: TooltipState;
    /** Pointer handlers that show `text` as the tooltip of the element they are attached to. */
    getTooltip(text: string, x?: number, y?: number, origin?: string): { over: (e: Event) => void; out: (e: Event) => void };
    /** Binds a tooltip to an element for mouse and touch; `text` may be computed when shown. */
    attachTooltip(el: El, text: string | (() => string)): void;
    /**
     * One set of tooltip handlers on `host` for the many elements inside it: `at` names the
     * element a node belongs to (null: none), `text` reads that element's tooltip when shown.
     */
    delegateTooltip(host: El, at: (node: unknown) => El | null, text: (el: El) => string): void;
    /** On a touch screen, the first tap on an element of `host` that `how.first` names shows its tooltip held open; a second tap acts. */
    tapToRead(host: El, at: (node: unknown) => El | null, how: TapToRead): void;
  }
}

/** How long a finger rests before the tooltip shows. */
export const LONG_PRESS_MS = 400;
/** A finger that moves further than this is scrolling, not pressing. */
const PRESS_SLOP = 10;
/** Offset of the box from the pointer. */
const OFFSET = 20;
/** Room kept between the box and the screen's edges. */
const MARGIN = 4;
/** Room between a finger's tooltip and the element it touches. */
const TOUCH_GAP = 12;
/** A second tap this soon after the first is the rest of a double tap: nothing has been read yet. */
export const READ_MS = 350;

interface TouchLike { clientX: number; clientY: number; pageX: number; pageY: number }
interface TouchEventLike extends Event { touches?: ArrayLike<TouchLike>; changedTouches?: ArrayLike<TouchLike> }

/**
 * Where the box goes for a pointer at (px, py): 20 px right of and below it, moved left to stay
 * on screen, and flipped above the pointer where there is no room below. The box never takes
 * the pointer (it ignores pointer events), so it cannot hide itself by coming under it.
 */
export function tooltipSpot(px: number, py: number, w: number, h: number, vw: number, vh: number): { left: number; top: number } {
  let left = px + OFFSET;
  let top = py + OFFSET;
  if (left + w > vw - MARGIN) left = vw - MARGIN - w;
  if (top + h > vh - MARGIN) top = py - OFFSET - h;
  return { left: Math.max(MARGIN, Math.floor(left)), top: Math.max(MARGIN, Math.floor(top)) };
}

/**
 * Where a finger's box goes for an element at `r` touched at x `px`: above the element, centred
 * on the finger and kept on screen, so neither the finger nor the hand below it covers it; below
 * the element where there is no room above; on the roomier side, pressed to the edge, where
 * neither fits.
 */
export function touchSpot(r: ElRect, px: number, w: number, h: number, vw: number, vh: number): { left: number; top: number } {
  const left = Math.min(Math.max(MARGIN, px - w / 2), vw - MARGIN - w);
  let top: number;
  if (r.top - TOUCH_GAP - h >= MARGIN) top = r.top - TOUCH_GAP - h;
  else if (r.bottom + TOUCH_GAP + h <= vh - MARGIN) top = r.bottom + TOUCH_GAP;
  else top = r.top > vh - r.bottom ? MARGIN : vh - MARGIN - h;
  return { left: Math.max(MARGIN, Math.floor(left)), top: Math.max(MARGIN, Math.floor(top)) };
}

/** A finger made this event (a tap's click says so itself; older browsers only on the press before it). */
function byFinger(e: Event, lastPress: string): boolean {
  const type = (e as PointerEvent).pointerType;
  return type ? type === 'touch' : lastPress === 'touch';
}

export function installTooltip(G: GameRecord, kit: Kit): void {
  const { P } = kit;

  /** Shows the text for a point: the pointer, or a focused element's lower left corner. */
  const showAt = (text: string, px: number, py: number) => {
    const anchor = kit.l('tooltipAnchor');
    const box = kit.l('tooltip');
    if (!anchor || !box) return;
    anchor.style.display = 'block';
    box.style.width = box.style.height = box.style.left = box.style.top = '';
    // texts are the game's own markup (names, prices, descriptions)
    box.innerHTML = text;
    const spot = tooltipSpot(px, py, box.offsetWidth, box.offsetHeight, P.view.innerWidth(), P.view.innerHeight());
    anchor.style.left = `${spot.left}px`;
    anchor.style.top = `${spot.top}px`;
  };

  /** Shows the text for a finger on an element: above it, or below it (`touchSpot`). */
  const showForFinger = (text: string, el: El, px?: number) => {
    const anchor = kit.l('tooltipAnchor');
    const box = kit.l('tooltip');
    if (!anchor || !box) return;
    anchor.style.display = 'block';
    box.style.width = box.style.height = box.style.left = box.style.top = '';
    box.innerHTML = text;
    const r = el.getBoundingClientRect();
    const spot = touchSpot(r, px ?? (r.left + r.right) / 2, box.offsetWidth, box.offsetHeight, P.view.innerWidth(), P.view.innerHeight());
    anchor.style.left = `${spot.left}px`;
    anchor.style.top = `${spot.top}px`;
  };

  // The tooltip a tap holds open, the finger's x on it, and when it opened.
  let pinnedHow: TapToRead | null = null;
  let pinnedX = 0;
  let pinnedAt = 0;
  let pinnedAction: TipAction | null = null;
  const pinnedMarkup = (el: El, how: TapToRead) => {
    pinnedAction = how.action(el);
    if (!pinnedAction) return how.text(el);
    const a = pinnedAction;
    return how.text(el) + `<div class="tipAction"><button type="button" class="tipBuy${a.ready ? '' : ' notYet'}"${a.ready ? '' : ' aria-disabled="true"'}>${a.label}</button></div>`;
  };
  const unpin = () => {
    const was = G.tooltip.pinned;
    if (!was) return;
    was.classList.remove('reading');
    G.tooltip.pinned = null;
    pinnedHow = null;
    pinnedAction = null;
    kit.l('tooltipAnchor')?.classList.remove('held');
  };
  const pin = (el: El, how: TapToRead, px: number) => {
    unpin();
    G.tooltip.pinned = el;
    pinnedHow = how;
    pinnedX = px;
    pinnedAt = P.clock.mono();
    el.classList.add('reading');
    const text = pinnedMarkup(el, how);
    G.tooltip.text = text;
    G.tooltip.on = 1;
    kit.l('tooltipAnchor')?.classList.add('held');
    showForFinger(text, el, px);
  };

  G.tooltip = {
    text: '', x: 0, y: 0, origin: '', on: 0, pinned: null,
    draw(_from, text, x = 0, y = 0, origin = '') {
      const t = G.tooltip;
      t.text = text;
      t.x = x;
      t.y = y;
      t.origin = origin;
      showAt(text, G.mouseX, G.mouseY);
      t.on = 1;
    },
    hide() {
      unpin();
      const anchor = kit.l('tooltipAnchor');
      if (anchor) anchor.style.display = 'none';
      G.tooltip.on = 0;
    },
    redrawPinned() {
      const el = G.tooltip.pinned;
      if (!el || !pinnedHow) return;
      const text = pinnedMarkup(el, pinnedHow);
      if (text === G.tooltip.text) return;
      G.tooltip.text = text;
      showForFinger(text, el, pinnedX);
    },
  };

  // The held-open tooltip's button buys; a finger anywhere else lets the tooltip go.
  const box = kit.l('tooltip');
  box?.addEventListener('click', (e: Event) => {
    const button = (e.target as Element | null)?.closest?.('.tipBuy');
    if (!button || !pinnedAction) return;
    e.stopPropagation();
    const action = pinnedAction;
    if (!action.ready) return;
    G.tooltip.hide();
    action.run();
  });
  const game = kit.l('game');
  game?.addEventListener('pointerdown', (e: PointerEvent) => {
    const pinned = G.tooltip.pinned as unknown as Node | null;
    if (!pinned) return;
    const target = e.target as Node | null;
    if (target && ((box as unknown as Node | null)?.contains(target) || pinned.contains(target))) return;
    G.tooltip.hide();
  }, { capture: true });
  // a list that scrolls carries the element away from its tooltip
  game?.addEventListener('scroll', () => { if (G.tooltip.pinned) G.tooltip.hide(); }, { capture: true, passive: true });


  // The text lives in the closure, never in an attribute, so any markup passes unchanged.
  G.getTooltip = (text, x, y, origin) => ({
    over: (e) => G.tooltip.draw((e?.currentTarget as unknown as El) ?? null, text, x, y, origin),
    out: () => G.tooltip.hide(),
  });

  /**
   * The mouse, keyboard and touch handling of a tooltip, bound once on `host`. `at` names the
   * element an event's node belongs to (null: none of ours); `delegated` says `host` holds many
   * such elements, so events that bubble up from them are used in place of their own.
   */
  const bind = (host: El, at: (node: unknown) => El | null, read: (el: El) => string, delegated: boolean) => {
    // an element the pointer or the focus crossed into from outside it (not from a child)
    const entered = (e: Event): El | null => {
      const el = at(e.target);
      return el && (!delegated || at((e as MouseEvent).relatedTarget) !== el) ? el : null;
    };

    // Mouse: follow the pointer in and out. Touch input also sends compatibility mouse
    // events on a tap; they are left out so a tap never leaves a tooltip behind.
    host.addEventListener(delegated ? 'pointerover' : 'pointerenter', (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      const el = entered(e);
      if (!el) return;
      G.GetMouseCoords(e);
      G.tooltip.draw(el, read(el));
    });
    host.addEventListener(delegated ? 'pointerout' : 'pointerleave', (e: PointerEvent) => {
      if (e.pointerType === 'touch' || !entered(e)) return;
      G.tooltip.hide();
    });
    // Keyboard: the focused element explains itself just below its corner (a tap or a click
    // that focuses it does not: the finger or the pointer has its own way)
    host.addEventListener(delegated ? 'focusin' : 'focus', (e: Event) => {
      const el = at(e.target);
      if (!el) return;
      const visible = (el as unknown as { matches?: (s: string) => boolean }).matches?.(':focus-visible');
      if (!visible) return;
      const r = el.getBoundingClientRect();
      G.tooltip.draw(el, read(el));
      showAt(read(el), r.left - OFFSET, r.bottom - OFFSET + 4);
    });
    // a tooltip a tap holds open stays when the focus moves on to its own button
    host.addEventListener(delegated ? 'focusout' : 'blur', (e: Event) => { if (at(e.target) && !G.tooltip.pinned) G.tooltip.hide(); });

    // Touch: a long press shows the tooltip until the finger lifts.
    let timer = 0;
    let pressed = false;
    let startX = 0;
    let startY = 0;
    let swallowUntil = 0;
    const cancel = () => {
      if (timer) P.timers.clearTimeout(timer);
      timer = 0;
    };
    host.addEventListener('touchstart', (e: TouchEventLike) => {
      const t = e.touches?.[0];
      const el = at(e.target);
      if (!t || !el) return;
      cancel();
      pressed = false;
      startX = t.clientX;
      startY = t.clientY;
      G.GetMouseCoords({ pageX: t.pageX, pageY: t.pageY, clientX: t.clientX, clientY: t.clientY });
      timer = P.timers.setTimeout(() => {
        timer = 0;
        pressed = true;
        G.tooltip.draw(el, read(el));
        showForFinger(read(el), el, startX);
      }, LONG_PRESS_MS);
    }, { passive: true });
    host.addEventListener('touchmove', (e: TouchEventLike) => {
      const t = e.touches?.[0];
      if (t && !pressed && Math.hypot(t.clientX - startX, t.clientY - startY) > PRESS_SLOP) cancel();
    }, { passive: true });
    // Capture phase: runs before the buy handler of the element or of anything inside it.
    const release = (e: TouchEventLike) => {
      cancel();
      if (!pressed) return;
      pressed = false;
      G.tooltip.hide();
      // the press was for reading, not buying: no tap, and no click made from it
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      swallowUntil = P.clock.mono() + 700;
    };
    host.addEventListener('touchend', release, { capture: true });
    host.addEventListener('touchcancel', () => {
      cancel();
      if (pressed) { pressed = false; G.tooltip.hide(); }
    });
    host.addEventListener('click', (e: Event) => {
      if (P.clock.mono() < swallowUntil) {
        swallowUntil = 0;
        e.preventDefault();
        e.stopPropagation();
      }
    }, { capture: true });
    // a long press must not open the page's own menu over the game
    host.addEventListener('contextmenu', (e: Event) => { if (at(e.target)) e.preventDefault(); });
  };

  G.attachTooltip = (el, text) => {
    const read = () => (typeof text === 'function' ? text() : text);
    bind(el, () => el, read, false);
  };

  G.delegateTooltip = (host, at, text) => bind(host, at, text, true);

  G.tapToRead = (host, at, how) => {
    let lastPress = '';
    host.addEventListener('pointerdown', (e: PointerEvent) => { lastPress = e.pointerType ?? ''; }, { capture: true });
    // Capture phase: runs before the element's own tap, which buys
    host.addEventListener('click', (e: MouseEvent) => {
      if (!byFinger(e, lastPress)) return;
      const el = at(e.target);
      if (!el) return;
      if (G.tooltip.pinned === el) {
        // the second half of a quick double tap is not a second, read tap
        if (P.clock.mono() - pinnedAt >= READ_MS) { G.tooltip.hide(); return; }
      } else if (!how.first(el)) {
        return;
      } else {
        pin(el, how, e.clientX ?? 0);
      }
      e.preventDefault();
      // the element may be the target itself, whose own tap listener must not run either
      if (e.stopImmediatePropagation) e.stopImmediatePropagation(); else e.stopPropagation();
    }, { capture: true });
  };
}
