/*
 * Checks isGuarded with one fixed rectangle, a point and a time, all passed as arguments, so no
 * clock or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { GUARD_MS, GUARD_SLOP, isGuarded, type GuardedSpot } from '../../src/screen/tapGuard';

// an arrow of 72 px pressed at time 1000
const arrow: GuardedSpot = { left: 100, top: 200, right: 172, bottom: 272, until: 1000 + GUARD_MS };

describe('the spot guarded after a change of screen', () => {
  // Both limits are inclusive: a point exactly GUARD_SLOP outside an edge, or a time equal to
  // until, is still guarded, and one more pixel or millisecond is not.
  it.each([
    ['the middle of the arrow, at once', 136, 236, 1001, true],
    ['a thumb just off its edge', 100 - GUARD_SLOP, 272 + GUARD_SLOP, 1250, true],
    ['the last moment of the guard', 136, 236, 1000 + GUARD_MS, true],
    ['a moment after the guard', 136, 236, 1001 + GUARD_MS, false],
    ['left of the slop', 100 - GUARD_SLOP - 1, 236, 1100, false],
    ['below the slop', 136, 272 + GUARD_SLOP + 1, 1100, false],
    ['across the screen', 400, 600, 1100, false],
  ])('%s: guarded %s', (_name, x, y, t, guarded) => {
    expect(isGuarded(arrow, x, y, t)).toBe(guarded);
  });

  it('guards nothing before any switch', () => {
    expect(isGuarded(null, 136, 236, 0)).toBe(false);
  });
});
