// The tooltip over store entries, upgrade crates and achievements. With a mouse it follows
// pointer-over and pointer-out; on a touch screen a long press shows it and lifting the
// finger hides it, and that press does not also count as the tap that buys.
import type { GameRecord, Kit } from '../shell/game';
import type { El } from '../platform/types';

export interface TooltipState {
  text: string;
  x: number;
  y: number;
  origin: string;
  on: number;
  draw(from: El | null, text: string, x?: number, y?: number, origin?: string): void;
  hide(): void;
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

  G.tooltip = {
    text: '', x: 0, y: 0, origin: '', on: 0,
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
      const anchor = kit.l('tooltipAnchor');
      if (anchor) anchor.style.display = 'none';
      G.tooltip.on = 0;
    },
  };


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
    host.addEventListener(delegated ? 'focusout' : 'blur', (e: Event) => { if (at(e.target)) G.tooltip.hide(); });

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
}
