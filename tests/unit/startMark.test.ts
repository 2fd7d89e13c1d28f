// A start that never finishes can be escaped: the mark set before the cached mods run is left
// behind by a start that hangs (here: the store as it stood at the moment a mod's code would
// have looped forever), and the next start then runs none of the cached mods, says why, lists
// them with "Start with mods", and leaves the save and the mods cache as they were. "?nomods"
// does the same on demand.
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import { START_MARK } from '../../src/mods/startMark';
import type { GameRecord } from '../../src/shell/game';

type Game = ReturnType<typeof startGame>;
type Frozen = { frozen?: Map<string, string> };
const world = globalThis as unknown as Frozen & { hangIn?: string };

/**
 * A mod that keeps a count and, where `hangIn` names one of its hooks, takes a copy of the
 * store at that moment: what the store would hold had the page hung there for good.
 */
const hanger = `var G = this;
  function hang(where) { if (globalThis.hangIn === where && !globalThis.frozen) globalThis.frozen = new Map(G.kit.P.store.data); }
  this.ModAPI.ModInfo = ['loop', { ID: 'loop', Name: 'Loopy', Init: function () { hang('Init'); G.loopyStarted = 1; },
    OnSave: function () { return 'twelve'; }, OnLoad: function (d) { hang('OnLoad'); G.loopyData = d; },
    OnLogicStart: function () { hang('OnLogicStart'); } }];`;

const popups = (G: GameRecord) => {
  const seen: string[] = [];
  G.Popup = (key: string, ...v: unknown[]) => { seen.push([key, ...v].join(' | ')); };
  return seen;
};

function withStore(data: Map<string, string>, options: { noMods?: boolean } = {}): Game {
  return startGame({ ...options, before: (P) => { for (const [k, v] of data) P.store.setItem(k, v); } });
}

/** A bakery with the mod loaded, its data saved, then a start that "hangs" in `where`. */
function hungIn(where: string): { frozen: Map<string, string>; save: string; cache: string } {
  const a = startGame();
  a.G.Popup = () => {};
  a.G.ModAPI.LoadMod(hanger);
  a.G.cupcakes = 777;
  a.G.WriteSave();
  world.hangIn = where;
  delete world.frozen;
  const b = withStore(a.P.store.data);
  void b;
  const frozen = world.frozen!;
  delete world.hangIn;
  delete world.frozen;
  return { frozen, save: a.P.store.getItem('savefile')!, cache: a.P.store.getItem('mods')! };
}

describe('a start that did not finish', () => {
  it.each([
    ['its Init', 'Init', 'while mod "loop" was starting'],
    ['its OnLoad', 'OnLoad', 'while mod "Loopy" was reading its saved data'],
    ['its first tick', 'OnLogicStart', 'in its first moment of play, while the mods ran'],
  ])('hanging in %s: the next start skips the mods, says so, and keeps the save and the cache as they were', (_what, where, during) => {
    const { frozen, save, cache } = hungIn(where);
    expect(frozen.has(START_MARK)).toBe(true);
    const c = withStore(frozen);
    const g = c.G as unknown as { loopyStarted?: number; loopyData?: string };
    expect(g.loopyStarted).toBeUndefined();
    expect(c.P.dialogs.alerts).toEqual([expect.stringContaining(`The last start of the game did not finish (${during}).`)]);
    expect(c.G.cupcakes).toBeGreaterThanOrEqual(777);
    expect([...c.G.ModAPI.ModsFailed.values()].map((f) => [f.ID, f.why])).toEqual([['loop', `the last start did not finish ${during}`]]);
    // this start finishes: the mark is gone, and what the mods left is written back untouched
    expect(c.P.store.getItem(START_MARK)).toBeNull();
    popups(c.G);
    c.G.WriteSave();
    expect(c.P.store.getItem('mods')).toBe(cache);
    expect(atob(c.P.store.getItem('savefile')!.replace('!END!', '')).split('|').slice(8))
      .toEqual(atob(save.replace('!END!', '')).split('|').slice(8));
    c.G.ShowMenu('mods');
    expect(c.P.view.l('menu')!.innerHTML).toContain('Start with mods');
    // the player retries: the start after runs the mod again, with its data
    c.G.ModAPI.RetryMods();
    expect(c.P.restarts).toBe(1);
    const d = withStore(c.P.store.data);
    expect((d.G as unknown as { loopyData?: string }).loopyData).toBe('twelve');
    expect(d.P.dialogs.alerts).toEqual([]);
  });

  it('a start that finishes leaves no mark; a game without cached mods never writes one', () => {
    const a = startGame();
    a.G.Popup = () => {};
    a.G.ModAPI.LoadMod(hanger);
    const b = withStore(a.P.store.data);
    expect((b.G as unknown as { loopyStarted?: number }).loopyStarted).toBe(1);
    // the first pass is over as soon as the start is
    expect(b.P.store.getItem(START_MARK)).toBeNull();
    const fresh = startGame();
    expect([...fresh.P.store.data.keys()]).not.toContain(START_MARK);
  });
});

describe('the address ?nomods', () => {
  it('starts without the cached mods, says so in a popup, and keeps them for the next start', () => {
    const a = startGame();
    a.G.Popup = () => {};
    a.G.ModAPI.LoadMod(hanger);
    a.G.WriteSave();
    const b = withStore(a.P.store.data, { noMods: true });
    expect((b.G as unknown as { loopyStarted?: number }).loopyStarted).toBeUndefined();
    expect(b.P.dialogs.alerts).toEqual([]);
    expect([...b.G.ModAPI.ModsFailed.values()].map((f) => f.why)).toEqual(['this start was asked to run without mods (?nomods)']);
    expect(b.P.store.getItem(START_MARK)).toBeNull();
    const c = withStore(b.P.store.data);
    expect((c.G as unknown as { loopyStarted?: number }).loopyStarted).toBe(1);
  });
});
