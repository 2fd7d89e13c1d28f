// Bonus cupcakes, the bakery name and its hidden toys, mods and the dungeon, in a real page.
import { test, expect, openGame, game, saveGame } from './fixtures';

type Win = Window & { Game: Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any

test('a golden cupcake can be tapped for a frenzy, and the frenzy box counts down', async ({ page }, info) => {
  await openGame(page);
  await page.evaluate(() => {
    const G = (window as unknown as Win).Game;
    G.goldencupcake.choose = () => 'frenzy';
    G.goldencupcake.delay = 0;
    G.goldencupcake.life = 0;
    G.goldencupcake.spawn();
    G.ChangeToStore();
  });
  const golden = page.locator('#goldencupcake');
  await expect(golden).toBeVisible();
  if (info.project.name === 'phone') await golden.tap({ force: true }); else await golden.click({ force: true });
  await expect(page.locator('#particles')).toContainText('Frenzy : cupcake production x7 for 77 seconds!');
  await expect(page.locator('#effecteffects')).toBeVisible();
  await expect(page.locator('#effectcounter')).toHaveText(/^7[67]$/);
  expect(await game<number>(page, 'G.goldenClicks')).toBe(1);
  await expect(golden).toBeHidden();
});

test('renaming the bakery shows the name as text and the cat comes when called', async ({ page }) => {
  await openGame(page);
  await page.locator('#bakeryName').click();
  const input = page.locator('.cupcakePromptInput');
  await expect(page.locator('.cupcakePromptTitle')).toHaveText('Name Your Bakery');
  await page.locator('.cupcakePromptButton.confirm').click();
  await expect(page.locator('.cupcakePromptError')).toHaveText('Enter your bakery name');
  await input.fill('<b>Purrfect</b> Pastry');
  await page.locator('.cupcakePromptButton.confirm').click();
  await expect(page.locator('#bakeryName')).toHaveText("<b>Purrfect</b> Pastry's bakery");
  await expect(page.locator('#funnycat')).toBeVisible();
  await expect(page.locator('#particles')).toContainText('Kitten Activated!');
  expect(await game<number>(page, 'G.HasAchiev("#Achievement_JustPurrfect")')).toBe(1);
});

test('a mod file picked from the device is loaded and listed, and comes back after a reload', async ({ page }) => {
  await openGame(page);
  await page.evaluate(() => { const G = (window as unknown as Win).Game; G.ChangeToMiddle(); G.ShowMenu('mods'); });
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#menu .option', { hasText: 'Load Mod' }).click();
  await (await chooser).setFiles({
    name: 'sprinkles.js',
    mimeType: 'text/javascript',
    buffer: Buffer.from(`this.ModAPI.ModInfo = ['sprinkles', { ID: 'sprinkles', Name: 'Sprinkles <i>mod</i>', Version: '1.2',
      Init: function () { Game.CustomMods = '<div class="listing">Sprinkles are on</div>'; } }];`),
  });
  await expect(page.locator('#particles')).toContainText('Sprinkles <i>mod</i> v1.2 loaded!');
  await expect(page.locator('#menu')).toContainText('Loaded mods (Total: 1)');
  await expect(page.locator('#menu')).toContainText('Sprinkles are on');
  await saveGame(page);
  await page.reload();
  await page.waitForFunction(() => ((window as unknown as Win).Game?.T ?? 0) > 0);
  expect(await game<string[]>(page, '[...G.ModAPI.ModsLoaded.keys()]')).toEqual(['sprinkles']);
});

test('a saved game with the furnace dungeon unlocked opens the dungeon window', async ({ page }, info) => {
  await openGame(page);
  await page.evaluate(() => {
    const G = (window as unknown as Win).Game;
    G.ChangeToMiddle();
    const furnace = G.ObjectsById[3];
    G.Earn(furnace.price);
    furnace.buy();
    furnace.specialUnlocked = 1;
    furnace.special?.();
    furnace.refresh();
  });
  await page.locator('#row3').scrollIntoViewIfNeeded();
  // with a mouse the row's button shows over the row while pointed at; a finger taps the one among the pictures
  if (info.project.name === 'phone') await page.locator('#row3 .rowSpecialLead .mapEnter').tap();
  else {
    await page.locator('#row3').hover();
    await page.locator('#rowSpecialButton3 .mapEnter').click();
  }
  await expect(page.locator('#map3')).toBeVisible();
  const before = await game<number>(page, 'G.HeroesById[0].x');
  await page.locator('#row3 .mapButton.east').click();
  expect(await game<number>(page, 'G.HeroesById[0].x')).toBe(before + 1);
  await page.locator('#row3 .mapExit').click();
  await expect(page.locator('#map3')).toBeHidden();
});
