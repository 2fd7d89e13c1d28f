// The worked example of docs/modding.md is run as the guide shows it, so the guide cannot
// promise what the game does not do.
import { afterEach, describe, expect, it } from 'vitest';
import { exampleAfter } from '../support/guide';
import { passes, ticks } from '../support/game';
import { LANGUAGE_STORE_KEY, ENGLISH_PACK, languages, startLanguage, type LanguagePack } from '../../src/shell/language';
import { applyLanguage } from '../../src/shell/languageSwitch';
import { GetText, Localization, pluralText } from '../../src/shell/text';
import { Beautify } from '../../src/shell/format';
import { pageGlobals } from '../../src/app/globals';
import type { GameRecord } from '../../src/shell/game';
import { MemoryStore, createTestPlatform, type TestPlatform } from '../../src/platform/testing';
import { PAGE_REGIONS } from '../../src/shell/regions';
import { createGame } from '../../src/app/launch';

/**
 * Kept outside the function so that `afterEach` can take away exactly the names the last game put
 * on `globalThis`.
 */
let globalNames: string[] = [];

/** A game whose mods see the page globals, made in the page's order: globals, then `Init`. */
function pageLikeGame(store?: MemoryStore): { G: GameRecord; P: TestPlatform } {
  // A store handed over from an earlier game makes this one the next visit of the same player.
  const P = createTestPlatform({ regions: PAGE_REGIONS, store });
  const G = createGame(P);
  const globals = pageGlobals(G);
  globalNames = Object.keys(globals);
  // This comes before `Init` because starting can bring mods back from the cache, and their code
  // expects the globals to be there.
  Object.assign(globalThis, globals);
  G.Init();
  return { G, P };
}

afterEach(() => {
  // Without this, a mod in a later test could reach the game of an earlier one through a leftover
  // global.
  for (const name of globalNames) delete (globalThis as Record<string, unknown>)[name];
});

describe('the worked example of the guide', () => {
  // The code is read from the guide by its heading, so renaming that heading there affects these
  // tests.
  const code = exampleAfter('## A worked example');
  const jar = (G: GameRecord) => G.Upgrades['#Upgrade_SprinkleJar'];

  it('offers the jar after five cursors and adds 10% to production once bought', () => {
    const { G } = pageLikeGame();
    G.ModAPI.LoadMod(code, 'sprinkle-jar.js');
    expect(jar(G)).toBeDefined();
    expect(jar(G).displayName).toBe('Sprinkle jar');
    G.Earn(1e6);
    for (let i = 0; i < 5; i++) G.Objects["#Building_Cursor"].buy();
    // 31 ticks are sure to cross a second mark wherever T stands, which gives a check made once a
    // second its turn.
    ticks(G, 31);
    expect(jar(G).unlocked).toBe(1);
    // Works out the rate with the five cursors before it is noted, so that the only difference
    // afterwards is the jar's 10%.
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
      // Showing a screen that is already open closes it, so every reading after the first one
      // refreshes it instead.
      if (t.G.onMenu !== 'stats') t.G.ShowMenu('stats');
      else t.G.UpdateMenu();
      return t.P.view.l('menu')!.innerHTML;
    };
    expect(stats(a)).toContain('<b>Buildings sold:</b> 1');
    a.G.WriteSave();

    // the next start: the mod comes back from the cache and gets its count from the save
    const b = pageLikeGame(a.P.store);
    // No `LoadMod` is called for this game: both the mod and its count have to come from the store
    // the first game wrote to.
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
    // The mod's own message comes first, so its code has run by the time the game reports it as
    // loaded. The second entry is a text key because the replaced `Popup` gets it before it is
    // looked up.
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
    // The mod brings no Spanish, so the name returns to English and does not stay in the German
    // played before. The mod is not loaded again for any of these switches.
    expect(await G.SetLanguage('es')).toBe(true);
    expect(jar().displayName).toBe('Sprinkle jar');
    expect(await G.SetLanguage('en')).toBe(true);
    expect(jar().displayName).toBe('Sprinkle jar');
  });
});

describe('a language of the guide\'s own', () => {
  const code = exampleAfter('### Texts in other languages');
  afterEach(() => {
    // The language belongs to the modules and not to a game, so it would otherwise carry over into
    // the next test.
    startLanguage(null, []);
    applyLanguage(ENGLISH_PACK);
  });

  it('is offered by its own name, speaks its words in the next frame, and reads what it lacks in English', async () => {
    const { G, P } = pageLikeGame();
    G.ModAPI.LoadMod(code, 'dutch.js');
    G.ShowMenu('prefs');
    passes(G, 1);
    expect(P.view.l('menu')!.innerHTML).toContain('<span lang="nl">Nederlands</span>');
    expect(await G.SetLanguage('nl')).toBe(true);
    passes(G, 1);
    const menu = P.view.l('menu')!.innerHTML;
    expect(menu).toContain('>Opslaan<');
    // The pack has no words for this button, so English stands next to the Dutch "Opslaan" on the
    // same screen.
    expect(menu).toContain('>Export save<');
    expect(G.ObjectsById[0].actionName).toBe('geklikt');
    // numbers as Dutch writes them; a large amount it names, and one it leaves out as a power of ten
    expect([Beautify(1234567), Beautify(2e21), Beautify(3e27)]).toEqual(['1.234.567', '2 triljard', expect.stringMatching(/^3×10/)]);
  });

  it('is played again on the next visit once its mod adds it, when the player chose it', async () => {
    // the guide's mod under a code this page has not met yet (the test before added "nl")
    const mod = code.replace("code: 'nl'", "code: 'nl-BE'");
    const store = new MemoryStore();
    store.setItem(LANGUAGE_STORE_KEY, 'nl-BE');
    // the game starts before the mod is there: in English, waiting for the language chosen
    expect(startLanguage(store.getItem(LANGUAGE_STORE_KEY), ['en-GB'])).toBe('en');
    const { G } = pageLikeGame(store);
    G.ModAPI.LoadMod(mod, 'dutch.js');
    // Loading the mod does not wait for the switch, so the test looks again until the language has
    // changed.
    await expect.poll(() => Localization.language).toBe('nl-BE');
    expect(Localization.GetText('#Page_Store')).toBe('Winkel');
    // No frame has run since the switch, so the redraw is still marked as due.
    expect(G.languageToDraw).toBe(1);
  });

  it('is not taken over a look the address asks for, nor when the player chose nothing', async () => {
    // In the first pair the player chose nothing; in the second the choice was "nl", but the
    // address asks for "de", which comes before it.
    for (const [stored, asked] of [[null, null], ['nl', 'de']] as const) {
      startLanguage(stored, [], asked);
      const { G } = pageLikeGame();
      G.ModAPI.LoadMod(code, 'dutch.js');
      // A switch would come a little after the mod has loaded. Without this wait the check could
      // pass before a wrong switch had happened.
      await new Promise((r) => setTimeout(r, 20));
      expect(Localization.language).toBe('en');
    }
  });

  it.each([
    ['nothing', undefined],
    ['a name for a code', { code: 'Dutch!', texts: {} }],
    ['no texts', { code: 'nl', name: 'Nederlands' }],
  ])('refuses a pack with %s, with an error that says what a pack needs', (_what, pack) => {
    // The type would not allow these packs, but a mod is plain script and can hand over anything,
    // so the check has to be made while the game runs.
    expect(() => Localization.AddLanguage(pack as unknown as LanguagePack)).toThrow('needs a pack with a language code ("nl", "pt-BR") and texts');
  });

  it('plays a careless pack safely: English for what is not words, powers of ten, the code for a locale Intl does not know', async () => {
    const { G } = pageLikeGame();
    Localization.AddLanguage({ code: 'nx', name: '', locale: 'not a locale!', complete: true, bigNumbers: 'none' as never,
      texts: { '#Page_Store': 'Winkel', '#Page_MenuButton': 42 as never, '#Store_Producing': { one: 'x' } as never } });
    expect(languages().find((e) => e.code === 'nx')?.name).toBe('nx');
    expect(await G.SetLanguage('nx')).toBe(true);
    // A plural entry with only some of its forms is refused as a whole: the count is 1 and the
    // pack does give `one`, yet the English sentence is used. The number 42 is no text either and
    // gives way to "Menu".
    expect([GetText('#Page_Store'), GetText('#Page_MenuButton'), pluralText('#Store_Producing', 1)]).toEqual(['Winkel', 'Menu', 'producing {0} cupcake per second']);
    // The Dutch pack names this amount "2 triljard"; with no usable list of names it is written as
    // a power of ten.
    expect(Beautify(2e21)).toMatch(/^2×10/);
  });
});
