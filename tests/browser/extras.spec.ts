// Bonus cupcakes, the bakery name and its hidden toys, mods and the dungeon, in a real page.
import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, openGame, game, saveGame, waitForGame, isPhone, press } from './fixtures';
import { loadModFile, openMenu } from './player';

/** A finger or the mouse goes down at the middle of what the locator shows, on whatever is on top there. */
async function pressAtMiddle(page: Page, info: TestInfo, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (isPhone(info)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

test('a golden cupcake can be tapped for a frenzy, and the frenzy box counts down', async ({ page }, info) => {
  await openGame(page);
  // over the store, on a phone the screen a player watches most
  if (isPhone(info)) await press(page.getByRole('button', { name: 'Store', exact: true }), info);
  await game(page, (G) => {
    G.goldencupcake.choose = () => 'frenzy';
    G.goldencupcake.delay = 0;
    G.goldencupcake.life = 0;
    G.goldencupcake.spawn();
  });
  const golden = page.locator('#goldencupcake');
  await expect(golden).toBeVisible();
  // it turns and fades in: the player taps where it shows, and it must be what is on top there
  await waitForGame(page, (G) => G.goldencupcake.life < 390 - 30);
  await pressAtMiddle(page, info, golden);
  await expect(page.locator('#particles')).toContainText('Frenzy : cupcake production x7 for 77 seconds!');
  await expect(page.locator('#effecteffects')).toBeVisible();
  await expect(page.locator('#effectcounter')).toHaveText(/^7[67]$/);
  expect(await game(page, (G) => G.goldenClicks)).toBe(1);
  await expect(golden).toBeHidden();
});

test('renaming the bakery shows the name as text and the cat comes when called', async ({ page }, info) => {
  await openGame(page);
  await press(page.locator('#bakeryName'), info);
  const input = page.locator('.cupcakePromptInput');
  await expect(page.locator('.cupcakePromptTitle')).toHaveText('Name Your Bakery');
  await press(page.locator('.cupcakePromptButton.confirm'), info);
  await expect(page.locator('.cupcakePromptError')).toHaveText('Enter your bakery name');
  await input.fill('<b>Purrfect</b> Pastry');
  await press(page.locator('.cupcakePromptButton.confirm'), info);
  await expect(page.locator('#bakeryName')).toHaveText("<b>Purrfect</b> Pastry's bakery");
  await expect(page.locator('#funnycat')).toBeVisible();
  await expect(page.locator('#particles')).toContainText('Kitten Activated!');
  expect(await game(page, (G) => G.HasAchiev('#Achievement_JustPurrfect'))).toBe(1);
});

test('a mod file picked from the device is loaded and listed, and comes back after a reload', async ({ page }, info) => {
  await openGame(page);
  await openMenu(page, info, 'modsButton');
  await loadModFile(page, info, 'sprinkles.js',
    `this.ModAPI.ModInfo = ['sprinkles', { ID: 'sprinkles', Name: 'Sprinkles <i>mod</i>', Version: '1.2',
      Init: function () { Game.CustomMods = '<div class="listing">Sprinkles are on</div>'; } }];`);
  await expect(page.locator('#particles')).toContainText('Sprinkles <i>mod</i> v1.2 loaded!');
  await expect(page.locator('#menu')).toContainText('Loaded mods (Total: 1)');
  await expect(page.locator('#menu')).toContainText('Sprinkles are on');
  await saveGame(page);
  await page.reload();
  await waitForGame(page, (G) => (G?.T ?? 0) > 0);
  expect(await game(page, (G) => [...G.ModAPI.ModsLoaded.keys()])).toEqual(['sprinkles']);
});

test('a saved game with the furnace dungeon unlocked opens the dungeon window', async ({ page }, info) => {
  await openGame(page);
  await game(page, (G) => {
    const furnace = G.ObjectsById[3];
    G.Earn(furnace.price);
    furnace.buy();
    furnace.specialUnlocked = 1;
    furnace.special?.();
    furnace.refresh();
  });
  if (isPhone(info)) await press(page.getByRole('button', { name: 'News and menus' }), info);
  await page.locator('#row3').scrollIntoViewIfNeeded();
  // with a mouse the row's button shows over the row while pointed at; a finger taps the one among the pictures
  if (info.project.name === 'phone') await page.locator('#row3 .rowSpecialLead .mapEnter').tap();
  else {
    await page.locator('#row3').hover();
    await page.locator('#rowSpecialButton3 .mapEnter').click();
  }
  await expect(page.locator('#map3')).toBeVisible();
  const hero = () => game(page, (G) => G.HeroesById[0].x);
  const before = await hero();
  await press(page.locator('#row3 .mapButton.east'), info);
  expect(await hero()).toBe(before + 1);
  await press(page.locator('#row3 .mapExit'), info);
  await expect(page.locator('#map3')).toBeHidden();
});
