/*
 * Plays whole games on in-memory stores to pin down when a save may be written, when it must be
 * held back, and which backups exist afterwards. openPage starts a game on a store; two pages
 * given the same store, directly or through a wrapper, compete for one saved game, so the order in
 * which they open and save decides which of them is behind. A test changes amounts on the game,
 * triggers a save or answers a dialog, then compares the store's entries, the notices recorded and
 * the page's save notice. The clock moves only when a test moves it: advance lets the game run,
 * jump shifts the time alone.
 */
import { describe, expect, it } from 'vitest';
import { MemoryMarks, MemoryStore, TestLocks, createTestPlatform, seededRandom, type TestPlatform } from '../../src/platform/testing';
import { PAGE_REGIONS } from '../../src/shell/regions';
import { createGame } from '../../src/app/launch';
import type { GameRecord } from '../../src/shell/game';
import type { KeyValueStore } from '../../src/platform/types';
import { MARK_KEY } from '../../src/save/save';
import { AUTO_KEPT, BACKUP_EVERY_MS, BACKUP_PREFIX, BACKUP_SLOTS, UNDO_KEPT } from '../../src/save/backups';
import { MAX_BUILDING_AMOUNT } from '../../src/save/saveText';
import { b64_to_utf8, escapeText, utf8_to_b64 } from '../../src/save/codec';
import type { StubEl } from '../../src/platform/headless';

/**
 * The notices stand in the order they were shown, so at(-1) is the latest. A test that wants a
 * clean list sets its length to 0, since the wrapped Popup keeps pushing into this same array.
 */
interface Page { G: GameRecord; P: TestPlatform; notices: string[] }

/** A started game on a store, as one page of the site; its notices are recorded by key. */
function openPage(store: KeyValueStore = new MemoryStore(), seed = 1, locks?: TestLocks, marks?: MemoryMarks): Page {
  // The cast lets a plain KeyValueStore through. Such a wrapper has no shared record of marks of
  // its own, so a test that needs one beside it passes marks separately.
  const P = createTestPlatform({ regions: PAGE_REGIONS, seed, store: store as MemoryStore, locks, marks });
  const G = createGame(P);
  const notices: string[] = [];
  G.Init();
  // Taken after Init, so what the game shows while it starts is not in the list. The original is
  // still called for each notice, and the page behaves as it would without the recording.
  const popup = G.Popup;
  G.Popup = (key, ...values) => { notices.push(key); popup(key, ...values); };
  return { G, P, notices };
}

/**
 * Reads the bank from the stored text itself, not from any page: the marker is cut off, the rest
 * decoded, then field 4 and its first counter taken. It throws when there is no save, so a test
 * must have stored one first.
 */
const bankIn = (store: KeyValueStore) => Number(b64_to_utf8(store.getItem('savefile')!.replace('!END!', '')).split('|')[4].split(';')[0]);
const noticeShown = (P: TestPlatform) => P.view.l('saveNotice')!.style.display === 'block';
/**
 * Runs the game for this long, with its autosaves, unlike time.jump, which moves only the clock.
 */
const playFor = (p: Page, ms: number) => { p.P.time.advance(ms); };

/** The store as a page of an older browser sees it: no "storage" events, only what a read shows. */
function withoutEvents(store: MemoryStore): KeyValueStore {
  // The watch method is left out, and that is the one through which a page hears of another page's
  // writes.
  return { getItem: (k) => store.getItem(k), setItem: (k, v) => store.setItem(k, v), removeItem: (k) => store.removeItem(k) };
}

describe('two pages of one game', () => {
  // The two rows differ in when the second page learns that it is behind: with events as soon as
  // the first page saves, without them only when its own save looks at the store.
  it.each([
    ['told at once by the store event', (s: MemoryStore) => s.anotherPage()],
    ['found out at its next save, without events', (s: MemoryStore) => withoutEvents(s)],
  ])('the page left behind never overwrites the newer save (%s)', (_how, second) => {
    const shared = new MemoryStore();
    // The first page saves before the second opens, so both start from the same stored game. Its
    // next save is then the one that leaves the second page behind.
    const a = openPage(shared);
    a.G.cupcakes = 1000;
    a.G.WriteSave();
    const b = openPage(second(shared), 2);
    expect(b.G.cupcakes).toBe(1000);

    a.G.cupcakes = 50_000;
    a.G.WriteSave();
    b.G.cupcakes = 1200;
    b.G.WriteSave();
    expect(bankIn(shared)).toBe(50_000);
    expect(b.notices.at(-1)).toBe('#Save_NotSavedOtherPage');
    expect(noticeShown(b.P)).toBe(true);
    // its autosave stays silent on the store too
    playFor(b, 61_000);
    expect(bankIn(shared)).toBeGreaterThanOrEqual(50_000);
    expect(b.notices).not.toContain('#Game_SaveOK');
  });

  // The autosave is reached by setting the step counter to 1800 and running one step by hand, so
  // no time passes and nothing else falls due while the lock is held.
  it.each([
    ['an autosave', (p: Page) => { p.G.T = 1800; p.G.Logic(); }],
    ['the Save button', (p: Page) => { p.G.WriteSave(); }],
  ])('saves of two pages take turns: the second to write finds the first one\'s game and keeps it (%s)', (_how, act) => {
    const shared = new MemoryStore();
    const locks = new TestLocks();
    const a = openPage(shared, 1, locks);
    a.G.WriteSave();
    // Without events the second page cannot be warned while it waits. It has to look at the store
    // again once its turn comes, and a look taken before queueing would miss the first page's
    // save.
    const b = openPage(withoutEvents(shared), 2, locks);
    // both ask while the lock is busy (a stalled thread, a third page writing): neither has looked yet
    locks.hold();
    a.G.cupcakes = 50_000;
    a.G.WriteSave();
    b.G.cupcakes = 1200;
    act(b);
    // Shows that both saves really are waiting. Without this check the case could pass with saves
    // that had simply run one after the other.
    expect(locks.queued).toBeGreaterThanOrEqual(2);
    locks.release();
    expect(bankIn(shared)).toBe(50_000);
    // One from the save before the second page opened, and one from the save that waited for the
    // lock.
    expect(a.notices.filter((n) => n === '#Game_SaveOK')).toHaveLength(2);
    expect(b.notices).not.toContain('#Game_SaveOK');
    expect(b.notices).toContain('#Save_NotSavedOtherPage');
    expect(noticeShown(b.P)).toBe(true);
  });

  it('a page whose store still shows it the older mark is stopped by the shared record, and writes nothing', () => {
    const shared = new MemoryStore();
    const a = openPage(shared);
    a.G.WriteSave();
    // the second page's view of the store lags behind: what it read last, until it writes
    const seen = new Map(shared.data);
    // Reads come from the copy taken when the second page opened, while its writes go to both. The
    // newer mark of the first page is therefore invisible to it through the store.
    const lagging: KeyValueStore = {
      getItem: (k) => seen.get(k) ?? null,
      setItem: (k, v) => { seen.set(k, v); shared.setItem(k, v); },
      removeItem: (k) => { seen.delete(k); shared.removeItem(k); },
    };
    // Built on the marks of the shared store, this is the one place where the second page can see
    // that a newer save exists.
    const b = openPage(lagging, 2, undefined, new MemoryMarks(shared.marks));
    a.G.cupcakes = 50_000;
    a.G.WriteSave();
    b.G.cupcakes = 1200;
    b.G.WriteSave();
    expect(bankIn(shared)).toBe(50_000);
    expect(b.notices.at(-1)).toBe('#Save_NotSavedOtherPage');
    expect(noticeShown(b.P)).toBe(true);
  });

  it('taking over loads the newest save first, and then the other page is the one that stops', () => {
    const shared = new MemoryStore();
    const a = openPage(shared);
    a.G.WriteSave();
    const b = openPage(shared.anotherPage(), 2);
    a.G.cupcakes = 50_000;
    a.G.WriteSave();
    expect(noticeShown(b.P)).toBe(true);
    // The click is dispatched on the notice itself with the button's id as target, so it is the
    // notice's own listener that has to tell which button was meant.
    (b.P.view.l('saveNotice') as unknown as StubEl).dispatch('click', { target: { id: 'saveTakeOver' } });
    expect(noticeShown(b.P)).toBe(false);
    // The newest game has to be loaded before this page writes again. Otherwise taking over would
    // put its older game over the 50,000.
    expect(b.G.cupcakes).toBe(50_000);
    expect(noticeShown(a.P)).toBe(true);
    // A tiny bank, so a write that should not happen would show at once in the store.
    a.G.cupcakes = 3;
    a.G.WriteSave();
    expect(bankIn(shared)).toBe(50_000);
    expect(a.notices.at(-1)).toBe('#Save_NotSavedOtherPage');
  });

  it('a page still saves when the store was wiped under it (there is no newer game to protect)', () => {
    const shared = new MemoryStore();
    const a = openPage(shared);
    a.G.WriteSave();
    const b = openPage(shared.anotherPage(), 2);
    // Removed through the second page's view, so the first page gets the events. A mark that is
    // gone also differs from the one it wrote, and must not be taken for a newer save by another
    // page.
    b.P.store.removeItem('savefile');
    b.P.store.removeItem(MARK_KEY);
    a.G.cupcakes = 77;
    a.G.WriteSave();
    expect(bankIn(shared)).toBe(77);
    expect(noticeShown(a.P)).toBe(false);
  });

  // The first store throws for the mark alone, so the save itself would fit. The second has its
  // quota set to what is already used, and only when the last value of the row is true.
  it.each([
    ['a store that refuses the mark', (s: MemoryStore) => ({
      getItem: (k: string) => s.getItem(k),
      setItem: (k: string, v: string) => { if (k === MARK_KEY) throw new Error('QuotaExceededError'); s.setItem(k, v); },
      removeItem: (k: string) => s.removeItem(k),
      watch: (w: (key: string | null) => void) => s.watch(w),
    }), false],
    // a save from before marks existed, in a store with room for one save and not a byte more
    ['a full store with no room for a first mark', (s: MemoryStore) => s.anotherPage(), true],
  ])('a save whose mark cannot be written is not told as kept, and no page writes over a kept one (%s)', (_how, pageStore, full) => {
    const shared = new MemoryStore();
    const first = openPage(shared);
    first.G.cupcakes = 1000;
    first.G.WriteSave();
    // as a save from before marks existed: none in the store, none in the shared record
    shared.removeItem(MARK_KEY);
    // Both records have to go. A mark left in either the store or the shared record would still
    // count as a first mark.
    shared.marks.clear();
    const b = openPage(shared.anotherPage(), 2);
    const a = openPage(pageStore(shared), 3);
    // Set after both pages have opened, so it is their saves that run out of room and not their
    // start.
    if (full) shared.quota = shared.used;
    a.G.cupcakes = 50_000;
    a.G.WriteSave();
    b.G.cupcakes = 1200;
    b.G.WriteSave();
    // whatever the store holds now, a page that was told "Game saved" still finds its game there
    const kept = bankIn(shared);
    // Which game ends up in the store is left open. What is fixed is that a page told its game was
    // saved finds that game there, and that the first page, whose mark could not be written, is
    // told of an error.
    if (a.notices.includes('#Game_SaveOK')) expect(kept).toBe(50_000);
    if (b.notices.at(-1) === '#Game_SaveOK') expect(kept).toBe(1200);
    expect(a.notices.at(-1)).toBe('#Game_SaveError');
  });

  it.each<[string, (b: Page) => void, number]>([
    ['an import', (b) => {
      // WriteSave(1) hands back the code of the running game and stores nothing, so a bank of 9
      // exists only in this code until it is imported.
      const code = (() => { b.G.cupcakes = 9; return b.G.WriteSave(1)!; })();
      // Emptied so that the prompt opened by ImportSave is at index 0.
      b.P.dialogs.cupcakePrompts.length = 0;
      b.G.ImportSave();
      b.P.dialogs.cupcakePrompts[0].onEnd(code);
    }, 9],
    ['a backup restored', (b) => { b.G.RestoreBackup(b.G.ListBackups().find((x) => x.baked === 1000)!.slot); }, 1000],
  ])('%s in the page left behind takes the store back, keeping the newer save as a backup, and says no more that it stopped', (_how, takeBack, bank) => {
    const shared = new MemoryStore();
    const a = openPage(shared);
    // Both amounts are set because they are read in different places: bankIn looks at the bank,
    // while the list of backups reports what was earned as baked.
    a.G.cupcakes = a.G.cupcakesEarned = 1000;
    a.G.WriteSave();
    const b = openPage(shared.anotherPage(), 2);
    a.G.cupcakes = 50_000;
    a.G.cupcakesEarned = 50_000;
    a.G.WriteSave();
    expect(noticeShown(b.P)).toBe(true);
    takeBack(b);
    expect(bankIn(shared)).toBe(bank);
    // The 50,000 game belongs to the other page, and this page never loaded it. The backup must
    // therefore come from the store, taken before the write replaces it.
    expect(b.G.ListBackups().map((x) => x.baked)).toContain(50_000);
    expect(noticeShown(a.P)).toBe(true);
    // the page saves again: the notice that it had stopped is gone, and its saves say so
    expect(noticeShown(b.P)).toBe(false);
    b.G.WriteSave();
    expect(b.notices.at(-1)).toBe('#Game_SaveOK');
  });
});

describe('a store that refuses writes', () => {
  it('still gives its save at start; every save then says it failed, and the game goes on', () => {
    const store = new MemoryStore();
    const first = openPage(store);
    first.G.cupcakes = 12_345;
    first.G.WriteSave();
    // Not a byte to spare. Opening a page on this store still works, as loading a save needs no
    // room.
    store.quota = store.used;

    const p = openPage(store, 2);
    expect(p.G.cupcakes).toBe(12_345);
    // Written out this bank has 16 digits against the five of 12345, so the new save is longer and
    // cannot fit.
    p.G.cupcakes = 1e15;
    p.G.WriteSave();
    expect(p.notices.at(-1)).toBe('#Game_SaveError');
    expect(p.notices).not.toContain('#Game_SaveOK');
    expect(bankIn(store)).toBe(12_345);
    const t = p.G.T;
    playFor(p, 62_000);
    // At 30 steps a second, 62 seconds are 1860 steps, more than the 1800 between autosaves. The
    // failing autosave is thus part of this play and did not halt the game.
    expect(p.G.T).toBeGreaterThan(t + 1800);
    expect(p.notices.filter((n) => n === '#Game_SaveOK')).toEqual([]);
  });

  it('a store that takes nothing at all never claims a save', () => {
    // Reads find nothing, so the page starts a new game; every write throws, so even its first
    // save has to be told as failed.
    const refusing: KeyValueStore = { getItem: () => null, setItem: () => { throw new Error('refused'); }, removeItem: () => {} };
    const p = openPage(refusing);
    p.G.WriteSave();
    expect(p.notices).toEqual(expect.arrayContaining(['#Game_SaveError']));
    expect(p.notices).not.toContain('#Game_SaveOK');
  });
});

describe('backups', () => {
  it('an autosave keeps the save it replaces at most every ten minutes, the last three rolling', () => {
    const p = openPage();
    // The minute doubles as the amount baked, so baked tells which minute a backup comes from.
    for (let minute = 1; minute <= 45; minute++) {
      p.G.cupcakesEarned = minute;
      // the clock alone: the minutes of play between two autosaves do not matter here
      p.P.time.jump(60_000);
      p.G.WriteSave();
    }
    const list = p.G.ListBackups();
    expect(list).toHaveLength(AUTO_KEPT);
    expect(list.map((b) => b.why)).toEqual(['auto', 'auto', 'auto']);
    // newest first, each at least ten minutes after the one before, the oldest rolled out
    for (let i = 1; i < list.length; i++) expect(list[i - 1].at - list[i].at).toBeGreaterThanOrEqual(BACKUP_EVERY_MS);
    // After 45 minutes, a value above 30 shows that the newest backup was renewed in the last
    // quarter of an hour, and that the list did not stop once it was full.
    expect(list[0].baked).toBeGreaterThan(30);
  });

  // Answers to confirmations are queued before the call that asks for them: one for a reset, two
  // for a hard reset. The import uses the game's own code, so the code is sure to be accepted.
  it.each([
    ['import', (p: Page) => { const code = p.G.WriteSave(1)!; p.G.ImportSave(); p.P.dialogs.cupcakePrompts.at(-1)!.onEnd(code); }],
    ['reset', (p: Page) => { p.P.dialogs.confirmAnswers.push(true); p.G.Reset(); }],
    ['hardreset', (p: Page) => { p.P.dialogs.confirmAnswers.push(true, true); p.G.HardReset(); }],
  ])('one is always kept just before an %s, of the game as it was', (why, act) => {
    const p = openPage();
    p.G.bakeryNameSet('Before ' + why);
    // Neither the name nor this amount is saved before the action runs, so a backup holding them
    // must come from the running game and not from the store.
    p.G.cupcakesEarned = 4242;
    act(p);
    const b = p.G.ListBackups()[0];
    expect([b.why, b.bakeryName, b.baked]).toEqual([why, 'Before ' + why, 4242]);
  });

  it('one is kept before the version wipe clears a save without the update flag, and restoring it keeps the game', () => {
    const store = new MemoryStore();
    const old = openPage(store);
    old.G.bakeryNameSet('Before the update');
    old.G.cupcakesEarned = 4242;
    old.G.cupcakes = 4242;
    // The flag is what decides here: a save stored with 0 is cleared by the first pass of the page
    // that loads it.
    old.G.Updt = 0;
    old.G.WriteSave();
    expect(openPage(new MemoryStore(), 3).G.ListBackups()).toEqual([]); // a fresh game has nothing to keep

    const p = openPage(store.anotherPage(), 2);
    expect(p.G.cupcakesEarned).toBe(0); // the first pass ran the wipe
    const b = p.G.ListBackups()[0];
    expect([b.why, b.bakeryName, b.baked]).toEqual(['version', 'Before the update', 4242]);
    p.G.ShowMenu('prefs');
    expect(p.P.view.l('menu')!.innerHTML).toContain('before an update cleared it');

    expect(p.G.RestoreBackup(b.slot)).toBe(true);
    playFor(p, 2_000);
    // The restored game must come back with the flag at 1, or the two seconds of play would wipe
    // it once more.
    expect([p.G.cupcakesEarned, p.G.bakeryName, p.G.Updt]).toEqual([4242, 'Before the update', 1]);
  });

  it('a refused import keeps no backup, so attempts at a bad code never roll good backups out', () => {
    const p = openPage();
    // The bank changes before each attempt, so the running game differs every time. A backup made
    // before the code was checked would show up in the list.
    for (let i = 0; i < 5; i++) {
      p.G.cupcakes += 10;
      p.G.ImportSave();
      p.P.dialogs.cupcakePrompts.at(-1)!.onEnd('not a save code ' + i);
    }
    expect(p.G.ListBackups()).toEqual([]);
  });

  it('restores a backup after an import of the wrong code, and keeps the replaced game too', () => {
    const p = openPage();
    // The code of a fresh game, taken before the name and the bank are set, so importing it
    // visibly throws the real game away.
    const wrong = p.G.WriteSave(1)!;
    p.G.bakeryNameSet('Right');
    p.G.cupcakes = p.G.cupcakesEarned = 777_777;
    p.G.WriteSave();
    p.G.ImportSave();
    p.P.dialogs.cupcakePrompts.at(-1)!.onEnd(wrong);
    expect(p.G.cupcakes).toBeLessThan(1000);

    const backup = p.G.ListBackups().find((b) => b.bakeryName === 'Right')!;
    expect(p.G.RestoreBackup(backup.slot)).toBe(true);
    expect([p.G.bakeryName, p.G.cupcakes]).toEqual(['Right', 777_777]);
    // Restoring writes the store as well as the running game, so closing the page right afterwards
    // loses nothing.
    expect(bankIn(p.P.store)).toBe(777_777);
    expect(p.G.ListBackups().map((b) => b.why)).toContain('restore');
  });

  it('the settings screen lists each with its date, bakery name and cupcakes baked', () => {
    const p = openPage();
    p.G.bakeryNameSet('<i>Zoë</i>');
    p.G.cupcakesEarned = 1234567;
    p.G.BackupSave('import');
    // Changed after the backup was made. A row that showed the running game's amount would then
    // read 1 and not 1,234,567.
    p.G.cupcakesEarned = 1;
    p.G.ShowMenu('prefs');
    const html = p.P.view.l('menu')!.innerHTML;
    expect(html).toContain('&lt;i&gt;Zoë&lt;/i&gt;');
    expect(html).toContain('1,234,567 cupcakes baked');
    expect(html).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d, before an import/);
    // There is no slot 99. The call answers false and leaves the running game alone, which is why
    // the amount is checked afterwards.
    expect(p.G.RestoreBackup(99)).toBe(false);
    expect(p.G.cupcakesEarned).toBe(1);
  });

  it('never push the main save out: the oldest autosave backup goes first when room runs short, the undo ones last', () => {
    const store = new MemoryStore();
    const p = openPage(store);
    // Fills every slot, undo backups first. Their age alone would make them the first to go, so
    // the test tells apart "the oldest" from "the oldest autosave one".
    for (let i = 0; i < BACKUP_SLOTS; i++) {
      p.G.cupcakesEarned = 1000 + i;
      p.P.time.advance(BACKUP_EVERY_MS);
      // the undo backups are the oldest here: still the autosave ones give way first
      p.G.BackupSave(i < UNDO_KEPT ? 'reset' : 'auto');
    }
    expect(p.G.ListBackups()).toHaveLength(BACKUP_SLOTS);
    // The list runs from newest to oldest, so the last one of kind auto is the oldest. It is
    // looked up before the save, since it should be gone afterwards.
    const oldestAuto = p.G.ListBackups().filter((b) => b.why === 'auto').at(-1)!;
    // room for everything but a main save a little longer than before
    store.quota = store.used + 10;
    // The longer name makes the main save outgrow the ten spare characters, so it can be stored
    // only if something else is removed.
    p.G.bakeryNameSet('A much longer bakery name');
    p.G.WriteSave();
    expect(p.notices.at(-1)).toBe('#Game_SaveOK');
    expect(store.getItem(BACKUP_PREFIX + oldestAuto.slot)).toBeNull();
    expect(p.G.ListBackups().map((b) => b.why).filter((w) => w === 'reset')).toHaveLength(UNDO_KEPT);
  });

  it('a hard reset then closing the app still brings the old game back (only a backup is written)', () => {
    const store = new MemoryStore();
    const p = openPage(store);
    p.G.cupcakes = 555;
    p.G.WriteSave();
    p.P.dialogs.confirmAnswers.push(true, true);
    p.G.HardReset();
    // Opens the same store again, as a restart of the app would. The game after the hard reset has
    // not been saved yet, so the old main save is still what gets loaded.
    const again = openPage(store, 3);
    expect(again.G.cupcakes).toBe(555);
  });

  it('an unreadable slot is not listed and is the first to be replaced', () => {
    const p = openPage();
    // Two ways to be unreadable: this entry has the right shape around a text that is no save,
    // while the next one is not even JSON.
    p.P.store.setItem(BACKUP_PREFIX + 2, '{"v":1,"at":5,"why":"auto","save":"not a save"}');
    p.P.store.setItem(BACKUP_PREFIX + 1, 'garbage');
    expect(p.G.ListBackups()).toEqual([]);
    for (let i = 0; i < BACKUP_SLOTS; i++) {
      p.G.cupcakesEarned = i + 1;
      p.P.time.jump(BACKUP_EVERY_MS);
      p.G.BackupSave(i < UNDO_KEPT ? 'reset' : 'auto');
    }
    // A full list is possible only if slots 1 and 2 were written over, since an unreadable slot is
    // not listed.
    expect(p.G.ListBackups()).toHaveLength(BACKUP_SLOTS);
  });
});

describe('absurd counts in a code', () => {
  /** The most of a building whose price is still finite, found by counting, not by the game's rule. */
  const lastFinite = (base: number) => { let n = 0; while (Number.isFinite(base * Math.pow(1.15, n + 1))) n++; return n; };
  // The price is the base times 1.15 for each one owned. With a base of 15 the last finite price
  // is at 5059, so 100000 comes down to that, while 4000 is kept as it is. The purchases are held
  // only to the largest safe integer, which is why the third row changes them and the second does
  // not.
  it.each([
    // [count in the code, what each building loads with, bought as loaded]
    ['100000', lastFinite, 100000],
    ['1000000000000', lastFinite, 1e12],
    ['1152921504606846976', lastFinite, Number.MAX_SAFE_INTEGER],
    ['4000', () => 4000, 4000],
    // an integer field reads its leading digits only
    ['1e+300', () => 1, 1],
  ] as const)('%s of every building: each loads with the most whose price stays finite, and bought as saved', (n, expected, bought) => {
    const entries = `${n},${n},0,0;`.repeat(14);
    const text = `2.7732||1700000000000;Huge|1111110|5;5;0;0;0;0;0;-1;1;-1;0;0;0;0;0;0;0;0;0;0;0;0;0;0;|${entries}|||`;
    const p = openPage();
    expect(p.G.LoadSave(utf8_to_b64(text) + '!END!')).toBe(true);
    const want = p.G.ObjectsById.map((b) => expected(b.basePrice));
    expect(p.G.ObjectsById.map((b) => b.amount)).toEqual(want);
    expect(p.G.ObjectsById.map((b) => b.bought)).toEqual(Array(14).fill(bought));
    // The total has to be the sum of the amounts after the cut. Adding up the counts in the code
    // would give a number no building holds.
    expect(p.G.BuildingsOwned).toBe(want.reduce((a, b) => a + b, 0));
    // every price a finite number, on the store too, and a sale pays a finite refund
    expect(p.G.ObjectsById.every((b) => Number.isFinite(b.price))).toBe(true);
    p.P.time.advance(1000);
    expect(p.G.cupcakesPs).toBeGreaterThan(0);
    expect(p.P.view.l('products')!.textContent).not.toContain('Infinity');
    // Starting from an empty bank, what is there afterwards is the refund alone. The test against
    // the largest number also catches a refund that overflowed and was then merely held at that
    // limit.
    p.G.cupcakes = 0;
    p.G.ObjectsById[13].sell();
    expect(Number.isFinite(p.G.cupcakes) && p.G.cupcakes < Number.MAX_VALUE).toBe(true);
  });

  it('a bank near the largest number buys no building whose next price would pass it', () => {
    const p = openPage();
    const galaxy = p.G.ObjectsById[13];
    galaxy.amount = lastFinite(galaxy.basePrice);
    galaxy.refresh();
    p.G.cupcakes = Number.MAX_VALUE;
    // The present price is finite and the bank could pay it, but one more building would make the
    // next price infinite, so the purchase must not happen.
    galaxy.buy();
    expect(galaxy.amount).toBe(lastFinite(galaxy.basePrice));
    // One below the limit the same purchase goes through, so the refusal above is about the limit
    // and not about the building.
    galaxy.amount -= 1;
    galaxy.refresh();
    galaxy.buy();
    expect(galaxy.amount).toBe(lastFinite(galaxy.basePrice));
    expect(Number.isFinite(galaxy.price)).toBe(true);
  });

  it.each(['1e300', String(Number.MAX_VALUE), '1e+42'])('a reset pool of %s loads, and the game runs on', (pool) => {
    const text = `2.7732||1700000000000;Huge|1111110|5;5;0;0;0;0;0;-1;1;-1;${pool};0;0;0;0;0;0;0;0;0;0;0;0;0;|||`;
    const p = openPage();
    expect(p.G.LoadSave(utf8_to_b64(text) + '!END!')).toBe(true);
    p.P.time.advance(1000);
    // A missing entry becomes NaN, which fails both checks that follow and cannot pass as a
    // number.
    const heavenly = p.G.prestige['Heavenly Cupcakes'] ?? NaN;
    expect(heavenly).toBeGreaterThan(1e15);
    expect(Number.isFinite(heavenly) && Number.isFinite(p.G.cupcakesPs)).toBe(true);
    // One second is 30 steps, so this shows that the game loop kept running after the load.
    expect(p.G.T).toBeGreaterThanOrEqual(30);
  });

  // The largest finite number. Adding it to itself or multiplying it by more than 1 gives
  // Infinity, so each sum that is not held back is exposed.
  const BIG = Number.MAX_VALUE;
  const savedText = (store: KeyValueStore) => b64_to_utf8(store.getItem('savefile')!.replace('!END!', ''));
  it.each<[string, (p: Page) => void]>([
    ['a soft reset of a huge game onto a huge pool, then a cursor bought', (p) => {
      // The reset adds what was earned to the pool, here the largest number onto itself.
      p.G.cupcakesReset = BIG; p.G.cupcakesEarned = BIG;
      p.G.Reset(true);
      p.G.cupcakes = 1e6; p.G.ObjectsById[0].buy();
    }],
    ['production of everything from the largest pool onto the largest bank', (p) => {
      for (const b of p.G.ObjectsById) b.amount = MAX_BUILDING_AMOUNT;
      for (const u of p.G.UpgradesById) u.bought = 1;
      p.G.cupcakesReset = BIG; p.G.cupcakes = BIG; p.G.cupcakesEarned = BIG; p.G.handmadecupcakes = BIG;
      // Emptying the prestige and asking for new gains makes the game work both out afresh from
      // the amounts just set by hand.
      p.G.prestige = {}; p.G.recalculateGains = 1;
      p.G.frenzy = 30; p.G.frenzyPower = 777;
    }],
    ['a sale from the most cursors a code may hold (their price is past the largest number)', (p) => {
      p.G.ObjectsById[0].amount = MAX_BUILDING_AMOUNT;
      p.G.ObjectsById[0].sell();
    }],
    ['earning the largest amount onto the largest bank', (p) => { p.G.cupcakes = BIG; p.G.Earn(BIG); }],
    ['a tap worth the largest amount onto the largest hand-made total', (p) => {
      p.G.handmadecupcakes = BIG; p.G.computedMouseCps = BIG; p.G.lastClick = -1e9; p.G.Clickcupcake();
    }],
    ['a building (made by a mod) baking the largest amount a second onto its largest total', (p) => {
      const b = p.G.ObjectsById[2];
      // recalculateGains is set to 0 so that the step uses the rate set by hand. A recalculation
      // would replace it before it reached the total.
      b.totalcupcakes = BIG; b.storedTotalCps = BIG; p.G.recalculateGains = 0;
      p.G.Logic();
    }],
    ['the developer tools multiplying the largest bank', (p) => { p.G.cupcakes = BIG; p.G.AddCupcake(10, 1); p.G.AddCupcake(0, 3); }],
    ['a mod that sets Infinity (the writer writes the largest number)', (p) => {
      p.G.cupcakes = Infinity; p.G.cupcakesEarned = -Infinity; p.G.ObjectsById[1].amount = Infinity; p.G.ObjectsById[1].totalcupcakes = Infinity;
    }],
  ])('%s: every amount stays finite, in play, in the save written and in the game loaded from it', (what, act) => {
    const p = openPage();
    // Collects the offending values and not a plain yes or no, so a failure prints what they were.
    const notFinite = () => [p.G.cupcakes, p.G.cupcakesEarned, p.G.cupcakesReset, p.G.handmadecupcakes, p.G.cupcakesPs,
      ...p.G.ObjectsById.map((b) => b.totalcupcakes)].filter((v) => !Number.isFinite(v));
    act(p);
    // The mod's Infinity sits in the running game until it is saved, so that row is checked only
    // in the text written and in the game loaded from it.
    if (!what.startsWith('a mod')) {
      // at once, and after play (a later earning would hide an Infinity by bringing it back)
      expect(notFinite()).toEqual([]);
      playFor(p, 2_000);
      expect(notFinite()).toEqual([]);
    }
    p.G.WriteSave();
    expect(savedText(p.P.store)).not.toMatch(/Infinity|NaN/);
    // A second page on the same store loads what was just written, so the reader is tested on the
    // writer's own text and not on a made-up one.
    const q = openPage((p.P.store as MemoryStore).anotherPage(), 2);
    playFor(q, 2_000);
    const loaded = [q.G.cupcakes, q.G.cupcakesEarned, q.G.cupcakesReset, q.G.cupcakesPs, ...q.G.ObjectsById.map((b) => b.totalcupcakes)];
    expect(loaded.filter((v) => !Number.isFinite(v))).toEqual([]);
    expect(q.G.ObjectsById.map((b) => b.amount).filter((n) => n > MAX_BUILDING_AMOUNT)).toEqual([]);
  });

  it('the bound is beyond what buying can reach: the cheapest building then costs more than any bank', () => {
    // With a base of 15 the price is still finite for 5059 buildings and overflows from 5060 on.
    // The bound therefore has to be at least 5060 for this to hold.
    expect(15 * Math.pow(1.15, MAX_BUILDING_AMOUNT)).toBe(Infinity);
  });
});

describe('a page of an older version beside a later version\'s game', () => {
  /** The store as a later version leaves it: its save, its mark, a backup of its own. */
  function laterStore(): { store: MemoryStore; entries: string } {
    const store = new MemoryStore();
    const text = '9.1||1700000000000;Tomorrow|1111111|20000;20000;0;0;0;0;0;-1;1;-1;0;0;0;0;0;0;0;0;0;0;0;0;0;0;|||';
    store.setItem('savefile', utf8_to_b64(text) + '!END!');
    store.setItem(MARK_KEY, 'later.1');
    store.setItem(BACKUP_PREFIX + 1, JSON.stringify({ v: 1, at: 5, why: 'hardreset', save: utf8_to_b64(text) + '!END!' }));
    // The entries are sorted before they are turned into text, because an entry removed and set
    // again moves to the end of a Map. Only a real change of keys or values makes two snapshots
    // differ.
    return { store, entries: JSON.stringify([...store.data].sort()) };
  }
  const same = (store: MemoryStore) => JSON.stringify([...store.data].sort());

  // The actions run from doing nothing but play to clicking the button for taking over. The eight
  // backups each hold a different amount, so none can be passed over as a copy of the one before.
  it.each<[string, (p: Page) => void]>([
    ['its autosave', (p) => playFor(p, 61_000)],
    ['the Save button', (p) => p.G.WriteSave()],
    ['an import', (p) => { const code = p.G.WriteSave(1)!; p.G.ImportSave(); p.P.dialogs.cupcakePrompts.at(-1)!.onEnd(code); }],
    ['a hard reset', (p) => { p.P.dialogs.confirmAnswers.push(true, true); p.G.HardReset(); p.G.WriteSave(); }],
    ['a reset', (p) => { p.P.dialogs.confirmAnswers.push(true); p.G.Reset(); }],
    ['backups made one after another', (p) => { for (let i = 0; i < 8; i++) { p.G.cupcakesEarned = i + 1; p.G.BackupSave('import'); } }],
    ['taking over', (p) => (p.P.view.l('saveNotice') as unknown as StubEl).dispatch('click', { target: { id: 'saveTakeOver' } })],
  ])('found at start, it stays exactly as it is whatever the page does (%s)', (_what, act) => {
    const { store, entries } = laterStore();
    const p = openPage(store);
    // The page is stopped from its start, as this alert comes from reading the save and not from
    // trying to write over it.
    expect(p.P.dialogs.alerts).toEqual(['Error : you are attempting to load a save from a later version (v.9.1; you are using v.2.7732).']);
    expect(noticeShown(p.P)).toBe(true);
    expect(p.P.view.l('saveNotice')!.innerHTML).toContain('saved by a newer version of Pelloria (v.9.1)');
    act(p);
    expect(same(store)).toBe(entries);
    expect(p.notices).not.toContain('#Game_SaveOK');
  });

  it.each<[string, (s: MemoryStore) => KeyValueStore, (p: Page) => void]>([
    ['told by the store event', (s) => s.anotherPage(), () => {}],
    ['without events, then an import', (s) => withoutEvents(s),
      (p) => { const code = p.G.WriteSave(1)!; p.G.ImportSave(); p.P.dialogs.cupcakePrompts.at(-1)!.onEnd(code); }],
    ['without events, then a backup restored', (s) => withoutEvents(s),
      (p) => { p.G.RestoreBackup(p.G.ListBackups()[0].slot); }],
  ])('found when a page of the later version saves, the page stops and leaves it (%s)', (_how, pageStore, act) => {
    const store = new MemoryStore();
    const old = openPage(pageStore(store));
    // Gives the third row a backup to restore. Made before the save, it is the newest entry of a
    // list that would otherwise be empty.
    old.G.BackupSave('import');
    old.G.cupcakes = 3000;
    old.G.WriteSave();
    // a page of the next release writes its game over the old one, as it may
    const next = store.anotherPage();
    const text = '9.1||1700000000000;Tomorrow|1111111|20000;20000;0;0;0;0;0;-1;1;-1;0;0;0;0;0;0;0;0;0;0;0;0;0;0;|||';
    // The mark goes in ahead of the save, so a page woken by the save's event already finds a mark
    // that is not its own.
    next.setItem(MARK_KEY, 'next.1');
    next.setItem('savefile', utf8_to_b64(text) + '!END!');
    const entries = same(store);
    act(old);
    expect(old.P.view.l('saveNotice')!.innerHTML).toContain('newer version');
    old.G.WriteSave();
    expect(old.notices.at(-1)).toBe('#Save_NotSavedNewerVersion');
    expect(same(store)).toBe(entries);
    // A save that is damaged is moved aside under this prefix. One from a later version is whole,
    // so it has to stay where the later page looks for it.
    expect([...store.data.keys()].filter((k) => k.startsWith('savefile.unreadable.'))).toEqual([]);
  });

  it('the notice\'s Reload button reloads the page', () => {
    const p = openPage(laterStore().store);
    (p.P.view.l('saveNotice') as unknown as StubEl).dispatch('click', { target: { id: 'saveReload' } });
    expect(p.P.restarts).toBe(1);
  });
});

describe('backups that last, and a store that fails now and then', () => {
  // The code to import comes from a page on a store of its own, so making it neither touches this
  // page's game nor adds to its backups.
  it.each<[string, (p: Page) => void]>([
    ['a hard reset', (p) => { p.P.dialogs.confirmAnswers.push(true, true); p.G.HardReset(); }],
    ['a reset', (p) => { p.P.dialogs.confirmAnswers.push(true); p.G.Reset(); }],
    ['an import', (p) => { const code = openPage().G.WriteSave(1)!; p.G.ImportSave(); p.P.dialogs.cupcakePrompts.at(-1)!.onEnd(code); }],
  ])('the undo of %s outlasts a day of autosaves, and gives way only to a later undo', (_what, act) => {
    const p = openPage();
    p.G.bakeryNameSet('The big one');
    p.G.cupcakes = p.G.cupcakesEarned = 9_999_999;
    p.G.WriteSave();
    act(p);
    // a day of play, an autosave a minute, the clock's minutes only
    for (let minute = 0; minute < 24 * 60; minute++) {
      p.G.cupcakesEarned = minute;
      p.P.time.jump(60_000);
      p.G.WriteSave();
    }
    // Anything not made by an autosave counts as an undo. A day has 1440 autosaves and at most one
    // backup in ten minutes, so up to 144 of them pass through the autosave slots without touching
    // these.
    const undo = () => p.G.ListBackups().filter((b) => b.why !== 'auto');
    expect(undo().map((b) => [b.bakeryName, b.baked])).toEqual([['The big one', 9_999_999]]);
    expect(p.G.ListBackups().filter((b) => b.why === 'auto')).toHaveLength(AUTO_KEPT);
    // later undos take their own turns: the first one goes only when UNDO_KEPT newer ones came
    for (let n = 1; n <= UNDO_KEPT; n++) {
      p.G.cupcakesEarned = 100 + n;
      p.G.BackupSave('import');
      expect(undo().some((b) => b.baked === 9_999_999)).toBe(n < UNDO_KEPT);
    }
  });

  it('a failed write removes no backup, and only a game not stored is told "Error while saving"', () => {
    const room = new MemoryStore();
    // Seeded, so the same writes fail on each run and a failure can be repeated.
    const roll = seededRandom(19);
    // one write in three fails, at random (so now and then two in a row), as a store busy now and then
    const flaky: KeyValueStore = {
      getItem: (k) => room.getItem(k),
      setItem: (k, v) => { if (roll() < 1 / 3) throw new Error('The store is busy'); room.setItem(k, v); },
      removeItem: (k) => room.removeItem(k),
    };
    const p = openPage(flaky);
    let kept = 0;
    let errors = 0;
    for (let i = 1; i <= 60; i++) {
      p.G.cupcakes = p.G.cupcakesEarned = i * 1000;
      // Makes a backup due at every save, so each round writes more than the main save, and any of
      // those writes may be the one that fails.
      p.P.time.jump(BACKUP_EVERY_MS);
      // After an error the store must still hold exactly this text. A write given up halfway must
      // leave neither a new game nor an empty entry.
      const before = room.getItem('savefile');
      p.notices.length = 0;
      p.G.WriteSave();
      const said = p.notices.at(-1);
      if (said === '#Game_SaveError') { errors++; expect(room.getItem('savefile')).toBe(before); }
      else expect(bankIn(room)).toBe(i * 1000);
      // A mark that failed to be written no longer matches what the page expects. With a single
      // page on the store, that must not be read as another page having saved.
      expect(said).not.toBe('#Save_NotSavedOtherPage');
      const now = p.G.ListBackups().length;
      // The number may stay or grow but never fall: a backup must not be removed to make room when
      // the write that needed the room then fails.
      expect(now).toBeGreaterThanOrEqual(kept);
      kept = now;
    }
    expect(kept).toBe(AUTO_KEPT);
    // the store did fail, and some saves were told so
    expect(errors).toBeGreaterThan(0);
  });

  it('says what failed when the game was stored but the list of mods was not', () => {
    const room = new MemoryStore();
    const p = openPage({
      getItem: (k) => room.getItem(k),
      // Only the list of mods is refused. The game itself is stored, so the notice must name the
      // part that was lost and must not call the whole save failed.
      setItem: (k, v) => { if (k === 'mods') throw new Error('refused'); room.setItem(k, v); },
      removeItem: (k) => room.removeItem(k),
    });
    p.G.cupcakes = 4321;
    p.G.WriteSave();
    expect(p.notices.at(-1)).toBe('#Save_SavedModsNotKept');
    expect(bankIn(room)).toBe(4321);
  });

  it('a backup of a later version is listed nowhere to restore, never replaced, and listed to export', () => {
    const p = openPage();
    const laterSave = utf8_to_b64('9.1||1;Tomorrow|1111111|1;|||') + '!END!';
    const later = JSON.stringify({ v: 1, at: 1767225600000, why: 'hardreset', save: laterSave });
    p.P.store.setItem(BACKUP_PREFIX + 1, later);
    // Twelve backups of both kinds in turn are enough to go round the slots, so slot 1 would be
    // written over if it counted as free or as merely old.
    for (let i = 0; i < 12; i++) {
      p.G.cupcakesEarned = i + 1;
      p.P.time.jump(BACKUP_EVERY_MS);
      p.G.BackupSave(i % 2 ? 'auto' : 'import');
    }
    expect(p.P.store.getItem(BACKUP_PREFIX + 1)).toBe(later);
    expect(p.G.ListBackups().map((b) => b.slot)).not.toContain(1);
    expect(p.G.ListLaterBackups()).toEqual([{ slot: 1, at: 1767225600000, why: 'hardreset', version: 9.1, save: laterSave }]);
    // the settings screen names it, with when and why, and offers only its export
    p.G.ShowMenu('prefs');
    // Takes the markup after the class name of a later backup's row. If there is no such row the
    // text is empty, and the checks below fail with a plain message and not with a TypeError.
    const row = p.P.view.l('menu')!.innerHTML.split('class="listing backup later"')[1] ?? '';
    expect(row).toContain('later version of Pelloria (v.9.1)');
    expect(row).toContain('2026-01-01');
    expect(row).toContain('before a save was deleted');
    expect(p.P.view.l('menu')!.innerHTML).toContain('id="exportLaterBackup1"');
    expect(p.P.view.l('menu')!.innerHTML).not.toContain('id="restoreBackup1"');
    p.G.ExportBackup(p.G.ListLaterBackups()[0].save);
    // The prompt holds the code in its escaped form, so the stored text is passed through the same
    // function before comparing.
    expect(p.P.dialogs.lastPrompt!.initial).toBe(escapeText(laterSave));
  });
});

describe('saves kept aside are listed with the backups', () => {
  // The second counter is "zz", which is no number, and that is the part the problem text names.
  // The text below it is whole and readable, and stands for a save that was put aside although
  // this version can load it.
  const damaged = utf8_to_b64('2.7732||1;X|1111111|1;zz;|||||') + '!END!';
  const readable = utf8_to_b64('2.7732||1700000000000;Found again|1111111|31337;31337;0;0;0;0;0;-1;1;-1;0;0;0;0;0;0;0;0;0;0;0;0;0;0;|||') + '!END!';

  it.each([
    ['a damaged save', damaged, 'the code is damaged: its counters are unreadable.', false],
    ['a later version\'s save moved aside by an older build', utf8_to_b64('9.1||1;T|1111111|1;|||') + '!END!', 'it was saved by a later version of Pelloria (v.9.1)', false],
    ['a save this version reads after all', readable, '', true],
  ])('%s: listed with when and why, exported as it is, restored only when it can be', (_what, raw, problem, restorable) => {
    const store = new MemoryStore();
    store.setItem('savefile.unreadable.1767225600000', raw);
    const p = openPage(store);
    const [item] = p.G.ListKeptAside();
    // The time comes from the end of the entry's key and the save is the stored text unchanged. An
    // empty problem is what marks an entry that can be restored.
    expect([item.at, item.problem, item.save]).toEqual([1767225600000, problem, raw]);
    p.G.ShowMenu('prefs');
    const html = p.P.view.l('menu')!.innerHTML;
    expect(html).toContain('2026-01-01');
    expect(html.includes('id="restoreAside')).toBe(restorable);
    expect(html).toContain('id="exportAside');
    expect(html).toContain('id="deleteAside');
    p.G.ExportBackup(item.save);
    expect(p.P.dialogs.lastPrompt!.initial).toBe(escapeText(raw));

    // A recognisable bank for the running game: a restore that is refused has to leave the 5 in
    // place and the entry under its key.
    p.G.cupcakes = 5;
    expect(p.G.RestoreKeptAside(item.key)).toBe(restorable);
    if (restorable) {
      expect([p.G.bakeryName, p.G.cupcakes]).toEqual(['Found again', 31337]);
      expect(bankIn(store)).toBe(31337);
      // it is the saved game again: no longer kept aside; the game it replaced is a backup
      expect(p.G.ListKeptAside()).toEqual([]);
      // The replaced game with its bank of 5 is kept under the reason "restore", so even this step
      // can be undone.
      expect(p.G.ListBackups().map((b) => b.why)).toContain('restore');
    } else {
      expect(p.G.cupcakes).toBe(5);
      expect(store.getItem(item.key)).toBe(raw);
    }
  });

  it('a save kept aside is deleted at the player\'s word, and nothing else is', () => {
    const store = new MemoryStore();
    store.setItem('savefile.unreadable.1767225600000', damaged);
    store.setItem('savefile.unreadable.1767225600001', readable);
    const p = openPage(store);
    p.G.WriteSave();
    // A copy of every entry, taken after a save so that the main save and its mark are among those
    // that must survive.
    const before = Object.fromEntries(store.data);
    // only a kept-aside entry: never the save, its mark or a backup
    for (const key of ['savefile', MARK_KEY, BACKUP_PREFIX + 1, 'savefile.unreadable.']) expect(p.G.DeleteKeptAside(key)).toBe(false);
    // Deletion goes by the full key. The calls before it were refused, among them one with the
    // bare prefix, which names no single entry.
    expect(p.G.DeleteKeptAside('savefile.unreadable.1767225600000')).toBe(true);
    expect(p.G.ListKeptAside().map((k) => k.key)).toEqual(['savefile.unreadable.1767225600001']);
    // Takes the deleted entry out of the copy. Comparing the rest with the store then proves that
    // everything else is unchanged.
    const { ['savefile.unreadable.1767225600000']: gone, ...rest } = before;
    expect(gone).toBe(damaged);
    expect(Object.fromEntries(store.data)).toEqual(rest);
    // The entry is gone by now, so a second call has nothing to delete and answers false.
    expect(p.G.DeleteKeptAside('savefile.unreadable.1767225600000')).toBe(false);
  });

  it('a stored save refused at start is found in the list at once', () => {
    const store = new MemoryStore();
    store.setItem('savefile', damaged);
    // Opening the page is enough: no save is made and no menu shown before the list is read, so
    // the damaged save must have been put aside during the start.
    const p = openPage(store);
    expect(p.G.ListKeptAside().map((k) => k.problem)).toEqual(['the code is damaged: its counters are unreadable.']);
  });
});
