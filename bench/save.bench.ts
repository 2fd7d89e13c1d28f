// Cost of saving and loading a late-game bakery: every building in the hundreds, most
// upgrades bought and most achievements won.
import { bench, describe } from 'vitest';
import { enrich, startSaveGame } from '../tests/support/saveGame';
import { b64_to_utf8, unescapeText, utf8_to_b64 } from '../src/save/codec';
import { MAX_CODE_LENGTH, readSaveCode } from '../src/save/saveText';

describe('save text', () => {
  const { G } = startSaveGame();
  enrich(G, 3);
  // Ids divisible by 8 stay unbought and, below, those divisible by 6 stay unwon, so the save
  // holds both states.
  for (const u of G.UpgradesById) { u.unlocked = 1; u.bought = u.id % 8 ? 1 : 0; }
  for (const a of G.AchievementsById) a.won = a.id % 6 ? 1 : 0;
  const code = G.WriteSave(1)!;
  // Fills the store, so that loading with null below has a save to read.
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
  // Each pass changes the game and moves the clock on 11 minutes before saving, which builds up
  // the kept backups that are listed below.
  for (let i = 0; i < 3; i++) { G.cupcakesEarned += 1; P.time.jump(11 * 60_000); G.WriteSave(); }
  const entries = '1000000000000,1000000000000,0,0;'.repeat(14);
  // A save written by hand: fields parted by bars, the building entries at index 5, then the end
  // mark after the encoded text.
  const huge = utf8_to_b64(`2.7732||1700000000000;Huge|1111110|5;5;0;0;0;0;0;-1;1;-1;1e300;0;0;0;0;0;0;0;0;0;0;0;0;0;|${entries}|||`) + '!END!';

  bench('WriteSave of a changed game (a backup not yet due)', () => {
    // Makes each save differ from the last. The clock stands still here, so no backup falls due.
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

describe('codes at and past the size bound', () => {
  const { G } = startSaveGame();
  G.Popup = () => {};
  G.kit.P.dialogs.alert = () => {};
  enrich(G, 3);
  const text = G.WriteSave(1)!;
  // Undoes the export's steps in reverse (escaping, end mark, base64) to get at the plain fields,
  // which stored() packs up again.
  const base = b64_to_utf8(unescapeText(text).replace('!END!', ''));
  const fields = base.split('|');
  const stored = (f: string[]) => utf8_to_b64(f.join('|')) + '!END!';
  // Base64 spends 4 characters on 3 bytes, so three quarters of the limit is the text that fits.
  // 2000 characters are held back as a margin: a limit of 1,002,000 would leave 750,000 bytes,
  // less the base save.
  const room = Math.floor((MAX_CODE_LENGTH - 2000) * 3 / 4) - base.length;
  const withField = (i: number, value: string) => { const f = [...fields]; while (f.length <= i) f.push(''); f[i] = value; return stored(f); };
  // Six values are claimed per character, and 10 characters are set aside for the count and its
  // colon: a room of 1,010 gives 6,000 values in 1,000 letters.
  const claims = (room - 10) * 6;
  const packed = withField(6, claims + ':' + 'A'.repeat(Math.ceil(claims / 6)));
  // One empty entry is 8 characters long, hence room / 8 of them.
  const entries = withField(5, fields[5] + '0,0,0,0;'.repeat(Math.floor(room / 8)));
  const modData = withField(9, 'big=' + 'x'.repeat(room));
  // 31 million values take about 5.17 million characters, which base64 grows to about 6.9 million.
  const huge = stored([...fields.slice(0, 6), '31000000:' + 'A'.repeat(Math.ceil(31e6 / 6)), ...fields.slice(7)]);

  // each load reads its code afresh: the reader keeps only the one it read last, for one re-read
  const load = (code: string) => () => { G.LoadSave(code, false); readSaveCode('forget', 0); };
  bench(`a pasted code of ${(huge.length / 1e6).toFixed(1)} million characters (refused before decoding)`, load(huge));
  bench(`a code at the bound (${packed.length.toLocaleString('en-US')} characters), a packed field claiming ${claims.toLocaleString('en-US')} values`, load(packed));
  bench(`a code at the bound, ${Math.floor(room / 8).toLocaleString('en-US')} empty building entries`, load(entries));
  bench('a code at the bound, one mod\'s data filling it', load(modData));

  // what one load of each leaves the heap grown by, once (heap sizes wander by a few MB anyway)
  const grow = (code: string) => {
    // No collection is forced around the load, so garbage counts as growth, and a collection in
    // between can even make the figure negative.
    const before = process.memoryUsage().heapUsed;
    G.LoadSave(code, false);
    readSaveCode('forget', 0);
    return ((process.memoryUsage().heapUsed - before) / 2 ** 20).toFixed(1) + ' MB';
  };
  // Runs once while the suite is being collected, before any bench in it is timed.
  console.log(`heap after one load: refused 6.9 M code ${grow(huge)}; packed field at the bound ${grow(packed)}; ` +
    `building entries at the bound ${grow(entries)}; mod data at the bound ${grow(modData)}`);
});
