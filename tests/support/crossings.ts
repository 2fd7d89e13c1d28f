// Counts the calls that cross the line between rules and view while a game does one thing:
// a rule calling a view operation, a rule reaching the page or the speakers itself, or a
// drawing step calling a rule that changes the game. Every operation on the record and on its
// records is wrapped for the trace; its side comes from the installer that provides it.
import type { GameRecord } from '../../src/shell/game';
import type { TestPlatform } from '../../src/platform/testing';
import { LAUNCH, initList } from '../../src/app/launch';
import { type Side, sidesOf } from '../../src/shell/install';

export interface Crossing {
  kind: 'rule calls view' | 'rule reaches the page' | 'drawing changes the game';
  /** The innermost operation on the stack when it happened ('' at the top of the traced work). */
  from: string;
  /** What was called or reached. */
  to: string;
}

/** Where the traced work starts: a tick (rules), a frame (drawing) or an input handler (the view handing input to rules). */
export type Root = 'tick' | 'frame' | 'input';

type Fn = (...args: unknown[]) => unknown;

// Operations of the records the rules make (buildings, upgrades, the bonus cupcakes) and of the
// view's own records, by name.
const RECORD_SIDES: Record<string, Side> = {
  buy: 'rule', sell: 'rule', refresh: 'rule', setSpecial: 'rule', unlockSpecial: 'rule', UpdateLocale: 'rule',
  getPrice: 'rule', toggle: 'rule', update: 'rule', spawn: 'rule', click: 'rule', choose: 'rule', reset: 'rule',
  buyFunction: 'rule', sellFunction: 'rule', special: 'rule', cps: 'rule', clickFunction: 'rule',
  drawFunction: 'view', specialDrawFunction: 'view', drawSpecialButton: 'view', draw: 'view', hide: 'view',
};

/** Every side known to the start-up list, by member. */
export function memberSides(): Map<string, Side> {
  const sides = new Map<string, Side>();
  for (const [m, { side }] of sidesOf([...LAUNCH, ...initList({ current: null })])) sides.set(m, side);
  // the loop's own three: a tick is the rules', a frame the view's
  sides.set('Logic', 'rule');
  sides.set('Draw', 'view');
  sides.delete('Loop');
  return sides;
}

/** What a frame may not change: the rules' state, as plain values. */
function ruleState(G: GameRecord, sides: Map<string, Side>): string {
  const rec = G as unknown as Record<string, unknown>;
  const parts: unknown[] = [];
  for (const k of Object.keys(rec).sort()) {
    const v = rec[k];
    if (typeof v === 'function' || sides.get(k) === 'view') continue;
    if (typeof v !== 'object' || v === null) parts.push(k, v);
  }
  parts.push(JSON.stringify(G.prestige));
  for (const b of G.ObjectsById) parts.push(b.amount, b.bought, b.price, b.storedCps, b.storedTotalCps, b.specialUnlocked);
  for (const u of G.UpgradesById) parts.push(u.unlocked, u.bought);
  for (const a of G.AchievementsById) parts.push(a.won);
  for (const c of [G.goldencupcake, G.darkchoccupcake]) parts.push(c.life, c.delay, c.chain, c.spawns);
  return JSON.stringify(parts);
}

/**
 * Runs `work` with every operation traced and returns the crossings it made. The game is left
 * as it was found, its operations unwrapped.
 */
export function traceCrossings(G: GameRecord, P: TestPlatform, root: Root, work: () => void): Crossing[] {
  const sides = memberSides();
  const found: Crossing[] = [];
  const stack: { name: string; side: Side }[] = [];
  const rootSide: Side = root === 'tick' ? 'rule' : 'view';
  const top = () => stack[stack.length - 1] ?? { name: '', side: rootSide };
  const undo: (() => void)[] = [];

  const wrap = (holder: Record<string, unknown>, key: string, name: string, side: Side) => {
    const original = holder[key] as Fn;
    const own = Object.prototype.hasOwnProperty.call(holder, key);
    const wrapped = function (this: unknown, ...args: unknown[]) {
      const caller = top();
      if (caller.side === 'rule' && side === 'view') found.push({ kind: 'rule calls view', from: caller.name, to: name });
      // a frame may read the rules (a price, an ownership) but not change them
      const guard = root === 'frame' && caller.side === 'view' && side === 'rule' && !stack.some((s) => s.side === 'rule');
      const before = guard ? ruleState(G, sides) : '';
      stack.push({ name, side });
      try {
        return original.apply(this, args);
      } finally {
        stack.pop();
        if (guard && ruleState(G, sides) !== before) found.push({ kind: 'drawing changes the game', from: caller.name, to: name });
      }
    };
    holder[key] = wrapped;
    undo.push(() => { if (own) holder[key] = original; else delete holder[key]; });
  };

  const rec = G as unknown as Record<string, unknown>;
  for (const [m, side] of sides) if (typeof rec[m] === 'function') wrap(rec, m, m, side);
  const records: [string, object][] = [
    ...G.ObjectsById.map((b): [string, object] => [`building ${b.id}`, b]),
    ...G.UpgradesById.map((u): [string, object] => [`upgrade ${u.id}`, u]),
    ['goldencupcake', G.goldencupcake], ['darkchoccupcake', G.darkchoccupcake], ['tooltip', G.tooltip],
  ];
  for (const [label, r] of records) {
    const holder = r as Record<string, unknown>;
    for (const [key, side] of Object.entries(RECORD_SIDES)) {
      if (typeof holder[key] === 'function') wrap(holder, key, `${label}.${key}`, side);
    }
  }

  // the page and the speakers, reached directly
  const reach = (what: string) => {
    if (top().side === 'rule') found.push({ kind: 'rule reaches the page', from: top().name, to: what });
  };
  const view = P.view as unknown as Record<string, unknown>;
  for (const key of ['l', 'create', 'innerWidth', 'innerHeight', 'scrollX', 'scrollY', 'on', 'reducedMotion']) {
    if (typeof view[key] !== 'function') continue;
    const original = view[key] as Fn;
    view[key] = (...args: unknown[]) => { reach(`view.${key}`); return original.apply(P.view, args); };
    undo.push(() => { delete view[key]; });
  }
  let title = P.view.title;
  Object.defineProperty(P.view, 'title', {
    configurable: true,
    get: () => title,
    set: (v: string) => { reach('view.title'); title = v; },
  });
  undo.push(() => { delete (P.view as { title?: string }).title; P.view.title = title; });
  const audio = P.audio as unknown as Record<string, unknown>;
  for (const key of ['play', 'player', 'music']) {
    const original = audio[key] as Fn;
    const own = Object.prototype.hasOwnProperty.call(audio, key);
    audio[key] = (...args: unknown[]) => { reach(`audio.${key}`); return original.apply(P.audio, args); };
    undo.push(() => { if (own) audio[key] = original; else delete audio[key]; });
  }

  try {
    work();
  } finally {
    for (const u of undo.reverse()) u();
  }
  return found;
}
