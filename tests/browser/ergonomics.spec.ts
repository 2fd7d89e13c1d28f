// What a thumb and an eye meet on screen, measured after the page's own 0.7 scale: every
// control a player taps is at least 44 x 44 px, no text a player reads is below 12 px, and the
// layout fits a phone held upright, a phone on its side and a desktop.
import type { Page } from '@playwright/test';
import { test, expect, openGame, game } from './fixtures';
import { busyGame, showScreen, type Screen } from './support';

/** The smallest on-screen box of the shown elements a selector matches (null when none shows). */
async function smallestBox(page: Page, selector: string): Promise<{ w: number; h: number; n: number } | null> {
  // The callback runs in the browser and can't see this function's variables, so the selector goes
  // in as an argument. Width and height keep separate minima: boxes of 50 x 90 and 120 x 46 give w
  // 50 and h 46, a pair that no single element has.
  return page.evaluate((sel) => {
    // Client rects are in CSS pixels, so the zoom turns them into what the eye sees: at 0.7 a side
    // of 63 comes to 44.1 and passes, one of 62 to 43.4 and fails.
    const scale = window.visualViewport?.scale ?? 1;
    let w = Infinity;
    let h = Infinity;
    let n = 0;
    for (const el of Array.from(document.querySelectorAll(sel))) {
      const r = el.getBoundingClientRect();
      const st = getComputedStyle(el);
      // && binds before ||, so an element with opacity 0 is left out only if it also ignores the
      // pointer; a transparent one that still takes taps is measured. An element that isn't laid
      // out has a zero-sized rect.
      if (!r.width || !r.height || st.visibility === 'hidden' || st.pointerEvents === 'none' && st.opacity === '0') continue;
      w = Math.min(w, r.width * scale);
      h = Math.min(h, r.height * scale);
      n++;
    }
    // With no match w and h would still be Infinity and pass a minimum check, so the empty case is
    // handed back as null.
    return n ? { w, h, n } : null;
  }, selector);
}

/** The smallest on-screen font size of any shown text on the page, and where it is. */
async function smallestText(page: Page): Promise<{ px: number; where: string }> {
  return page.evaluate(() => {
    const scale = window.visualViewport?.scale ?? 1;
    let px = Infinity;
    let where = '';
    // Walking text nodes rather than elements means each piece of text is judged by its direct
    // parent, whose font size is the one it is drawn in.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const el = node.parentElement;
      if (!el || el.closest('.srOnly, script, style')) continue;
      const r = el.getBoundingClientRect();
      // checkVisibility also looks at the ancestors, so text inside a wholly transparent parent is
      // passed over even though its own style looks normal.
      if (!r.width || !r.height || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // The computed size is in pixels whatever unit the stylesheet uses: at 0.7, 18px counts as
      // 12.6 and 17px as 11.9.
      const size = parseFloat(getComputedStyle(el).fontSize) * scale;
      // The id, class or tag and the first 30 characters become the message of a failed check.
      // With no shown text px stays Infinity.
      if (size < px) { px = size; where = `${el.id || el.className || el.tagName}: ${node.textContent.trim().slice(0, 30)}`; }
    }
    return { px, where };
  });
}

// Every control a player taps, on the screen that shows it.
const TARGETS: [Screen, string, string][] = [
  ['cupcake', 'the big cupcake', '#bigcupcake'],
  ['cupcake', 'the bakery name', '#bakeryName'],
  ['cupcake', 'the cursors\' Sell 1', '#sectionLeftInfo .sellButton'],
  ['cupcake', 'the arrows', '#buttonToMenu, #buttonToStore'], // phone only: the desktop shows all three
  ['store', 'the store entries', '#products .product'],
  ['store', 'the upgrade crates', '#upgrades .crate'],
  ['store', 'the jump button', '#storeupdown'],
  ['store', 'the way back', '#buttonToCupcake2'],
  ['middle', 'the menu buttons', '.menuButton'],
  ['middle', 'Sell 1 of a row', '.row.showInfo .sellButton'],
  ['middle', 'the dungeon\'s Enter', '#row3 .mapEnter'],
  ['middle', 'the way back', '#buttonToCupcake'],
  ['prefs', 'the settings buttons and switches', '#menu .option'],
  ['prefs', 'the close mark', '#menu .menuClose'],
  ['stats', 'the upgrade and achievement crates', '#menu .crate'],
  ['mods', 'the mods buttons', '#menu .option'],
  ['dungeon', 'the pad and Exit', '#row3 .mapButton, #row3 .mapExit'],
];

test.describe('touch targets and text sizes', () => {
  // openGame comes first because it returns once the loop has ticked, so the game record is there
  // when busyGame runs.
  test.beforeEach(async ({ page }) => {
    await openGame(page);
    await busyGame(page);
  });

  // The rows become separate tests when the file loads, so one control that is too small doesn't
  // hide the results of the others.
  for (const [screen, what, selector] of TARGETS) {
    test(`${what} on the ${screen} screen are at least 44 x 44 px`, async ({ page }, info) => {
      // The pattern also matches the two ways back, #buttonToCupcake and #buttonToCupcake2, so
      // those rows are skipped off the phone as well.
      test.skip(info.project.name !== 'phone' && /buttonTo/.test(selector), 'the desktop has no arrows');
      await showScreen(page, info, screen);
      // This row's selector asks for the showInfo class itself, so it is put on row1 by hand
      // before anything is looked up.
      if (screen === 'middle' && selector.includes('showInfo')) {
        await page.evaluate(() => document.getElementById('row1')?.classList.add('showInfo'));
      }
      // This waits for the first match to show; smallestBox measures once and doesn't retry, so it
      // must come after.
      await expect(page.locator(selector).first()).toBeVisible();
      const box = await smallestBox(page, selector);
      expect(box, `${selector} shows`).not.toBeNull();
      expect(Math.min(box!.w, box!.h), `${selector}: ${JSON.stringify(box)}`).toBeGreaterThanOrEqual(44);
    });
  }

  for (const screen of ['cupcake', 'store', 'middle', 'prefs', 'stats', 'log', 'mods', 'dungeon'] as Screen[]) {
    test(`no text on the ${screen} screen is below 12 px`, async ({ page }, info) => {
      await showScreen(page, info, screen);
      // the info boxes and tooltips are read too
      await page.evaluate(() => document.querySelectorAll('.row').forEach((r) => r.classList.add('showInfo')));
      // The pointer stays on the entry while smallestText takes its single reading, so what the
      // hover opens is still there to be read.
      if (screen === 'store') await page.locator('#product0').hover();
      if (screen === 'stats') await page.locator('#menu .crate').first().hover();
      const { px, where } = await smallestText(page);
      expect(px, where).toBeGreaterThanOrEqual(12);
    });
  }
});

test('the store opens at its top after it was left scrolled down', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the desktop shows the store all the time');
  await openGame(page);
  await showScreen(page, info, 'store');
  await page.locator('#storeupdown').tap();
  // Polling lets the scroll take its time. It must be well under way before leaving, or the zero
  // expected further down would prove nothing.
  await expect.poll(() => page.locator('#sectionRight').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await page.locator('#buttonToCupcake2').tap();
  await page.locator('#buttonToStore').tap();
  // Read once without polling: the store has to be at its top as soon as it is opened, not after a
  // visible scroll back.
  expect(await page.locator('#sectionRight').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.locator('#upimg')).toHaveAttribute('src', 'img/arrow_down.png');
  // so the first press of the jump button goes down
  await page.locator('#storeupdown').tap();
  await expect.poll(() => page.locator('#sectionRight').evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
});

test('with particles off no shower strip shows, and it comes back when they are on', async ({ page }) => {
  await openGame(page);
  await busyGame(page);
  const strip = () => page.locator('#cupcakeShower').evaluate((el) => getComputedStyle(el).backgroundImage);
  const particles = (on: number) => page.evaluate((v) => { window.Game.prefs.particles = v; }, on);
  // The strip has to be seen first, otherwise a strip that never loaded would also pass the 'none'
  // check below.
  await expect.poll(strip).toContain('cupcakeShower3');
  await particles(0);
  await expect.poll(strip).toBe('none');
  await particles(1);
  await expect.poll(strip).toContain('cupcakeShower3');
});

test('a long popup stays on screen', async ({ page }) => {
  await openGame(page);
  await page.evaluate(() => window.Game.Popup(
    '<b>A very long notice</b> that goes on and on about the cupcakes the bakery baked today and yesterday'));
  // the next drawing pass fits it; a while later the font has surely come
  await page.waitForTimeout(300);
  // The edges and the window's width are taken in one call, so they belong to the same moment.
  const edges = await page.evaluate(() => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('#particles .particle')).filter((p) => p.style.display === 'block');
    return shown.map((p) => { const r = p.getBoundingClientRect(); return [r.left, r.right, window.innerWidth]; });
  });
  // Without this an empty list would skip the loop and the test would pass with no popup on
  // screen.
  expect(edges.length).toBeGreaterThan(0);
  for (const [left, right, width] of edges) {
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(width);
  }
});

test('a tooltip at the bottom of the screen shows above the pointer and stays', async ({ page }, info) => {
  test.skip(info.project.name === 'phone', 'tooltips follow a mouse');
  await openGame(page);
  await busyGame(page);
  const last = page.locator('#product13');
  await last.scrollIntoViewIfNeeded();
  const box = (await last.boundingBox())!;
  // Four pixels above the entry's lower edge, so still on it: an entry at 700 that is 64 high
  // gives 760.
  const y = box.y + box.height - 4;
  await page.mouse.move(box.x + 40, y);
  const tip = page.locator('#tooltipAnchor');
  await expect(tip).toBeVisible();
  // still there a moment later: it never came under the pointer to hide itself
  await page.mouse.move(box.x + 42, y);
  await page.waitForTimeout(200);
  await expect(tip).toBeVisible();
  const t = (await page.locator('#tooltip').boundingBox())!;
  // The tooltip's lower edge may touch the pointer's height but not pass it.
  expect(t.y + t.height).toBeLessThanOrEqual(y);
  expect(await page.locator('#tooltip').evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
});

test('a tap on the dungeon pad moves the hero and leaves the row\'s info box alone', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'the info box follows taps on a touch screen only');
  await openGame(page);
  await busyGame(page);
  await showScreen(page, info, 'dungeon');
  const hero = () => game(page, (G) => G.Dungeons[3].heroItem!.x);
  const before = await hero();
  const east = page.locator('#row3 .mapButton.east');
  await east.tap();
  await east.tap();
  // Two taps must give exactly two steps, which catches both a lost tap and one counted twice.
  expect(await hero()).toBe(before + 2);
  await expect(page.locator('#row3')).not.toHaveClass(/showInfo/);
  // the whole pad lies inside the row
  const row = (await page.locator('#row3').boundingBox())!;
  for (const dir of ['north', 'west', 'wait', 'east', 'south']) {
    const b = (await page.locator(`#row3 .mapButton.${dir}`).boundingBox())!;
    expect(b.y).toBeGreaterThanOrEqual(row.y);
    expect(b.y + b.height).toBeLessThanOrEqual(row.y + row.height);
  }
  const map = (await page.locator('#map3').boundingBox())!;
  expect(map.y + map.height).toBeLessThanOrEqual(row.y + row.height);
});

test.describe('a phone on its side', () => {
  // These settings replace the project's own inside this group, so the sideways phone is tested in
  // each project that runs the file.
  test.use({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });

  test('shows one screen at a time, with the counter clear of the big cupcake', async ({ page }) => {
    await openGame(page);
    await busyGame(page);
    await expect(page.locator('#sectionMiddle')).toBeHidden();
    await expect(page.locator('#buttonToStore')).toBeVisible();
    const overlap = await page.evaluate(() => {
      const a = document.getElementById('cupcakes')!.getBoundingClientRect();
      const n = document.getElementById('bakeryName')!.getBoundingClientRect();
      const c = document.getElementById('bigcupcake')!.getBoundingClientRect();
      // Two boxes overlap only if their ranges cross on both axes. The comparisons are strict, so
      // a box ending at 100 and one starting at 100 don't count as a hit.
      const hit = (p: DOMRect, q: DOMRect) => p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom;
      return { counter: hit(a, c), name: hit(n, c), cupcakeInside: c.top >= 0 && c.bottom <= innerHeight && c.right <= innerWidth };
    });
    expect(overlap).toEqual({ counter: false, name: false, cupcakeInside: true });
    // the arrows stay clear of the counter
    const arrow = (await page.locator('#buttonToMenu').boundingBox())!;
    const counter = (await page.locator('#cupcakes').boundingBox())!;
    // Being wholly to the left, wholly below or wholly above is enough by itself.
    expect(arrow.x + arrow.width <= counter.x || arrow.y >= counter.y + counter.height || arrow.y + arrow.height <= counter.y).toBe(true);
  });
});

test('scrolling screens never hand a pull on to the page', async ({ page }) => {
  await openGame(page);
  await busyGame(page);
  const behaviour = await page.evaluate(() => ['html', 'body', '#sectionMiddle', '#sectionRight']
    .map((s) => [s, getComputedStyle(document.querySelector(s)!).overscrollBehaviorY]));
  // Both values stop a scroll from passing to the parent, while the default auto would let it
  // through. The selector is compared along with the value so that a failure names the element.
  for (const [sel, value] of behaviour) expect([sel, value]).toEqual([sel, expect.stringMatching(/^(none|contain)$/)]);
  // a row and the strip keep a sideways pull; an upward one goes on to their screen, which keeps it
  const sideways = await page.evaluate(() => ['#row1', '#upgrades'].map((s) => {
    const st = getComputedStyle(document.querySelector(s)!);
    // An element that doesn't scroll sideways has no pull of its own to hand on, so it is reported
    // as 'contain'. The enclosing section's id tells which screen takes the upward pull.
    return [s, st.overflowX === 'auto' ? st.overscrollBehaviorX : 'contain', document.querySelector(s)!.closest('section')!.id];
  }));
  for (const [sel, value, screen] of sideways) {
    expect([sel, value]).toEqual([sel, 'contain']);
    expect(['sectionMiddle', 'sectionRight']).toContain(screen);
  }
});

test('the naming prompt has a thumb-sized field and buttons and readable text', async ({ page }, info) => {
  await openGame(page);
  await showScreen(page, info, 'cupcake');
  await page.locator('#bakeryName').click();
  await expect(page.locator('.cupcakePrompt')).toBeVisible();
  const box = await smallestBox(page, '.cupcakePromptButton, .cupcakePromptInput');
  expect(Math.min(box!.w, box!.h)).toBeGreaterThanOrEqual(44);
  // The walk covers the whole body, so text still shown behind the prompt has to be readable too.
  const { px, where } = await smallestText(page);
  expect(px, where).toBeGreaterThanOrEqual(12);
});

test('the notch and the home bar push the counter, the ticker and the arrows inwards', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'safe areas are a phone\'s');
  await openGame(page);
  // The four spots lie on two screens, and a hidden element would measure as zero, so each screen
  // is brought up before its own are read. The first two values travel into the second call as an
  // argument.
  const spots = async () => {
    await showScreen(page, info, 'cupcake');
    const [counter, left] = await page.evaluate(() => [
      document.getElementById('cupcakes')!.getBoundingClientRect().top,
      document.getElementById('buttonToMenu')!.getBoundingClientRect().left,
    ]);
    await showScreen(page, info, 'middle');
    return page.evaluate(([counter, left]) => ({
      counter, left,
      ticker: parseFloat(getComputedStyle(document.getElementById('comments')!).paddingTop),
      back: innerHeight - document.getElementById('buttonToCupcake')!.getBoundingClientRect().bottom,
    }), [counter, left]);
  };
  const plain = await spots();
  const cdp = await page.context().newCDPSession(page);
  // The casts are for the type checker alone: the name borrows a known command's type, and the
  // name and insets are sent as written.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as 'Emulation.setDeviceMetricsOverride', { insets: { top: 40, bottom: 30, left: 20, right: 0 } } as never);
  // The ticker's padding shows when the new insets have reached the layout; the other spots are
  // compared only after that, from a fresh reading.
  await expect.poll(async () => (await spots()).ticker).toBeGreaterThan(plain.ticker);
  const inset = await spots();
  expect(inset.counter).toBeGreaterThan(plain.counter);
  // back is the gap under the button, so a larger number means it has moved up.
  expect(inset.back).toBeGreaterThan(plain.back);
  expect(inset.left).toBeGreaterThan(plain.left);
});
