// Playing in another language: the picker on the settings screen switches in play and back with
// nothing lost, the browser's language is the first choice, a language's pack is fetched only
// when chosen, and no button, label, tooltip or notice overflows its box or is cut on any screen.
// German and Spanish run once their packs are complete; until then a made-up language whose
// every word runs long stands in for them (and keeps running beside them: it is the stress case).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { test, expect, openGame, game, press, holdFinger, isPhone, waitForGame } from './fixtures';
import { loadModFile, openMenu, openStore, pressOption } from './player';
import { busyGame, showScreen } from './support';
import type { LanguagePack, PluralText } from '../../src/shell/text';
import de from '../../src/locales/de';
import es from '../../src/locales/es';

const GUIDE = readFileSync(resolve(import.meta.dirname, '../../docs/modding.md'), 'utf8');
const ENGLISH = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../docs/translations/english.json'), 'utf8')) as Record<string, string | PluralText>;

/** Words of three letters and more run 40% longer; markup, placeholders and entities stay. */
function stretch(text: string): string {
  return text.replace(/(<[^>]*>|\{\d+\}|&[a-z#0-9]+;)|([^<{&]+)/gi, (_all, keep: string | undefined, words: string | undefined) =>
    keep ?? (words ?? '').replace(/[A-Za-z]{3,}/g, (w) => w + w.slice(0, Math.ceil(w.length * 0.4)).toLowerCase()));
}

/** A complete made-up language: every English text, stretched, as German stretches it. */
function longLanguage(): LanguagePack {
  const texts: LanguagePack['texts'] = {};
  for (const [key, text] of Object.entries(ENGLISH)) {
    texts[key] = typeof text === 'string' ? stretch(text)
      : Object.fromEntries(Object.entries(text).map(([c, f]) => [c, stretch(f as string)])) as PluralText;
  }
  const bigNumbers = Array.from({ length: 15 }, (_, i) => ({ one: `Langzahlwort${i}`, other: `Langzahlwörter${i}` }));
  return { code: 'xl', name: 'Longlonglanguage', locale: 'de-DE', complete: true, bigNumbers, texts };
}

/** Adds a language as a mod does (setup only; the player then picks it). */
async function addLanguage(page: Page, pack: LanguagePack): Promise<void> {
  await page.evaluate((p) => { (window as unknown as { Localization: { AddLanguage(p: unknown): void } }).Localization.AddLanguage(p); }, pack);
}

/** Picks a language on the settings screen as a player does. */
async function pickLanguage(page: Page, info: TestInfo, name: string): Promise<void> {
  await openMenu(page, info, 'prefsButton');
  // the menu is drawn again about once a second: a tap or click finds the button anew (and
  // scrolls it into view), where a separate scroll could hold one the menu has just replaced
  const button = page.locator('#menu .option', { hasText: name });
  await press(button, info);
  await expect(button).toHaveClass(/enabled/);
}

/** Every text on screen that runs out of its box or is cut, and every control its label overflows. */
async function overflows(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${el.classList.length ? '.' + [...el.classList].join('.') : ''}`;
    const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const inside = (r: DOMRect, box: DOMRect, slack = 1.5) => r.left >= box.left - slack && r.right <= box.right + slack && r.top >= box.top - slack && r.bottom <= box.bottom + slack;
    const vw = document.documentElement.clientWidth;
    const controls = 'button, .option, .menuButton, .tipBuy, .sellButton, .updateButton, .cupcakePromptButton, [role="button"]';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('.srOnly, script, style, noscript') || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        if (r.width < 1 || r.height < 1) continue;
        const what = `${name(el)} "${text.slice(0, 40)}"`;
        // out of the screen sideways, unless a box that scrolls sideways holds it
        let scroller: Element | null = null;
        for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
          const st = getComputedStyle(a);
          if (/auto|scroll/.test(st.overflowX) || /auto|scroll/.test(st.overflowY)) { scroller = a; break; }
          // a box that cuts what runs out of it
          if ((st.overflowX !== 'visible' || st.overflowY !== 'visible') && !inside(r, a.getBoundingClientRect())) {
            out.push(`${what} is cut by ${name(a)}`);
            break;
          }
          if (st.textOverflow === 'ellipsis' && a.scrollWidth > a.clientWidth + 1) out.push(`${what} ends in an ellipsis in ${name(a)}`);
        }
        if (!scroller && (r.left < -1.5 || r.right > vw + 1.5)) out.push(`${what} runs off the screen`);
        // a control's words stay inside the control (words placed beside it on purpose, as the
        // arrows' captions, are measured against the screen and the boxes that cut)
        const control = el.closest(controls);
        let placed = false;
        for (let a: Element | null = el; a && a !== control; a = a.parentElement) if (/absolute|fixed/.test(getComputedStyle(a).position)) placed = true;
        if (control && !placed && !inside(r, control.getBoundingClientRect())) out.push(`${what} spills out of ${name(control)}`);
      }
    }
    for (const el of Array.from(document.querySelectorAll(controls))) {
      if (!shown(el) || el.closest('.srOnly')) continue;
      const st = getComputedStyle(el);
      const placedInside = Array.from(el.querySelectorAll('*')).some((c) => /absolute|fixed/.test(getComputedStyle(c).position));
      if (!placedInside && !/auto|scroll/.test(st.overflowX) && el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0) out.push(`${name(el)} "${el.textContent?.trim().slice(0, 40)}" is wider inside than its box`);
    }
    return [...new Set(out)];
  });
}

/** The pieces of words a text shows between its markup and its placeholders, each form of a plural text. */
function pieces(text: string | PluralText | undefined): string[] {
  const forms = text === undefined ? [] : typeof text === 'string' ? [text] : Object.values(text) as string[];
  return forms.flatMap((t) => t.split(/<[^>]*>|\{\d+\}|\|/)).map((t) => t.replace(/&[a-z]+;/g, ' ').trim()).filter((t) => t.length >= 4 && /[A-Za-z]{3}/.test(t));
}

/** The English a player of `pack` must not meet: the pieces of English texts the pack words otherwise. */
function englishOnly(pack: LanguagePack): string[] {
  const translated = new Set(Object.values(pack.texts).flatMap((t) => pieces(t)));
  return [...new Set(Object.entries(ENGLISH).flatMap(([key, text]) => (JSON.stringify(pack.texts[key]) === JSON.stringify(text) ? [] : pieces(text))))]
    .filter((t) => !translated.has(t));
}

/** Every text on screen that reads exactly as one of `english`. */
async function englishLeft(page: Page, english: string[]): Promise<string[]> {
  return page.evaluate((list) => {
    const english = new Set(list);
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      // what the screen reader was told before a switch stays as it was said
      if (!el || el.closest('script, style, noscript, #announcer') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (english.has(text)) out.push(`English left: "${text}"`);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label], [alt], [title]'))) {
      for (const attr of ['aria-label', 'alt', 'title']) {
        const text = el.getAttribute(attr)?.trim() ?? '';
        if (english.has(text)) out.push(`English left in ${attr}: "${text}"`);
      }
    }
    return [...new Set(out)];
  }, english);
}

/** Each screen a player meets, set up as the player would find it, with what it shows measured. */
async function everyScreen(page: Page, info: TestInfo, shoot?: string, english: string[] = []): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  const look = async (where: string, notices = false) => {
    // the notices of the set-up (achievements won) have gone; the notices are measured on their own
    // (a notice just raised is still at opacity 0: its slot in the pool says it lives)
    if (!notices) {
      await page.waitForFunction(() => window.Game.particles.every((s) => s.life < 0) &&
        Array.from(document.querySelectorAll('#particles > *')).every((e) => !e.checkVisibility({ opacityProperty: true, visibilityProperty: true })), null, { timeout: 20_000 });
    }
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // the rows' words are written every fifth frame, later still on a slow machine: what a
    // switch marked shows there a moment after (what stays in English is told below)
    if (english.length) await expect.poll(() => englishLeft(page, english), { timeout: 5000 }).toEqual([]).catch(() => {});
    found[where] = [...await overflows(page), ...(english.length ? await englishLeft(page, english) : [])];
    if (shoot) await page.screenshot({ path: info.outputPath(`${shoot}-${where}.png`) });
  };
  for (const screen of ['cupcake', 'store', 'middle', 'prefs', 'stats', 'log', 'mods', 'dungeon'] as const) {
    await showScreen(page, info, screen);
    if (screen === 'middle') await page.evaluate(() => document.getElementById('row1')?.classList.add('showInfo'));
    await look(screen);
  }
  // a building's tooltip, and an upgrade's held open with its Buy button
  await showScreen(page, info, 'store');
  const product = page.locator('#products .product').nth(2);
  const crate = page.locator('#upgrades .crate').first();
  if (isPhone(info)) {
    const finger = await holdFinger(product, 600);
    await look('building tooltip');
    await finger.lift();
    await crate.tap();
  } else {
    await product.hover();
    await look('building tooltip');
    await crate.hover();
  }
  await expect(page.locator('#tooltip')).toBeVisible();
  await look('upgrade tooltip');
  await page.mouse.move(1, 1);
  // notices: the longest the game raises, and a popup over the cupcake
  await showScreen(page, info, 'cupcake');
  await page.evaluate(() => { window.Game.Popup('#Save_NewerVersionNotice', '2.8', '2.7732'); window.Game.Popup('#Game_SaveOK'); });
  await look('notices', true);
  // the export dialog
  await openMenu(page, info, 'prefsButton');
  await pressOption(page, info, await exportWords(page));
  await expect(page.locator('dialog.cupcakePrompt')).toBeVisible();
  await look('export dialog');
  return found;
}

/** The export button's words in the language played. */
function exportWords(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { Localization: { GetText(k: string): string } }).Localization.GetText('#UI_PrefsExportSaveBtnName'));
}

test('the measure finds a label cut by its button, words off the screen and a control too narrow for its words', async ({ page }) => {
  await openGame(page);
  await page.evaluate(() => {
    const add = (html: string) => document.getElementById('game')!.insertAdjacentHTML('beforeend', html);
    add('<button id="cutButton" style="position:absolute;left:10px;top:10px;width:60px;overflow:hidden;white-space:nowrap">Produktionsmultiplikator</button>');
    add('<div id="offScreen" style="position:absolute;left:95vw;top:200px;white-space:nowrap">Weit draußen</div>');
    add('<a class="option" id="narrow" style="position:absolute;left:10px;top:300px;width:40px;white-space:nowrap;display:block">Speichern</a>');
  });
  const found = await overflows(page);
  expect(found).toEqual(expect.arrayContaining([
    expect.stringMatching(/^button#cutButton "Produktionsmultiplikator" is cut by button#cutButton/),
    expect.stringMatching(/^div#offScreen "Weit draußen" runs off the screen/),
    expect.stringMatching(/^a#narrow.option "Speichern" spills out of a#narrow.option/),
    expect.stringMatching(/^a#narrow.option "Speichern" is wider inside than its box/),
  ]));
});

test.describe('the layout holds in a long language', () => {
  test('English: nothing overflows or is cut on any screen', async ({ page }, info) => {
    await openGame(page);
    await busyGame(page);
    const found = await everyScreen(page, info);
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });

  test('a language whose every word runs 40% longer: nothing overflows or is cut on any screen', async ({ page }, info) => {
    await openGame(page);
    await busyGame(page);
    await addLanguage(page, longLanguage());
    await pickLanguage(page, info, 'Longlonglanguage');
    const found = await everyScreen(page, info, 'long');
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });

  for (const pack of [de, es] as LanguagePack[]) {
    test(`${pack.name}: nothing overflows or is cut on any screen, and nothing reads in English`, async ({ page }, info) => {
      test.skip(!pack.complete, `the ${pack.name} pack is still being translated (complete: false)`);
      await openGame(page, `?lang=${pack.code}`);
      await busyGame(page);
      const found = await everyScreen(page, info, pack.code, englishOnly(pack));
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
    });
  }
});

test.describe('switching languages in play', () => {
  test('German picked in play: every screen drawn in English before reads German after, nothing left in English, nothing cut', async ({ page }, info) => {
    await openGame(page);
    await busyGame(page);
    // every screen is drawn once in English first, so nothing is German only because it came late
    await everyScreen(page, info);
    await page.keyboard.press('Escape');
    await pickLanguage(page, info, 'Deutsch');
    const found = await everyScreen(page, info, 'switched-de', englishOnly(de as LanguagePack));
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
  });

  test('the picker switches at once and back, and nothing of the game is lost', async ({ page }, info) => {
    await openGame(page);
    await busyGame(page);
    const before = await game(page, (G) => ({ bank: Math.floor(G.cupcakes), owned: G.ObjectsById.map((b) => b.amount), won: G.AchievementsOwned }));
    await addLanguage(page, longLanguage());
    // the news line just shown would stay ten seconds more
    const line = await game(page, (G) => { G.TickerAge = 300; return G.Ticker; });
    await pickLanguage(page, info, 'Longlonglanguage');
    // at once: the menu, the page's own labels, the record's names, the numbers' marks, the
    // name band, and a news line picked anew
    await expect(page.locator('#menu .option', { hasText: 'Savesa' }).first()).toBeVisible();
    await expect(page.locator('#prefsButton')).toHaveText('Menume');
    await expect(page.locator('html')).toHaveAttribute('lang', 'xl');
    const name = await game(page, (G) => G.bakeryName);
    await expect(page.locator('#bakeryName')).toHaveText(stretch(String(ENGLISH['#Name_Bakery'])).replace('{0}', name));
    await expect.poll(() => game(page, (G) => G.Ticker), { timeout: 3000 }).not.toBe(line);
    await openStore(page, info);
    await expect(page.locator('#products .product').first()).toContainText('Cursorcur');
    await expect(page.locator('#storeTitle')).toHaveText('Storest');
    // the store's prices are grouped the language's way
    await expect(page.locator('#products .product').last().locator('.price')).toHaveText(/^\d{1,3}(\.\d{3})+$/);
    await pickLanguage(page, info, 'English');
    await expect(page.locator('#prefsButton')).toHaveText('Menu');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const after = await game(page, (G) => ({ bank: Math.floor(G.cupcakes), owned: G.ObjectsById.map((b) => b.amount), won: G.AchievementsOwned }));
    expect(after.owned).toEqual(before.owned);
    expect(after.won).toBe(before.won);
    expect(after.bank).toBeGreaterThanOrEqual(before.bank);
  });

  for (const pack of [de, es] as LanguagePack[]) {
    test(`${pack.name}: a browser in ${pack.name} starts in it; English and back through the picker, the choice kept`, async ({ browser }, info) => {
      test.skip(!pack.complete, `the ${pack.name} pack is still being translated (complete: false)`);
      const context = await browser.newContext({ ...info.project.use, locale: pack.locale, baseURL: info.project.use.baseURL });
      const page = await context.newPage();
      await openGame(page);
      await expect(page.locator('html')).toHaveAttribute('lang', pack.code);
      await expect(page.locator('#prefsButton')).toHaveText(String(pack.texts['#Page_MenuButton']));
      await pickLanguage(page, info, 'English');
      await expect(page.locator('#prefsButton')).toHaveText('Menu');
      await pickLanguage(page, info, pack.name);
      await page.reload();
      await waitForGame(page, (G) => (G?.T ?? 0) > 0);
      await expect(page.locator('#prefsButton')).toHaveText(String(pack.texts['#Page_MenuButton']));
      await context.close();
    });
  }
});

test.describe('a language is fetched only when chosen', () => {
  test('English fetches no language pack; one asked for is fetched once with the code that switches, before the game starts', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => { if (/\/assets\/language-/.test(r.url())) fetched.push(r.url()); });
    const scripts: Promise<string>[] = [];
    page.on('response', (r) => { if (/\.js$/.test(new URL(r.url()).pathname)) scripts.push(r.text().catch(() => '')); });
    await openGame(page);
    await page.waitForTimeout(300);
    expect(fetched).toEqual([]);
    // nor carries one inside its own scripts: no text of any pack is in what English loads
    const loaded = (await Promise.all(scripts)).join('\n');
    const packTexts = ([de, es] as LanguagePack[]).flatMap((p) => Object.values(p.texts)
      
      // plain letters only, which a script holds as they are, whatever it escapes
      .filter((t): t is string => typeof t === 'string' && t.length > 40 && /^[A-Za-z ,.]+$/.test(t) && !Object.values(ENGLISH).includes(t)).slice(0, 5));
    expect(packTexts).toHaveLength(10);
    expect(packTexts.filter((t) => loaded.includes(t))).toEqual([]);
    await openGame(page, '?lang=de');
    expect(fetched.sort()).toEqual([
      expect.stringMatching(/\/assets\/language-de-[\w-]{8}\.js$/), expect.stringMatching(/\/assets\/language-switch-[\w-]{8}\.js$/),
    ]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(await page.evaluate(() => (window as unknown as { Localization: { language: string } }).Localization.language)).toBe('de');
    // a look asked for by the address is not kept as the player's choice
    await openGame(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('a pack that cannot be fetched leaves the game in English, and says so', async ({ page }) => {
    await page.route(/\/assets\/language-/, (route) => route.abort('failed'));
    // the refused fetch is the point here, not a fault
    page.removeAllListeners('requestfailed');
    page.removeAllListeners('console');
    await openGame(page, '?lang=de');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#particles')).toContainText('That language could not be loaded');
  });
});

test.describe('a language a mod adds', () => {
  test('the guide\'s Dutch, loaded on the Mods screen, is offered by its name, played, and played again after a reload', async ({ page }, info) => {
    const from = GUIDE.indexOf('### Texts in other languages');
    const code = /```js\n([\s\S]*?)```/.exec(GUIDE.slice(from))![1];
    await openGame(page);
    await openMenu(page, info, 'modsButton');
    await loadModFile(page, info, 'dutch.js', code);
    await pickLanguage(page, info, 'Nederlands');
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await expect(page.locator('#menu .option', { hasText: 'Opslaan' })).toBeVisible();
    // what the mod left out reads in English
    await expect(page.locator('#menu .option', { hasText: 'Export save' })).toBeVisible();
    await openStore(page, info);
    await expect(page.locator('#storeTitle')).toHaveText('Winkel');
    // the next visit starts before the mod is back, and plays Dutch once it is
    await page.reload();
    await waitForGame(page, (G) => (G?.T ?? 0) > 0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await openStore(page, info);
    await expect(page.locator('#storeTitle')).toHaveText('Winkel');
  });
});
