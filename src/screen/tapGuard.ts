// The guard after a change of screen: a quick second tap meant for the arrow (or menu button,
// or jump button) that was just pressed lands on whatever the new screen put in its place, a
// store entry or a "Sell 1". For a short while after such a press, a tap at the same spot acts
// on nothing, the pressed control included: a menu button and the jump button toggle, so a
// thumb's double tap on one would undo what its first tap did. Taps elsewhere are untouched.
import type { Kit } from '../shell/game';

/** How long a spot stays guarded: longer than a double tap, shorter than reading a new screen. */
export const GUARD_MS = 600;
/** How far around the pressed control a finger may land and still count as the same spot. */
export const GUARD_SLOP = 32;

/** The attribute that marks a control whose press changes what the screen shows. */
export const SWITCH_ATTR = 'data-switches';

export interface GuardedSpot { left: number; top: number; right: number; bottom: number; until: number }

/** Whether a press at (x, y) at time t falls on a guarded spot. */
export function isGuarded(spot: GuardedSpot | null, x: number, y: number, t: number): boolean {
  if (!spot || t > spot.until) return false;
  return x >= spot.left - GUARD_SLOP && x <= spot.right + GUARD_SLOP && y >= spot.top - GUARD_SLOP && y <= spot.bottom + GUARD_SLOP;
}

interface PointerLikeEvent extends Event { clientX: number; clientY: number; detail?: number; pointerType?: string }

/** Binds the guard on the game region: every control marked with `SWITCH_ATTR` arms it when pressed. */
export function installTapGuard(kit: Kit): void {
  const game = kit.l('game');
  if (!game) return;
  const now = () => kit.P.clock.mono();
  let spot: GuardedSpot | null = null;

  // a key press makes a click without a point (detail 0): only pointers arm and meet the guard
  const byPointer = (e: PointerLikeEvent) => e.type !== 'click' || (e.detail ?? 0) > 0;
  const control = (e: Event): Element | null =>
    ((e.target as Element | null)?.closest?.(`[${SWITCH_ATTR}]`) as Element | null) ?? null;

  const check = (e: PointerLikeEvent) => {
    if (!byPointer(e)) return;
    if (spot && isGuarded(spot, e.clientX, e.clientY, now())) {
      e.preventDefault();
      e.stopImmediatePropagation();
      return;
    }
    // the switch's own handler runs after this (capture first): the spot is where it stood
    const pressed = e.type === 'click' ? control(e) : null;
    if (pressed) {
      const r = pressed.getBoundingClientRect();
      spot = { left: r.left, top: r.top, right: r.right, bottom: r.bottom, until: now() + GUARD_MS };
    }
  };
  for (const type of ['pointerdown', 'mousedown', 'click']) {
    game.addEventListener(type, check as (e: never) => void, { capture: true });
  }
}
