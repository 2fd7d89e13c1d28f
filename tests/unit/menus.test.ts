/*
 * Opens the menu screens and checks the markup they write into the `menu` region. `ShowMenu` opens
 * a screen, switches to another or closes the one already open, `G.onMenu` names the open one, and
 * `UpdateMenu` draws it again in place. Most tests look for text in that markup; those on outside
 * picture addresses have happy-dom parse it, so that they see the elements and attributes a page
 * would really get.
 */
import { UPDATE_LOG } from '../../src/screen/updateLog';
import { describe, expect, it } from 'vitest';
import { startGame } from '../support/game';
import { iconStyle } from '../../src/screen/icons';
import { escapeHtml } from '../../src/shell/escape';
import { Window } from 'happy-dom';

describe('opening, switching and closing the menu screens', () => {
  it('opens, switches without closing, and closes on the same button', () => {
    const { G, P } = startGame();
    const game = P.view.l('game')!;
    G.ShowMenu('stats');
    expect(G.onMenu).toBe('stats');
    expect(game.classList.contains('onMenu')).toBe(true);
    G.ShowMenu('mods');
    expect(G.onMenu).toBe('mods');
    // The classes are kept in a list, where switching screens could enter the same one twice. The
    // class on the element alone would not show that.
    expect(G.cssClasses.filter((c) => c === 'onMenu')).toHaveLength(1);
    G.ShowMenu('mods');
    expect(G.onMenu).toBe('');
    expect(game.classList.contains('onMenu')).toBe(false);
    expect(P.view.l('menu')!.innerHTML).toBe('');
  });

  it('names a crate by the words of its markup, as the notices are said', () => {
    const { G, P } = startGame();
    const u = G.UpgradesById[0];
    // A display name is markup. In the label the line break turns into a space, while the
    // ampersand stays escaped because it stands inside an attribute.
    u.displayName = 'Salt &amp; pepper<br>fries';
    u.bought = 1;
    G.ShowMenu('stats');
    expect(P.view.l('menu')!.innerHTML).toContain('aria-label="Salt &amp; pepper fries, [Upgrade] [Purchased]"');
  });

  it('rebuilds the open screen on the frames where T mod 30 is 0 or 1', () => {
    const { G, P, advance } = startGame();
    G.ShowMenu('stats');
    // Changed after the screen was drawn, so 12,345 can only appear through a redraw. The 1,100 ms
    // below are about 33 ticks, more than the 30 between two redraws.
    G.cupcakes = 12345;
    advance(1100);
    expect(P.view.l('menu')!.innerHTML).toContain('12,345');
  });
});

describe('the settings screen', () => {
  it('shows every switch with its current label', () => {
    const { G, P } = startGame();
    G.prefs.fancy = 0;
    // This switch is worded the other way round: updating on its own is on, so the label reads
    // "Offline mode OFF".
    G.prefs.autoupdate = 1;
    G.ShowMenu('prefs');
    const html = P.view.l('menu')!.innerHTML;
    for (const text of ['Save', 'Export save', 'Import save', 'Reset', 'Delete save', 'Fancy graphics OFF',
      'Particles ON', 'Numbers ON', 'Music ON', 'Coffee ON', 'Offline mode OFF', 'Coffee Select', 'Classic Coffee']) {
      expect(html).toContain(text);
    }
  });

  it('Toggle flips the switch and ToggleFancy keeps noFancy in step with it', () => {
    const { G, P } = startGame();
    // No element has this id, so the switch has to flip even where there is no button to label
    // anew.
    G.Toggle('fancy', 'nothere', 'on', 'off');
    // `Toggle` changes only the preference; this second call brings the class on the page into
    // line with it.
    G.ToggleFancy();
    expect(G.prefs.fancy).toBe(0);
    expect(P.view.l('game')!.classList.contains('noFancy')).toBe(true);
    G.Toggle('fancy', 'nothere', 'on', 'off');
    G.ToggleFancy();
    expect(P.view.l('game')!.classList.contains('noFancy')).toBe(false);
  });
});

describe('the statistics screen', () => {
  it('leaves out the forfeited line and the prestige section until there is something to show', () => {
    const { G, P } = startGame();
    G.ShowMenu('stats');
    let html = P.view.l('menu')!.innerHTML;
    expect(html).not.toContain('forfeited');
    expect(html).not.toContain('heavenly cupcake');
    G.cupcakesReset = 1;
    G.prestige = { 'Heavenly Cupcakes': 1, ready: 1 };
    // `ShowMenu('stats')` would close the screen here, since it is already open.
    G.UpdateMenu();
    html = P.view.l('menu')!.innerHTML;
    expect(html).toContain('forfeited');
    expect(html).toContain('1 heavenly cupcake (+2% CpS)');
  });

  it.each([
    [3.6, 'lungo', ['#Achievement_CoffeeLord']],
    [3.0, 'flat white', ['#Achievement_CoffeeExpert']],
    [2.5, 'macchiato', ['#Achievement_CoffeeLover']],
    [1.2, 'ristretto', []],
    [0, 'cappuccino', []],
  ])('with coffee progress %s names %s and wins only its band', (progress, name, wins) => {
    const { G, P } = startGame();
    const won: string[] = [];
    // Drawing the screen is what wins these. The replacement only notes the names, which shows
    // that 3.6 wins its own band and not the lower ones as well.
    G.Win = (k) => { won.push(String(k)); };
    G.coffeeProgress = progress;
    G.ShowMenu('stats');
    expect(P.view.l('menu')!.innerHTML).toContain(`(${name})`);
    expect(won).toEqual(wins);
  });
});

describe('the update log and the mods screen', () => {
  it('lists 41 dated entries, newest first', () => {
    const { G, P } = startGame();
    G.ShowMenu('log');
    // Dates are written day first: the last one, 29/11/2022, could not be read otherwise.
    const dates = P.view.l('menu')!.innerHTML.match(/\d\d\/\d\d\/\d{4}:/g)!;
    expect(dates).toHaveLength(41);
    expect(dates[0]).toBe('12/09/2023:');
    expect(dates.at(-1)).toBe('29/11/2022:');
  });

  it('holds 85 news lines in all, one to five under each date, each led by "- "', () => {
    expect(UPDATE_LOG.reduce((n, [, lines]) => n + lines.length, 0)).toBe(85);
    expect(UPDATE_LOG.map(([, lines]) => lines.length).filter((n) => n < 1 || n > 5)).toEqual([]);
    const { G, P } = startGame();
    G.ShowMenu('log');
    // The count above is taken from the data and this one from the drawn screen, so an entry lost
    // in drawing would show.
    expect(P.view.l('menu')!.innerHTML.match(/<div class="listing">- /g)).toHaveLength(85);
  });

  it('shows a mod name as text, not markup', () => {
    const { G, P } = startGame();
    // Entered straight into the map, so the name reaches the screen without any mod code being
    // run.
    G.ModAPI.ModsLoaded.set('x', { ID: 'x', Name: '<img src=x onerror=alert(1)>', Init() {} });
    G.ShowMenu('mods');
    const html = P.view.l('menu')!.innerHTML;
    expect(html).toContain('Loaded mods (Total: 1)');
    expect(html).not.toContain('<img src=x');
    expect(html).toContain(escapeHtml('<img src=x onerror=alert(1)>'));
  });
});

describe('outside picture addresses stay inside their attribute', () => {
  // Each address holds characters that would end what surrounds it, be it the quoted attribute,
  // the CSS string or the `url()`, and then goes on with markup or rules of its own.
  const HOSTILE = [
    `x'><img src=x onerror=alert(1)>`,
    `x"><img src=x onerror=alert(1)>`,
    `x");background:url(javascript:alert(1)`,
    `a\\b'"<svg onload=alert(1)>`,
    // a form feed ends a CSS string as a quote does: the rest would become rules of its own
    `x\f);position:fixed;inset:0;width:100vw;height:100vh;background:red;x:(`,
  ];
  // A new window for each parse keeps one test's elements out of the next.
  const parse = (html: string) => {
    const doc = new Window().document;
    doc.body.innerHTML = html;
    return doc;
  };

  it.each(HOSTILE)('a mod IconURL %j on the mods screen', (url) => {
    const { G, P } = startGame();
    G.ModAPI.ModsLoaded.set('x', { ID: 'x', Name: 'Icon mod', IconURL: url, Init() {} });
    G.ShowMenu('mods');
    const doc = parse(P.view.l('menu')!.innerHTML);
    expect(doc.querySelectorAll('img, svg')).toHaveLength(0);
    const icon = doc.querySelector('.modIcon')!;
    // An address that ended the attribute early would leave further attributes on the element, so
    // the exact list is checked.
    expect([...icon.attributes].map((a) => a.name)).toEqual(['class', 'style']);
    // the address is still the one given, percent-escaped where CSS would have ended it
    const style = icon.getAttribute('style')!;
    expect(style.startsWith('background-image:url("')).toBe(true);
    // The slice takes off the opening and the final `")`. Decoding what is left must give back the
    // whole address, so nothing may be dropped to make it fit.
    expect(decodeURIComponent(style.slice('background-image:url("'.length, -2))).toBe(url);
  });

  it.each(HOSTILE)('an upgrade picture %j on the statistics crates', (url) => {
    const { G, P } = startGame();
    // The fourth argument is an address here, where other upgrades may give a cell of the icon
    // sheet.
    const u = new G.Upgrade('#Upgrade_Hostile', 'x', 1, url);
    u.bought = 1;
    G.ShowMenu('stats');
    const doc = parse(P.view.l('menu')!.innerHTML);
    expect(doc.querySelectorAll('img, svg')).toHaveLength(0);
    const styles = [...doc.querySelectorAll('.crate')].map((c) => c.getAttribute('style') ?? '');
    // The pattern stops at the first double quote and wants the position right after it, so an
    // address that broke out would not match. Crates without a picture address of their own are
    // filtered out.
    const urls = styles.map((s) => /^background-image:url\("([^"]*)"\);background-position/.exec(s)?.[1]).filter(Boolean);
    expect(urls.map((u) => decodeURIComponent(u!))).toContain(url);
  });
});

describe('icon cells', () => {
  it('shifts the 48-px sheet so the cell fills the crate with a 6-px margin', () => {
    // Column 3 starts at 3 × 48 = 144 px and row 2 at 96 px. Less the margin of 6 px, the sheet
    // moves by -138 and -90.
    expect(iconStyle([3, 2])).toContain('background-position:-138px -90px');
    expect(iconStyle('img/own.png')).toContain('background-position:7px 7px');
  });
});
