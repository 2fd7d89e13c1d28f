/*
 * Checks loading, updating and unloading of mods given as source text, and the comparison that
 * decides what counts as an update. A mod file hands itself over by setting ModAPI.ModInfo; the
 * loader then checks it, calls Init and lists it under its id. The tests follow this through
 * ModsLoaded, recorded popups, the stub console and the stub's restart count.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import { isNewerVersion } from '../../src/mods/mods';

/**
 * Builds the source of a small mod that counts its Init calls on the game. The extra text lands
 * inside the info object, so it must be whole properties ending in a comma. With no Version given,
 * the mod is announced as 1.0.
 */
const modFile = (id: string, extra = '') => `
  var self = this;
  this.ModAPI.ModInfo = ['${id}', { ID: '${id}', Name: 'Sprinkles', ${extra}
    Init: function () { self.inits = (self.inits || 0) + 1; } }];`;

function popups(G: ReturnType<typeof startGame>['G']): string[] {
  const seen: string[] = [];
  // Joins the key and its values into one string, so a single comparison covers both the message
  // and what fills it.
  G.Popup = (key: string, ...values: unknown[]) => { seen.push([key, ...values].join(' ')); };
  return seen;
}

describe('loading mods', () => {
  it('runs the file with the game as its context, calls Init once and registers the mod', () => {
    const { G } = startGame();
    const seen = popups(G);
    G.ModAPI.LoadMod(modFile('sprinkles'));
    // The file runs with the game as `this`, which is why its counter turns up on G.
    expect((G as unknown as { inits: number }).inits).toBe(1);
    expect(Object.keys(G.ModAPI.ModsLoaded)).toEqual(['sprinkles']);
    expect(G.ModAPI.ModsLoaded.sprinkles.modCode).toContain('Sprinkles');
    // The handover slot goes back to 'None', so the next file cannot be mistaken for this one.
    expect(G.ModAPI.ModInfo[0]).toBe('None');
    expect(seen).toEqual(['#ModAPI_ModLoaded Sprinkles 1.0']);
  });

  it('refuses the same file twice without calling Init again', () => {
    const { G } = startGame();
    const seen = popups(G);
    G.ModAPI.LoadMod(modFile('sprinkles'));
    G.ModAPI.LoadMod(modFile('sprinkles'));
    expect((G as unknown as { inits: number }).inits).toBe(1);
    expect(seen.at(-1)).toBe('#ModAPI_AlredyLoaded sprinkles');
  });

  it('takes a newer version as an update: save, Init, reload, then the loaded popup', () => {
    const { G } = startGame();
    const calls: string[] = [];
    // Save, load and popup all write to one list, which fixes their order as well as their number.
    // The reload passes false for mods.
    G.WriteSave = () => { calls.push('save'); return undefined; };
    G.LoadSave = (_c, mods) => { calls.push(`load mods=${mods}`); };
    G.Popup = (key: string, ...v: unknown[]) => { calls.push([key, ...v].join(' ')); };
    G.ModAPI.LoadMod(modFile('sprinkles'));
    G.ModAPI.LoadMod(modFile('sprinkles', "Version: '1.1',"));
    expect(calls).toEqual(['#ModAPI_ModLoaded Sprinkles 1.0', 'save', 'load mods=false', '#ModAPI_ModLoaded Sprinkles 1.1']);
    expect(G.ModAPI.ModsLoaded.sprinkles.Version).toBe('1.1');
  });

  it.each([
    ['a file that registers nothing', 'var x = 1;'],
    ['a mod without Init', "this.ModAPI.ModInfo = ['m', { ID: 'm', Name: 'M' }];"],
    ['a mod without a name', "this.ModAPI.ModInfo = ['m', { ID: 'm', Init: function () {} }];"],
    ['a file that throws', 'throw new Error("boom")'],
  ])('%s is reported on the console and changes nothing', (_name, code) => {
    const { G, P } = startGame();
    G.ModAPI.LoadMod(modFile('first'));
    // A refused file must not leave its registration behind either. Otherwise the next file, if it
    // registers nothing, would look like this mod again.
    G.ModAPI.LoadMod(modFile('first')); // refused as already loaded first
    G.ModAPI.LoadMod(code);
    expect(P.console.lines.at(-1)).toMatch(/^Mod load error/);
    expect(Object.keys(G.ModAPI.ModsLoaded)).toEqual(['first']);
  });

  it('unloading removes the mod and its store entry, saves and restarts', () => {
    const { G, P } = startGame();
    G.ModAPI.LoadMod(modFile('sprinkles'));
    // The mod's saved data sits in the store under its own id, which is the entry unloading has to
    // remove.
    P.store.setItem('sprinkles', 'data');
    G.ModAPI.UnloadModByID('sprinkles');
    expect(G.ModAPI.ModsLoaded).toEqual({});
    expect(P.store.getItem('sprinkles')).toBeNull();
    expect(P.restarts).toBe(1);
  });

  it('unloading an unknown id only says so', () => {
    const { G, P } = startGame();
    const seen = popups(G);
    G.ModAPI.UnloadModByID('ghost');
    expect(seen).toEqual(['#ModAPI_NotLoaded ghost']);
    expect(P.restarts).toBe(0);
  });

  it('a hook that throws is reported and the tick goes on', () => {
    const { G, P } = startGame();
    G.ModAPI.LoadMod(`this.ModAPI.ModInfo = ['bad', { ID: 'bad', Name: 'Bad', Init: function () {},
      OnLogicStart: function () { throw new Error('oops'); } }];`);
    const t = G.T;
    // The hook throws during this tick, yet T still advances by one, and the console line names
    // both the mod and the hook.
    G.Logic();
    expect(G.T).toBe(t + 1);
    expect(P.console.lines.at(-1)).toMatch(/bad.*OnLogicStart/);
  });
});

describe('version comparison', () => {
  // Two strings compare as text, character by character: '1.10' is below '1.9' because '1' sorts
  // before '9', and '2.0' is above '10.0'. Once a number is involved the comparison is numeric, so
  // 2 is below 10. Values that are not numbers, such as 'abc' against 1, never count as an update,
  // and neither do equal versions.
  it.each([
    ['1.1', '1.0', true],
    [1.1, '1.0', true],
    ['1.10', '1.9', false],
    ['2.0', '10.0', true],
    [2, 10, false],
    ['abc', 1, false],
    [undefined, '1.0', false],
    ['1.0', '1.0', false],
  ])('%j over %j is an update: %s', (next, current, expected) => {
    expect(isNewerVersion(next, current)).toBe(expected);
  });
});
