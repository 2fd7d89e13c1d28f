// The declaration file shipped to mod authors is generated from the game's own types; a
// change to a mod-facing type without regenerating it fails here. A mod checked against it
// gets its misspellings caught, and the shipped sample checks clean.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import { generateModTypes, SHIPPED } from '../../tools/mod-types';
import { exampleAfter } from '../support/guide';

const MODS = resolve(import.meta.dirname, '../../public/Zentro/mods');

/** Errors of `tsc --checkJs --strict` on one mod file against the shipped declarations. */
function checkMod(name: string, text: string): string[] {
  const file = resolve(MODS, name);
  const options: ts.CompilerOptions = {
    noEmit: true, allowJs: true, checkJs: true, strict: true, target: ts.ScriptTarget.ES2022,
    lib: ['lib.es2022.d.ts', 'lib.dom.d.ts'], types: [],
  };
  const host = ts.createCompilerHost(options);
  const read = host.readFile.bind(host);
  host.readFile = (f) => (resolve(f) === file ? text : read(f));
  const program = ts.createProgram([file], options, host);
  return ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

describe('the mod declaration file', () => {
  it('matches a fresh generation from the game\'s types (npm run mod-types)', () => {
    // a type that mods see has changed: `npm run mod-types` rewrites the shipped file
    expect(readFileSync(SHIPPED, 'utf8'), 'public/Zentro/mods/pelloria-mods.d.ts is out of date: run npm run mod-types').toBe(generateModTypes());
  }, 60_000);

  it.each([
    ['the shipped sample mod', () => readFileSync(resolve(MODS, 'sample-mod.js'), 'utf8')],
    ['the mod written from the guide alone', () => readFileSync(resolve(import.meta.dirname, '../browser/guide-mod.js'), 'utf8')],
    ['the guide\'s first example', () => exampleAfter('## What a mod file looks like')],
    ['the guide\'s worked example', () => exampleAfter('## A worked example')],
  ])('checks %s without a complaint', (_name, read) => {
    const text = read().replace(/reference path="[^"]*"/, 'reference path="pelloria-mods.d.ts"');
    expect(checkMod('checked-mod.js', text)).toEqual([]);
  }, 60_000);

  it('catches a misspelt member, a wrong hook argument and a wrong call', () => {
    const errors = checkMod('typo-mod.js', `// @ts-check
/// <reference path="pelloria-mods.d.ts" />
/** @type {Pelloria.Mod} */
const mod = {
  ID: 'typo', Name: 'Typo',
  Init() { Game.Earnn(5); },
  OnBuildingBought(b) { return b.amountt; },
  OnReset(kind) { return kind === 'gentle'; },
};
new PhysObject(0, 0, 10, 10).SetVelocityX('fast');
Game.sayTime(30).toUpperCase();
Game.ModAPI.ModInfo = [mod.ID, mod];
`);
    expect(errors).toEqual([
      expect.stringContaining("Property 'Earnn' does not exist on type 'GameRecord'"),
      expect.stringContaining("Property 'amountt' does not exist on type 'Building'"),
      expect.stringContaining("'ResetKind' and '\"gentle\"' have no overlap"),
      expect.stringContaining("'string' is not assignable to parameter of type 'number'"),
    ]);
  }, 60_000);
});
