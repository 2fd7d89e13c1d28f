// Each mod has a section of its own on the menu screens: a mod that rewrites its text on every
// tap never takes another mod's place, the shared single text still works for one mod, and a
// section that fails is told once and leaves the others standing.
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';

const section = (id: string, field: string, body: string) => `var G = this;
  this.ModAPI.ModInfo = ['${id}', { ID: '${id}', Name: '${id}', Init: function () {}, ${field}: ${body} }];`;

function screen(G: GameRecord, P: ReturnType<typeof startGame>['P'], name: string): string {
  if (G.onMenu !== name) G.ShowMenu(name);
  else G.UpdateMenu();
  return P.view.l('menu')!.innerHTML;
}

describe('mods\' own sections', () => {
  it.each([
    ['stats', 'CustomStats'],
    ['prefs', 'CustomMenu'],
    ['log', 'CustomLogs'],
    ['mods', 'CustomMods'],
  ])('on the %s screen: the shared text, then each mod\'s own in load order', (name, field) => {
    const { G, P } = startGame();
    G.Popup = () => {};
    G.ModAPI.LoadMod(section('first', field, `function () { return '<p>first ' + G.T + '</p>'; }`));
    G.ModAPI.LoadMod(section('second', field, `'<p>second</p>'`));
    // a mod of the older kind writes the shared text on every tap
    (G as unknown as Record<string, string>)[field] = '<p>shared</p>';
    const html = screen(G, P, name);
    expect(html).toMatch(/<p>shared<\/p><p>first \d+<\/p><p>second<\/p>/);
  });

  it('a section that throws is told once and the others still show', () => {
    const { G, P } = startGame();
    const seen: string[] = [];
    G.Popup = (key: string, ...v: unknown[]) => { seen.push([key, ...v].join(' | ')); };
    G.ModAPI.LoadMod(section('broken', 'CustomStats', `function () { throw new Error('no stats'); }`));
    G.ModAPI.LoadMod(section('fine', 'CustomStats', `'<p>fine</p>'`));
    seen.length = 0;
    for (let i = 0; i < 3; i++) expect(screen(G, P, 'stats')).toContain('<p>fine</p>');
    expect(seen).toEqual(['#ModAPI_HookFailed | broken | CustomStats | no stats']);
  });
});
