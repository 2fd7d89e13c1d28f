/*
 * Plays the game in a real browser and checks that progress survives autosave and reload, export
 * and import by text or by file, refused codes and an unreadable store. The tests compare values
 * read from the running game with the raw text in localStorage, on both sides of a reload or an
 * import. Tests that reload through the shared helper must start counting requests before the game
 * opens, because the helper waits for that count to reach zero. The last test covers the update
 * notice instead.
 */
import { readFile } from 'node:fs/promises';
import type { Page, TestInfo } from '@playwright/test';
import { openMenu } from './player';
import { test, expect, openGame, game, saveGame, buyFrom, press } from './fixtures';

/**
 * Tests compare cupcakeClicks with the exact number asked for here, so each press has to count
 * once. On the phone project it taps, elsewhere it clicks.
 */
async function tapCupcake(page: Page, info: TestInfo, times: number): Promise<void> {
  const cupcake = page.locator('#bigcupcake');
  for (let i = 0; i < times; i++) {
    if (info.project.name === 'phone') await cupcake.tap();
    else await cupcake.click();
    await page.waitForTimeout(30);
  }
}

/** Buys a cursor through its store entry, as a player does; the bank is given its price. */
async function buyCursor(page: Page, info: TestInfo): Promise<number> {
  // Earning the full price covers one cursor whatever the bank already holds.
  await game(page, (G) => { G.Earn(G.ObjectsById[0].price); });
  const phone = info.project.name === 'phone';
  if (phone) await page.locator('#buttonToStore').tap();
  await buyFrom(page.locator('#product0'), info);
  // Expects exactly one, so the helper only works on a game that owns no cursor yet.
  await expect.poll(() => game(page, (G) => G.ObjectsById[0].amount)).toBe(1);
  return 1;
}

/**
 * Keyed weakly by page, so an entry does not keep a closed page alive. A page that was never
 * tracked has no entry, and reloadGame then skips its wait.
 */
const inFlight = new WeakMap<Page, () => number>();

/** Counts the page's requests still open (sounds fetched on play, pictures). */
function trackRequests(page: Page): void {
  // Each request adds one and its finish or failure takes one off: three started, two finished and
  // one failed gives 0. Register before the page loads, or a request already under way would only
  // be subtracted and the count would settle below zero.
  let open = 0;
  page.on('request', () => { open++; });
  page.on('requestfinished', () => { open--; });
  page.on('requestfailed', () => { open--; });
  inFlight.set(page, () => open);
}

/** Reloads once the page's own requests have finished, so none is cut off by the reload. */
async function reloadGame(page: Page): Promise<void> {
  const open = inFlight.get(page);
  if (open) await expect.poll(open, { timeout: 15_000 }).toBe(0);
  await page.reload();
  // Right after a reload window.Game may not exist yet, hence the optional chaining; a tick above
  // 0 shows the game loop has started.
  await page.waitForFunction(() => (window.Game?.T ?? 0) > 0);
}

const musicOff = (page: Page) => page.evaluate(() => { window.Game.prefs.music = 0; });

/** Text of every dialog the page raises, each accepted. */
function collectDialogs(page: Page): string[] {
  // The array is returned empty and fills as dialogs come, so call this before the step that
  // raises one. Accepting is needed because an open dialog blocks the page.
  const seen: string[] = [];
  page.on('dialog', (d) => { seen.push(d.message()); void d.accept(); });
  return seen;
}

/** Opens the settings screen by its button (through the arrow on a phone). */
async function openSettings(page: Page, info: TestInfo): Promise<void> {
  await openMenu(page, info, 'prefsButton');
  await expect(page.locator('#menu').getByText('Export save')).toBeVisible();
}

/** Presses a button of the settings screen by its words. */
const setting = (page: Page, info: TestInfo, words: string) => press(page.locator('#menu').getByText(words, { exact: true }), info);

const prompt = (page: Page) => page.locator('.cupcakePrompt');
const promptInput = (page: Page) => page.locator('.cupcakePromptInput');
/** A button of the open prompt by its whole label ("Copy" is not "Copy link"). */
const promptButton = (page: Page, label: string) => page.locator('.cupcakePromptButton', { hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });

test('after the autosave a reload finds the same game', async ({ page }, info) => {
  // Installed before the game opens, so that the timers the page sets are on the clock that runFor
  // later moves.
  await page.clock.install();
  trackRequests(page);
  await openGame(page);
  // no music: a track streams for minutes and would be cut off by the reload
  await musicOff(page);
  await tapCupcake(page, info, 6);
  const owned = await buyCursor(page, info);
  const clicks = await game(page, (G) => G.cupcakeClicks);
  expect(clicks).toBe(6);
  // Nothing is stored yet, so the save found below can only come from the autosave.
  expect(await page.evaluate(() => localStorage.getItem('savefile'))).toBeNull();

  // a minute of game time: the first autosave comes at tick 1800
  await page.clock.runFor(62_000);
  // 1800 ticks to a minute is thirty a second, so 62 seconds give about 1860, a little past the
  // autosave.
  expect(await game(page, (G) => G.T)).toBeGreaterThan(1800);
  // the autosave lands in the page's turn with the other pages, a moment later
  await expect.poll(() => page.evaluate(() => localStorage.getItem('savefile'))).toMatch(/!END!$/);
  const saved = await page.evaluate(() => localStorage.getItem('savefile'));
  // the bank as the save holds it (counter 0 of field 4)
  const bank = Number(Buffer.from(saved!.replace('!END!', ''), 'base64').toString('utf8').split('|')[4].split(';')[0]);
  // Also catches a misread field: NaN and 0 both fail here, and either would make the comparison
  // after the reload worthless.
  expect(bank).toBeGreaterThan(0);
  await expect(page.locator('#particles')).toContainText('Game saved');

  await reloadGame(page);
  expect(await game(page, (G) => G.cupcakeClicks)).toBe(clicks);
  // The bank may have grown since the save, so it is held to a lower bound, while clicks and
  // buildings must match exactly.
  expect(await game(page, (G) => G.cupcakes)).toBeGreaterThanOrEqual(bank);
  expect(await game(page, (G) => G.ObjectsById[0].amount)).toBe(owned);
  expect(await game(page, (G) => G.prefs.music)).toBe(0);
  await expect(page.locator('#particles')).toContainText('Game loaded');
});

test('export, wipe the store, import the code: the game is back', async ({ page, context }, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  trackRequests(page);
  await openGame(page);
  await musicOff(page);
  await tapCupcake(page, info, 4);
  // The name carries the | and ; that separate fields in the save, markup characters, and an emoji
  // outside the range btoa accepts, so a name stored raw would break the code.
  await page.evaluate(() => { const G = window.Game; G.bakeryNameSet('Crumb | & <Co>; 🍰'); });

  await openSettings(page, info);
  await setting(page, info, 'Save');
  await expect(page.locator('#particles')).toContainText('Game saved');
  await setting(page, info, 'Export save');
  await expect(prompt(page)).toBeVisible();
  await expect(page.locator('.cupcakePromptTitle')).toHaveText('Export Save');
  await expect(page.locator('.cupcakePromptText')).toHaveText('Copy this text and keep it somewhere safe!');
  const code = await promptInput(page).inputValue();
  // The exported code is percent-escaped: the ! of the stored !END! marker appears as %21.
  expect(code).toMatch(/%21END%21$/);
  await press(promptButton(page, 'Copy'), info);
  await expect(page.locator('.cupcakePromptError')).toHaveText('Copied! Keep it somewhere safe.');
  // The same element shows successes and errors; the ok class tells them apart, and its absence is
  // checked for the empty import below.
  await expect(page.locator('.cupcakePromptError')).toHaveClass(/\bok\b/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await press(promptButton(page, 'OK'), info);
  await expect(prompt(page)).toHaveCount(0);

  // the player's store is gone: a new browser, or a wiped one
  await page.evaluate(() => localStorage.clear());
  await reloadGame(page);
  // Proves the wipe worked, so the 4 clicks seen after the import must come from the code.
  expect(await game(page, (G) => G.cupcakeClicks)).toBe(0);

  await openSettings(page, info);
  await setting(page, info, 'Import save');
  await expect(page.locator('.cupcakePromptTitle')).toHaveText('Import Save');
  await expect(promptInput(page)).toHaveAttribute('placeholder', 'Your Save Code');
  // OK on an empty field keeps the prompt open with a message, so the code can be filled in
  // without reopening it.
  await press(promptButton(page, 'OK'), info);
  await expect(page.locator('.cupcakePromptError')).toHaveText('Enter Your Save Code');
  await expect(page.locator('.cupcakePromptError')).not.toHaveClass(/\bok\b/);
  await promptInput(page).fill(code);
  await press(promptButton(page, 'OK'), info);
  await expect(prompt(page)).toHaveCount(0);

  expect(await game(page, (G) => G.cupcakeClicks)).toBe(4);
  await expect(page.locator('#bakeryName')).toHaveText("Crumb | & <Co>; 🍰's bakery");
  await expect(page.locator('#particles')).toContainText('Game loaded');
  // an accepted import is kept at once (written in the page's turn, a moment later)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('savefile'))).toMatch(/!END!$/);
});

test('a save file written on export loads back from the import prompt', async ({ page }, info) => {
  await openGame(page);
  await tapCupcake(page, info, 3);
  await openSettings(page, info);
  await setting(page, info, 'Export save');
  // Starts listening before the press and is awaited after it; otherwise the download event could
  // be missed. The file chooser below is handled the same way.
  const download = page.waitForEvent('download');
  await press(promptButton(page, 'Save to file'), info);
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^pelloria-save-\d{4}-\d{2}-\d{2}\.txt$/);
  const path = await file.path();
  expect((await readFile(path, 'utf8')).endsWith('%21END%21')).toBe(true);
  await expect(page.locator('.cupcakePromptError')).toContainText('Saved as pelloria-save-');
  await press(promptButton(page, 'Cancel'), info);

  // Resets the counter in the running game, so that the 3 at the end can only come from the file.
  await game(page, (G) => { G.cupcakeClicks = 0; });
  await setting(page, info, 'Import save');
  const chooser = page.waitForEvent('filechooser');
  await press(promptButton(page, 'Load from file'), info);
  await (await chooser).setFiles(path);
  await expect(page.locator('.cupcakePromptError')).toContainText('press OK to load it');
  await press(promptButton(page, 'OK'), info);
  expect(await game(page, (G) => G.cupcakeClicks)).toBe(3);
});

test('garbage pasted into import is refused with a clear message and the game is untouched', async ({ page }, info) => {
  const dialogs = collectDialogs(page);
  await openGame(page);
  await tapCupcake(page, info, 5);
  await saveGame(page);
  const stored = await page.evaluate(() => localStorage.getItem('savefile'));
  // Compared for equality at the end, which works because this test buys no building that could
  // add to the bank.
  const before = await game<string>(page, 'JSON.stringify([G.cupcakeClicks, G.cupcakes, G.bakeryName, G.prefs])');

  // the fourth is Base64 of "hello world" with the end marker: it decodes, and is still no save
  await openSettings(page, info);
  for (const garbage of ['definitely not a save', 'Mi43NzMyfHwx', '%u2603%u2603%u2603', 'aGVsbG8gd29ybGQ=%21END%21']) {
    await setting(page, info, 'Import save');
    await promptInput(page).fill(garbage);
    await press(promptButton(page, 'OK'), info);
    // A refused code closes the prompt too, so each round has to open it again.
    await expect(prompt(page)).toHaveCount(0);
  }
  expect(dialogs).toHaveLength(4);
  for (const message of dialogs) {
    expect(message).toMatch(/^Import failed: /);
    expect(message).toContain('Your game was not changed.');
    expect(message).not.toContain('old version');
  }
  // Dialogs come in the order of the codes, so index 1 is the code without an end marker. The
  // third is held only to the general wording above.
  expect(dialogs[0]).toContain('this is not a save code');
  expect(dialogs[1]).toContain('the code is cut short');
  expect(dialogs[3]).toContain('this is not a Pelloria save code (it reads as text, but holds no saved game)');
  expect(await game<string>(page, 'JSON.stringify([G.cupcakeClicks, G.cupcakes, G.bakeryName, G.prefs])')).toBe(before);
  expect(await page.evaluate(() => localStorage.getItem('savefile'))).toBe(stored);
});

test('an unreadable stored save is kept aside and a fresh game starts', async ({ page }) => {
  const dialogs = collectDialogs(page);
  trackRequests(page);
  await openGame(page);
  // The text ends with the right marker, so the marker alone must not make it pass as a save.
  // Clearing first means any key set aside comes from this reload.
  await page.evaluate(() => { localStorage.clear(); localStorage.setItem('savefile', 'this was a save once!END!'); });
  await reloadGame(page);
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0]).toContain('It has been kept aside, untouched');
  const keys = await page.evaluate(() => Object.keys(localStorage));
  // Found by prefix, since the rest of the key is not fixed here; the value must be the original
  // text, unchanged.
  const aside = keys.filter((k) => k.startsWith('savefile.unreadable.'));
  expect(aside).toHaveLength(1);
  expect(await page.evaluate((k) => localStorage.getItem(k), aside[0])).toBe('this was a save once!END!');
  expect(await game(page, (G) => G.cupcakes)).toBe(0);
});

test('the update check asks the server and shows a newer version as plain text', async ({ page }) => {
  await openGame(page);
  // the local server answers with the current version: no notice
  const reply = await page.evaluate(() => fetch('server.php?q=checkupdate').then((r) => r.text()));
  expect(reply).toMatch(/^2\.7732\|/);
  await page.evaluate(() => window.Game.CheckUpdates());
  // A fixed wait, because toBeHidden would pass at once, before the answer had a chance to show a
  // notice.
  await page.waitForTimeout(300);
  await expect(page.locator('#alert')).toBeHidden();

  // a server that knows a newer version
  await page.route('**/server.php?q=checkupdate', (route) => route.fulfill({
    status: 200, contentType: 'text/plain', body: '3.0|More <b>sprinkles</b> & "frosting"',
  }));
  await page.evaluate(() => window.Game.CheckUpdates());
  const box = page.locator('#alert');
  await expect(box).toBeVisible();
  await expect(box).toHaveText('New version available : v.3.0!Update note : "More <b>sprinkles</b> & "frosting""Refresh to get it!');
  // The two b elements belong to the notice itself; had the note been parsed as HTML, its own tag
  // would make three.
  await expect(box.locator('b')).toHaveCount(2);
});
