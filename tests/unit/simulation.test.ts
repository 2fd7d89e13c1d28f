// A whole afternoon of play, headless: tapping, buying what is affordable, saving and
// loading. It catches what the parts cannot see alone: NaNs, negative banks, broken saves.
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import type { GameRecord } from '../../src/shell/game';

/** Buys the cheapest affordable building or upgrade, the way a thrifty player would. */
function buyCheapest(G: GameRecord): boolean {
  const building = [...G.ObjectsById].sort((a, b) => a.price - b.price)[0];
  const upgrade = G.UpgradesInStore.filter((u) => !u.bought).sort((a, b) => a.basePrice - b.basePrice)[0];
  if (upgrade && upgrade.basePrice <= building.price && G.cupcakes >= upgrade.basePrice) { upgrade.buy(); return true; }
  if (G.cupcakes >= building.price) { building.buy(); return true; }
  return false;
}

describe('a simulated afternoon of play', () => {
  it('progresses steadily, keeps every amount sound and survives a save and load', { timeout: 120_000 }, () => {
    const { G, P } = startGame({ seed: 42 });
    P.dialogs.defaultConfirm = true;
    const minutes = 60;
    for (let second = 0; second < minutes * 60; second++) {
      for (let t = 0; t < 30; t++) {
        G.Logic();
        if (t % 6 === 0) { P.time.jump(200); G.Clickcupcake(); }
      }
      if (second % 2 === 0) G.Draw();
      while (buyCheapest(G)) { /* spend it all */ }
      if (G.goldencupcake.life > 0 && second % 7 === 0) G.goldencupcake.click();
      expect(Number.isFinite(G.cupcakes) && G.cupcakes >= 0, `bank at ${second} s`).toBe(true);
      expect(Number.isFinite(G.cupcakesPs), `rate at ${second} s`).toBe(true);
    }
    expect(G.BuildingsOwned).toBeGreaterThan(100);
    expect(G.UpgradesOwned).toBeGreaterThan(10);
    expect(G.AchievementsOwned).toBeGreaterThan(20);
    expect(G.cupcakesEarned).toBeGreaterThanOrEqual(G.cupcakes);

    // the saved game comes back whole
    const code = G.WriteSave(1)!;
    const snapshot = JSON.stringify([G.cupcakes, G.cupcakesEarned, G.cupcakeClicks, G.BuildingsOwned, G.UpgradesOwned,
      G.AchievementsOwned, G.ObjectsById.map((b) => b.amount), G.UpgradesById.map((u) => u.bought)]);
    const fresh = startGame({ seed: 7 });
    fresh.G.LoadSave(code);
    const loaded = fresh.G;
    expect(JSON.stringify([Math.floor(G.cupcakes), Math.floor(G.cupcakesEarned), loaded.cupcakeClicks, loaded.BuildingsOwned,
      loaded.UpgradesOwned, loaded.AchievementsOwned, loaded.ObjectsById.map((b) => b.amount), loaded.UpgradesById.map((u) => u.bought)]))
      .toBe(JSON.stringify([loaded.cupcakes, loaded.cupcakesEarned, ...JSON.parse(snapshot).slice(2)]));
    // click mastery is earned again one rank per tick; then production is the same
    for (let i = 0; i < 10; i++) loaded.Logic();
    loaded.recalculateGains = 1;
    loaded.Logic();
    if (G.frenzy === 0) {
      G.recalculateGains = 1;
      G.Logic();
      expect(loaded.cupcakesPs).toBeCloseTo(G.cupcakesPs, 0);
    }

    // and a soft reset turns the afternoon into heavenly cupcakes when it was big enough
    const pool = G.cupcakesEarned;
    G.Reset();
    expect(G.cupcakesReset).toBe(pool);
    expect(G.BuildingsOwned).toBe(0);
    expect(G.HowMuchPrestige(pool)).toBe(G.prestige['Heavenly Cupcakes']);
  });
});
