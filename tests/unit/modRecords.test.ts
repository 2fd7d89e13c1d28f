// Mods that come and go cleanly: each mod's buildings, upgrades and achievements are saved by
// key under it, so deleting, reordering or missing a mod never hands its state to another; a
// mod is kept in the store the moment it loads; an ID the store cannot keep is refused before
// Init; a save's data for mods not loaded here is kept and given back; a failing or oversized
// OnSave keeps the mod's last data while the game's own save goes on.
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import { b64_to_utf8, escapeText, unescapeText, utf8_to_b64 } from '../../src/save/codec';
import { MAX_MOD_DATA } from '../../src/mods/saved';
import { MAX_CODE_LENGTH } from '../../src/save/saveText';
import { recordOwner } from '../../src/mods/mods';
import { MARK_KEY, SAVE_KEY } from '../../src/save/pageMark';
import { BACKUP_PREFIX } from '../../src/save/backups';
import { MODS_KEY } from '../../src/save/modsCache';
import { START_MARK } from '../../src/mods/startMark';
import { PROGRESS_KEY } from '../../src/screen/progress';
import { LANGUAGE_STORE_KEY } from '../../src/shell/language';
import type { GameRecord } from '../../src/shell/game';

/**
 * The whole result of startGame, with the platform and its store beside the game record, because a
 * restart needs the store as well as the game.
 */
type Game = ReturnType<typeof startGame>;

/** A mod that makes one building, one upgrade and one achievement of its own, keyed by its ID. */
const maker = (id: string, extra = '') => `var G = this;
  this.ModAPI.ModInfo = ['${id}', { ID: '${id}', Name: 'Maker ${id}', ${extra}
    Init: function () {
      if (!G.Objects['#Building_${id}']) new G.Object('#Building_${id}', 'x', 'y', 'cursor', 'cursoricon', '', 10, 1, null, null);
      if (!G.Upgrades['#Upgrade_${id}']) new G.Upgrade('#Upgrade_${id}', 'x', 10, [0, 0]);
      if (!G.Achievements['#Achievement_${id}']) new G.Achievement('#Achievement_${id}', 'x', [0, 0]);
    } }];`;

/** A mod that keeps a text in the save. */
const keeper = (id: string, onSave = 'return G.kept_' + id + ' || "";') => `var G = this;
  this.ModAPI.ModInfo = ['${id}', { ID: '${id}', Name: 'Keeper ${id}', Init: function () {},
    OnSave: function () { ${onSave} },
    OnLoad: function (d) { G.kept_${id} = d; (G.loads_${id} = G.loads_${id} || []).push(d); } }];`;

/**
 * For tests where popups are beside the point. It replaces the method on this one game, so a
 * restarted game needs its own call.
 */
const quiet = (G: GameRecord) => { G.Popup = () => {}; };
/**
 * Collects the popups raised from this call on, each as its key and values joined by " | ". The
 * array returned keeps filling, so it can be read after later steps.
 */
const popups = (G: GameRecord) => {
  const seen: string[] = [];
  G.Popup = (key: string, ...v: unknown[]) => { seen.push([key, ...v].join(' | ')); };
  return seen;
};

/** The next start of the page, from the same store. */
function restart(prev: Game, seed?: number): Game {
  // The entries are copied into a fresh store before the game starts, so the new start finds the
  // save and the cached mods, while what it writes later does not reach the earlier game's store.
  return startGame({ seed, before: (P) => { for (const [k, v] of prev.P.store.data) P.store.setItem(k, v); } });
}

const building = (G: GameRecord, id: string) => G.Objects[`#Building_${id}`];
/**
 * The five figures are amount, bought, upgrade unlocked, upgrade bought and achievement won, in
 * that order. It gives undefined when the building was not made, which happens when its mod is not
 * loaded.
 */
const state = (G: GameRecord, id: string) => {
  const b = building(G, id);
  return b && [b.amount, b.bought, G.Upgrades[`#Upgrade_${id}`].unlocked, G.Upgrades[`#Upgrade_${id}`].bought, G.Achievements[`#Achievement_${id}`].won];
};
/**
 * Six or more buildings also bring the upgrade and the achievement; fewer leave the upgrade
 * unlocked but not bought. So 7 reads back as [7, 7, 1, 1, 1] and 3 as [3, 3, 1, 0, 0], which
 * tells two mods' states apart in every figure but the unlock.
 */
const own = (G: GameRecord, id: string, n: number) => {
  const b = building(G, id);
  G.cupcakes = 1e9;
  for (let i = 0; i < n; i++) b.buy();
  G.Upgrades[`#Upgrade_${id}`].unlocked = 1;
  if (n > 5) { G.Upgrades[`#Upgrade_${id}`].buy(); G.Win(`#Achievement_${id}`); }
};
/**
 * The stored save is base64 text with an end mark, which has to come off before decoding. There
 * must be a save in the store when this is called.
 */
const decoded = (P: Game['P']) => b64_to_utf8(P.store.getItem('savefile')!.replace('!END!', ''));

describe('mods\' records are kept by key', () => {
  it('two building mods, the first deleted: the second keeps its own counts and nothing of the first', () => {
    const a = startGame();
    quiet(a.G);
    a.G.ModAPI.LoadMod(maker('first'));
    a.G.ModAPI.LoadMod(maker('second'));
    own(a.G, 'first', 2);
    own(a.G, 'second', 7);
    expect(recordOwner(building(a.G, 'second'))).toBe('second');
    a.G.ModAPI.UnloadModByID('first');
    // Deleting a loaded mod asks for a restart, since what its Init made is still in the running
    // game. The deletion also writes the save that the next start reads.
    expect(a.P.restarts).toBe(1);

    const b = restart(a);
    expect(building(b.G, 'first')).toBeUndefined();
    // the second mod's building now has the id the first one's had, and its own state
    expect(building(b.G, 'second').id).toBe(14);
    expect(state(b.G, 'second')).toEqual([7, 7, 1, 1, 1]);
    // The total counts the second mod's 7 alone; 9 would mean that the deleted mod's two were
    // still added in.
    expect(b.G.BuildingsOwned).toBe(7);
  });

  it('an upgrade mod deleted does not make another mod\'s upgrade bought or its achievement won', () => {
    const a = startGame();
    quiet(a.G);
    a.G.ModAPI.LoadMod(maker('rich'));
    a.G.ModAPI.LoadMod(maker('poor'));
    // Nine is above the limit in own, so "rich" has its upgrade bought and its achievement won,
    // while "poor" has nothing. A shift by one place would show up as a 1 in the figures of
    // "poor".
    own(a.G, 'rich', 9);
    a.G.ModAPI.UnloadModByID('rich');
    const b = restart(a);
    expect(state(b.G, 'poor')).toEqual([0, 0, 0, 0, 0]);
    expect(b.G.UpgradesOwned).toBe(0);
  });

  it('mods loaded in another order keep what each owned', () => {
    const a = startGame();
    quiet(a.G);
    a.G.ModAPI.LoadMod(maker('one'));
    a.G.ModAPI.LoadMod(maker('two'));
    own(a.G, 'one', 3);
    own(a.G, 'two', 8);
    a.G.WriteSave();
    // the same mods the other way round, on another device: from the export code
    const code = a.G.WriteSave(1)!;
    const b = startGame();
    quiet(b.G);
    // Loading the mods in reverse swaps the places of their buildings, upgrades and achievements
    // compared with the game that wrote the code, so the records can match by key alone.
    b.G.ModAPI.LoadMod(maker('two'));
    b.G.ModAPI.LoadMod(maker('one'));
    expect(b.G.LoadSave(code)).toBe(true);
    expect([state(b.G, 'one'), state(b.G, 'two')]).toEqual([[3, 3, 1, 0, 0], [8, 8, 1, 1, 1]]);
  });

  /** A save text as the layout before keyed records wrote it: mod records by place only. */
  const olderLayout = (ids: string[], entries: string) =>
    utf8_to_b64(`2.7732||1700000000000;Old|1111111|0;0;0;0;0;0;0;-1;1;-1;0;0;0;0;0;0;0;0;0;0;0;0;0;0;|${'0,0,0,0;'.repeat(14)}${entries}|||${ids.join(',')}|`) + '!END!';

  // The older text lists mod buildings after the 14 of the game, here 4 and then 6. With both mods
  // named they go to "one" and "two" in turn; with "two" missing from the list, the 6 is not given
  // to it although its building stands in that place.
  it.each([
    ['a mod the older save names reads its records by place, as it always did', ['one', 'two'], [[4, 4], [6, 6]]],
    ['a mod the older save does not name starts with none of another\'s', ['one'], [[4, 4], [0, 0]]],
  ])('%s', (_what, named, expected) => {
    const b = startGame();
    quiet(b.G);
    b.G.ModAPI.LoadMod(maker('one'));
    b.G.ModAPI.LoadMod(maker('two'));
    expect(b.G.LoadSave(olderLayout(named, '4,4,0,0;6,6,0,0;'))).toBe(true);
    expect(['one', 'two'].map((id) => [building(b.G, id).amount, building(b.G, id).bought])).toEqual(expected);
  });

  it('a mod that fails to start keeps its records as they were, and gets them back when it starts again', () => {
    // The switch lives on globalThis because the mod's code is a text run from the store at a
    // later start and cannot see this test's variables.
    const flag = globalThis as unknown as { flakyBroken?: number };
    const a = startGame();
    quiet(a.G);
    a.G.ModAPI.LoadMod(maker('flaky').replace('Init: function () {', 'Init: function () { if (globalThis.flakyBroken) throw new Error("broken");'));
    own(a.G, 'flaky', 6);
    a.G.WriteSave();
    // Fields from the ninth on hold the mods' names, data and records. The comparison leaves out
    // the earlier fields, which can differ from one save to the next for reasons unrelated to
    // mods.
    const before = decoded(a.P).split('|').slice(8).join('|');
    flag.flakyBroken = 1;
    try {
      const b = restart(a);
      quiet(b.G);
      expect([...b.G.ModAPI.ModsFailed.keys()]).toEqual(['flaky']);
      // A save made while the mod is failing is the risky moment: its building does not exist in
      // this game, so its records have to be carried over from what was read and not gathered
      // anew.
      b.G.WriteSave();
      expect(decoded(b.P).split('|').slice(8).join('|')).toBe(before);
      flag.flakyBroken = 0;
      const c = restart(b);
      expect(state(c.G, 'flaky')).toEqual([6, 6, 1, 1, 1]);
    } finally {
      // Runs even when an expectation fails, so the switch cannot leak into other tests in the
      // same process.
      delete flag.flakyBroken;
    }
  });
});

describe('a save brought to a device without its mods', () => {
  it('tells which mods by name, keeps their data and records, and gives them back when the mod is loaded', () => {
    const a = startGame();
    quiet(a.G);
    a.G.ModAPI.LoadMod(maker('jar'));
    a.G.ModAPI.LoadMod(keeper('log'));
    own(a.G, 'jar', 7);
    // The text contains ";" and "=", which separate items and keys in the save, so it comes back
    // whole only if it was escaped on the way out and restored on the way in.
    (a.G as unknown as Record<string, string>).kept_log = 'first entry; second=entry';
    const code = a.G.WriteSave(1)!;

    const b = startGame();
    const seen = popups(b.G);
    b.G.ImportSave();
    // Hands the code to the import prompt as a player's answer would. No WriteSave follows, so the
    // restart below also shows that an import stores what it kept for absent mods.
    b.P.dialogs.lastPrompt!.onEnd(code);
    // The popup shows display names, though neither mod has run here, so the names have to come
    // from the save itself.
    expect(seen).toContain('#ModAPI_KeptAway | Maker jar, Keeper log');
    expect([...b.G.ModAPI.ModsAway.keys()]).toEqual(['jar', 'log']);
    // kept through the saves of this device
    const c = restart(b);
    quiet(c.G);
    expect([...c.G.ModAPI.ModsAway.keys()]).toEqual(['jar', 'log']);
    c.G.ModAPI.LoadMod(maker('jar'));
    c.G.ModAPI.LoadMod(keeper('log'));
    // Loading the mod is enough to restore its counts; the save is not loaded again. Data is
    // handed over in the same way, and the list of one entry shows that OnLoad ran once.
    expect(state(c.G, 'jar')).toEqual([7, 7, 1, 1, 1]);
    expect((c.G as unknown as Record<string, string[]>).loads_log).toEqual(['first entry; second=entry']);
    expect(c.G.ModAPI.ModsAway.size).toBe(0);
  });

  it('"Forget its data" drops what was kept, without a restart', () => {
    const a = startGame();
    quiet(a.G);
    a.G.ModAPI.LoadMod(keeper('log'));
    (a.G as unknown as Record<string, string>).kept_log = 'entry';
    const code = a.G.WriteSave(1)!;
    const b = startGame();
    quiet(b.G);
    expect(b.G.LoadSave(code)).toBe(true);
    b.G.ShowMenu('mods');
    expect(b.P.view.l('menu')!.innerHTML).toContain('Saved data of mods not loaded here (1)');
    // The same call that deletes a loaded mod, but for one that is merely kept there is nothing
    // running to remove, so no restart is asked for. The save is rewritten at once, without the ID
    // or its data.
    b.G.ModAPI.UnloadModByID('log');
    expect(b.P.restarts).toBe(0);
    expect(decoded(b.P)).not.toContain('log');
  });
});

describe('a mod is kept in the store the moment it loads', () => {
  it('a reload before any save brings it back', () => {
    const a = startGame();
    quiet(a.G);
    a.G.ModAPI.LoadMod(maker('fresh'));
    // No save exists yet, so what comes back can have come from the mods cache alone. The cache
    // begins with the mod's ID, ended by "|".
    expect(a.P.store.getItem('savefile')).toBeNull();
    const cache = b64_to_utf8(a.P.store.getItem('mods')!);
    expect(cache.split('|')[0]).toBe('fresh');
    const b = restart(a);
    expect([...b.G.ModAPI.ModsLoaded.keys()]).toEqual(['fresh']);
  });
});

describe('an ID the store cannot keep is refused before Init', () => {
  // The four signs are separators in the save or the cache, and "None" is the value the
  // registration slot holds when empty. The slot's own key is "ok" in each case, so it is the ID
  // inside the mod object that is judged.
  it.each(['a|b', 'a,b', 'a;b', 'a=b', 'None'])('"%s": a popup naming the file, no Init, nothing kept', (id) => {
    const a = startGame();
    const seen = popups(a.G);
    a.G.ModAPI.LoadMod(`var G = this; this.ModAPI.ModInfo = ['ok', { ID: ${JSON.stringify(id)}, Name: 'Bad', Init: function () { G.inited = 1; } }];`, 'bad.js');
    expect((a.G as unknown as { inited?: number }).inited).toBeUndefined();
    expect(seen).toEqual([`#ModAPI_BadId | bad.js | ${id}`]);
    expect(a.G.ModAPI.ModsLoaded.size).toBe(0);
    expect(a.P.store.getItem('mods')).toBeNull();
  });

  // the game's own store entries: a mod's entry there would replace them, and deleting the mod
  // would remove them
  it.each([SAVE_KEY, MARK_KEY, BACKUP_PREFIX + '2', MODS_KEY, START_MARK, PROGRESS_KEY, LANGUAGE_STORE_KEY])(
    '"%s" names an entry of the game: refused with a popup naming the file, no Init, the entry untouched', (id) => {
      const a = startGame();
      // Set after the game has started, so the start does not try to read this text as a save, a
      // cache or a language.
      a.P.store.setItem(id, 'the game\'s own');
      const seen = popups(a.G);
      a.G.ModAPI.LoadMod(`var G = this; this.ModAPI.ModInfo = [${JSON.stringify(id)}, { ID: ${JSON.stringify(id)}, Name: 'Squatter', Init: function () { G.inited = 1; } }];`, 'squat.js');
      expect((a.G as unknown as { inited?: number }).inited).toBeUndefined();
      expect(seen).toEqual([`#ModAPI_GameEntryId | squat.js | ${id}`]);
      expect(a.G.ModAPI.ModsLoaded.size).toBe(0);
      // one an older version let in: deleting it leaves the game's entry where it is
      a.G.ModAPI.ModsLoaded.set(id, { ID: id, Name: 'Squatter', Init() {} });
      a.G.ModAPI.UnloadModByID(id);
      expect(a.G.ModAPI.ModsLoaded.size).toBe(0);
      // (the save and the mods cache are written afresh by the save that follows a deletion)
      if (id !== SAVE_KEY && id !== MODS_KEY) expect(a.P.store.getItem(id)).toBe('the game\'s own');
    });

  // Spaces, dashes, accents and digits alone are fine. "savefiles" contains the name of the game's
  // save entry, so the refusal has to compare whole names and not beginnings. The restart proves
  // that the ID survives the cache.
  it.each(['a-b', 'crème', '42', 'a b', 'savefiles', 'my.mods'])('"%s" is an ID the store keeps', (id) => {
    const a = startGame();
    quiet(a.G);
    a.G.ModAPI.LoadMod(`this.ModAPI.ModInfo = [${JSON.stringify(id)}, { ID: ${JSON.stringify(id)}, Name: 'Good', Init: function () {} }];`);
    const b = restart(a);
    expect([...b.G.ModAPI.ModsLoaded.keys()]).toEqual([id]);
  });
});

describe('a mod\'s data when its OnSave fails or is too large', () => {
  // Finds one mod's item in the tenth field, where items are divided by ";" and each begins with
  // its ID and "=". It gives undefined when there is no such item, which is different from an item
  // with empty text.
  const dataItem = (P: Game['P'], id: string) => {
    const item = decoded(P).split('|')[9]?.split(';').find((i) => i.startsWith(id + '='));
    return item === undefined ? undefined : unescapeText(item.slice(id.length + 1));
  };

  // Object.create(null) has no toString, so turning it into text throws outside the mod's own
  // code. The last row is about a third of the limit in plain length, so it goes over only when
  // measured after escaping.
  it.each([
    ['throws', 'throw new Error("disk full");'],
    ['returns something with no text form', 'return Object.create(null);'],
    ['returns too much', `return "x".repeat(${MAX_MOD_DATA + 1});`],
    ['returns text that is too much once escaped', `return "é".repeat(${Math.ceil(MAX_MOD_DATA / 3) + 1});`],
  ])('an OnSave that %s keeps the data the mod last gave or was given', (_what, body) => {
    const a = startGame();
    quiet(a.G);
    a.G.ModAPI.LoadMod(keeper('log', 'if (G.spoil) { ' + body + ' } return G.kept_log || "";'));
    (a.G as unknown as Record<string, string>).kept_log = 'before';
    a.G.WriteSave();
    expect(dataItem(a.P, 'log')).toBe('before');
    // Switched on after one good save, so there is earlier data to fall back on. The popups are
    // collected from here, which limits the count below to the failing save.
    (a.G as unknown as Record<string, number>).spoil = 1;
    const seen = popups(a.G);
    a.G.cupcakes = 1234;
    a.G.WriteSave();
    // the game's own save went on; the mod's data is what it was
    expect(decoded(a.P).split('|')[4].split(';')[0]).toBe('1234');
    expect(dataItem(a.P, 'log')).toBe('before');
    expect(seen.filter((s) => s.startsWith('#ModAPI_')).length).toBe(1);
    // and it survives the next start: the mod is handed it
    const b = restart(a);
    expect((b.G as unknown as Record<string, string[]>).loads_log).toEqual(['before']);
  });

  it('data too large is told once, not at every save', () => {
    const a = startGame();
    const seen = popups(a.G);
    a.G.ModAPI.LoadMod(keeper('big', `return "x".repeat(${MAX_MOD_DATA * 60});`));
    for (let i = 0; i < 3; i++) a.G.WriteSave();
    // Three saves give one popup, with both sizes in grouped digits. This mod has had no
    // acceptable data at any time, so no item is stored for it, and the short save shows that none
    // of the text slipped in.
    expect(seen.filter((s) => s.startsWith('#ModAPI_DataTooLarge'))).toEqual([
      `#ModAPI_DataTooLarge | Keeper big | ${(MAX_MOD_DATA * 60).toLocaleString('en-US')} | ${MAX_MOD_DATA.toLocaleString('en-US')}`,
    ]);
    expect(a.P.store.getItem('savefile')!.length).toBeLessThan(5000);
    expect(dataItem(a.P, 'big')).toBeUndefined();
  });

  it('what all mods keep stays within the longest code the game reads: the mod with no room left is told, the rest saved', () => {
    const a = startGame();
    const seen = popups(a.G);
    // Each mod stays under its own limit, so the shared limit on the whole code is what decides.
    // Seven fit and the eighth, m7, does not.
    const each = MAX_MOD_DATA - 1000;
    for (let i = 0; i < 8; i++) a.G.ModAPI.LoadMod(keeper('m' + i, `return "${String.fromCharCode(97 + i)}".repeat(${each});`));
    a.G.WriteSave();
    const stored = a.P.store.getItem('savefile')!;
    // The limit is checked on the stored text as encoded, which is longer than the data inside it,
    // since that is the form the game has to read back.
    expect(stored.length).toBeLessThanOrEqual(MAX_CODE_LENGTH);
    expect(seen.filter((s) => s.startsWith('#ModAPI_Data'))).toEqual([`#ModAPI_DataNoRoom | Keeper m7 | ${each.toLocaleString('en-US')}`]);
    expect([0, 1, 6, 7].map((i) => dataItem(a.P, 'm' + i)?.length)).toEqual([each, each, each, undefined]);
    const b = restart(a);
    // m6 is the last mod that fitted. Its letter is character 97 + 6, "g", and getting it back in
    // full shows that the nearly full save can still be read.
    expect((b.G as unknown as Record<string, string[]>).loads_m6).toEqual(['g'.repeat(each)]);
  });

  it('the records item keeps any text as its key, escaped', () => {
    const a = startGame();
    quiet(a.G);
    // The separators appear in both the display name and the building's key. They are not allowed
    // in an ID, but these two are free text and depend on escaping.
    a.G.ModAPI.LoadMod(`var G = this; this.ModAPI.ModInfo = ['odd', { ID: 'odd', Name: 'Odd | name; =', Init: function () {
      new G.Object('#Building_A|B;C=D', 'x', 'y', 'cursor', 'cursoricon', '', 10, 1, null, null); } }];`);
    a.G.cupcakes = 1e6;
    for (let i = 0; i < 3; i++) building(a.G, 'A|B;C=D').buy();
    a.G.WriteSave();
    const fields = decoded(a.P).split('|');
    // A "|" that escaped badly would split the save into more than 11 fields and shift what
    // follows.
    expect(fields).toHaveLength(11);
    // The item's key is the ID with ",records" added. An ID with a comma is refused, so it cannot
    // clash with a mod's data item. The comparison is on text, so the order of name, buildings,
    // upgrades and achievements counts; in the row of four, the first two are amount and bought.
    expect(fields[9]).toBe('odd,records=' + escapeText(JSON.stringify({
      name: 'Odd | name; =', buildings: { '#Building_A|B;C=D': [3, 3, 0, 0] }, upgrades: {}, achievements: {},
    })));
  });
});
