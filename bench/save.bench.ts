// Cost of saving and loading a late-game bakery: every building in the hundreds, most
// upgrades bought and most achievements won.
import { bench, describe } from 'vitest';
import { enrich, startSaveGame } from '../tests/support/saveGame';
import { utf8_to_b64 } from '../src/save/codec';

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

describe('save safety', () => {
  const { G, P } = startSaveGame();
  enrich(G, 3);
  for (let i = 0; i < 3; i++) { G.cupcakesEarned += 1; P.time.jump(11 * 60_000); G.WriteSave(); }
  const entries = '1000000000000,1000000000000,0,0;'.repeat(14);
  const huge = utf8_to_b64(`2.7732||1700000000000;Huge|1111110|5;5;0;0;0;0;0;-1;1;-1;1e300;0;0;0;0;0;0;0;0;0;0;0;0;0;|${entries}|||`) + '!END!';

  bench('WriteSave of a changed game (a backup not yet due)', () => {
    G.cupcakes += 1;
    G.WriteSave();
  });
  bench('ListBackups with three kept (as the settings screen draws it)', () => {
    G.ListBackups();
  });
  bench('BackupSave (before an import or a reset)', () => {
    G.cupcakesEarned += 1;
    G.BackupSave('reset');
  });
  bench('LoadSave of a code with 10^12 of every building and a pool of 10^300', () => {
    G.LoadSave(huge, false);
  });
});
