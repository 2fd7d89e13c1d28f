// Switching languages in a game under way: every screen speaks the new language at once, the
// game itself (its save text) is the same in every language, the choice stays on the device,
// and English comes back exactly. A small made-up pack stands in for a translation.
import { afterEach, describe, expect, it } from 'vitest';
import { passes, startGame } from '../support/game';
import { englishScreens } from '../support/englishScreens';
import { ENGLISH_PACK, LANGUAGE_STORE_KEY, addLanguage, currentLanguage, languages, type LanguagePack } from '../../src/shell/language';
import { Localization } from '../../src/shell/text';
import { applyLanguage } from '../../src/shell/languageSwitch';
import type { StubEl } from '../../src/platform/headless';

const PACK: LanguagePack = {
  code: 'xx', name: 'Xish', locale: 'de-DE', complete: true,
  bigNumbers: Array.from({ length: 15 }, (_, i) => ({ one: `ein${i}`, other: `viele${i}` })),
  texts: {
    '#Building_Baker': 'Bäcker',
    '#Building_BakerNames': 'Bäcker|Bäcker|gebacken',
    '#UI_PrefsSaveBtnName': 'Speichern',
    '#UI_StatsInBank': '<b>Cupcakes auf der Bank:</b> {0}',
    '#Store_Sell': '1 verkaufen',
    '#Store_Producing': { one: 'backt {0} Cupcake pro Sekunde', other: 'backt {0} Cupcakes pro Sekunde' },
    '#Achievement_WakeAndBake': 'Aufgewacht und gebacken',
    '#Game_SaveOK': 'Gespeichert',
    '#Page_MenuButton': 'Menü',
  },
};
addLanguage(PACK);

afterEach(() => applyLanguage(ENGLISH_PACK));

describe('switching languages in play', () => {
  it('speaks the new language at once on every screen, and keeps the game as it was', async () => {
    const { G, P, advance } = startGame({ seed: 5 });
    G.cupcakes = 1234567.5;
    G.ObjectsById[1].amount = 3;
    G.recalculateGains = 1;
    advance(200);
    const code = G.WriteSave(1);
    G.ShowMenu('prefs');

    expect(await G.SetLanguage('xx')).toBe(true);
    // the save text is the same game, whatever the language
    expect(G.WriteSave(1)).toBe(code);
    expect(currentLanguage().code).toBe('xx');
    expect(Localization.language).toBe('xx');
    // the records read their names again at once; what shows words is marked for the next frame
    expect([G.ObjectsById[1].displayName, G.ObjectsById[1].single, G.ObjectsById[1].actionName]).toEqual(['Bäcker', 'Bäcker', 'gebacken']);
    expect(G.Achievements['Wake and bake'].displayName).toBe('Aufgewacht und gebacken');
    expect([G.storeToRebuild, G.upgradesToRebuild, G.menuToRebuild, G.languageToDraw]).toEqual([1, 1, 1, 1]);
    expect(G.ObjectsById.every((b) => b.rowToRebuild === 1)).toBe(true);
    // a line the old language showed, which would stay a long while yet
    G.Ticker = 'the old line';
    G.TickerAge = 1e6;
    passes(G, 1);
    // one frame later: the open menu, the store and the rows speak it, and a new news line is picked
    expect(P.view.l('menu')!.innerHTML).toContain('>Speichern<');
    expect([G.storeToRebuild, G.upgradesToRebuild, G.languageToDraw]).toEqual([0, 0, 0]);
    expect([G.Ticker === 'the old line', G.TickerAge]).toEqual([false, 300]);
    G.ShowMenu('stats');
    // grouped the language's way: "1.234.567"
    expect(P.view.l('menu')!.innerHTML).toMatch(/<b>Cupcakes auf der Bank:<\/b> 1\.2\d\d\.\d{3}</);
    advance(200);
    expect((P.view.l('rowInfo1') as StubEl | null)?.textContent ?? '').toContain('backt');
    expect(P.store.getItem(LANGUAGE_STORE_KEY)).toBe('xx');
  });

  it('gives English back exactly, screen for screen', async () => {
    const english = englishScreens().screens;
    const { G } = startGame();
    await G.SetLanguage('xx');
    await G.SetLanguage('en');
    expect(englishScreens().screens).toEqual(english);
  });

  it('offers the languages on the settings screen, each button named in its own language', async () => {
    const { G, P } = startGame();
    G.ShowMenu('prefs');
    const menu = P.view.l('menu')!;
    // every language offered, the game's own and a mod's, by its name in itself
    expect(languages().map((e) => e.code)).toEqual(expect.arrayContaining(['en', 'de', 'es', 'xx']));
    for (const { code, name } of languages()) expect(menu.innerHTML).toContain(`<span lang="${code}">${name}</span>`);
    expect(menu.innerHTML).toMatch(/class="option enabled" id="language-en"[^>]*><span lang="en">English<\/span>/);
    await G.SetLanguage('xx');
    passes(G, 1);
    expect(menu.innerHTML).toMatch(/class="option enabled" id="language-xx"/);
  });

  it('tells the player when a language cannot be had, and plays on in the one it had', async () => {
    const { G } = startGame();
    const popups: string[] = [];
    G.Popup = (k: string) => { popups.push(k); };
    expect(await G.SetLanguage('zz')).toBe(false);
    expect(currentLanguage().code).toBe('en');
    expect(popups).toEqual(['#UI_LanguageFailed']);
  });
});

describe('rules that read words, in another language', () => {
  it.each([
    [5, 1], [4, 0], [1200, 1],
  ])('after %i days of play in German words, "Long Haul" is won: %i', async (days, won) => {
    addLanguage({ ...PACK, code: 'xt', texts: { '#Time_Days': ' Tage', '#Time_OneDay': '1 Tag' } });
    const { G, P } = startGame();
    await G.SetLanguage('xt');
    G.startDate = P.clock.now() - days * 24 * 3600 * 1000 - 1000;
    G.Achievements['#Achievement_LongHaul'].won = 0;
    G.AchievementSweep();
    G.Logic();
    expect(G.HasAchiev('#Achievement_LongHaul')).toBe(won);
    // the statistics say it the language's way
    G.ShowMenu('stats');
    expect(P.view.l('menu')!.innerHTML).toContain(days >= 1000 ? '1.200 Tage' : `${days} Tage`);
  });
});
