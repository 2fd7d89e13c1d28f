// Cost of saving and loading a late-game bakery: every building in the hundreds, most
// upgrades bought and most achievements won.
import { bench, describe } from 'vitest';
import { enrich, startSaveGame } from '../tests/support/saveGame';

describe('save text', () => {
  const { G } = startSaveGame();
  enrich(G, 3);
  for (const u of G.UpgradesById) { u.unlocked = 1; u.bought = u.id % 8 ? 1 : 0; }
  for (const a of G.AchievementsById) a.won = a.id % 6 ? 1 : 0;
  const code = G.WriteSave(1)!;
  G.WriteSave();

  bench('WriteSave to the store', () => {
    G.WriteSave();
  });
  bench('WriteSave for export', () => {
    G.WriteSave(1);
  });
  bench('LoadSave of the export code', () => {
    G.LoadSave(code, false);
  });
  bench('LoadSave of the stored save', () => {
    G.LoadSave(null, false);
  });
});
