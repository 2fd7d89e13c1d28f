// The parts that load after the first frame open as soon as a player reaches them, on a phone
// and on the desktop: the toys, the developer's picture changer, the dungeon, the mods screen.
import { test, expect, openGame, game } from './fixtures';
import { showScreen } from './support';

const PARTS = ['toys', 'developer', 'dungeon', 'modsScreen'];

test('once the page is idle every later part is in, and each opens at once', async ({ page }, info) => {
  await openGame(page);
  await page.waitForFunction((parts) => parts.every((n) => window.Game.laterParts.isReady(n)), PARTS);

  // the toys: the rain, the cat, the drop
  await page.evaluate(() => { const G = window.Game; G.StartTheRain(); G.KittenStart(); });
  await expect(page.locator('#funnycat')).toBeVisible();
  await expect(page.locator('#sectionLeft .marshmallow').first()).toBeAttached();
  expect(await game(page, (G) => G.Marhmall && G.Kitten)).toBe(true);
  await page.evaluate(() => window.Game.CupDrop());
  await expect(page.locator('#bigcupcake')).toHaveClass(/falling/);

  // the developer's picture changer asks for an address
  await page.evaluate(() => window.Game.ChangeCupcake());
  await expect(page.locator('.cupcakePromptTitle')).toHaveText('Cupcake Changer');
  await page.locator('.cupcakePromptInput').fill('img/goldcupcake.png');
  await page.locator('.cupcakePromptButton.confirm').click();
  await expect(page.locator('#bigcupcake')).toHaveAttribute('src', 'img/goldcupcake.png');

  // the dungeon window over the furnace's row
  await page.evaluate(() => {
    const G = window.Game;
    const furnace = G.ObjectsById[3];
    G.Earn(furnace.price);
    furnace.buy();
    furnace.unlockSpecial();
  });
  await showScreen(page, info, 'dungeon');
  await expect(page.locator('#map3')).toBeVisible();
  await expect(page.locator('#map3 .mapTile').first()).toBeAttached();
  expect(await page.locator('#mapitems3 .mapItem').count()).toBeGreaterThan(1);

  // the mods screen
  await showScreen(page, info, 'mods');
  await expect(page.locator('#menu')).toContainText('Loaded mods (Total: 0)');
  await expect(page.locator('#menu .option', { hasText: 'Load Mod' })).toBeVisible();
});

const EARLY = [
  { part: 'toys', chunk: /\/assets\/toys\.view-[\w-]+\.js$/, ask: 'G.KittenStart()', shown: '#funnycat' },
  { part: 'modsScreen', chunk: /\/assets\/modsScreen\.view-[\w-]+\.js$/, ask: 'G.ChangeToMiddle(); G.ShowMenu("mods")', shown: '#menu .option:has-text("Load Mod")' },
];
for (const { part, chunk, ask, shown } of EARLY) {
  test(`the ${part} part, called before its chunk is in, opens when the chunk arrives`, async ({ page }) => {
    // hold the chunk back until the page has asked for the part
    let release!: () => void;
    const held = new Promise<void>((r) => { release = r; });
    await page.route(chunk, async (route) => { await held; await route.continue(); });
    await page.goto('Zentro/index.html');
    await page.waitForFunction(() => performance.getEntriesByName('pelloria-playable').length > 0);
    await page.evaluate(`(() => { const G = window.Game; ${ask}; })()`);
    expect(await game<boolean>(page, `G.laterParts.isReady(${JSON.stringify(part)})`)).toBe(false);
    await expect(page.locator(shown)).toHaveCount(0);
    release();
    await expect(page.locator(shown)).toBeVisible();
  });
}

test('a dungeon asked for while its chunk cannot be fetched is reported, and raises no page error', async ({ page, problems }) => {
  await page.route(/\/assets\/dungeons\.view-[\w-]+\.js$/, (route) => route.abort('failed'));
  await openGame(page);
  const reports = () => problems.filter((p) => p.includes('could not load the dungeon part')).length;
  // the idle load tries first; the dungeon asked for afterwards tries again
  await expect.poll(reports).toBe(1);
  await page.evaluate(() => {
    const G = window.Game;
    const furnace = G.ObjectsById[3];
    G.Earn(furnace.price);
    furnace.buy();
    furnace.unlockSpecial();
    furnace.setSpecial(1);
  });
  await expect.poll(reports).toBe(2);
  // a rejection nobody handles would show as a page error within a frame or two
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // the failed fetches (named by the request, not by the console's line) and their reports are
  // expected; a page error is not, whatever it names
  const expected = /^(request failed: \S+\/dungeons\.view-|console: Failed to load resource: net::ERR_FAILED$|console: Pelloria: could not load the dungeon part)/;
  expect(problems.filter((p) => !expected.test(p))).toEqual([]);
  problems.length = 0;
});
