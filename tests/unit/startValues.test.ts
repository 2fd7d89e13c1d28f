/*
 * Tests the table of start values, where each row holds a member, its value and a scope telling
 * when it is put back. The first group reads the table and the source text, to see that a member
 * has one row and one declaring module. The second fills members with junk, runs clearRunState, a
 * reset or a load, and compares each scope with its rows, so both a forgotten member and one
 * wrongly cleared show up.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startGame } from '../support/game';
import { START_VALUES } from '../../src/shell/startValues';
import { clearRunState } from '../../src/economy/runState';

const rec = (G: object) => G as unknown as Record<string, unknown>;
const rows = (scope: string) => START_VALUES.filter((r) => r.scope === scope);
/** A value no member starts with, of the member's own kind. */
const junk = (v: unknown) => (typeof v === 'number' ? 4321 : typeof v === 'boolean' ? !v : typeof v === 'string' ? 'junk' : Array.isArray(v) ? [9] : { junk: 1 });

/**
 * Walks the folders depth first. Other kinds of file give an empty list, which flatMap drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sourceFiles(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : []);
}

describe('one owner per member', () => {
  it('puts back what a reset and a load must: the run rows and the live rows, by name', () => {
    // Sorted, so the order of rows in the table does not matter. Capitals sort before small
    // letters, which puts TickerAge first among the live names.
    const names = (scope: string) => rows(scope).map((r) => r.member).sort();
    expect(names('run')).toEqual(['backgroundType', 'coffeeType', 'cupcakeClicks', 'cupcakes', 'cupcakesEarned',
      'elderWrath', 'handmadecupcakes', 'nextResearch', 'pledgeT', 'pledges', 'researchT']);
    expect(names('live')).toEqual(['TickerAge', 'clickFrenzy', 'frenzy', 'frenzyPower', 'isGoldenEffect',
      'recalculateGains', 'storeToRebuild', 'upgradesToRebuild']);
    // the shown wrath: a load starts it over, a reset leaves it to ease back
    expect(names('load')).toEqual(['elderWrathD']);
  });

  it('names each member once in the start-value table', () => {
    const names = START_VALUES.map((r) => r.member);
    expect(names.length).toBe(new Set(names).size);
  });

  it('declares each member of the record in one module only', () => {
    const owners = new Map<string, string[]>();
    for (const file of sourceFiles('src')) {
      const text = readFileSync(file, 'utf8');
      // A block ends at the first closing brace indented by two spaces at most, so a nested type
      // closed deeper does not cut it short.
      for (const block of text.matchAll(/interface GameRecord \{\n([\s\S]*?)\n {0,2}\}/g)) {
        for (const line of block[1].split('\n')) {
          const m = /^ {2,4}([A-Za-z_]\w*)\??[(:<]/.exec(line);
          // The file is added once per declaration, so a member declared twice in one file is
          // reported too.
          if (m) owners.set(m[1], [...(owners.get(m[1]) ?? []), file]);
        }
      }
    }
    const twice = [...owners].filter(([, files]) => files.length > 1);
    expect(twice).toEqual([]);
    // Guards the check above: if the patterns stopped matching the sources, there would be no
    // owners and so no doubles either.
    expect(owners.size).toBeGreaterThan(200);
  });

  it('gives every game lists of its own', () => {
    const a = startGame().G;
    const b = startGame().G;
    a.ChrCodesUsed[0] = 1;
    a.cssClasses.push('x');
    expect([b.ChrCodesUsed[0], b.cssClasses.includes('x')]).toEqual([0, false]);
  });
});

describe('the run-only state, cleared by a reset and by a load', () => {
  it('clearRunState puts every live member back, raises the flags and leaves the rest', () => {
    const { G } = startGame();
    // Junk differs from the start value, so a member that was never put back cannot pass by luck.
    for (const { member, value } of [...rows('live'), ...rows('run'), ...rows('game')]) rec(G)[member] = junk(value);
    G.goldencupcake.life = 50;
    clearRunState(G);
    for (const { member, value } of rows('live')) expect(rec(G)[member], member).toEqual(value);
    for (const { member, value } of [...rows('run'), ...rows('game')]) expect(rec(G)[member], member).toEqual(junk(value));
    // The three flags start at 1, so putting them back raises them. The life sits inside the
    // goldencupcake object and has no live row, so it is checked by itself.
    expect([G.recalculateGains, G.storeToRebuild, G.upgradesToRebuild, G.goldencupcake.life]).toEqual([1, 1, 1, 0]);
  });

  it('a reset puts the run and live members back and keeps what outlives a run', () => {
    const { G } = startGame();
    G.Win = () => {};
    for (const { member, value } of [...rows('live'), ...rows('run'), ...rows('load')]) rec(G)[member] = junk(value);
    G.goldenClicks = 7;
    G.Reset(true);
    // the strip's flag is taken at once by the reset's own rebuild
    for (const { member, value } of [...rows('live'), ...rows('run')]) {
      expect(rec(G)[member], member).toEqual(member === 'upgradesToRebuild' ? 0 : value);
    }
    expect(G.goldenClicks).toBe(7);
    for (const { member, value } of rows('load')) expect(rec(G)[member], member).toEqual(junk(value));
  });

  it('a load clears the live and load members and rebuilds the upgrade strip at once, once', () => {
    const { G } = startGame();
    // The code is taken before the junk goes in, so it describes an undisturbed game.
    const code = G.WriteSave(1)!;
    for (const { member, value } of [...rows('live'), ...rows('load')]) rec(G)[member] = junk(value);
    let rebuilt = 0;
    const rebuild = G.RefreshUpgradesInStore;
    // Counts the calls made through the record and still does the real rebuild, which takes the
    // flag down.
    G.RefreshUpgradesInStore = () => { rebuilt++; rebuild(); };
    expect(G.LoadSave(code)).toBe(true);
    for (const { member, value } of [...rows('live'), ...rows('load')]) {
      expect(rec(G)[member], member).toEqual(member === 'upgradesToRebuild' ? 0 : value);
    }
    expect(rebuilt).toBe(1);
    // A tick after the load finds the flag already at 0 and must not rebuild the strip again.
    G.Logic();
    expect(rebuilt).toBe(1);
  });
});
