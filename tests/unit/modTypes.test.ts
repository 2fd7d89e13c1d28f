// The declaration file shipped to mod authors is generated from the game's own types; a
// change to a mod-facing type without regenerating it fails here. It declares what a mod
// reaches and nothing else, a mod checked against it gets its mistakes caught, and every mod
// the game ships checks clean, as `tsc --checkJs` would check it on an author's machine.
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import { generateModTypes, SHIPPED } from '../../tools/mod-types';
import { GUIDE } from '../support/guide';
import { startGame } from '../support/game';
import { pageGlobals, sharedRoutines } from '../../src/app/globals';

const MODS = resolve(import.meta.dirname, '../../public/Zentro/mods');
const COOKBOOK = resolve(MODS, 'cookbook');

/**
 * Errors of `tsc --noEmit --checkJs --allowJs` on mod files, each on its own, strict by default
 * as TypeScript 6 is; `texts` stands in for files of those paths. One program checks them all:
 * each file is a script of its own, as in the page.
 */
function checkMods(paths: string[], texts: Map<string, string> = new Map()): string[][] {
  const files = paths.map((p) => resolve(p));
  const options: ts.CompilerOptions = {
    noEmit: true, allowJs: true, checkJs: true, target: ts.ScriptTarget.ES2022,
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'], types: [],
  };
  const host = ts.createCompilerHost(options);
  const read = host.readFile.bind(host);
  const exists = host.fileExists.bind(host);
  host.readFile = (f) => texts.get(resolve(f)) ?? read(f);
  host.fileExists = (f) => texts.has(resolve(f)) || exists(f);
  const program = ts.createProgram(files, options, host);
  const global = ts.getPreEmitDiagnostics(program).filter((d) => !d.file);
  return files.map((f) => [...global, ...ts.getPreEmitDiagnostics(program, program.getSourceFile(f))]
    .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')));
}
const checkMod = (path: string) => checkMods([path])[0];
/** Mod texts checked side by side, as files of the kit's folder. */
function checkTexts(texts: readonly string[]): string[][] {
  const paths = texts.map((_, i) => resolve(MODS, `checked-mod-${i}.js`));
  return checkMods(paths, new Map(paths.map((p, i) => [p, texts[i]])));
}

/** The top-level statements of the shipped file, and the declarations inside its namespace. */
function shippedShape() {
  const sf = ts.createSourceFile('pelloria-mods.d.ts', readFileSync(SHIPPED, 'utf8'), ts.ScriptTarget.ES2022, true);
  const globals: string[] = [];
  const members = new Map<string, string[]>();
  const other: string[] = [];
  for (const s of sf.statements) {
    if (ts.isVariableStatement(s)) globals.push(...s.declarationList.declarations.map((d) => d.name.getText(sf)));
    else if (ts.isModuleDeclaration(s) && s.name.text === 'Pelloria' && s.body && ts.isModuleBlock(s.body)) {
      for (const d of s.body.statements) {
        if (ts.isInterfaceDeclaration(d)) members.set(d.name.text, [...(members.get(d.name.text) ?? []), ...d.members.flatMap((m) => (m.name ? [m.name.getText(sf)] : []))]);
        else if (!ts.isTypeAliasDeclaration(d)) other.push(ts.SyntaxKind[d.kind] + ' ' + d.getText(sf).slice(0, 60));
      }
    } else if (!(ts.isInterfaceDeclaration(s) && s.name.text === 'String')) other.push(ts.SyntaxKind[s.kind] + ' ' + s.getText(sf).slice(0, 60));
  }
  return { globals, members, other };
}

describe('the mod declaration file', () => {
  it('matches a fresh generation from the game\'s types (npm run mod-types)', () => {
    // a type that mods see has changed: `npm run mod-types` rewrites the shipped file
    expect(readFileSync(SHIPPED, 'utf8'), 'public/Zentro/mods/pelloria-mods.d.ts is out of date: run npm run mod-types').toBe(generateModTypes());
  }, 60_000);

  it('declares the page globals a mod finds, and besides them only types: no module, no other value', () => {
    const { globals, other } = shippedShape();
    const { G } = startGame();
    const inPage = Object.keys({ ...sharedRoutines, ...pageGlobals(G) });
    expect(new Set(globals)).toEqual(new Set(inPage));
    expect(other).toEqual([]);
  });

  it('declares on the records only members the game gives them', () => {
    const { members } = shippedShape();
    const { G } = startGame();
    const records: [string, object][] = [
      ['GameRecord', G], ['ModRegistry', G.ModAPI], ['Building', G.ObjectsById[3]], ['Upgrade', G.UpgradesById[0]],
      ['Achievement', G.AchievementsById[0]], ['BonusCupcake', G.goldencupcake],
      ['PhysObject', pageGlobals(G).PhysObject(0, 0, 1, 1)],
    ];
    for (const [type, record] of records) {
      expect(members.get(type)?.length, type).toBeGreaterThan(3);
      expect(members.get(type)!.filter((m) => !(m.replace(/^"|"$/g, '') in record)), `${type} members the game lacks`).toEqual([]);
    }
  });
});

/** A small mod as the guide writes one; each mistake below is one edit of it. */
const TALLY = `// @ts-check
/// <reference path="pelloria-mods.d.ts" />
(function () {
  /** @type {Pelloria.Mod<{ taps: number }>} */
  var mod = {
    ID: 'tally', Name: 'Tally', state: { taps: 0 },
    Init: function () { this.state.taps = 0; },
    OnCupcakeClick: function (baked) { if (baked > 0) this.state.taps++; },
  };
  Game.ModAPI.ModInfo = [mod.ID, mod];
})();
`;
const withInit = (code: string) => TALLY.replace('this.state.taps = 0; }', `this.state.taps = 0; ${code} }`);
const withHook = (hook: string) => TALLY.replace('  };\n', `    ${hook},\n  };\n`);

describe('a mod checked against the declaration file', () => {
  const MISTAKES: [string, string, RegExp][] = [
    ['a misspelt hook', TALLY.replace('OnCupcakeClick:', 'OnCupcakeClik:'), /'OnCupcakeClik' does not exist in type 'Mod<\{ taps: number; \}>'\. Did you mean to write 'OnCupcakeClick'\?/],
    ['a hook in the wrong case', TALLY.replace('OnCupcakeClick:', 'onCupcakeClick:'), /'onCupcakeClick' does not exist in type 'Mod<\{ taps: number; \}>'\. Did you mean to write 'OnCupcakeClick'\?/],
    ['a hook the game has not', withHook('OnTick: function () {}'), /'OnTick' does not exist in type 'Mod<\{ taps: number; \}>'/],
    ['a misspelt hook given to RegisterMod', TALLY.replace('Game.ModAPI.ModInfo = [mod.ID, mod];',
      "Game.ModAPI.RegisterMod({ ID: 'r', Name: 'R', Init: function () {}, OnLogicEnds: function () {} });"), /'OnLogicEnds' does not exist in type 'Mod<undefined>'\. Did you mean to write 'OnLogicEnd'\?/],
    ['the registration pair reversed', TALLY.replace('[mod.ID, mod]', '[mod, mod.ID]'), /Type 'Mod<\{ taps: number; \}>' is not assignable to type 'string'/],
    ['a key of its own on the mod object', TALLY.replace("state: { taps: 0 },", "state: { taps: 0 }, count: 0,"), /'count' does not exist in type 'Mod<\{ taps: number; \}>'/],
    ['its own things on `this` rather than in its state', TALLY.replace('this.state.taps = 0;', 'this.taps = 0;'), /Property 'taps' does not exist on type 'Mod<\{ taps: number; \}>'/],
    ['a misspelt member of its state', TALLY.replace('this.state.taps = 0;', 'this.state.tap = 0;'), /Property 'tap' does not exist on type '\{ taps: number; \}'/],
    ['a state of the wrong shape', TALLY.replace('state: { taps: 0 }', "state: { taps: 'none' }"), /Type 'string' is not assignable to type 'number'/],
    ['a state the type does not name', TALLY.replace('Pelloria.Mod<{ taps: number }>', 'Pelloria.Mod'), /Type '\{ taps: number; \}' is not assignable to type 'undefined'/],
    ['an argument of the wrong type', withInit("Game.Earn('5');"), /Argument of type 'string' is not assignable to parameter of type 'number'/],
    ['a hook argument used as what it is not', TALLY.replace('if (baked > 0)', 'if (baked.length)'), /Property 'length' does not exist on type 'number'/],
    ['a reset that is not one', withHook("OnReset: function (kind) { if (kind === 'gentle') this.state.taps = 0; }"), /'ResetKind' and '"gentle"' have no overlap/],
    ['a bonus cupcake that is not one', withHook("OnBonusCupcakeClick: function (kind) { if (kind === 'lemon') this.state.taps++; }"), /'BonusKind' and '"lemon"' have no overlap/],
    ['a bonus effect misspelt', withHook("OnBonusCupcakeClick: function (kind, effect) { if (effect === 'frenzzy') this.state.taps++; }"), /'BonusEffect' and '"frenzzy"' have no overlap/],
    ['a building with too few arguments', withInit("new Game.Object('#Building_Mine', 'mine|mines|mined', 'A mine.', 'mine', 'mine', null, 100);"), /Expected 8-10 arguments, but got 7/],
    ['a building picture that is no picture', withInit("new Game.Object('#Building_Mine', 'mine|mines|mined', 'A mine.', 5, 'mine', null, 100, 1);"), /'number' is not assignable to parameter of type 'Picture'/],
    ['a production rule misspelt', withInit("new Game.Object('#Building_Mine', 'mine|mines|mined', 'A mine.', 'mine', 'mine', null, 100, { perSecnd: 4 });"), /'perSecnd' does not exist in type/],
    ['an upgrade effect at a step that is not one', withInit("new Game.Upgrade('#Upgrade_Pick', 'x', 10, [0, 0], 0, null, [{ on: 'percent', step: 'cupcakes', value: 10 }]);"), /'"cupcakes"' is not assignable to type 'PercentStep'/],
    ['an upgrade effect only the game\'s own rows have', withInit("new Game.Upgrade('#Upgrade_Pick', 'x', 10, [0, 0], 0, null, [{ on: 'jingle', sound: 'a.mp3', counter: 'muscup' }]);"), /'"jingle"' is not assignable to type/],
    ['a module of the game imported, which a mod cannot do', "import { installMods } from 'pelloria/mods/mods';\n" + TALLY, /Cannot find module 'pelloria\/mods\/mods'/],
    ['a global misspelt', withInit("Game.Popup(escapeHTML('<b>'));"), /Cannot find name 'escapeHTML'\. Did you mean 'escapeHtml'\?/],
    ['an element that may be missing', withInit("l('sectionLeft').appendChild(document.createElement('div'));"), /Object is possibly 'null'/],
  ];
  // one program checks the small mod and every mistake; the first test to ask runs it
  let results: string[][] | undefined;
  const checked = () => (results ??= checkTexts([TALLY, ...MISTAKES.map(([, text]) => text)]));
  it('checks the small mod the mistakes are made in without a complaint', () => {
    expect(checked()[0]).toEqual([]);
  }, 60_000);

  it.each(MISTAKES.map(([what, , error], i) => [what, i + 1, error] as const))('fails on %s', (_what, i, error) => {
    // what the checker says first; a hook it does not know may leave its arguments untyped after it
    expect(checked()[i][0], checked()[i].join('\n')).toMatch(error);
  }, 60_000);

  const cookbook = readdirSync(COOKBOOK).filter((f) => f.endsWith('.js')).sort();
  it('finds the four worked examples of the cookbook', () => {
    expect(cookbook).toHaveLength(4);
  });

  it.each([
    ['the shipped sample mod', resolve(MODS, 'sample-mod.js')],
    ...cookbook.map((f) => [`the cookbook's ${f}`, resolve(COOKBOOK, f)]),
    ['the mod written from the guide alone', resolve(import.meta.dirname, '../browser/guide-mod.js')],
  ])('checks %s without a complaint', (_name, path) => {
    expect(checkMod(path)).toEqual([]);
  }, 60_000);

  // every whole mod the guide shows (a block that starts as a mod file does)
  const examples = [...GUIDE.matchAll(/```js\n(\/\/ @ts-check\n[\s\S]*?)```/g)].map((m) => m[1]);
  it('checks every whole mod the guide shows without a complaint', () => {
    expect(examples.length).toBeGreaterThanOrEqual(2);
    expect(checkTexts(examples.map((e) => e.replace(/reference path="[^"]*"/, 'reference path="pelloria-mods.d.ts"')))).toEqual(examples.map(() => []));
  }, 60_000);
});
