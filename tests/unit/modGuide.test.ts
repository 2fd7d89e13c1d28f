// The worked example of docs/modding.md is run as the guide shows it, so the guide cannot
// promise what the game does not do.
import { afterEach, describe, expect, it } from 'vitest';
import { exampleAfter } from '../support/guide';
import { ticks } from '../support/game';
import { pageGlobals } from '../../src/app/globals';
import type { GameRecord } from '../../src/shell/game';
import { createTestPlatform, type MemoryStore, type TestPlatform } from '../../src/platform/testing';
import { PAGE_REGIONS } from '../../src/shell/regions';
import { createGame } from '../../src/app/launch';

let globalNames: string[] = [];

/** A game whose mods see the page globals, made in the page's order: globals, then `Init`. */
function pageLikeGame(store?: MemoryStore): { G: GameRecord; P: TestPlatform } {
  const P = createTestPlatform({ regions: PAGE_REGIONS, store });
  const G = createGame(P);
  const globals = pageGlobals(G);
  globalNames = Object.keys(globals);
  Object.assign(globalThis, globals);
  G.Init();
  return { G, P };
}

afterEach(() => {
  for (const name of globalNames) delete (globalThis as Record<string, unknown>)[name];
});

describe('the worked example of the guide', () => {
  const code = exampleAfter('## A worked example');
  const jar = (G: GameRecord) => G.Upgrades['#Upgrade_SprinkleJar'];

  it('offers the jar after five cursors and adds 10% to production once bought', () => {
    const { G } = pageLikeGame();
    G.ModAPI.LoadMod(code, 'sprinkle-jar.js');
    expect(jar(G)).toBeDefined();
    expect(jar(G).displayName).toBe('Sprinkle jar');
    G.Earn(1e6);
    for (let i = 0; i < 5; i++) G.Objects["#Building_Cursor"].buy();
    ticks(G, 31);
    expect(jar(G).unlocked).toBe(1);
    G.CalculateGains();
    const before = G.cupcakesPs;
    jar(G).buy();
    ticks(G, 1);
    expect(G.Has('#Upgrade_SprinkleJar')).toBe(1);
    expect(G.cupcakesPs).toBeCloseTo(before * 1.1, 6);
  });

  it('counts sales, keeps the count in the save and clears it on a wipe', () => {
    const a = pageLikeGame();
    const seen: string[] = [];
    a.G.Popup = (text: string) => { seen.push(text); };
    a.G.ModAPI.LoadMod(exampleAfter('## A worked example'));
    a.G.Earn(1000);
    a.G.ObjectsById[0].buy();
    a.G.ObjectsById[0].sell();
    expect(seen.at(-1)).toBe('Sold a cursor (1 so far)');
    const stats = (t: { G: GameRecord; P: TestPlatform }) => {
      if (t.G.onMenu !== 'stats') t.G.ShowMenu('stats');
      else t.G.UpdateMenu();
      return t.P.view.l('menu')!.innerHTML;
    };
    expect(stats(a)).toContain('<b>Buildings sold:</b> 1');
    a.G.WriteSave();

    // the next start: the mod comes back from the cache and gets its count from the save
    const b = pageLikeGame(a.P.store);
    expect(stats(b)).toContain('<b>Buildings sold:</b> 1');
    b.G.HardReset();
    expect(stats(b)).toContain('<b>Buildings sold:</b> 0');
  });
});

describe('the first example of the guide', () => {
  it('says hello', () => {
    const { G } = pageLikeGame();
    const seen: string[] = [];
    G.Popup = (text: string) => { seen.push(text); };
    G.ModAPI.LoadMod(exampleAfter('## What a mod file looks like'));
    expect(seen).toEqual(['Hello from a mod!', '#ModAPI_ModLoaded']);
  });
});

describe('the guide\'s texts in other languages', () => {
  it('shows the worked example\'s German while German is played and its English otherwise, at once', async () => {
    const { G } = pageLikeGame();
    G.ModAPI.LoadMod(exampleAfter('## A worked example'), 'sprinkle-jar.js');
    const jar = () => G.Upgrades['#Upgrade_SprinkleJar'];
    expect(jar().displayName).toBe('Sprinkle jar');
    expect(await G.SetLanguage('de')).toBe(true);
    expect(jar().displayName).toBe('Streuselglas');
    expect(await G.SetLanguage('es')).toBe(true);
    expect(jar().displayName).toBe('Sprinkle jar');
    expect(await G.SetLanguage('en')).toBe(true);
    expect(jar().displayName).toBe('Sprinkle jar');
  });
});
