/*
 * Starts headless games, loads mods into them from source text and checks what the mod registry,
 * the hooks, the popups and the save do in answer. Mod code runs with the game as `this`, so it
 * leaves its traces as properties of the game record (`inits`, `calls`, `heard`), and the tests
 * read them back through casts. Popups are caught by swapping `G.Popup`, which records only what
 * comes after the swap, so its place in a test decides which messages count. The tests of
 * restoring start a second game on the store of the first, and those with the jar mod also use a
 * flag on `globalThis`, which has to be set before that start.
 */
import { describe, expect, it } from 'vitest';
import { startGame, ticks } from '../support/game';
import { startSaveGame } from '../support/saveGame';
import { b64_to_utf8, utf8_to_b64 } from '../../src/save/codec';
import { isNewerVersion, loadedMods, MUTE_AFTER } from '../../src/mods/mods';
import { pageGlobals } from '../../src/app/globals';
import { PhysObject } from '../../src/extras/toys.view';
import type { GameRecord } from '../../src/shell/game';
import type { StubEl } from '../../src/platform/headless';

/**
 * `extra` is pasted into the object literal before `Init`, so it has to end with a comma, as in
 * "Version: '2.0',". Without it the mod names no version and is announced as 1.0. `inits` is kept
 * on the game and not on the mod, so a second `Init` from a reloaded file would show as 2.
 */
const modFile = (id: string, extra = '') => `
  var self = this;
  this.ModAPI.ModInfo = ['${id}', { ID: '${id}', Name: 'Sprinkles', ${extra}
    Init: function () { self.inits = (self.inits || 0) + 1; } }];`;

/** A mod whose hooks write what they were given into `Game.heard`. */
const spyFile = (id: string, hooks: string[]) => `
  var G = this; G.heard = G.heard || [];
  this.ModAPI.ModInfo = ['${id}', { ID: '${id}', Name: 'Spy ${id}', Init: function () {},
    ${hooks.map((h) => `${h}: function (x) { G.heard.push(['${id}', '${h}', x]); }`).join(',\n')} }];`;

/**
 * Key and values are joined with single spaces, so a call with '#ModAPI_ModLoaded', 'Sprinkles'
 * and '1.0' is kept as '#ModAPI_ModLoaded Sprinkles 1.0'. The array returned is the live one, and
 * it goes on filling while the test runs.
 */
function popups(G: GameRecord): string[] {
  const seen: string[] = [];
  G.Popup = (key: string, ...values: unknown[]) => { seen.push([key, ...values].join(' ')); };
  return seen;
}

/**
 * Gives the live array once a spy mod has run, so setting its length to 0 clears the record in
 * place. Before that it gives a new empty array on each call.
 */
const heard = (G: GameRecord) => ((G as unknown as { heard?: unknown[][] }).heard ?? []);
/**
 * The ids come in registry order, which the order tests rely on, so they must not be sorted here.
 */
const keys = (G: GameRecord) => loadedMods(G).map(([k]) => k);

describe('loading mods', () => {
  it('runs the file with the game as its context, calls Init once and registers the mod', () => {
    const { G } = startGame();
    const seen = popups(G);
    G.ModAPI.LoadMod(modFile('sprinkles'));
    expect((G as unknown as { inits: number }).inits).toBe(1);
    expect(keys(G)).toEqual(['sprinkles']);
    expect(G.ModAPI.ModsLoaded.get('sprinkles')?.modCode).toContain('Sprinkles');
    // The slot has to be back at 'None' after a load, or a next file that registers nothing could
    // pass for this mod.
    expect(G.ModAPI.ModInfo[0]).toBe('None');
    expect(seen).toEqual(['#ModAPI_ModLoaded Sprinkles 1.0']);
  });

  it('refuses the same file twice without calling Init again', () => {
    const { G } = startGame();
    const seen = popups(G);
    G.ModAPI.LoadMod(modFile('sprinkles'));
    G.ModAPI.LoadMod(modFile('sprinkles'));
    expect((G as unknown as { inits: number }).inits).toBe(1);
    // The last popup is taken because the first load has already put its own message in the list.
    expect(seen.at(-1)).toBe('#ModAPI_AlredyLoaded sprinkles');
  });

  it('refuses an older version of a mod already loaded, which keeps its own', () => {
    const { G } = startGame();
    const seen = popups(G);
    G.ModAPI.LoadMod(modFile('sprinkles', "Version: '2.0',"));
    G.ModAPI.LoadMod(modFile('sprinkles', "Version: '1.5',"));
    expect((G as unknown as { inits: number }).inits).toBe(1);
    // The refusal must leave the loaded record alone: 1.5 against 2.0 keeps '2.0', and `Init` has
    // still run only once.
    expect(G.ModAPI.ModsLoaded.get('sprinkles')?.Version).toBe('2.0');
    expect(seen).toEqual(['#ModAPI_ModLoaded Sprinkles 2.0', '#ModAPI_AlredyLoaded sprinkles']);
  });

  it('takes a newer version as an update: save, Init, reload, then the loaded popup', () => {
    const { G } = startGame();
    const calls: string[] = [];
    // the game comes back from the code of the moment before the update, whenever the store is written
    G.WriteSave = (exporting) => { calls.push(exporting ? 'export' : 'save'); return exporting ? 'CODE' : undefined; };
    // Saving, loading and popups all write to one list, so their order relative to each other can
    // be checked and not just that each took place.
    G.LoadSave = (c, mods) => { calls.push(`load ${c} mods=${mods}`); };
    G.Popup = (key: string, ...v: unknown[]) => { calls.push([key, ...v].join(' ')); };
    G.ModAPI.LoadMod(modFile('sprinkles'));
    G.ModAPI.LoadMod(modFile('sprinkles', "Version: '1.1',"));
    // The first load gives only its popup. The update exports a code, writes the store, loads that
    // same code with `mods` false, and announces itself last, when the game is back in its state.
    expect(calls).toEqual(['#ModAPI_ModLoaded Sprinkles 1.0', 'export', 'save', 'load CODE mods=false', '#ModAPI_ModLoaded Sprinkles 1.1']);
    expect(G.ModAPI.ModsLoaded.get('sprinkles')?.Version).toBe('1.1');
  });

  // The columns are the name, the file's text, the start of the console line and the start of the
  // popup. The name 'Mint <3' comes out as 'Mint &lt;3', which shows that a mod's name is escaped
  // before it reaches the popup.
  it.each([
    ['a file that registers nothing', 'var x = 1;', 'Mod load error: no mod in file!', '#ModAPI_NotAMod crumbs.js'],
    ['a mod without Init', "this.ModAPI.ModInfo = ['m', { ID: 'm', Name: 'M' }];", 'Mod load error: no mod in file!', '#ModAPI_NotAMod crumbs.js'],
    ['a mod without a name', "this.ModAPI.ModInfo = ['m', { ID: 'm', Init: function () {} }];", 'Mod load error: no mod in file!', '#ModAPI_NotAMod crumbs.js'],
    ['a file that throws', 'throw new Error("boom")', 'Mod load error: Error: boom', '#ModAPI_LoadFailed crumbs.js boom'],
    ['a file that is not code', 'this is <b>not</b> code', 'Mod load error: SyntaxError', '#ModAPI_LoadFailed crumbs.js Unexpected identifier'],
    ['a mod whose Init throws', "this.ModAPI.ModInfo = ['m', { ID: 'm', Name: 'Mint <3', Init: function () { throw new TypeError('no sugar'); } }];",
      'Mod "m" failed in Init: TypeError: no sugar', '#ModAPI_InitFailed Mint &lt;3 no sugar'],
  ])('%s: one popup naming it, one console line, nothing registered', (_name, code, line, popup) => {
    const { G, P } = startGame();
    // One good load and one refusal come first, so a bad file meets a registry in use. If either
    // left its registration behind, the bad file would be taken for 'first' and give another
    // message.
    G.ModAPI.LoadMod(modFile('first'));
    G.ModAPI.LoadMod(modFile('first')); // refused as already loaded first
    const seen = popups(G);
    // The count is taken after the two loads above, so only lines written for the bad file are
    // looked at.
    const before = P.console.lines.length;
    G.ModAPI.LoadMod(code, 'crumbs.js');
    expect(seen).toHaveLength(1);
    // Only a part is compared, because the wording after it, such as that of a syntax error,
    // belongs to the JavaScript engine.
    expect(seen[0]).toContain(popup);
    expect(P.console.lines.slice(before)).toHaveLength(1);
    expect(P.console.lines.at(-1)).toContain(line);
    expect(keys(G)).toEqual(['first']);
    expect(G.ModAPI.ModInfo[0]).toBe('None');
  });

  it('picking a file names the file in the message', () => {
    const { G, P } = startGame();
    const seen = popups(G);
    P.files.nextPick = { text: 'var nothing;', name: 'notes.txt' };
    G.ModAPI.LoadModFile();
    expect(seen).toEqual(['#ModAPI_NotAMod notes.txt']);
  });

  it('unloading removes the mod and its store entry, saves and restarts', () => {
    const { G, P } = startGame();
    G.ModAPI.LoadMod(modFile('sprinkles'));
    // A mod's own store entry lies under its id, which is how unloading can find it and remove it.
    P.store.setItem('sprinkles', 'data');
    G.ModAPI.UnloadModByID('sprinkles');
    expect(G.ModAPI.ModsLoaded.size).toBe(0);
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
});

describe('registry order', () => {
  // Two ids look like whole numbers on purpose. A plain object lists such keys first and in rising
  // order, giving 7, 42, zeta, so these tests fail if any step passes the mods through one.
  const ids = ['7', 'zeta', '42'];

  it('keeps, calls, lists, saves and caches mods in the order they were loaded', () => {
    const a = startGame();
    for (const id of ids) a.G.ModAPI.LoadMod(spyFile(id, ['OnLogicEnd', 'OnSave']));
    expect(keys(a.G)).toEqual(ids);
    // One tick calls `OnLogicEnd` once for each mod, so the filtered ids can be compared with the
    // load order directly.
    ticks(a.G, 1);
    expect(heard(a.G).filter(([, h]) => h === 'OnLogicEnd').map(([id]) => id)).toEqual(ids);

    a.G.ShowMenu('mods');
    const html = a.P.view.l('menu')!.innerHTML;
    const at = ids.map((id) => html.indexOf(`Spy ${id}`));
    // A name that is not found gives -1, and three of those would pass the order check below as
    // already sorted.
    expect(at.every((i) => i >= 0)).toBe(true);
    // The positions are copied before sorting, since `sort` works in place and would otherwise
    // compare the array with itself.
    expect([...at].sort((x, y) => x - y)).toEqual(at);

    a.G.WriteSave();
    // the next start restores the cache in the same order
    const b = startGame({ before: (P) => { for (const k of ['mods', 'savefile']) P.store.setItem(k, a.P.store.getItem(k)!); } });
    // The second game is given only the cache and the save file, so the order can have come from
    // nowhere else.
    expect(keys(b.G)).toEqual(ids);
  });

  it('an update keeps its place', () => {
    const { G } = startGame();
    for (const id of ids) G.ModAPI.LoadMod(modFile(id));
    // The version is a bare number here and stays one: 2 is newer than the default 1.0, and the
    // record holds 2, not '2'.
    G.ModAPI.LoadMod(modFile('7', 'Version: 2,'));
    expect(keys(G)).toEqual(ids);
    expect(G.ModAPI.ModsLoaded.get('7')?.Version).toBe(2);
  });
});

describe('a hook that keeps failing', () => {
  // `when` is mod code that is read after `G.calls` has gone up, so the first call sees 1.
  // `OnLogicEnd` never throws and counts in `ends`, which shows whether the mod's other hooks live
  // on when the failing one is switched off. The tags in the name are there to test escaping.
  const failing = (hook: string, when = 'true') => `
    var G = this; G.calls = 0;
    this.ModAPI.ModInfo = ['bad', { ID: 'bad', Name: 'Bad <b>mod</b>', Init: function () {},
      OnLogicEnd: function () { G.ends = (G.ends || 0) + 1; },
      ${hook}: function () { G.calls++; if (${when}) throw new Error('oops ' + G.calls); } }];`;

  it(`is told once, switched off after ${MUTE_AFTER} failures in a row, and the game goes on`, () => {
    const { G, P } = startGame();
    G.ModAPI.LoadMod(failing('OnLogicStart'));
    // The popups are caught only after the load, which keeps the loaded message out of the list.
    const seen = popups(G);
    const lines = P.console.lines.length;
    const t = G.T;
    ticks(G, 300);
    expect(G.T).toBe(t + 300);
    const g = G as unknown as { calls: number; ends: number };
    // The failing hook stops being called at the limit, while `ends` reaches the full 300:
    // switching off is per hook, not per mod.
    expect(g.calls).toBe(MUTE_AFTER);
    expect(g.ends).toBe(300);
    // told once; the switch-off shows on the mods screen, not in a second popup
    expect(seen).toEqual(['#ModAPI_HookFailed Bad &lt;b&gt;mod&lt;/b&gt; OnLogicStart oops 1']);
    // One line is for the first failure and one for the switch-off; the failures between them
    // write nothing.
    expect(P.console.lines.length - lines).toBe(2);
    expect(P.console.lines.at(-1)).toBe(`Mod "bad": OnLogicStart failed ${MUTE_AFTER} times in a row and is off until the next start.`);
    expect(G.ModAPI.MutedHooks('bad')).toEqual(['OnLogicStart']);
    G.ShowMenu('mods');
    const html = P.view.l('menu')!.innerHTML;
    expect(html).toContain('(switched off after failing: OnLogicStart)');
    expect(html).toContain('Delete mod');
  });

  it('answers a call of one mod\'s hook with what it gave, or with no answer', () => {
    const { G } = startGame();
    G.ModAPI.LoadMod(failing('OnLogicStart').replace("Init: function () {},", "Init: function () {}, OnSave: function () { return 'jam'; },"));
    popups(G);
    // The four answers differ in cause: a hook that returned, a hook the mod has not got, a mod
    // that is not loaded, and a hook that threw. The last three look the same to the caller, so
    // `ok` has to be read before `value`.
    expect(G.callModHook('bad', 'OnSave')).toEqual({ ok: true, value: 'jam' });
    expect(G.callModHook('bad', 'OnLoad', 'x')).toEqual({ ok: false });
    expect(G.callModHook('nobody', 'OnSave')).toEqual({ ok: false });
    expect(G.callModHook('bad', 'OnLogicStart')).toEqual({ ok: false });
    // Twice the limit is more than enough to switch the hook off, whatever the direct call above
    // added to the count.
    ticks(G, 2 * MUTE_AFTER);
    const g = G as unknown as { calls: number };
    const calls = g.calls;
    // switched off: not called at all
    expect(G.callModHook('bad', 'OnLogicStart')).toEqual({ ok: false });
    expect(g.calls).toBe(calls);
  });

  it('keeps 30 ticks a second on the loop while it fails', () => {
    const { G, advance } = startGame();
    G.ModAPI.LoadMod(failing('OnDrawStart'));
    // The id stands twice in the file, in the pair and in the object, so the replacement is
    // global. Two mods under different ids are needed to show that failures are counted for each
    // mod by itself.
    G.ModAPI.LoadMod(failing('OnLogicStart').replace(/'bad'/g, "'worse'"));
    popups(G);
    const t = G.T;
    advance(4000);
    // 4000 ms at 30 ticks a second make 120 ticks, with one either way for where the frames fall.
    expect(G.T - t).toBeGreaterThanOrEqual(119);
    expect(G.T - t).toBeLessThanOrEqual(121);
    expect(G.ModAPI.MutedHooks('bad')).toEqual(['OnDrawStart']);
    expect(G.ModAPI.MutedHooks('worse')).toEqual(['OnLogicStart']);
  });

  it('is not switched off while it succeeds now and then', () => {
    const { G } = startGame();
    // Calls 1 to MUTE_AFTER - 1 throw and call MUTE_AFTER succeeds, so a run of failures always
    // ends one short of the limit and the count starts again.
    G.ModAPI.LoadMod(failing('OnLogicStart', `G.calls % ${MUTE_AFTER} !== 0`));
    const seen = popups(G);
    ticks(G, 100);
    expect((G as unknown as { calls: number }).calls).toBe(100);
    expect(G.ModAPI.MutedHooks('bad')).toEqual([]);
    // A success resets the run of failures but not the telling, so later failures bring no second
    // popup.
    expect(seen).toHaveLength(1);
  });

  it('a failing OnSave or OnLoad is contained the same way and the save still works', () => {
    const { G, P } = startGame();
    G.ModAPI.LoadMod(failing('OnSave'));
    const seen = popups(G);
    expect(G.WriteSave()).not.toBe(false);
    expect(P.store.getItem('savefile')).toBeTruthy();
    // The filter leaves out popups of the game's own, such as one about saving.
    expect(seen.filter((s) => s.startsWith('#ModAPI_'))).toEqual(['#ModAPI_HookFailed Bad &lt;b&gt;mod&lt;/b&gt; OnSave oops 1']);
  });
});

describe('hooks on the game\'s own events', () => {
  const HOOKS = ['OnCupcakeClick', 'OnBuildingBought', 'OnBuildingSold', 'OnUpgradeBought', 'OnAchievementWon', 'OnReset'];

  const spy = () => {
    const game = startGame();
    game.G.ModAPI.LoadMod(spyFile('spy', HOOKS));
    // Whatever the hooks heard while the mod was loading is dropped, so each test begins from
    // nothing.
    heard(game.G).length = 0;
    return game;
  };

  // The columns are the event, the hook, the act that brings it about and the argument expected.
  // The sale clears the record after its own purchase, so only the selling is heard, and the
  // achievement is won twice to show that the second win calls nothing.
  it.each<[string, string, (t: ReturnType<typeof startGame>) => unknown, (G: GameRecord) => unknown]>([
    ['a tap on the big cupcake', 'OnCupcakeClick', (t) => { t.advance(1000); t.G.Clickcupcake(); }, (G) => G.computedMouseCps],
    ['a building bought', 'OnBuildingBought', ({ G }) => { G.Earn(100); G.ObjectsById[0].buy(); }, (G) => G.ObjectsById[0]],
    ['a building sold', 'OnBuildingSold', ({ G }) => { G.Earn(100); G.ObjectsById[1].buy(); heard(G).length = 0; G.ObjectsById[1].sell(); }, (G) => G.ObjectsById[1]],
    ['an upgrade bought', 'OnUpgradeBought', ({ G }) => { G.Earn(1000); G.UpgradesById[0].buy(); }, (G) => G.UpgradesById[0]],
    ['an achievement won', 'OnAchievementWon', ({ G }) => { G.Win('#Achievement_Cookies'); G.Win('#Achievement_Cookies'); }, (G) => G.Achievements['#Achievement_Cookies']],
    ['a soft reset', 'OnReset', ({ G }) => G.Reset(true), () => 'soft'],
    ['a hard reset', 'OnReset', ({ G }) => G.HardReset(), () => 'hard'],
    ['the version wipe', 'OnReset', ({ G }) => G.UpdateReset(), () => 'version'],
  ])('%s calls %s once, after the game has done its part', (_name, hook, act, argument) => {
    const t = spy();
    act(t);
    // An act may win an achievement in passing, as a first purchase can, so that hook is left out
    // unless it is the one under test.
    const calls = heard(t.G).filter(([, h]) => h !== 'OnAchievementWon' || hook === 'OnAchievementWon');
    expect(calls.map(([, h]) => h)).toEqual([hook]);
    // The expected argument is worked out after the act and compared by identity: a hook gets the
    // game's own record, not a copy.
    expect(calls[0][2]).toBe(argument(t.G));
  });

  it('sees the state after the event: the count is already raised when OnBuildingBought runs', () => {
    const { G } = startGame();
    G.ModAPI.LoadMod(`var G = this; this.ModAPI.ModInfo = ['c', { ID: 'c', Name: 'C', Init: function () {},
      OnBuildingBought: function (b) { G.seenAmount = b.amount; G.seenBank = G.cupcakes; } }];`);
    // 15 is the exact price of the first building, so a bank of 0 inside the hook shows that the
    // price was already taken when it ran.
    G.Earn(15);
    G.ObjectsById[0].buy();
    expect((G as unknown as { seenAmount: number }).seenAmount).toBe(1);
    expect((G as unknown as { seenBank: number }).seenBank).toBe(0);
  });

  it('a refused purchase calls nothing', () => {
    const t = spy();
    // Nothing has been earned in this game, so neither the building nor the upgrade can be paid
    // for.
    t.G.ObjectsById[13].buy();
    t.G.UpgradesById[0].buy();
    expect(heard(t.G)).toEqual([]);
  });

  it('a new hook that throws is contained and muted like the others', () => {
    const { G } = startGame();
    G.ModAPI.LoadMod(`this.ModAPI.ModInfo = ['t', { ID: 't', Name: 'T', Init: function () {},
      OnBuildingBought: function () { throw new Error('no'); } }];`);
    const seen = popups(G);
    // Enough for every purchase in the loop, so none is refused and the hook runs each time until
    // it is switched off.
    G.Earn(1e9);
    for (let i = 0; i < MUTE_AFTER + 5; i++) G.ObjectsById[0].buy();
    // The purchases stand although the hook threw after them, and they go on after it is off.
    expect(G.ObjectsById[0].amount).toBe(MUTE_AFTER + 5);
    expect(seen.filter((s) => s.startsWith('#ModAPI_'))).toHaveLength(1);
    expect(G.ModAPI.MutedHooks('t')).toEqual(['OnBuildingBought']);
  });
});

describe('record constructors, with and without new', () => {
  // Each row makes a record and finds it again by name. The number goes into the name, so the two
  // records of one game do not take each other's place.
  it.each<[string, (G: GameRecord, n: number, useNew: boolean) => object, (G: GameRecord, n: number) => object | undefined]>([
    ['Game.Upgrade', (G, n, k) => (k ? new G.Upgrade(`#Upgrade_Mod${n}`, 'desc', 10, [0, 0]) : G.Upgrade(`#Upgrade_Mod${n}`, 'desc', 10, [0, 0])), (G, n) => G.Upgrades[`#Upgrade_Mod${n}`]],
    ['Game.Achievement', (G, n, k) => (k ? new G.Achievement(`#A${n}`, 'd', [0, 0]) : G.Achievement(`#A${n}`, 'd', [0, 0])), (G, n) => G.Achievements[`#A${n}`]],
    ['Game.Object', (G, n, k) => {
      // `as const` keeps the list a tuple, which lets the type checker match it to the parameters
      // when it is spread.
      const args = [`#Building_Mod${n}`, '#Building_CursorNames', 'desc', 'cursor', 'cursoricon', 'bakerBG', 5, 1, null, null] as const;
      return k ? new G.Object(...args) : G.Object(...args);
    }, (G, n) => G.Objects[`#Building_Mod${n}`]],
    ['Game.DungeonType', (G, n, k) => (k ? new G.DungeonType(`Cave${n}`) : G.DungeonType(`Cave${n}`)), (G, n) => G.DungeonTypes[`Cave${n}`]],
    ['Game.DungeonTile', (G, n, k) => (k ? new G.DungeonTile(`moss${n}`, [1, 1], 0) : G.DungeonTile(`moss${n}`, [1, 1], 0)), (G, n) => G.DungeonTiles.find((t) => t.name === `moss${n}`)],
    ['Game.Hero', (G, n, k) => (k ? new G.Hero(`Hero${n}`, 'nopic.png') : G.Hero(`Hero${n}`, 'nopic.png')), (G, n) => G.Heroes[`Hero${n}`]],
  ])('%s registers the same kind of record both ways', (_name, make, find) => {
    const { G } = startGame();
    const a = make(G, 1, true);
    const b = make(G, 2, false);
    // Identity matters here: what the call returns has to be the registered record itself, or a
    // mod's later changes to it would not reach the game.
    expect(find(G, 1)).toBe(a);
    expect(find(G, 2)).toBe(b);
    expect(Object.keys(b).sort()).toEqual(Object.keys(a).sort());
    expect(Object.getPrototypeOf(b)).toBe(Object.getPrototypeOf(a));
  });

  it('upgrade and building records made without new are instances and behave', () => {
    const { G } = startGame();
    const u = G.Upgrade('#Upgrade_ModX', 'A mod upgrade.', 5, [0, 0]);
    expect(u).toBeInstanceOf(G.Upgrade);
    expect(G.UpgradesById[u.id]).toBe(u);
    // Exactly the price given above, so the purchase goes through only if the record made without
    // `new` kept its price and can act on it.
    G.Earn(5);
    u.buy();
    expect(G.Has('#Upgrade_ModX')).toBe(1);
  });

  it('a dungeon, its things and its hero can be made by a mod', () => {
    const { G } = startGame();
    const type = G.DungeonType('Crypt');
    expect(type.nameGenerator()).toBe('Mysterious dungeon');
    const d = G.Dungeon('Crypt', 3);
    d.Generate();
    expect(G.Dungeons[3]).toBe(d);
    const thing = new G.Item('monster', 1, 1, d);
    expect([thing.x, thing.y, thing.dungeon]).toEqual([1, 1, d]);
    const hero = G.Hero('Mod hero', 'nopic.png');
    hero.EnterDungeon(d, 2, 2);
    expect(d.hero).toBe(hero);
    expect(d.GetItem(2, 2)).toBeGreaterThanOrEqual(0);
  });
});

describe('operations mods reach', () => {
  it('Game.sayTime tells durations in ticks', () => {
    const { G } = startGame();
    // At 30 ticks a second, 29 ticks are less than one second and give an empty text, 60 give two
    // seconds, and one tick over a day is still told as one day.
    expect([G.sayTime(29), G.sayTime(60), G.sayTime(30 * 86400 + 1)]).toEqual(['', '2 secconds', '1 day']);
  });

  it('CupcakePrompt opens the modal prompt with its arguments in order', () => {
    const { G, P } = startGame();
    const got: string[] = [];
    pageGlobals(G).CupcakePrompt('Title', 'Text', true, true, 'hint', 'empty!', (v) => got.push(v), 'start');
    const o = P.dialogs.lastPrompt!;
    expect([o.title, o.text, o.cancel, o.closeOnConfirm, o.placeholder, o.emptyError, o.initial]).toEqual(['Title', 'Text', true, true, 'hint', 'empty!', 'start']);
    // The headless dialog only stores its options, so the test ends the prompt itself to see that
    // the value reaches the callback.
    o.onEnd('typed');
    expect(got).toEqual(['typed']);
  });

  it('PhysObject falls and bounces inside the cupcake screen, with or without new', () => {
    const { G, P } = startGame();
    const { PhysObject: Phys } = pageGlobals(G);
    const region = P.view.l('sectionLeft') as unknown as { clientWidth: number };
    // The region is given a width of 300 by hand, because the right wall is measured from it.
    Object.defineProperty(region, 'clientWidth', { value: 300, configurable: true });
    for (const body of [new Phys(10, 0, 50, 50, null, 0.5), Phys(10, 0, 50, 50, null, 0.5)]) {
      expect(body).toBeInstanceOf(PhysObject);
      // Friction takes a fifth: -20 becomes -16, and 10 - 16 would lie left of 0, so the body
      // turns round.
      body.SetVelocityX(-20);
      body.Update();
      // slowed to -16 by friction, then sent back at half speed from the left wall
      expect(body.velocity.x).toBe(8);
      // The move is made from the old place with the speed after the bounce, 10 + 8 = 18, and not
      // from the wall. From rest, one update of falling gives 0.9.
      expect(body.position).toEqual({ x: 18, y: 0.9 });
      body.SetX(245);
      body.SetVelocityX(10);
      body.Update();
      // 8 after friction would pass the right wall (300 - 50): it comes back at half of that
      expect(body.position.x).toBe(241);
    }
  });

  it('ExecuteCommand runs the typed code with the game as this', () => {
    const { G, P } = startGame();
    P.dialogs.promptAnswers = ['this.fromCommand = 42;'];
    pageGlobals(G).ExecuteCommand();
    expect((G as unknown as { fromCommand: number }).fromCommand).toBe(42);
  });
});

describe('version comparison', () => {
  // Two strings are compared as text, so '2.0' is over '10.0' because '2' comes after '1'. With a
  // number on either side the comparison is numeric, so 10 is over '9'. Null and blank text would
  // turn into 0 and beat -1, yet they have to count as no version, and text that is no number is
  // never newer nor older.
  it.each([
    ['1.1', '1.0', true],
    [1.1, '1.0', true],
    ['1.10', '1.9', false],
    ['2.0', '10.0', true],
    [2, 10, false],
    ['abc', 1, false],
    [undefined, '1.0', false],
    ['1.0', '1.0', false],
    [1, 1, false],
    [10, '9', true],
    ['10', 9, true],
    [null, -1, false],
    ['', -1, false],
    [' ', -1, false],
    [2, '', false],
    [2, ' ', false],
    [2, 'abc', false],
  ])('%j over %j is an update: %s', (next, current, expected) => {
    expect(isNewerVersion(next, current)).toBe(expected);
  });
});

describe('a cached mod that fails to start', () => {
  // the jar's Init fails while the flag is up, as a mod does whose page or data went wrong
  const broken = globalThis as { jarBroken?: boolean };
  // `Init` sets the count to 0, so a count of 17 after a start can only have come through
  // `OnLoad`. The saved text ends in ';|=' on purpose: '|' and ';' also separate parts of the save
  // and the cache, so the text comes back whole only if it is stored in a form that hides them.
  // The flag is read when `Init` runs, not when the file is loaded.
  const jar = `
    var game = this;
    this.ModAPI.ModInfo = ['jar', { ID: 'jar', Name: 'Cookie jar',
      Init: function () { if (globalThis.jarBroken) throw new Error('lid stuck'); game.jarCount = 0; },
      OnSave: function () { return 'count=' + game.jarCount + ';|='; },
      OnLoad: function (text) { game.jarGot = text; game.jarCount = Number(/count=(\\d+)/.exec(text)[1]); } }];`;
  // Field 8 of the decoded save is the list of mod ids and field 9 their data; the cache is taken
  // as stored, still encoded. Comparing the three shows whether a save changed anything about the
  // mods.
  const savedParts = (P: { store: { getItem(k: string): string | null } }) => {
    const text = b64_to_utf8(P.store.getItem('savefile')!.replace('!END!', '')).split('|');
    return { list: text[8], data: text[9], cache: P.store.getItem('mods') };
  };
  /** A game with three mods, the jar between two others and holding data, saved. */
  const firstStart = () => {
    // An earlier test may have left the flag up, and the jar has to start properly here to have
    // data to save.
    broken.jarBroken = false;
    const a = startSaveGame();
    a.G.ModAPI.LoadMod(modFile('first'));
    a.G.ModAPI.LoadMod(jar);
    a.G.ModAPI.LoadMod(modFile('last'));
    // Set after `Init`, which would put it back to 0, and before the save, where `OnSave` turns it
    // into 'count=17;|='.
    (a.G as unknown as { jarCount: number }).jarCount = 17;
    a.G.WriteSave();
    return a;
  };

  it('is told once, listed as failed with Delete mod, and keeps its cache entry, place and data as they were', () => {
    const a = firstStart();
    // Read before the second start, because both games share one store and the second writes over
    // it.
    const before = savedParts(a.P);
    broken.jarBroken = true;
    // A question about a missing mod would be answered with no, and it would also show in
    // `confirms`, which is checked below.
    const b = startSaveGame({ store: a.P.store, before: (P) => { P.dialogs.defaultConfirm = false; } });
    // The popup appears while the game starts, before a test could swap `G.Popup`, so it is read
    // from the page.
    const told = (b.P.view.l('particles') as unknown as StubEl).children.map((c) => c.innerHTML).join('\n');
    expect(told.match(/Mod "Cookie jar" failed to start: lid stuck\. It is kept with its saved data/g)).toHaveLength(1);
    expect(keys(b.G)).toEqual(['first', 'last']);
    expect([...b.G.ModAPI.ModsFailed.keys()]).toEqual(['jar']);
    expect(b.P.dialogs.confirms).toEqual([]); // not asked about as a missing mod: its data is kept
    b.G.ShowMenu('mods');
    const html = b.P.view.l('menu')!.innerHTML;
    expect(html).toContain('Mods that did not start (1)');
    expect(html).toMatch(/Cookie jar.*failed to start: lid stuck.*Delete mod/);

    b.G.WriteSave();
    b.G.WriteSave(); // and again: nothing wears away
    // The list still names the jar between the other two and its data is unchanged, although it
    // was not running for either save.
    expect(savedParts(b.P)).toEqual(before);

    // the next start where it works hands it its data back
    broken.jarBroken = false;
    const c = startSaveGame({ store: a.P.store });
    expect(keys(c.G)).toEqual(['first', 'jar', 'last']);
    expect((c.G as unknown as { jarGot: string }).jarGot).toBe('count=17;|=');
    expect(c.G.ModAPI.ModsFailed.size).toBe(0);
  });

  it('loaded again in the same session, it takes back its kept data', () => {
    const a = firstStart();
    broken.jarBroken = true;
    const b = startSaveGame({ store: a.P.store });
    broken.jarBroken = false;
    b.G.ModAPI.LoadMod(jar, 'jar.js');
    // Loaded by hand, the jar goes to the end; it returns to its old place only when it is
    // restored from the cache, as in the test above.
    expect(keys(b.G)).toEqual(['first', 'last', 'jar']);
    expect(b.G.ModAPI.ModsFailed.size).toBe(0);
    expect((b.G as unknown as { jarCount: number }).jarCount).toBe(17);
  });

  it('Delete mod removes it with its cache entry, its data and its store entry, then restarts', () => {
    const a = firstStart();
    a.P.store.setItem('jar', 'crumbs');
    broken.jarBroken = true;
    const b = startSaveGame({ store: a.P.store });
    b.G.ModAPI.UnloadModByID('jar');
    broken.jarBroken = false;
    const after = savedParts(b.P);
    expect(after.list).toBe('first,last');
    // The field can be missing when no mod has data left, hence the fallback to an empty text.
    expect(after.data ?? '').not.toContain('jar');
    expect(b64_to_utf8(after.cache!)).not.toContain('jar|');
    expect(b.P.store.getItem('jar')).toBeNull();
    expect(b.P.restarts).toBe(1);
  });

  it('a cache entry whose code cannot be read is kept the same way', () => {
    const a = firstStart();
    // A cache entry is the id, '|', the encoded code and ';'. Only the jar's code is replaced, and
    // the flag is down here, so the failure can come only from reading the entry.
    const cache = b64_to_utf8(a.P.store.getItem('mods')!).replace(/jar\|[^;]*;/, 'jar|%%%not-base64;');
    a.P.store.setItem('mods', utf8_to_b64(cache));
    const b = startSaveGame({ store: a.P.store });
    expect([...b.G.ModAPI.ModsFailed.keys()]).toEqual(['jar']);
    b.G.WriteSave();
    // The cache has to match to the letter: the unreadable code is written back as it was found,
    // not dropped or encoded again.
    expect(b64_to_utf8(b.P.store.getItem('mods')!)).toBe(cache);
  });
});
