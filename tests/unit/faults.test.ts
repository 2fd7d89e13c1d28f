// Faults contained: a step of the tick or the frame, a mod's hook, a mod's building or an
// operation a mod replaced may throw anything; the loop goes on at 30 ticks a second, the
// player is told once (naming the mod behind it), repeats are counted and listed, and a record
// a fault has broken never replaces the last good save.
import { describe, expect, it } from 'vitest';
import { startGame, ticks } from '../support/game';
import { describeError, faultsOf, faultOwner, tagFault } from '../../src/shell/faults';
import { b64_to_utf8, unescapeText, utf8_to_b64 } from '../../src/save/codec';
import type { GameRecord } from '../../src/shell/game';

/**
 * The cases run a headless game, plant something that throws or spoils a number, and let virtual
 * time pass with advance or ticks. What came of it is read back from the notices caught by popups,
 * the list kept by faultsOf, the console lines and the stored save text. Mods are written as
 * source text by modWithInit and run by LoadMod, while faults of the game's own are planted by
 * assigning straight to G. The group on telling faults apart mostly calls describeError, tagFault
 * and faultOwner directly, without a game.
 */
type Game = ReturnType<typeof startGame>;

/** The notices about faults and saves (achievements and the like are left out). */
function popups(G: GameRecord): string[] {
  // The array is handed back live: it keeps filling while the game runs, so a test can take it
  // first and read it at the end.
  const seen: string[] = [];
  // Replacing G.Popup means only notices raised after this call are caught. A key and its values
  // become one text, so the key #Fault_Game with "the coffee" and "spilt" is kept as "#Fault_Game
  // | the coffee | spilt".
  G.Popup = (key: string, ...values: unknown[]) => {
    if (/^#(Fault_|ModAPI_HookFailed|Save_)/.test(key)) seen.push([key, ...values].join(' | '));
  };
  return seen;
}

/** A mod whose Init runs `init` (written as the body of a function with G the game). */
const modWithInit = (id: string, init: string, hooks = '') => `var G = this;
  this.ModAPI.ModInfo = ['${id}', { ID: '${id}', Name: 'The ${id} mod', ${hooks}
    Init: function () { ${init} } }];`;

const storedSave = (g: Game) => g.P.store.getItem('savefile');
/**
 * Ticks per virtual second, taken from how far G.T moved: 120 ticks over 4000 ms give 120 / 4 =
 * 30.
 */
const tickRate = (g: Game, ms: number) => {
  const t = g.G.T;
  g.advance(ms);
  return (g.G.T - t) / (ms / 1000);
};

describe('whatever throws, the loop goes on and the player is told once', () => {
  // [what, set-up, the popup, the fault's place, whether it fails on every tick, console lines]
  const cases: [string, (g: Game) => void, RegExp, string, boolean, number][] = [
    ['a step of the game\'s own tick', (g) => { g.G.Updatebakerpocalypse = () => { throw new Error('the bakers are out'); }; },
      /^#Fault_Game \| the bakers' wrath \| the bakers are out$/, '#Loop_Wrath', true, 1],
    ['a step of the frame', (g) => { g.G.drawCoffee = () => { throw new RangeError('spilt'); }; },
      /^#Fault_Game \| the coffee \| spilt$/, '#Loop_Coffee', true, 1],
    ['a mod building whose production rule throws', (g) => {
      // A new building goes to the end of ObjectsById, hence the index ObjectsN - 1. Its amount is
      // set directly, and recalculateGains = 1 asks for the calculation that calls the throwing
      // rule.
      g.G.ModAPI.LoadMod(modWithInit('mine', `
        new G.Object('#Building_CandyMine', '#Building_CandyMineNames', '#Building_CandyMineDesc', 'cursor', 'cursoricon', '',
          10, function () { throw new Error('the mine caved in'); }, null, null);
        G.ObjectsById[G.ObjectsN - 1].amount = 3; G.recalculateGains = 1;`));
    }, /^#ModAPI_HookFailed \| The mine mod \| the production of #Building_CandyMine \| the mine caved in$/, 'the production of #Building_CandyMine', false, 1],
    ['a building rule of the game\'s own that throws', (g) => {
      g.G.ObjectsById[2].amount = 1;
      // The rule is replaced by the test and not by a mod, so no mod may be named and the notice
      // has to be #Fault_Game.
      g.G.ObjectsById[2].cps = () => { throw new Error('the robots rusted'); };
      g.G.recalculateGains = 1;
    }, /^#Fault_Game \| production \| the robots rusted$/, '#Loop_Production', false, 1],
    ['a mod wrapping CalculateGains that makes one mistake', (g) => {
      // toFixed gives a text, and a text has no times method, so the wrapper throws only after
      // calculate() has finished its work.
      g.G.ModAPI.LoadMod(modWithInit('jar', `
        var calculate = G.CalculateGains;
        G.CalculateGains = function () { G.recalculateGains = 1; calculate(); G.cupcakesPs = G.cupcakesPs.toFixed(1).times(1.1); };
        G.recalculateGains = 1;`));
    }, /^#ModAPI_HookFailed \| The jar mod \| CalculateGains \| .*times is not a function$/, 'CalculateGains', false, 1],
    ['a mod hook that throws an object with no text form', (g) => {
      // An object made with a null prototype has no toString, so turning it into text throws in
      // its turn. The report has to survive that second failure.
      g.G.ModAPI.LoadMod(modWithInit('bare', '', 'OnLogicStart: function () { throw Object.create(null); },'));
    }, /^#ModAPI_HookFailed \| The bare mod \| OnLogicStart \| \[object Object\]$/, 'OnLogicStart', true, 2],
    ['a replaced operation that throws a plain text', (g) => {
      // TickerAge = 0 makes a new news line due, so that the replaced getNewTicker is called at
      // all.
      g.G.ModAPI.LoadMod(modWithInit('texty', `G.getNewTicker = function () { throw 'no news'; }; G.TickerAge = 0;`));
    }, /^#ModAPI_HookFailed \| The texty mod \| getNewTicker \| no news$/, 'getNewTicker', true, 1],
    ['a mod wrapping the pass itself that fails before calling on', (g) => {
      // The wrapper throws whenever G.T is odd, before it reaches loop(). If nothing else ran the
      // pass, T would stay odd for good and the measured rate would drop to 0. The apostrophes in
      // the expected notice are HTML-escaped.
      g.G.ModAPI.LoadMod(modWithInit('looper', `
        var loop = G.Loop;
        G.Loop = function () { if (G.T % 2) G.nothing.x; loop(); };`));
    }, /^#ModAPI_HookFailed \| The looper mod \| Loop \| Cannot read properties of undefined \(reading &#39;x&#39;\)$/, 'Loop', true, 1],
    ['a mod wrapping the tick that fails before calling on', (g) => {
      // G.speed does not exist, so this wrapper fails on every call and never reaches logic(). The
      // ticks counted by the rate must therefore come about without its help.
      g.G.ModAPI.LoadMod(modWithInit('ticker', `
        var logic = G.Logic;
        G.Logic = function () { G.speed.toFixed(1); logic(); };`));
    }, /^#ModAPI_HookFailed \| The ticker mod \| Logic \| Cannot read properties of undefined \(reading &#39;toFixed&#39;\)$/, 'Logic', true, 1],
  ];

  it.each(cases)('%s', (_what, setUp, popup, where, repeats, consoleLines) => {
    const g = startGame();
    g.G.cupcakes = 1e6;
    // Three sound buildings give the game an income that does not depend on the planted fault; the
    // check of the bank at the end relies on it.
    for (let i = 0; i < 3; i++) g.G.ObjectsById[1].buy();
    setUp(g);
    // Listening starts after the set-up, so notices raised while the mod was loading do not count
    // towards the single one expected.
    const seen = popups(g.G);
    const lines = g.P.console.lines.length;
    const rate = tickRate(g, 4000);
    expect(rate).toBeGreaterThan(29);
    // The upper bound matters as much as the lower: a tick run both by a wrapper and again in its
    // place would push the rate well above 30.
    expect(rate).toBeLessThan(31);
    // one popup however often it failed; the console gets the first in full
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(popup);
    expect(g.P.console.lines.length - lines).toBe(consoleLines);
    // The list is searched by place and not by position. A step of the loop is listed under its
    // text key, such as #Loop_Wrath, while the notice shows the words for it.
    const fault = faultsOf(g.G)!.list.find((f) => f.where === where)!;
    // 4000 ms hold about 120 ticks, so even a fault on every second tick passes 9 easily.
    // Production is worked out on request and not on each tick, so those cases may have failed
    // just once.
    if (repeats) expect(fault.count).toBeGreaterThan(9);
    else expect(fault.count).toBeGreaterThanOrEqual(1);
    // the game's own production goes on: the bakers bake
    const bank = g.G.cupcakes;
    g.advance(1000);
    expect(g.G.cupcakes).toBeGreaterThan(bank);
  });

  it('names the mod on the mods screen beside it, and the game\'s own faults in a section of their own', () => {
    const g = startGame();
    popups(g.G);
    // The hook throws on odd ticks only, so how often it fails depends on which ticks the frames
    // fall on; the pattern below accepts any number.
    g.G.ModAPI.LoadMod(modWithInit('bare', '', 'OnDrawEnd: function () { if (G.T % 2) throw new Error("crumbs"); },'));
    g.G.drawCoffee = () => { throw new Error('spilt'); };
    g.advance(2000);
    g.G.ShowMenu('mods');
    const html = g.P.view.l('menu')!.innerHTML;
    expect(html).toMatch(/The bare mod.*\(failed in OnDrawEnd, \d+ times: crumbs\)/s);
    // The 1 counts different faults and not their repeats, and the mod's failing hook is not part
    // of it.
    expect(html).toContain('Faults this session (1)');
    expect(html).toMatch(/<b>the coffee<\/b>: spilt <span class="label">\(\d+ times\)<\/span>/);
  });

  it('a mod wrapping the frame that fails before calling on: the frames are drawn all the same', () => {
    const g = startGame();
    const seen = popups(g.G);
    // G.brush does not exist, so the wrapper throws each time before draw() and never draws a
    // frame itself.
    g.G.ModAPI.LoadMod(modWithInit('painter', 'var draw = G.Draw; G.Draw = function () { G.brush.dip(); draw(); };'));
    // A second, sound mod counts frames from the hook at their end, which shows that the frame was
    // carried through and not merely attempted.
    g.G.ModAPI.LoadMod(modWithInit('watcher', '', 'OnDrawEnd: function () { G.framesSeen = (G.framesSeen || 0) + 1; },'));
    g.advance(1000);
    expect((g.G as unknown as { framesSeen?: number }).framesSeen).toBeGreaterThan(25);
    expect(seen).toEqual([expect.stringMatching(/^#ModAPI_HookFailed \| The painter mod \| Draw \| /)]);
  });

  it('a replaced Logic that throws still lets the next pass come', () => {
    const g = startGame();
    popups(g.G);
    let calls = 0;
    g.G.Logic = () => { calls++; throw new Error('no tick today'); };
    g.advance(1000);
    expect(calls).toBeGreaterThan(25);
    // A timer still waiting means that the next pass has been scheduled in spite of the throw.
    expect(g.P.time.pendingCount).toBeGreaterThanOrEqual(1);
    // The whole list is compared: about thirty failures make one entry, and it stands under the
    // pass because Logic was replaced directly and not by a mod.
    expect(faultsOf(g.G)!.list.map((f) => [f.where, f.what])).toEqual([['#Loop_Pass', 'no tick today']]);
  });

  it('a Popup that throws (a mod replaced it) cannot carry a fault out of its step: the tick goes on, the fault is counted', () => {
    const g = startGame();
    g.G.cupcakes = 1e6;
    for (let i = 0; i < 3; i++) g.G.ObjectsById[1].buy();
    // as a mod's hook might leave it, after the mod's own loading was told
    g.G.Popup = () => { throw new Error('no room for notices'); };
    g.G.Updatebakerpocalypse = () => { throw new Error('the bakers are out'); };
    const lines = g.P.console.lines.length;
    // Here two things throw in a row, the step and then the notice about it, and the rate must
    // hold all the same.
    expect(tickRate(g, 2000)).toBeGreaterThan(29);
    const bank = g.G.cupcakes;
    g.advance(1000);
    expect(g.G.cupcakes).toBeGreaterThan(bank);
    expect(faultsOf(g.G)!.list.find((f) => f.where === '#Loop_Wrath')!.count).toBeGreaterThan(9);
    // the console is told all the same, once (a notice another step raised fails in its turn)
    expect(g.P.console.lines.slice(lines).filter((l) => /wrath/.test(String(l)))).toEqual(["Pelloria: the bakers' wrath failed: Error: the bakers are out"]);
  });

  it('a fault in one building\'s rule leaves the others baking at their full rate', () => {
    const g = startGame();
    popups(g.G);
    g.G.cupcakes = 1e6;
    g.G.ObjectsById[1].buy();
    // The ticks let the production of the purchase be worked out, so that rate is a settled figure
    // to compare with.
    ticks(g.G, 2);
    const rate = g.G.cupcakesPs;
    g.G.ModAPI.LoadMod(modWithInit('mine', `
      new G.Object('#Building_CandyMine', 'x', 'y', 'cursor', 'cursoricon', '', 10, function () { throw new Error('caved in'); }, null, null);
      G.ObjectsById[G.ObjectsN - 1].amount = 2; G.recalculateGains = 1;`));
    ticks(g.G, 2);
    // The failing building must add nothing and take nothing away, although two of it are owned.
    expect(g.G.cupcakesPs).toBeCloseTo(rate, 9);
    // The request has to be cleared even though a rule threw; left at 1, it would ask for the
    // calculation again on the next tick.
    expect(g.G.recalculateGains).toBe(0);
  });

  it.each([
    ['its purchase milestone', 'null, function () { throw new Error("no milestone"); }', (G: GameRecord, b: { buy(): void }) => { G.cupcakes = 1e6; b.buy(); }],
    ['its milestone when a save is loaded', 'null, function () { if (G.loading) throw new Error("no milestone"); }',
      (G: GameRecord) => { const code = G.WriteSave(1)!; (G as unknown as { loading: number }).loading = 1; expect(G.LoadSave(code)).toBe(true); }],
  ])('a mod building that fails in %s: the purchase or the load goes through, told once', (_what, fns, act) => {
    const g = startGame();
    const seen = popups(g.G);
    // fns is pasted in as the last two constructor arguments, the second being the rule that
    // throws. The production is the plain number 1, so nothing else in this building can fail.
    g.G.ModAPI.LoadMod(modWithInit('mine', `new G.Object('#Building_CandyMine', 'x', 'y', 'cursor', 'cursoricon', '', 10, 1, ${fns});`));
    const b = g.G.ObjectsById[g.G.ObjectsN - 1];
    act(g.G, b);
    // Listening began before the mod was loaded, so other notices may be in the list and only
    // those about failed hooks are compared.
    expect(seen.filter((s) => s.startsWith('#ModAPI_HookFailed'))).toEqual(['#ModAPI_HookFailed | The mine mod | the purchase rule of #Building_CandyMine | no milestone']);
    expect(g.G.storeToRebuild).toBe(1);
  });
});

describe('telling where a fault comes from', () => {
  it.each([
    ['an Error', new Error('oops'), 'oops'],
    ['an Error without a message', new TypeError(), 'TypeError'],
    ['a text', 'out of sugar\nsecond line', 'out of sugar'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['an object with no text form', Object.create(null), '[object Object]'],
    ['an object whose text form throws', { toString() { throw new Error('no'); } }, '[object Object]'],
    ['an empty text', '', 'unknown error'],
    ['a very long text', 'x'.repeat(500), 'x'.repeat(117) + '...'],
  ])('%s reads as one short line', (_what, thrown, line) => {
    // The cases fix the order of choices: the message, else the error's name, else a fixed text.
    // Only the first line is kept, and 500 characters are cut to 117 plus three dots, 120 in all.
    expect(describeError(thrown)).toBe(line);
  });

  it('a tagged value keeps the mod of the innermost guard; untagged values name no mod', () => {
    const e = new Error('deep');
    // An exception passes the inner guard before the outer one, so the first tag has to win and
    // the second must change nothing.
    tagFault(e, { mod: 'inner', where: 'a' });
    tagFault(e, { mod: 'outer', where: 'b' });
    expect(faultOwner(e, 'step')).toEqual({ mod: 'inner', where: 'a' });
    expect(faultOwner(new Error('fresh'), 'step')).toBeNull();
    // A number can neither carry a property nor be the key of a WeakMap, so thrown plain values
    // need their own way of being remembered. The 8 below shows that the tag belongs to the value
    // 7 alone.
    tagFault(7, { mod: 'seven', where: 'c' });
    expect(faultOwner(7, 'step')).toEqual({ mod: 'seven', where: 'c' });
    expect(faultOwner(8, 'step')).toBeNull();
  });

  it('a fault raised in code a mod left behind (not guarded) is traced to the mod through its file', () => {
    const g = startGame();
    const seen = popups(g.G);
    // The function is put in place by a hook while the game runs, not during Init. The fault is
    // therefore listed under the frame's step #Loop_Ticker, and not under getNewTicker as for a
    // replacement made in Init.
    g.G.ModAPI.LoadMod(modWithInit('late', '', `OnLogicEnd: function () {
      if (!this.done) { this.done = 1; var t = G.Ticker; G.getNewTicker = function () { return t.nope.nope; }; G.TickerAge = 0; } },`));
    // the news line is picked by the frame
    g.advance(100);
    expect(seen).toEqual([expect.stringMatching(/^#ModAPI_HookFailed \| The late mod \| #Loop_Ticker \| /)]);
  });
});

describe('a broken record never replaces the last good save', () => {
  /** A mod whose wrapper leaves production NaN now and then: the bank stops being a number. */
  const spoiler = modWithInit('spoil', `
    var calculate = G.CalculateGains;
    G.CalculateGains = function () { calculate(); if (G.spoil) G.cupcakesPs = NaN; };`);

  it('autosave keeps the good save while the bank is not a number, and after the check cleared it; the player is told', () => {
    const g = startGame();
    const seen = popups(g.G);
    g.G.ModAPI.LoadMod(spoiler);
    g.G.cupcakes = 5000;
    g.G.WriteSave();
    const good = storedSave(g);
    (g.G as unknown as { spoil: number }).spoil = 1;
    // The wrapper turns cupcakesPs into NaN only when production is worked out again, so the
    // calculation has to be asked for.
    g.G.recalculateGains = 1;
    g.advance(70_000); // past the autosave at 60 s, the check clearing the bank in between
    expect(storedSave(g)).toBe(good);
    expect(seen.filter((s) => s.startsWith('#Save_NotSavedUnsound'))).toEqual([
      expect.stringMatching(/^#Save_NotSavedUnsound \| the cupcakes in the bank stopped being a number and were cleared$/),
    ]);
    // the player's own press is refused and told the same way
    g.G.WriteSave();
    expect(storedSave(g)).toBe(good);
    // One notice came from the autosave and one from the call above, so a refusal by hand is told
    // again and not swallowed as a repeat.
    expect(seen.filter((s) => s.startsWith('#Save_NotSavedUnsound'))).toHaveLength(2);
    // the export still hands the game out as it is
    expect(g.G.WriteSave(1)).toMatch(/%21END%21$/);
  });

  it.each([
    ['cupcakes baked', (G: GameRecord) => { G.cupcakesEarned = NaN; }, 'cupcakesEarned = NaN'],
    ['a count turned into text', (G: GameRecord) => { (G as unknown as Record<string, unknown>).cupcakeClicks = '12'; }, 'cupcakeClicks = string'],
    ['a building\'s total', (G: GameRecord) => { G.ObjectsById[3].totalcupcakes = NaN; }, '#Building_TechnoFurnace totalcupcakes = NaN'],
  ])('%s that is no number: not saved, told why', (_what, spoil, why) => {
    const g = startGame();
    const seen = popups(g.G);
    g.G.WriteSave();
    const good = storedSave(g);
    spoil(g.G);
    // No time passes between the damage and this call, so the writing itself must notice the bad
    // number. For a text such as '12' the notice gives the type, since the value would look like a
    // good number.
    g.G.WriteSave();
    expect(storedSave(g)).toBe(good);
    expect(seen.at(-1)).toBe(`#Save_NotSavedUnsound | the game holds a number no save can keep (${why})`);
  });

  it.each([
    ['Infinity in the bank (written as the largest number)', (G: GameRecord) => { G.cupcakes = Infinity; }],
    ['a bank that came in as NaN with the save just loaded', (G: GameRecord) => {
      // The exported text is taken apart: unescaped, freed of its end mark, decoded from base64
      // and split at the bars.
      const fields = b64_to_utf8(unescapeText(G.WriteSave(1)!).replace('!END!', '')).split('|');
      // The bank is the first value of the section at index 4, up to the first semicolon; only
      // that value is swapped before the text is packed again and loaded.
      fields[4] = fields[4].replace(/^[^;]*;/, 'NaN;');
      expect(G.LoadSave(utf8_to_b64(fields.join('|')) + '!END!')).toBe(true);
      expect(G.cupcakes).toBeNaN();
    }],
    ['a reset after the bank was lost', (G: GameRecord, g: Game) => {
      G.cupcakes = NaN;
      // The wait gives the game time to notice the lost bank before the reset, so the test shows
      // that a reset lifts the refusal to save.
      g.advance(6000);
      G.Reset(true);
    }],
  ])('%s is saved', (_what, act) => {
    const g = startGame();
    const seen = popups(g.G);
    act(g.G, g);
    // Read after act, so that a difference at the end can only come from the WriteSave below.
    const before = storedSave(g);
    g.G.WriteSave();
    expect(seen.filter((s) => s.startsWith('#Save_NotSaved'))).toEqual([]);
    expect(storedSave(g)).not.toBe(before);
  });
});
