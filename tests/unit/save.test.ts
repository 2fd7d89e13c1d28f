/*
 * Drives saving and loading through headless games made by startSaveGame and checks the written
 * text, the resulting state and what the player is shown. Most cases set up one game, take its
 * code from WriteSave or build a save text by hand, then feed it to LoadSave or to the import
 * prompt of a game. State is compared through savedState snapshots, so a refused load has to leave
 * a snapshot unchanged while an accepted one has to reproduce it. Popups reach the page on a Draw,
 * and periodic work such as autosave needs ticks or advance. The later groups cover mods, a full
 * or unreadable store, and the update notice.
 */
import { describe, expect, it } from 'vitest';
import { CompressLargeBin, b64_to_utf8, escapeText, unescapeText, utf8_to_b64 } from '../../src/save/codec';
import { LAYOUT_STEPS, readSaveText } from '../../src/save/saveText';
import { oldVersionMessage, missingModDeclined, UNREADABLE_PREFIX, laterVersionMessage, missingModQuestion } from '../../src/save/save';
import { sharedRoutines } from '../../src/app/globals';
import type { GameRecord, Mod } from '../../src/shell/game';
import type { TestPlatform } from '../../src/platform/testing';
import type { StubEl } from '../../src/platform/headless';
import { ticks } from '../support/game';
import { SIZES, enrich, savedState, startSaveGame } from '../support/saveGame';

/**
 * Builds the form kept under "savefile": Base64 of the UTF-8 text, then the end marker. The export
 * code is this same string percent-escaped, and LoadSave takes both, so hand-written saves can go
 * in without the escaping.
 */
const stored = (text: string) => utf8_to_b64(text) + '!END!';
/**
 * Reverses the stored form back to the "|"-separated text. The game must have saved with a plain
 * WriteSave() first: with nothing under "savefile", getItem gives null and the replace call
 * throws.
 */
const decodedSave = (P: TestPlatform) => b64_to_utf8(P.store.getItem('savefile')!.replace('!END!', ''));
/** What the popups on screen say, once a frame has drawn what the rules raised. */
const popups = ({ G, P }: { G: GameRecord; P: TestPlatform }) => {
  G.Draw();
  return (P.view.l('particles') as unknown as StubEl).children.map((c) => c.innerHTML).join('\n');
};
/**
 * Twenty-four counters, each closed by ";", as a current save has them. The first three are the
 * bank (500), the total earned (600) and the clicks (40), which the tests below read back.
 */
const COUNTERS_24 = '500;600;40;2;1;300;0;-1;1;-1;0;0;0;0;0;0;0;0;0;0;0;0;0;0;';

/** Marks the milestones of the current amounts as already applied, as a load would. */
function settle(G: GameRecord) {
  // Buildings without a buyFunction are skipped. Loading unlocks the upgrades that the owned
  // amounts have earned, so a snapshot taken without this step could lack unlocks that the loaded
  // game has, and an equality check would fail for that reason alone.
  for (const b of G.ObjectsById) b.buyFunction?.();
}

/**
 * The overrides are spread last, so a test can replace any default. Without them the mod has no
 * OnSave, OnLoad or modCode, which is how a mod that stores nothing of its own looks.
 */
function testMod(id: string, over: Partial<Mod> = {}): Mod {
  return { ID: id, Name: id, Init() {}, ...over };
}

describe('a full round trip', () => {
  it('gives back every saved member, building, upgrade and achievement', () => {
    const a = startSaveGame();
    expect(a.G.ObjectsById).toHaveLength(SIZES.buildings);
    expect(a.G.UpgradesById).toHaveLength(SIZES.upgrades);
    expect(a.G.AchievementsById).toHaveLength(SIZES.achievements);
    enrich(a.G);
    // Has to come before the snapshot: the load in the second game applies the milestones too, and
    // both sides must have been through them.
    settle(a.G);
    const before = savedState(a.G);
    const code = a.G.WriteSave(1)!;

    // A different seed gives the target its own random start, so a member that the load fails to
    // restore is less likely to match by chance.
    const b = startSaveGame({ seed: 99 });
    expect(b.G.LoadSave(code)).toBe(true);
    expect(savedState(b.G)).toEqual(before);
    b.G.Draw();
    // The name holds "|", ";" and "%", which mean something in the save text, plus characters
    // outside ASCII, so this one line covers both the field escaping and the UTF-8 step.
    expect(b.P.view.l('bakeryName')!.textContent).toBe("Zoë | the; 100% 🍰's bakery");
    expect(b.P.view.l('game')!.className).toContain('noFancy');
    // and through the store (the start-up path, without the ticks that follow it)
    b.G.WriteSave();
    // LoadSave without an argument reads "savefile". The text comes from the second game, so the
    // state has now passed through two saves and two loads and still has to equal the first
    // snapshot.
    const c = startSaveGame({ seed: 5 });
    c.P.store.setItem('savefile', b.P.store.getItem('savefile')!);
    expect(c.G.LoadSave()).toBe(true);
    expect(savedState(c.G)).toEqual(before);
  });

  it('re-runs every building in id order and clears the run-only state', () => {
    const a = startSaveGame();
    enrich(a.G);
    const code = a.G.WriteSave(1)!;
    const b = startSaveGame();
    // Empties the log of calls made while the game was being set up, so that the count below
    // covers the load alone.
    b.buyCalls.length = 0;
    // Each run-only member gets a value other than its reset value, otherwise the checks after the
    // load would pass even if nothing were cleared. Note that frenzyPower goes back to 1 and not
    // to 0, and that goldencupcake.toDie goes from 0 to 1.
    b.G.frenzy = 500; b.G.frenzyPower = 7; b.G.clickFrenzy = 30; b.G.TickerAge = 200; b.G.elderWrathD = 2;
    b.G.prestige = { 'Heavenly Cupcakes': 4, ready: 1 };
    b.G.goldencupcake.life = 40; b.G.goldencupcake.toDie = 0;
    // The three flags are lowered first so that a raised one must come from the load. They have to
    // be read before the next tick, which is when the store and production work is done.
    b.G.recalculateGains = 0; b.G.storeToRebuild = 0; b.G.upgradesToRebuild = 0;
    for (const o of b.G.ObjectsById) o.onSpecial = 1;
    b.G.LoadSave(code);
    expect(b.buyCalls.filter((n) => n === 1)).toHaveLength(SIZES.buildings);
    for (const o of b.G.ObjectsById) {
      expect(o.onSpecial).toBe(0);
      // The price is derived from the amount, growing by 15 percent per building owned: with 3
      // owned it is 1.15 to the power 3, or 1.520875 times basePrice. Testing the ratio against 1
      // makes the tolerance relative, so cheap and very expensive buildings are held to the same
      // precision.
      expect(o.price / (o.basePrice * Math.pow(1.15, o.amount))).toBeCloseTo(1, 9);
    }
    expect([b.G.frenzy, b.G.frenzyPower, b.G.clickFrenzy, b.G.TickerAge, b.G.elderWrathD]).toEqual([0, 1, 0, 0, 0]);
    expect(b.G.prestige).toEqual({});
    expect([b.G.goldencupcake.life, b.G.goldencupcake.toDie]).toEqual([0, 1]);
    // the upgrade strip is rebuilt at once, the store and production at the next tick
    expect([b.G.recalculateGains, b.G.storeToRebuild, b.G.upgradesToRebuild]).toEqual([1, 1, 0]);
    expect(popups(b)).toContain('Game loaded');
  });

  it('writes the layout as ten fields closed by "|", with 24 counters and four numbers per building', () => {
    const a = startSaveGame();
    enrich(a.G);
    a.G.WriteSave();
    const text = decodedSave(a.P);
    const fields = text.split('|');
    expect(fields).toHaveLength(9); // fields 0 to 7, then the empty mod list
    expect(fields[0]).toBe('2.7732');
    expect(fields[1]).toBe('');
    // Inside the name "|" becomes %7C, ";" becomes %3B and "%" becomes %25, so the name cannot
    // split its own field. Escaping "%" as well is what lets a name that already contains "%7C"
    // come back as typed. The emoji stays as it is, since the Base64 step works on UTF-8.
    expect(fields[2]).toBe('1700000000123;Zoë %7C the%3B 100%25 🍰');
    // One digit per setting, in the order particles, numbers, autosave, autoupdate, coffee, fancy,
    // music. Here numbers, autosave and coffee are on; the 0 for fancy is why the round trip above
    // expects the noFancy class.
    expect(fields[3]).toBe('0110100');
    // Each counter is closed by ";", not merely separated, so 24 counters split into 25 pieces
    // with an empty last one. The building field works the same way, hence the + 1 there.
    expect(fields[4].split(';')).toHaveLength(25);
    // Large amounts are written in exponent form, as JavaScript prints numbers from 1e21 up, so
    // whatever reads this field has to accept "e+24" as part of a number.
    expect(fields[4].split(';').slice(0, 3)).toEqual(['123456789012345', '9.87654321e+24', '54321']);
    expect(fields[5].split(';')).toHaveLength(SIZES.buildings + 1);
    // The four numbers are amount, bought, totalcupcakes and specialUnlocked, in that order.
    expect(fields[5].split(';')[3]).toMatch(/^\d+,\d+,\d+,1$/);
    expect(popups(a)).toContain('Game saved');
  });
});

describe('older and foreign layouts', () => {
  it('reads fields 6 and 7 of a 1.02 save as lists', () => {
    const { G } = startSaveGame();
    // In this layout each upgrade is "unlocked,bought" and each achievement is an item whose first
    // number says whether it was won. The second achievement, "0,5", therefore reads as not won,
    // and its 5 does not change that.
    const ok = G.LoadSave(stored('1.02||1600000000000;Old Mill|1111111|' + COUNTERS_24 + '|3,3,1000,0;1,1,50,0;|1,0;1,1;|1;0,5;1;|'));
    expect(ok).toBe(true);
    expect([G.UpgradesById[0].unlocked, G.UpgradesById[0].bought]).toEqual([1, 0]);
    expect([G.UpgradesById[1].unlocked, G.UpgradesById[1].bought]).toEqual([1, 1]);
    // besides the two saved entries only the milestones of the loaded buildings unlock anything:
    // the baker's first two upgrades (ids 7 and 8); nothing else is bought
    expect(G.UpgradesById.filter((u) => u.unlocked).map((u) => u.id)).toEqual([0, 1, 7, 8]);
    expect(G.UpgradesById.slice(2).every((u) => u.bought === 0)).toBe(true);
    expect(G.AchievementsById.slice(0, 4).map((a) => a.won)).toEqual([1, 0, 1, 0]);
    // UpgradesOwned counts bought upgrades and not unlocked ones: four are unlocked at this point
    // but one is bought. BuildingsOwned is rebuilt from the amounts, 3 + 1 = 4.
    expect(G.UpgradesOwned).toBe(1);
    expect([G.ObjectsById[0].amount, G.ObjectsById[1].amount, G.BuildingsOwned]).toEqual([3, 1, 4]);
    expect([G.cupcakes, G.cupcakesEarned, G.bakeryName]).toEqual([500, 600, 'Old Mill']);
  });

  it('runs the layout steps oldest first, and a list-form save reads as its packed twin', () => {
    const befores = LAYOUT_STEPS.map((s) => s.before);
    // The expected order is a sorted copy, because sort works in place and would otherwise reorder
    // the array under test. The comparator makes the order numeric; the default one compares
    // numbers as text.
    expect(befores).toEqual([...befores].sort((a, b) => a - b));
    const rest = `||1600000000000;Twin|1111111|${COUNTERS_24}|1,1,5,0;|`;
    // The list form flattens to the packed bits of its twin: "0,1;1,1;1,0;;" gives 0,1,1,1,1,0 and
    // the empty fourth item adds 0,0. Among the achievements "0,2" gives 0, so "1;1;0,2;" equals
    // the bits 1,1,0.
    const listed = readSaveText('1.02' + rest + '0,1;1,1;1,0;;|1;1;0,2;|', 2.7732);
    const packed = readSaveText('1.035' + rest + CompressLargeBin([0, 1, 1, 1, 1, 0, 0, 0]) + '|' + CompressLargeBin([1, 1, 0]) + '|', 2.7732);
    expect(listed.ok && packed.ok).toBe(true);
    // The condition narrows the result type so that data can be read; the expectation above it
    // makes a refused text fail the test instead of skipping this comparison. The version is
    // levelled to 0 because it is the one member in which the two results are meant to differ.
    if (listed.ok && packed.ok) expect({ ...listed.data, version: 0 }).toEqual({ ...packed.data, version: 0 });
    // a damaged list is refused as damaged in the field it sits in
    expect(readSaveText('1.02' + rest + '1,x;|1;|', 2.7732)).toEqual({ ok: false, refusal: { kind: 'damaged', field: 'upgrades' } });
    // The bad item sits in the achievement list this time, and the refusal must name that field
    // even though the upgrade list before it reads well.
    expect(readSaveText('1.02' + rest + '1,1;|a;|', 2.7732)).toEqual({ ok: false, refusal: { kind: 'damaged', field: 'achievements' } });
  });

  it('reads fields 6 and 7 of a 1.035 save packed', () => {
    const { G } = startSaveGame();
    // Two bits per upgrade, unlocked then bought, so six bits cover upgrades 0 to 2 as 01, 11 and
    // 10. Upgrade 3 lies past the end and reads as 00.
    const ups = CompressLargeBin([0, 1, 1, 1, 1, 0]);
    const ach = CompressLargeBin([1, 1, 0]);
    expect(G.LoadSave(stored(`1.035||1600000000000;Packer|1111111|${COUNTERS_24}|1,1,5,0;|${ups}|${ach}|`))).toBe(true);
    expect(G.UpgradesById.slice(0, 4).map((u) => `${u.unlocked}${u.bought}`)).toEqual(['01', '11', '10', '00']);
    expect(G.AchievementsById.slice(0, 4).map((a) => a.won)).toEqual([1, 1, 0, 0]);
    // The first upgrade is bought without being unlocked and still counts: with the second one
    // that makes two.
    expect(G.UpgradesOwned).toBe(2);
  });

  it('gives missing counters their defaults', () => {
    const { G } = startSaveGame();
    // These members are moved away from their defaults first. The save below ends after three
    // counters, so a load that simply skipped the absent ones would leave the old values of the
    // running game behind.
    G.goldenClicks = 50; G.Updt = 1; G.coffeeType = 4; G.muscup = 1; G.ChrCodesUsed = [1, 1, 1, 1];
    expect(G.LoadSave(stored('2.7732||1600000000000;Short|1111111|10;20;3;|||||'))).toBe(true);
    expect([G.cupcakes, G.cupcakesEarned, G.cupcakeClicks]).toEqual([10, 20, 3]);
    expect([G.goldenClicks, G.Updt, G.coffeeType, G.backgroundType, G.muscup]).toEqual([0, 0, 0, 0, 0]);
    expect(G.ChrCodesUsed).toEqual([0, 0, 0, 0]);
  });

  it('reads an absent bank as not-a-number, which the five-second check clears', () => {
    const { G } = startSaveGame();
    // The first two counters are empty and the third is 5. An empty bank does not make the save
    // unreadable: it loads as NaN, unlike a counter made of letters, which is refused elsewhere in
    // these tests.
    G.LoadSave(stored('2.7732||1;Nan|1111111|;;5;|1,1,0,0;|||'));
    expect(G.cupcakes).toBeNaN();
    expect(G.cupcakesEarned).toBeNaN();
    // The loop runs 30 ticks a second, so five seconds are 150 ticks. Putting T on that multiple
    // makes the single tick below run the check without playing through the ticks before it.
    G.T = 150;
    ticks(G, 1);
    expect([G.cupcakes, G.cupcakesEarned]).toEqual([0, 0]);
  });

  it('loads the 14th building empty from a save with 13 entries', () => {
    const { G } = startSaveGame();
    // Fills all the buildings so that the last one has something to lose. The save has no entry
    // for it, and it must end at zero instead of keeping the 9 it had.
    for (const b of G.ObjectsById) { b.amount = 9; b.bought = 9; b.totalcupcakes = 99; b.specialUnlocked = 1; }
    // Entry i holds i + 1, i + 2, i * 10 and 0. The last one, i = 12, is therefore "13,14,120,0",
    // which is what the building with id 12 must show after the load.
    const entries = Array.from({ length: 13 }, (_, i) => `${i + 1},${i + 2},${i * 10},0;`).join('');
    expect(G.LoadSave(stored(`2.7732||1;Thirteen|1111111|${COUNTERS_24}|${entries}|||`))).toBe(true);
    expect(G.ObjectsById[12]).toMatchObject({ amount: 13, bought: 14, totalcupcakes: 120 });
    expect(G.ObjectsById[13]).toMatchObject({ amount: 0, bought: 0, totalcupcakes: 0, specialUnlocked: 0 });
    // The amounts are 1 to 13, and their sum is 13 * 14 / 2 = 91.
    expect(G.BuildingsOwned).toBe((13 * 14) / 2);
  });

  // The versions sit on both sides of the accepted range: 2.7733 is just above the running 2.7732
  // and is already refused as later, while 0.9 is refused as too old. A word, nothing or a
  // negative number in that place does not count as a version, so the player is told that the text
  // holds no game instead of being told it is old.
  it.each([
    ['3', laterVersionMessage(3, 2.7732)],
    ['2.7733', laterVersionMessage(2.7733, 2.7732)],
    ['0.9', oldVersionMessage()],
    // a text without a version is no old save: it is told apart from one
    ['banana', 'Import failed: this is not a Pelloria save code (it reads as text, but holds no saved game).\nYour game was not changed.'],
    ['', 'Import failed: this is not a Pelloria save code (it reads as text, but holds no saved game).\nYour game was not changed.'],
    ['-1', 'Import failed: this is not a Pelloria save code (it reads as text, but holds no saved game).\nYour game was not changed.'],
  ])('refuses a save of version %j with its message and changes nothing', (version, message) => {
    const { G, P } = startSaveGame();
    // An enriched game makes the check strict: if the load applied even a part of the foreign save
    // before refusing it, the snapshot would differ.
    enrich(G);
    const before = savedState(G);
    expect(G.LoadSave(stored(`${version}||1;Other|0000000|1;1;|1,1,1,1;|||`))).toBe(false);
    expect(P.dialogs.alerts).toEqual([message]);
    expect(savedState(G)).toEqual(before);
  });

  it('writes the later-version message exactly', () => {
    expect(laterVersionMessage(3, 2.7732)).toBe('Error : you are attempting to load a save from a later version (v.3; you are using v.2.7732).');
  });

  it('takes a plain pre-1.0 text as an old save', () => {
    const { G, P } = startSaveGame();
    // This text is passed as it is, without Base64 or the end marker. It is recognised by its
    // leading version and its bars, so the player gets the old-version message and not the one for
    // garbage.
    expect(G.LoadSave('0.9|old|stuff|')).toBe(false);
    expect(P.dialogs.alerts).toEqual([oldVersionMessage()]);
  });

  it.each([['!END!'], [escapeText('!END!')], ['']])('does nothing and shows nothing for %j, which decodes to nothing', (code) => {
    const { G, P } = startSaveGame();
    const before = savedState(G);
    // Compared with an earlier capture and not with an empty page, so popups that the start of the
    // game may have raised do not matter.
    const shown = popups({ G, P });
    expect(G.LoadSave(code)).toBe(false);
    expect(savedState(G)).toEqual(before);
    expect(P.dialogs.alerts).toEqual([]);
    expect(popups({ G, P })).toBe(shown);
  });
});

describe('prefs', () => {
  // A missing digit gets the default of its setting: "101" stops after autosave, and autoupdate
  // and coffee then read as 1 while fancy and music read as 0. A digit other than 0 counts as on,
  // so the 9 in the last row turns autosave on as 1. The final column says whether the page must
  // carry the noFancy class, which follows from fancy being 0.
  it.each([
    ['1111101', { particles: 1, numbers: 1, autosave: 1, autoupdate: 1, coffee: 1, fancy: 0, music: 1 }, true],
    ['111111', { particles: 1, numbers: 1, autosave: 1, autoupdate: 1, coffee: 1, fancy: 1, music: 0 }, false],
    ['101', { particles: 1, numbers: 0, autosave: 1, autoupdate: 1, coffee: 1, fancy: 0, music: 0 }, true],
    ['1191111', { particles: 1, numbers: 1, autosave: 1, autoupdate: 1, coffee: 1, fancy: 1, music: 1 }, false],
  ])('%s loads as %j', (field, prefs, noFancy) => {
    const { G, P } = startSaveGame();
    // Where the class is expected to be absent it is put on first, so the load has to take it off.
    if (!noFancy) G.addClass('noFancy');
    expect(G.LoadSave(stored(`2.7732||1;Prefs|${field}|${COUNTERS_24}|||||`))).toBe(true);
    expect(G.prefs).toEqual(prefs);
    G.Draw();
    expect(P.view.l('game')!.classList.contains('noFancy')).toBe(noFancy);
  });
});

describe('export and import codes', () => {
  /** A game whose Base64 ends in padding, so the shape of "=" can be seen. */
  function paddedGame() {
    // Base64 pads unless the byte count is a multiple of 3. Each "x" adds one byte to the text, so
    // of two neighbouring lengths at least one is padded and the loop, which has no upper limit,
    // ends after a try or two. The code is unescaped and stripped of its marker first, because the
    // padding sits just before the marker.
    const t = startSaveGame();
    for (let i = 0; ; i++) {
      t.G.bakeryNameSet('Pad' + 'x'.repeat(i));
      if (unescapeText(t.G.WriteSave(1)!).replace('!END!', '').endsWith('=')) return t;
    }
  }

  it('is the stored form percent-escaped: "=" as %3D, the marker as %21END%21', () => {
    const { G, P } = paddedGame();
    const code = G.WriteSave(1)!;
    expect(code.endsWith('%21END%21')).toBe(true);
    expect(code).not.toMatch(/[=!]/);
    G.WriteSave();
    const storedCode = P.store.getItem('savefile')!;
    expect(storedCode).toMatch(/=+!END!$/);
    // Splitting on a string gives one piece more than it has matches, so both sides count the
    // padding signs. Equal counts show that each "=" of the stored form became one %3D.
    expect(code.split('%3D').length - 1).toBe(storedCode.split('=').length - 1);
    expect(unescapeText(code)).toBe(storedCode);
  });

  it('leaves "savefile" alone when exporting', () => {
    const { G, P } = startSaveGame();
    G.WriteSave(1);
    expect(P.store.getItem('savefile')).toBeNull();
  });

  // Players may paste either form, so the import has to accept the escaped code as well as the raw
  // text with its "=" and "!" signs.
  it.each([['the export code', true], ['the raw stored form', false]])('loads %s pasted into the import prompt', (_what, escaped) => {
    const a = startSaveGame();
    enrich(a.G);
    settle(a.G);
    const state = savedState(a.G);
    a.G.WriteSave();
    const code = escaped ? a.G.WriteSave(1)! : a.P.store.getItem('savefile')!;

    const b = startSaveGame();
    b.G.ImportSave();
    const prompt = b.P.dialogs.lastPrompt!;
    expect(prompt).toMatchObject({
      title: 'Import Save', text: 'Please paste in the text that was given to you on save export.',
      cancel: true, closeOnConfirm: true, placeholder: 'Your Save Code', emptyError: 'Enter Your Save Code',
    });
    // The spaces and the line break stand for what a sloppy paste brings along. They must be
    // trimmed before decoding.
    prompt.onEnd('  ' + code + '\n');
    expect(savedState(b.G)).toEqual(state);
    // an accepted import is written to the store at once
    expect(b.P.store.getItem('savefile')).toBe(a.P.store.getItem('savefile'));
  });

  it('opens the export prompt with its literals and the code, and offers copy and save to file', async () => {
    const { G, P } = startSaveGame();
    G.ExportSave();
    const prompt = P.dialogs.lastPrompt!;
    // The expected code is made by a second WriteSave(1). That works because no tick runs between
    // the two calls, so the same state gives the same text.
    expect(prompt).toMatchObject({
      title: 'Export Save', text: 'Copy this text and keep it somewhere safe!', cancel: true, closeOnConfirm: true,
      placeholder: 'Your Save Code', emptyError: 'Here your save code', initial: G.WriteSave(1),
    });
    const messages: string[] = [];
    const io = { get: () => '', set: () => {}, message: (m: string) => messages.push(m), close: () => {} };
    const [copy, file] = prompt.extras!;
    expect([copy.label, file.label]).toEqual(['Copy', 'Save to file']);
    copy.action(io);
    // Copying goes through a promise, so its message arrives later than the click. The two awaits
    // let the pending promise callbacks run before the messages are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(P.clipboard.text).toBe(prompt.initial);
    file.action(io);
    expect(P.files.saved).toEqual([{ name: 'pelloria-save-2026-01-01.txt', text: prompt.initial }]);
    expect(messages).toEqual(['Copied! Keep it somewhere safe.', 'Saved as pelloria-save-2026-01-01.txt']);
    // Confirming the export prompt hands the code to onEnd just as an import would, but here it
    // must neither load nor store anything.
    prompt.onEnd(prompt.initial!);
    expect(P.store.getItem('savefile')).toBeNull();
  });

  it('says so when the clipboard refuses', async () => {
    const { G, P } = startSaveGame();
    P.clipboard.writeText = () => Promise.reject(new Error('denied'));
    G.ExportSave();
    const messages: string[] = [];
    P.dialogs.lastPrompt!.extras![0].action({ get: () => '', set: () => {}, message: (m) => messages.push(m), close: () => {} });
    // A zero timeout waits for a new turn of the event loop, after all pending promise callbacks,
    // so the test does not depend on how many steps the rejection passes through.
    await new Promise((r) => setTimeout(r, 0));
    expect(messages).toEqual(['Could not copy: select the code and copy it by hand.']);
  });

  it('fills the import field from a picked file', () => {
    const a = startSaveGame();
    const code = a.G.WriteSave(1)!;
    const { G, P } = startSaveGame();
    G.ImportSave();
    let field = '';
    const messages: string[] = [];
    const io = { get: () => field, set: (v: string) => { field = v; }, message: (m: string) => messages.push(m), close: () => {} };
    P.files.nextPick = { text: code + '\n', name: 'my-bakery.txt' };
    P.dialogs.lastPrompt!.extras![0].action(io);
    expect(field).toBe(code);
    expect(messages).toEqual(['Read my-bakery.txt: press OK to load it.']);
    // A file of blanks has nothing left after trimming, so it is reported as empty, although its
    // raw text has a length.
    P.files.nextPick = { text: '  \n', name: 'empty.txt' };
    P.dialogs.lastPrompt!.extras![0].action(io);
    expect(messages[1]).toBe('That file is empty.');
  });

  // Each row breaks the text in one place and names the words the player must see. The row "cut"
  // holds no real code: its text depends on the game at hand and is made inside the test from the
  // first 200 characters of an export code, which drops the end marker.
  it.each([
    ['garbage', 'hello there!', 'this is not a save code'],
    ['Base64 of bytes that are not UTF-8', '/w==!END!', 'the code is garbled'],
    ['a cut code', 'cut', 'the code is cut short'],
    ['a damaged field', stored('2.7732||1;X|11x|1;|||||'), 'the code is damaged: its settings are unreadable'],
    ['an extra field', stored('2.7732||1;X|1111111|1;|||||||||'), 'its fields are out of place'],
    ['a filled reserved field', stored('2.7732|2.7732|1;X|1111111|1;|||||'), 'its fields are out of place'],
    ['a text without its closing bar', stored('2.7732||1;X|1111111|1;'), 'the code is cut short'],
    ['a start date that is words', stored('2.7732||soon;X|1111111|1;|||||'), 'its start date is unreadable'],
    ['counters without their last ";"', stored('2.7732||1;X|1111111|1;2|||||'), 'its counters are unreadable'],
    ['a counter that is words', stored('2.7732||1;X|1111111|1;lots;|||||'), 'its counters are unreadable'],
    ['a building of three numbers', stored('2.7732||1;X|1111111|1;|1,1,1;|||'), 'its buildings are unreadable'],
    ['a garbage upgrade field', stored('2.7732||1;X|1111111|1;||zz|||'), 'its upgrades are unreadable'],
    ['a packed field of the wrong length', stored('2.7732||1;X|1111111|1;|||12:A||'), 'its achievements are unreadable'],
  ])('refuses %s with a clear message, and writes nothing', (_what, code, reason) => {
    const a = startSaveGame();
    enrich(a.G);
    // Puts a good save in the store first. A refused import must leave that text exactly as it
    // was, as an accepted one replaces it at once.
    a.G.WriteSave();
    const good = a.P.store.getItem('savefile');
    const before = savedState(a.G);
    a.G.ImportSave();
    const pasted = code === 'cut' ? a.G.WriteSave(1)!.slice(0, 200) : code;
    a.P.dialogs.lastPrompt!.onEnd(pasted);
    expect(a.P.dialogs.alerts).toHaveLength(1);
    expect(a.P.dialogs.alerts[0]).toMatch(/^Import failed: /);
    expect(a.P.dialogs.alerts[0]).toContain(reason);
    expect(a.P.dialogs.alerts[0]).toContain('Your game was not changed.');
    expect(savedState(a.G)).toEqual(before);
    expect(a.P.store.getItem('savefile')).toBe(good);
  });
});

describe('mod fields', () => {
  it('hands a mod its OnSave text back unchanged, ";", "=", "|" and all', () => {
    // The data contains the separators of the save text and also "%20" and "%u20AC", which look
    // like escapes themselves. They come back unchanged only if "%" is escaped along with the
    // rest.
    const data = 'a;b=c|d%20e,f 🍰 %u20AC';
    const a = startSaveGame();
    a.G.ModAPI.ModsLoaded.set('keeper', testMod('keeper', { OnSave: () => data }));
    a.G.ModAPI.ModsLoaded.set('quiet', testMod('quiet'));
    a.G.WriteSave();
    const fields = decodedSave(a.P).split('|');
    // Eight fixed fields, the mod list, one data field for keeper and the empty piece after the
    // closing bar make 11. The mod quiet is in the list but adds no field, because it has no
    // OnSave.
    expect(fields).toHaveLength(11);
    expect(fields[8]).toBe('keeper,quiet');
    // the data, then the game's item naming the mod (its records by key: none here)
    expect(fields[9]).toBe('keeper=' + escapeText(data) + ';keeper,records=' +
      escapeText(JSON.stringify({ name: 'keeper', buildings: {}, upgrades: {}, achievements: {} })));

    const got: string[] = [];
    // The save is in the store before the game starts, so it is loaded once while no mod is
    // registered. The mods are added afterwards, and the second load is the one that delivers the
    // data, which is why OnLoad is seen once.
    const b = startSaveGame({ before: (P) => P.store.setItem('savefile', a.P.store.getItem('savefile')!) });
    b.G.ModAPI.ModsLoaded.set('keeper', testMod('keeper', { OnLoad: (s: string) => { got.push(s); } }));
    b.G.ModAPI.ModsLoaded.set('quiet', testMod('quiet'));
    expect(b.G.LoadSave()).toBe(true);
    expect(got).toEqual([data]);
    expect(b.P.dialogs.confirms).toEqual([]);
  });

  it('ends the text with the mod list when no mod has OnSave', () => {
    const { G, P } = startSaveGame();
    G.ModAPI.ModsLoaded.set('m1', testMod('m1'));
    G.WriteSave();
    expect(decodedSave(P)).toMatch(/\|m1\|$/);
  });

  it('leaves out a mod whose ID would tear the fields, and survives a failing OnSave', () => {
    const { G, P } = startSaveGame();
    // A "|" in an ID would be read as a field border, so this mod is left out of the list together
    // with its data.
    G.ModAPI.ModsLoaded.set('bad|id', testMod('bad|id', { OnSave: () => 'x' }));
    G.ModAPI.ModsLoaded.set('boom', testMod('boom', { OnSave: () => { throw new Error('boom'); } }));
    G.WriteSave();
    const fields = decodedSave(P).split('|');
    expect(fields[8]).toBe('boom');
    // Fields 0 to 7, the list and the empty last piece make 10. The failing mod stays in the list,
    // but its OnSave threw, so it has no data field.
    expect(fields).toHaveLength(10);
    expect(G.LoadSave()).toBe(true);
  });

  it('asks about a named mod that is not loaded; yes goes on with a popup', () => {
    const { G, P } = startSaveGame();
    // At least one mod has to be loaded for the question to be asked at all; a game without mods
    // loads such a save silently, as a later case shows.
    G.ModAPI.ModsLoaded.set('here', testMod('here'));
    P.dialogs.confirmAnswers = [true];
    expect(G.LoadSave(stored(`2.7732||1;Modded|1111111|${COUNTERS_24}|2,2,0,0;|||here,gh<b>ost|gh<b>ost=x|`))).toBe(true);
    expect(P.dialogs.confirms).toEqual([missingModQuestion('gh<b>ost')]);
    expect(missingModQuestion('x')).toBe('Warning! In loaded save has been finded mod named with ID "x", but mod is not loaded. Do you want to load save anyway? (Standart Pelloria data will be loaded anyway)');
    // The ID comes from the save text, so it is escaped before it goes into the popup's HTML:
    // "<b>" must show as text.
    expect(popups({ G, P })).toContain('Continue loading without mod "gh&lt;b&gt;ost"');
    expect(G.ObjectsById[0].amount).toBe(2);
  });

  it('on no, still loads but offers the code of the game as it was', () => {
    const { G, P } = startSaveGame();
    enrich(G);
    // The offered code is loaded into another game further down, and that load applies the
    // milestones, so they have to be part of this snapshot.
    settle(G);
    const before = savedState(G);
    G.ModAPI.ModsLoaded.set('here', testMod('here'));
    P.dialogs.confirmAnswers = [false];
    expect(G.LoadSave(stored(`2.7732||1;Modded|1111111|${COUNTERS_24}|2,2,0,0;|||ghost|`))).toBe(true);
    expect(P.dialogs.alerts).toEqual([missingModDeclined()]);
    expect(G.ObjectsById[0].amount).toBe(2);
    const offered = P.dialogs.lastPrompt!;
    expect(offered.title).toBe('Export Save');
    // The code on offer must describe the game before the load, not the one just loaded. Since the
    // foreign save is already in place when the prompt is looked at, that code has to be taken
    // before the load changes anything.
    const c = startSaveGame();
    c.G.LoadSave(offered.initial!);
    expect(savedState(c.G)).toEqual(before);
  });

  it.each([
    ['no mod is loaded', 'ghost', false],
    ['the save was written with no mod (empty mod list)', '', true],
  ])('asks nothing when %s', (_what, list, withMod) => {
    const { G, P } = startSaveGame();
    if (withMod) G.ModAPI.ModsLoaded.set('here', testMod('here'));
    expect(G.LoadSave(stored(`2.7732||1;Plain|1111111|${COUNTERS_24}||||${list}|`))).toBe(true);
    expect(P.dialogs.confirms).toEqual([]);
  });

  it('rewrites and restores the mods cache once there is a mod loader', () => {
    const a = startSaveGame();
    const loaded: string[] = [];
    // Replaces the loader with one that records the code it receives, so restoring from the cache
    // can be observed without running a mod.
    a.G.ModAPI.LoadMod = (code: string) => { loaded.push(code); };
    a.G.WriteSave();
    expect(a.P.store.getItem('mods')).toBe('');
    a.G.ModAPI.ModsLoaded.set('cat', testMod('cat', { modCode: 'Game.Popup("miaow 🐱");' }));
    // An export leaves "savefile" alone but still rewrites the mods cache, which is why the new
    // mod appears there after a call with 1.
    a.G.WriteSave(1);
    const cache = a.P.store.getItem('mods')!;
    // One cache entry is the ID, a "|", the mod's code as Base64 and then escaped, and a closing
    // ";". The code itself may hold any of these signs, as the encoding hides them.
    expect(b64_to_utf8(cache)).toBe('cat|' + escapeText(utf8_to_b64('Game.Popup("miaow 🐱");')) + ';');
    a.G.LoadSave();
    expect(loaded).toEqual(['Game.Popup("miaow 🐱");']);
    expect(a.P.console.lines).toContain('Loading mod with id "cat" from cache...');
    // With false as the second argument the load leaves the cache alone, so the count stays at the
    // one call made before.
    a.G.LoadSave(null, false);
    expect(loaded).toHaveLength(1);
  });

  it('brings a mod file back at the next start, before the save hands it its data', () => {
    // The file is run with the game as its "this" and announces itself by setting ModAPI.ModInfo
    // to its ID and definition. Its OnSave text ends in ";|" on purpose, to pass separators
    // through the save.
    const file = `
      var game = this;
      this.ModAPI.ModInfo = ['jar', { ID: 'jar', Name: 'Cookie jar',
        Init: function () { game.jarInits = (game.jarInits || 0) + 1; },
        OnSave: function () { return 'crumbs=' + game.cupcakeClicks + ';|'; },
        OnLoad: function (text) { game.jarGot = text; } }];`;
    const a = startSaveGame();
    a.G.ModAPI.LoadMod(file);
    a.G.cupcakeClicks = 31;
    a.G.WriteSave();
    // Starts a second game on the same store, as reopening the page would. The mod must be
    // registered from the cache before the save is read: in the other order its data would find no
    // mod and OnLoad would not be called.
    const b = startSaveGame({ store: a.P.store });
    const got = b.G as unknown as { jarInits: number; jarGot: string };
    expect([...b.G.ModAPI.ModsLoaded.keys()]).toEqual(['jar']);
    expect(got.jarInits).toBe(1);
    expect(got.jarGot).toBe('crumbs=31;|');
    expect(b.P.console.lines).toContain('Loading mod with id "jar" from cache...');
    expect(b.P.dialogs.confirms).toEqual([]);
  });

  it('keeps the mods cache untouched while there is no mod loader', () => {
    const { G, P } = startSaveGame({ before: (P) => P.store.setItem('mods', 'precious') });
    // The loader is taken away after the start, and the type has no room for that, hence the cast.
    // A save without a loader could not restore a cache, so it must not overwrite the one already
    // stored.
    (G.ModAPI as unknown as Record<string, unknown>).LoadMod = undefined;
    G.WriteSave();
    expect(P.store.getItem('mods')).toBe('precious');
  });
});

describe('the bakery name', () => {
  // The name "100%25 %7C" is the telling one: it looks escaped already, and it would come back as
  // "100% |" if its percent signs were not escaped when saving.
  it.each(['a|b', 'x;y', '|;|;', '100%25 %7C', 'plain'])('%j comes back as typed and damages nothing', (name) => {
    const a = startSaveGame();
    enrich(a.G);
    a.G.bakeryNameSet(name);
    settle(a.G);
    const state = savedState(a.G);
    const b = startSaveGame();
    expect(b.G.LoadSave(a.G.WriteSave(1))).toBe(true);
    expect(savedState(b.G)).toEqual(state);
  });

  it('reads names of older saves as they were, other percent groups included', () => {
    const { G } = startSaveGame();
    G.LoadSave(stored('2.7732||1;Top %41 Baker 50%|1111111|1;|||||'));
    // Only the groups that the save itself writes may be turned back into signs. A general
    // decoding would read "%41" as "A" and change a name that was stored as typed.
    expect(G.bakeryName).toBe('Top %41 Baker 50%');
  });

  it('gives a saved game without a name a new random one', () => {
    const { G, P } = startSaveGame();
    G.LoadSave(stored('2.7732||1;|1111111|1;|||||'));
    expect(G.bakeryName.length).toBeGreaterThan(2);
    G.Draw();
    expect(P.view.l('bakeryName')!.textContent).toBe(G.bakeryName + "'s bakery");
  });
});

describe('the store', () => {
  it('autosaves at tick 1800, not before, and not at all with autosave off', () => {
    const a = startSaveGame();
    a.G.cupcakes = 42;
    // At 30 ticks a second 59 seconds give about 1770 ticks, short of 1800. The two seconds that
    // follow bring it to about 1830, past the autosave.
    a.advance(59_000);
    expect(a.P.store.getItem('savefile')).toBeNull();
    a.advance(2_000);
    expect(a.G.T).toBeGreaterThan(1800);
    expect(a.P.store.getItem('savefile')).not.toBeNull();
    expect(popups(a)).toContain('Game saved');
    const back = startSaveGame({ before: (P) => P.store.setItem('savefile', a.P.store.getItem('savefile')!) });
    expect(back.G.cupcakes).toBe(42);

    const off = startSaveGame();
    off.G.prefs.autosave = 0;
    off.advance(61_000);
    expect(off.P.store.getItem('savefile')).toBeNull();
  });

  it('keeps running when the store is full, and says so', () => {
    const { G, P } = startSaveGame();
    G.WriteSave();
    const old = P.store.getItem('savefile');
    // A limit too small for the save makes the write fail. The bank is changed afterwards so that
    // the new text differs from the old one, and finding the old text then shows that the failed
    // write left it whole.
    P.store.quota = 100;
    G.cupcakes = 77;
    expect(() => G.WriteSave()).not.toThrow();
    expect(popups({ G, P })).toContain('Error while saving.<br>Export your save instead!');
    expect(P.store.getItem('savefile')).toBe(old);
    // The export code needs no room in the store, so the way out that the popup suggests works
    // even now.
    expect(G.WriteSave(1)).toMatch(/%21END%21$/);
    expect(() => ticks(G, 10)).not.toThrow();
  });

  it('a hard reset leaves the stored game until the next save', () => {
    const a = startSaveGame();
    a.G.cupcakes = 1234;
    a.G.WriteSave();
    a.G.HardReset();
    // The reset changes the running game and not the store, so a start from the stored text brings
    // the 1234 back. Once the reset game saves, that text is replaced.
    const next = startSaveGame({ before: (P) => P.store.setItem('savefile', a.P.store.getItem('savefile')!) });
    expect(next.G.cupcakes).toBe(1234);
  });
});

describe('a stored save that cannot be loaded', () => {
  const bad: [string, string][] = [
    ['not Base64', 'Zm9v*bar!END!'],
    ['not UTF-8', '/w==!END!'],
    ['damaged counters', stored('2.7732||1;X|1111111|1;zz;|||||')],
    // a later version's save is not among these: it stays where it is (saveSafety.test.ts)
  ];

  it.each(bad)('%s: the game starts fresh, the text is kept aside, the player is told once', (_what, code) => {
    const a = startSaveGame({ before: (P) => P.store.setItem('savefile', code) });
    expect(a.G.cupcakes).toBe(0);
    expect(a.G.Updt).toBe(1); // a fresh game: the first pass ran the version wipe
    expect(a.P.dialogs.alerts).toHaveLength(1);
    // The key begins with a fixed prefix and the rest is not fixed here, so the copy is found by
    // searching the keys.
    const aside = [...a.P.store.data.keys()].filter((k) => k.startsWith(UNREADABLE_PREFIX));
    expect(aside).toHaveLength(1);
    expect(a.P.store.getItem(aside[0])).toBe(code);
    // Removing the bad text from "savefile" is what makes the next start quiet: if it stayed, the
    // same failure would be met and reported again.
    expect(a.P.store.getItem('savefile')).toBeNull();
    // the next autosave writes the new game beside it, and the next start is quiet
    a.advance(61_000);
    expect(a.P.store.getItem(aside[0])).toBe(code);
    const b = startSaveGame({ store: a.P.store });
    expect(b.P.dialogs.alerts).toEqual([]);
  });

  it('tells why in words, and that it was kept', () => {
    const a = startSaveGame({ before: (P) => P.store.setItem('savefile', stored('2.7732||1;X|1111111|1;zz;|||||')) });
    expect(a.P.dialogs.alerts[0]).toBe('Your saved game could not be loaded: the code is damaged: its counters are unreadable.\nIt has been kept aside, untouched, and a fresh bakery opens for now.');
  });

  it.each([
    ['room for the copy', 40, true],
    ['no room at all', 8, false],
  ])('in a full store with %s, it is moved aside when it can be and the player is told which', (_what, room, kept) => {
    const code = '*'.repeat(50) + '!END!';
    // The text is 55 characters long, so 40 more give a limit of 95, too little for two copies of
    // it at 110. The copy can fit only once the original has been taken out, and when even that
    // fails, as with 8, the text must still be found under "savefile".
    const a = startSaveGame({ before: (P) => { P.store.setItem('savefile', code); P.store.quota = code.length + room; } });
    const aside = [...a.P.store.data.keys()].filter((k) => k.startsWith(UNREADABLE_PREFIX));
    expect(aside).toHaveLength(kept ? 1 : 0);
    expect(a.P.store.getItem('savefile')).toBe(kept ? null : code);
    expect(a.P.dialogs.alerts).toHaveLength(1);
    expect(a.P.dialogs.alerts[0]).toContain(kept ? 'kept aside, untouched' : 'too full to keep it aside');
  });

  it('puts the game back as it was when a rule fails half-way through a load', () => {
    const src = startSaveGame();
    enrich(src.G);
    const code = src.G.WriteSave(1)!;
    const { G, P } = startSaveGame();
    G.cupcakes = 5;
    const before = savedState(G);
    const rule = G.ObjectsById[7];
    const own = rule.refresh;
    let fail = true;
    // Fails once, and only when the building has an amount, which is zero before the load: by then
    // a part of the save is already in place. The flag is dropped before throwing so that putting
    // the old state back, which may refresh the building again, does not hit the same error.
    rule.refresh = () => { if (fail && rule.amount > 0) { fail = false; throw new Error('broken rule'); } own(); };
    expect(G.LoadSave(code)).toBe(false);
    expect(savedState(G)).toEqual(before);
    expect(P.dialogs.alerts[0]).toContain('something went wrong while putting it in place');
  });
});

/** The button every update notice ends with, which closes it. */
const CLOSE_NOTICE = '<button type="button" class="alertClose" aria-label="Close this notice"></button>';

describe('the update check', () => {
  it('asks the server and shows a newer version with its note as plain text', () => {
    const { G, P } = startSaveGame();
    G.CheckUpdates();
    expect(P.http.requests.map((r) => r.url)).toEqual(['server.php?q=checkupdate']);
    // The reply is the version, a bar and the note. The line break at its end must not show in the
    // notice, and the markup inside the note has to appear as text.
    P.http.requests[0].reply('2.8|Fresh <img src=x onerror=alert(1)> "sprinkles" & more\n');
    const box = P.view.l('alert')!;
    expect(box.innerHTML).toBe('<b>New version available : v.2.8!</b><br>Update note : "Fresh &lt;img src=x onerror=alert(1)&gt; &quot;sprinkles&quot; &amp; more"<br><b>Refresh to get it!</b>' + CLOSE_NOTICE);
    expect(box.style.display).toBe('block');
  });

  it.each([
    ['the same version', '2.7732|note'],
    ['an older one', '1.5|note'],
    ['a reply that is no version', '<!doctype html><html>'],
    ['an empty reply', ''],
  ])('changes nothing for %s', (_what, reply) => {
    const { G, P } = startSaveGame();
    // Calls the reply handler directly, so no request is needed. A web page in place of a version
    // gives no number that could be newer, so the notice stays empty.
    G.CheckUpdatesResponse(reply);
    expect(P.view.l('alert')!.innerHTML).toBe('');
  });

  it('leaves the note out when the server sends none, and ignores a failed request', () => {
    const { G, P } = startSaveGame();
    G.CheckUpdatesResponse('3.1|');
    expect(P.view.l('alert')!.innerHTML).toBe('<b>New version available : v.3.1!</b><br><b>Refresh to get it!</b>' + CLOSE_NOTICE);
    const fresh = startSaveGame();
    fresh.G.CheckUpdates();
    expect(() => fresh.P.http.requests[0].fail('offline')).not.toThrow();
    expect(fresh.P.view.l('alert')!.innerHTML).toBe('');
  });

  it('runs from the loop every 54000 ticks while autoupdate is on', () => {
    const { G, P } = startSaveGame();
    // Puts the clock on the multiple so that one tick reaches the check, which comes round every
    // 30 minutes of play. The second half uses the next multiple, 108000, and the count must stay
    // at 1 because the setting is off.
    G.T = 54000;
    ticks(G, 1);
    expect(P.http.requests).toHaveLength(1);
    G.prefs.autoupdate = 0;
    G.T = 108000;
    ticks(G, 1);
    expect(P.http.requests).toHaveLength(1);
  });
});

describe('shared routines', () => {
  it('offers the codec to mods by name', () => {
    // Other shared routines may be present as well; these four names must exist, since mods look
    // them up by name and renaming one would break them.
    expect(Object.keys(sharedRoutines)).toEqual(expect.arrayContaining(['utf8_to_b64', 'b64_to_utf8', 'CompressLargeBin', 'UncompressLargeBin']));
  });
});
