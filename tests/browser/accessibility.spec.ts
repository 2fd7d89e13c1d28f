// Accessibility in a real page: axe finds no serious or critical fault on any screen, every
// control has a name that says what it does, the whole game plays from the keyboard, reduced
// motion calms the screen, and notices are spoken without taking the focus.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { test, expect, openGame, game } from './fixtures';
import { busyGame, showScreen, type Screen } from './support';

/**
 * An ES module has no require of its own, so one is made here to resolve the package to a path on
 * disk, which addScriptTag needs.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Holds just the fields the fault text is built from. The impact can be null, and such a violation
 * drops out in the filter of axeFaults.
 */
interface AxeViolation { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }

/** The serious and critical faults axe finds on the page as it stands. */
async function axeFaults(page: Page): Promise<string[]> {
  // The script lives in the page's window, so a reload or navigation drops it. Looking for it
  // first lets the helper run again on the same page without adding it twice.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // The callback runs in the browser and its result comes back serialized, so it can use nothing
  // from this module but types, and it hands back plain data.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<{ violations: AxeViolation[] }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations;
  });
  // Each fault becomes one line of text naming at most four elements, so a failed comparison with
  // an empty list prints what is wrong and where. A rule broken by six elements shows the first
  // four.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.slice(0, 4).map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('axe on every screen', () => {
  for (const screen of ['cupcake', 'store', 'middle', 'prefs', 'stats', 'log', 'mods', 'dungeon'] as Screen[]) {
    test(`the ${screen} screen has no serious or critical fault`, async ({ page }, info) => {
      await openGame(page);
      await busyGame(page);
      await showScreen(page, info, screen);
      expect(await axeFaults(page)).toEqual([]);
    });
  }
});


test('every control has a name that says what it does, switches and menu buttons with their state', async ({ page }, info) => {
  await openGame(page);
  await busyGame(page);
  // A string must match the whole accessible name, while a pattern leaves room for prices and
  // counts that vary. The rows are grouped by screen to keep screen changes few.
  const named: [Screen, string, string | RegExp][] = [
    ['cupcake', '#bigcupcake', /^Big cupcake/],
    ['cupcake', '#bakeryName', /'s bakery$/],
    ['store', '#product0', /^Cursor [\d,]+ cupcakes, 60 owned$/],
    ['store', '#product13', /^Cupcake Galaxy [\d,]+ cupcakes, 1 owned$/],
    ['store', '#upgrade0', /^.+, upgrade, [\d,]+ cupcakes$/],
    ['store', '#storeupdown', 'Jump to the last building'],
    ['middle', '#prefsButton', 'Menu'],
    ['dungeon', '#row3 .mapButton.north', 'Move north'],
    ['dungeon', '#row3 .mapExit', 'Exit'],
    ['prefs', '#fancyButton', 'Fancy graphics ON'],
    ['prefs', '#offlineButton', 'Offline mode OFF'],
    ['prefs', '#menu .menuClose', 'Close'],
    ['stats', '#menu .crate[role="img"]', /, won$/],
  ];
  // These arrows are checked on the phone project alone. Their rows go at the end, so the loop has
  // to return to screens it has already left, which showScreen does for each row.
  if (info.project.name === 'phone') {
    named.push(['cupcake', '#buttonToMenu', 'News and menus'], ['cupcake', '#buttonToStore', 'Store'],
      ['store', '#buttonToCupcake2', 'Back to the cupcake'], ['middle', '#buttonToCupcake', 'Back to the cupcake']);
  }
  for (const [screen, selector, name] of named) {
    await showScreen(page, info, screen);
    // A selector such as the one for won crates can match several elements, and a strict locator
    // would fail on that, so the first stands for the rest. The selector is also the message of a
    // failed check.
    await expect(page.locator(selector).first(), selector).toHaveAccessibleName(name);
  }
  // The loop ends on another screen, stats or on a phone the middle one, so the settings are
  // opened again before the pressed states are compared.
  await showScreen(page, info, 'prefs');
  await expect(page.locator('#prefsButton')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('#statsButton')).toHaveAttribute('aria-pressed', 'false');
  // The table above has already found this switch ON, so one click must turn the state in its name
  // to OFF.
  await page.locator('#fancyButton').click();
  await expect(page.locator('#fancyButton')).toHaveAccessibleName('Fancy graphics OFF');
});

/** Presses Tab until the focus is on `selector` (at most `limit` times); returns the ids passed. */
async function tabTo(page: Page, selector: string, limit = 60): Promise<string[]> {
  // The target itself is the last entry of the list, so the length equals the number of Tab
  // presses made.
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // The selector is passed in as an argument because a function run in the page cannot see this
    // function's variables.
    const here = await page.evaluate((sel) => {
      const a = document.activeElement as HTMLElement | null;
      // Focus that falls back to the body counts as having no ring, so the check below fails at
      // that press instead of tabbing on through the page again.
      if (!a || a === document.body) return { id: '', hit: false, ring: false };
      const st = getComputedStyle(a);
      // Either an outline or a filter will do as the visible mark, but the browser must also treat
      // the focus as coming from the keyboard.
      const ring = a.matches(':focus-visible') && (st.outlineStyle !== 'none' || st.filter !== 'none');
      return { id: a.id || a.className, hit: a.matches(sel), ring };
    }, selector);
    // Checked before the hit is returned, so the target too must show its focus, not just the
    // stops on the way to it.
    expect(here.ring, `focus is visible on ${here.id} after ${seen.join(", ")}`).toBe(true);
    seen.push(here.id);
    if (here.hit) return seen;
  }
  throw new Error(`Tab never reached ${selector}; passed ${seen.join(', ')}`);
}

test('a keyboard alone bakes, buys a cursor and an upgrade, and opens every menu', async ({ page }, info) => {
  const phone = info.project.name === 'phone';
  await openGame(page);
  // the cupcake first
  await tabTo(page, '#bigcupcake', 3);
  // Sixteen presses are made and fifteen counted clicks are enough, which leaves room for one
  // press that does not count. The short pause keeps them from arriving all at once.
  for (let i = 0; i < 16; i++) { await page.keyboard.press('Enter'); await page.waitForTimeout(20); }
  await expect.poll(() => game(page, (G) => G.cupcakeClicks)).toBeGreaterThanOrEqual(15);
  // On a phone the store is a separate screen, so its arrow has to be reached and pressed before
  // any building can take the focus.
  if (phone) { await tabTo(page, '#buttonToStore', 6); await page.keyboard.press('Enter'); }
  const toCursor = await tabTo(page, '#product0');
  // Space buys here while Enter is used elsewhere in the test, so both of the usual activation
  // keys are covered.
  await page.keyboard.press(' ');
  await expect.poll(() => game(page, (G) => G.ObjectsById[0].amount)).toBe(1);
  // the focus stays on the entry the store rebuilt
  await expect(page.locator('#product0')).toBeFocused();
  // Gives the game enough to unlock an upgrade and runs the unlock sweep directly, so the crate
  // does not depend on how long the test has been baking.
  await page.evaluate(() => { const G = window.Game; G.Earn(1000); G.UpgradeUnlockSweep(); });
  await expect(page.locator('#upgrade0')).toHaveCount(1);
  // The focus is already on product0, which is therefore not passed again. The walk goes through
  // product1 to product13, and that makes the 13 entries expected below.
  const toCrate = await tabTo(page, '#upgrade0');
  // the store entries come before the crates
  expect(toCrate.filter((id) => /^product\d+$/.test(id)).length).toBe(13);
  await expect(page.locator('#tooltipAnchor')).toBeVisible();
  // The name is read before Enter is pressed, because afterwards the first place in the store may
  // belong to another upgrade or to none.
  const bought = await game(page, (G) => G.UpgradesInStore[0].name);
  await page.keyboard.press('Enter');
  await expect.poll(() => game<number>(page, `G.Upgrades['${bought}'].bought`)).toBe(1);
  // The bought crate leaves the store, so the focus must land on the crate now first in line or on
  // the last building, and not be lost to the body.
  expect(await page.evaluate(() => document.activeElement?.id)).toMatch(/^(upgrade0|product13)$/);

  // The way back on a phone is store, cupcake, menus, one arrow at a time, since the menu buttons
  // are on another screen.
  if (phone) {
    await tabTo(page, '#buttonToCupcake2', 6);
    await page.keyboard.press('Enter');
    await tabTo(page, '#buttonToMenu', 8);
    await page.keyboard.press('Enter');
  }
  for (const [button, screen] of [['#prefsButton', 'prefs'], ['#statsButton', 'stats'], ['#logButton', 'log'], ['#modsButton', 'mods']] as const) {
    const passed = await tabTo(page, button);
    if (!phone && button === '#prefsButton') expect(passed.length).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    await expect.poll(() => game(page, (G) => G.onMenu)).toBe(screen);
    await expect(page.locator(button)).toHaveAttribute('aria-pressed', 'true');
    // back to the start of the line of buttons for the next one
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
  }
  await tabTo(page, '#menu .menuClose');
  await page.keyboard.press('Enter');
  // An empty onMenu means that no menu is open.
  await expect.poll(() => game(page, (G) => G.onMenu)).toBe('');
  void toCursor;
});

test('the order of the keyboard on a wide screen: cupcake, store entries, crates, then the menus', async ({ page }, info) => {
  test.skip(info.project.name === 'phone', 'a phone shows one screen at a time');
  await openGame(page);
  await busyGame(page);
  // The limit is twice the default because the walk passes the store entries and the crates before
  // it reaches the last menu button.
  const order = await tabTo(page, '#modsButton', 120);
  const at = (id: string) => order.indexOf(id);
  // A stop that was never reached has index -1, which would pass the next comparison, so the
  // cupcake must first be shown to be in the list.
  expect(at('bigcupcake')).toBeGreaterThanOrEqual(0);
  expect(at('bigcupcake')).toBeLessThan(at('product0'));
  expect(at('product13')).toBeLessThan(at('upgrade0'));
  expect(at('upgrade0')).toBeLessThan(at('prefsButton'));
});

test('reduced motion: nothing turns, falls or rises, and popups fade where they start', async ({ page }) => {
  // Set before the game opens, so the wish already holds while the page loads.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGame(page);
  await busyGame(page);
  // Reads the inline transform, where a turn of the shine would show. Two equal readings with time
  // between them mean that it stood still.
  const shine = () => page.locator('#cupcakeShine').evaluate((el) => el.style.transform);
  const first = await shine();
  // Forced clicks skip the wait for the element to hold still. The taps are what would set crumbs
  // falling and numbers rising if motion were allowed.
  for (let i = 0; i < 5; i++) { await page.locator('#bigcupcake').click({ force: true }); await page.waitForTimeout(40); }
  await page.evaluate(() => window.Game.Popup('Calm'));
  await page.waitForTimeout(500);
  expect(await shine()).toBe(first);
  const moving = await page.evaluate(() => {
    const G = window.Game;
    return {
      falling: G.cupcakeParticles.filter((s) => s.life >= 0).length,
      rising: G.cupcakeNumbers.filter((s) => s.life >= 0).length,
      popupRise: G.particles.find((s) => s.life >= 0 && s.text === 'Calm')?.rise,
      strip: getComputedStyle(document.getElementById('cupcakeShower')!).backgroundImage,
    };
  });
  // An entry with life of 0 or more counts as live. Had the popup not been found, popupRise would
  // be undefined and not 0, so this also proves that the popup was there.
  expect(moving).toEqual({ falling: 0, rising: 0, popupRise: 0, strip: 'none' });
  // and without the wish, the same taps move things
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  for (let i = 0; i < 3; i++) { await page.locator('#bigcupcake').click({ force: true }); await page.waitForTimeout(40); }
  // This is the counter-check: without it the zeros above would also pass if taps never made any
  // numbers at all.
  expect(await game(page, (G) => G.cupcakeNumbers.filter((s) => s.life >= 0).length)).toBeGreaterThan(0);
  await expect.poll(shine).not.toBe(first);
});

test('popups are said politely in the live region and the focus stays put', async ({ page }) => {
  await openGame(page);
  // The focus is placed first so that the last steps can tell whether the popup took it away.
  await page.locator('#bigcupcake').focus();
  await page.evaluate(() => window.Game.Popup('#Achievement_UnlockLabel', 'Click'));
  const region = page.locator('#announcer');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  await expect(region).toContainText('Achievement unlocked : Click');
  await expect(page.locator('#bigcupcake')).toBeFocused();
  // the visible popup itself is not read a second time
  await expect(page.locator('#particles')).toHaveAttribute('aria-hidden', 'true');
});

test('a golden cupcake is the first stop of Tab while it shows, and Enter catches it', async ({ page }) => {
  await openGame(page);
  // The choice is fixed to a frenzy and the golden cupcake is spawned by hand, so neither chance
  // nor the usual wait plays a part.
  await page.evaluate(() => {
    const G = window.Game;
    G.goldencupcake.choose = () => 'frenzy';
    G.goldencupcake.delay = 0;
    G.goldencupcake.life = 0;
    G.goldencupcake.spawn();
  });
  const golden = page.locator('#goldencupcake');
  await expect(golden).toBeVisible();
  await expect(golden).toHaveAccessibleName('Golden cupcake: catch it');
  // With a limit of one, the very first Tab must land on it, or tabTo throws.
  await tabTo(page, '#goldencupcake', 1);
  await page.keyboard.press('Enter');
  await expect.poll(() => game(page, (G) => G.goldenClicks)).toBe(1);
});

/** Opens a screen's way to a dialog as a player does: the arrow, the menu, the button. */
async function openDialog(page: Page, phone: boolean, which: 'export' | 'import' | 'name'): Promise<void> {
  const press = async (sel: string) => { if (phone) await page.locator(sel).first().tap(); else await page.locator(sel).first().click(); };
  if (which === 'name') {
    await press('#bakeryName');
  } else {
    // The bakery name can be pressed from the opening screen, but export and import sit in the
    // settings, which a phone reaches through its menu arrow.
    if (phone) await press('#buttonToMenu');
    await press('#prefsButton');
    await press(`#menu .option:text-is("${which === 'export' ? 'Export save' : 'Import save'}")`);
  }
  await expect(page.locator('dialog.cupcakePrompt')).toBeVisible();
  // axe counts words still sliding in from above the screen as unseen, and a label unseen as none
  await page.locator('.cupcakePromptBox').evaluate((box) => Promise.all(box.getAnimations().map((a) => a.finished)));
}

test.describe('the prompt dialogs', () => {
  const dialogs: ['export' | 'import' | 'name', string][] = [['export', 'Export Save'], ['import', 'Import Save'], ['name', 'Name Your Bakery']];
  for (const [which, title] of dialogs) {
    test(`${title}: a named modal dialog that axe finds no fault in`, async ({ page }, info) => {
      await openGame(page);
      await busyGame(page);
      await openDialog(page, info.project.name === 'phone', which);
      // Finding the dialog by role and title shows that the title really is its accessible name,
      // and not just words inside it.
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      // a modal of the platform's own: everything behind it is out of reach
      expect(await dialog.evaluate((d: HTMLDialogElement) => d.open && d.matches(':modal'))).toBe(true);
      await expect(page.locator('.cupcakePromptInput')).toBeFocused();
      await expect(page.locator('.cupcakePromptInput')).toHaveAccessibleName(/\S/);
      expect(await axeFaults(page)).toEqual([]);
    });

    test(`${title}: Tab stays inside, and Escape gives the focus back to what opened it`, async ({ page }, info) => {
      await openGame(page);
      const phone = info.project.name === 'phone';
      // The settings may be opened by pointer, since what matters is that the button opening the
      // dialog is focused and pressed by key. For that reason openDialog is not used here.
      if (which !== 'name') {
        if (phone) await page.locator('#buttonToMenu').tap();
        await page.locator('#prefsButton').click();
      }
      // reached from the keyboard, as a player without a pointer does
      const opener = which === 'name' ? '#bakeryName' : `#menu .option:text-is("${which === 'export' ? 'Export save' : 'Import save'}")`;
      await page.locator(opener).focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('dialog.cupcakePrompt')).toBeVisible();
      // the settings screen is rebuilt whole whenever it changes: its button may be a new one by the time the dialog closes
      if (which !== 'name') await page.locator(opener).evaluate((el) => el.replaceWith(el.cloneNode(true)));
      const stops = await page.locator('dialog.cupcakePrompt').evaluate((d) => d.querySelectorAll('input, button').length);
      // Every third press goes backwards. With three stops there are 7 presses, the third and
      // sixth of them back, so the net move is three forward and the focus has to wrap round
      // inside the dialog.
      for (let i = 0; i < stops * 2 + 1; i++) {
        await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
        expect(await page.evaluate(() => !!document.activeElement?.closest('dialog.cupcakePrompt')), `focus inside after ${i + 1} presses`).toBe(true);
      }
      await page.keyboard.press('Escape');
      // A count of zero asks for the dialog to be gone from the document, not merely closed or
      // hidden.
      await expect(page.locator('dialog.cupcakePrompt')).toHaveCount(0);
      // the menu rebuilds its buttons every second: the focus is on the same button, old or new
      await expect(page.locator(opener)).toBeFocused();
    });
  }

  test('Cancel pressed with a finger or a mouse also gives the focus back', async ({ page }, info) => {
    await openGame(page);
    const phone = info.project.name === 'phone';
    await page.locator('#bakeryName').focus();
    await page.keyboard.press('Enter');
    const cancel = page.locator('.cupcakePromptButton.cancel');
    // A press on Cancel can move the focus to a button that is then removed with the dialog, a
    // different way out from Escape, so the return of the focus is tested separately.
    if (phone) await cancel.tap(); else await cancel.click();
    await expect(page.locator('dialog.cupcakePrompt')).toHaveCount(0);
    await expect(page.locator('#bakeryName')).toBeFocused();
  });
});
