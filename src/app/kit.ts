// The shared routines every module gets besides the record, bound to the platform the game runs on.
import type { Platform } from '../platform/types';
import type { Kit, RandomPicks } from '../shell/game';

// the source is read at every pick, so a test that swaps the platform's stream is obeyed
function randomPicks(source: () => number): RandomPicks {
  return {
    choose: <T>(list: readonly T[]) => list[Math.floor(source() * list.length)],
    getRandomInt: (min, max) => Math.floor(source() * (Math.floor(max) - Math.ceil(min) + 1)) + Math.ceil(min),
    getRandomArbitrary: (min, max) => source() * (max - min) + min,
  };
}

export function makeKit(P: Platform): Kit {
  return {
    P,
    l: (id) => P.view.l(id),
    ...randomPicks(() => P.random()),
    drawRandom: randomPicks(() => P.drawRandom()),
    PlaySound: (src) => P.audio.play(src),
    AddEvent: (el, event, handler) => { el?.addEventListener(event, handler); },
    ajax: (url, callback) => P.http.get(url, callback),
  };
}
