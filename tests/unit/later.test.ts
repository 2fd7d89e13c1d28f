// Parts loaded after the first frame: stand-ins queue what is asked of them, the real
// operations take over once the part is in, and mods keep what they changed meanwhile.
import { describe, it, expect } from 'vitest';
import { installLaterParts, provideLaterPart, type LaterPart } from '../../src/app/later';
import type { GameRecord, Kit } from '../../src/shell/game';

/**
 * Lets the tests put members with made-up names on the record, which GameRecord does not declare.
 */
type Rec = Record<string, (...a: unknown[]) => unknown>;
const kit = { P: { console: { error: () => {} } } } as unknown as Kit;

/** A part whose chunk arrives when the test says so. */
function slowPart(members: string[], log: string[]) {
  // The promise runs its executor at once, so `arrive` is set before the function returns; the
  // compiler cannot see that, hence the exclamation mark.
  let arrive!: () => void;
  const arrived = new Promise<void>((r) => { arrive = r; });
  let loads = 0;
  const part: LaterPart = {
    members,
    load: () => {
      loads++;
      return arrived.then(() => (G: GameRecord) => {
        for (const m of members) (G as unknown as Rec)[m] = (...args: unknown[]) => { log.push(`${m}(${args.join(',')})`); return m; };
      });
    },
  };
  // `loads` is handed out as a function because a plain number would stay at 0 for the caller.
  return { part, arrive, loads: () => loads };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so whatever the arrival set
 * off has run by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('later parts', () => {
  it('calls before the part is in are kept and run in order once it arrives; later calls go straight through', async () => {
    const log: string[] = [];
    const { part, arrive, loads } = slowPart(['Rain', 'Cat'], log);
    const G = {} as Rec;
    const parts = installLaterParts(G as unknown as GameRecord, kit, { toy: part });
    // Three calls over two members must share a single load, and their order must hold across
    // members, not just within one.
    G.Rain(1);
    G.Cat();
    G.Rain(2);
    expect(log).toEqual([]);
    expect(loads()).toBe(1);
    expect(parts.isReady('toy')).toBe(false);
    arrive();
    await parts.ready('toy');
    expect(log).toEqual(['Rain(1)', 'Cat()', 'Rain(2)']);
    expect(G.Cat()).toBe('Cat');
    expect(log.at(-1)).toBe('Cat()');
    expect(parts.isReady('toy')).toBe(true);
  });

  it('a mod that replaced an operation keeps it; a mod wrapping the stand-in reaches the real one', async () => {
    const log: string[] = [];
    const { part, arrive } = slowPart(['Rain', 'Cat'], log);
    const G = {} as Rec;
    const parts = installLaterParts(G as unknown as GameRecord, kit, { toy: part });
    const standIn = G.Cat;
    G.Rain = () => { log.push('mod rain'); };
    G.Cat = (...a) => { log.push('mod cat'); return standIn(...a); };
    void parts.loadAll();
    arrive();
    await parts.ready('toy');
    await tick();
    G.Rain();
    G.Cat(7);
    expect(log).toEqual(['mod rain', 'mod cat', 'Cat(7)']);
  });

  it('idle loading fetches every part once, however often it is asked', async () => {
    const a = slowPart(['A'], []);
    const b = slowPart(['B'], []);
    const G = {} as Rec;
    const parts = installLaterParts(G as unknown as GameRecord, kit, { a: a.part, b: b.part });
    const all = parts.loadAll();
    void parts.loadAll();
    G.A();
    a.arrive();
    b.arrive();
    await all;
    expect([a.loads(), b.loads(), parts.isReady('a'), parts.isReady('b')]).toEqual([1, 1, true, true]);
  });

  it('a part provided up front is installed at once and never fetched', () => {
    const log: string[] = [];
    const { part, loads } = slowPart(['Now'], log);
    provideLaterPart('atHand', (G) => { (G as unknown as Rec).Now = () => { log.push('now'); }; });
    const G = {} as Rec;
    const parts = installLaterParts(G as unknown as GameRecord, kit, { atHand: part });
    G.Now();
    expect(log).toEqual(['now']);
    expect(loads()).toBe(0);
    expect(parts.isReady('atHand')).toBe(true);
  });

  it('a part that fails to load is reported, its stand-ins stay harmless, and the next call tries again', async () => {
    const errors: unknown[][] = [];
    let online = false;
    const failing: LaterPart = {
      members: ['Gone'],
      // `online` is read on each attempt, so the same part can fail first and succeed later.
      load: () => (online ? Promise.resolve((G: GameRecord) => { (G as unknown as Rec).Gone = () => 'back'; }) : Promise.reject(new Error('offline'))),
    };
    const G = {} as Rec;
    const parts = installLaterParts(G as unknown as GameRecord, { P: { console: { error: (...e: unknown[]) => errors.push(e) } } } as unknown as Kit, { gone: failing });
    expect(G.Gone()).toBeUndefined();
    await expect(parts.ready('gone')).rejects.toThrow('offline');
    expect(errors[0][0]).toContain('gone');
    // `loadAll` resolves although the part fails again, so one lost part does not reject the idle
    // loading.
    await parts.loadAll();
    expect(parts.isReady('gone')).toBe(false);
    online = true;
    await parts.ready('gone');
    expect(G.Gone()).toBe('back');
  });
});
