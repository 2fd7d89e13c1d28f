// What a load and a reset leave behind at once: the upgrade strip of the game now in place (not
// the one before it, for a tick), the shown wrath started over by a load but left to ease back
// by a reset, and the members the record has had from its first version.
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';
import type { StubEl } from '../../src/platform/headless';

type Game = ReturnType<typeof startGame>;
const strip = (g: Game) => (g.P.view.l('upgrades') as unknown as StubEl).children.length;

describe('the upgrade strip right after a load or a reset', () => {
  const offer = (G: GameRecord) => {
    G.Unlock('#Upgrade_ReinforcedIndexFinger');
    G.Unlock('#Upgrade_CarpalTunnelPreventionCream');
    G.RebuildUpgrades();
  };
  it.each<[string, (g: Game, code: string) => void]>([
    ['a load of a game that never unlocked them', (g, code) => { expect(g.G.LoadSave(code)).toBe(true); }],
    ['a reset', (g) => { g.P.dialogs.confirmAnswers.push(true); g.G.Reset(); }],
    ['a hard reset', (g) => { g.P.dialogs.confirmAnswers.push(true, true); g.G.HardReset(); }],
  ])('%s: the crates of the game before buy nothing, and the next frame takes them away', (_what, act) => {
    const g = startGame();
    g.G.Popup = () => {};
    const code = g.G.WriteSave(1)!;
    offer(g.G);
    expect([g.G.UpgradesInStore.length, strip(g)]).toEqual([2, 2]);
    const crate = (g.P.view.l('upgrades') as unknown as StubEl).children[0];
    const t = g.G.T;
    act(g, code);
    expect(g.G.T).toBe(t);
    // the store's order is the rules' and changes at once; the strip is drawn by the frame
    expect([g.G.UpgradesInStore.length, g.G.upgradesToRebuild]).toEqual([0, 0]);
    g.G.cupcakes = 1e9;
    crate.dispatch('click');
    expect([g.G.UpgradesOwned, g.G.cupcakes]).toEqual([0, 1e9]);
    g.G.Draw();
    expect(strip(g)).toBe(0);
  });
});

describe('the shown wrath', () => {
  it.each<[string, (g: Game, code: string) => void, (before: number) => number]>([
    ['a load starts it over', (g, code) => { g.G.LoadSave(code); }, () => 0],
    ['a reset leaves it to ease back', (g) => { g.G.Reset(true); }, (before) => before],
    ['a hard reset leaves it too', (g) => { g.P.dialogs.confirmAnswers.push(true, true); g.G.HardReset(); }, (before) => before],
  ])('%s', (_what, act, expected) => {
    const g = startGame();
    g.G.Popup = () => {};
    const code = g.G.WriteSave(1)!;
    g.G.elderWrath = 2;
    g.G.elderWrathD = 2.5;
    act(g, code);
    expect(g.G.elderWrathD).toBe(expected(2.5));
    expect(g.G.elderWrath).toBe(0);
  });
});

describe('members of the record from its first version', () => {
  it.each([['Rank_multiplier', 0]])('%s starts at %s and survives a reset and a load', (member, value) => {
    const g = startGame();
    const rec = g.G as unknown as Record<string, unknown>;
    expect(rec[member]).toBe(value);
    g.G.Reset(true);
    g.G.LoadSave(g.G.WriteSave(1)!);
    expect(rec[member]).toBe(value);
  });
});
