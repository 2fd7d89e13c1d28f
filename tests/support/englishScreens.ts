// What an English player reads, collected from a headless game in one rich scene: the menu
// screens, the store's entries, tooltips and info boxes, the counter and the title, and every
// record's texts. The English fixture was written by this code before the texts moved into the
// table; the same scene must read the same afterwards.
import { startGame } from './game';
import { counterMarkup } from '../../src/screen/cupcake';
import { infoLines } from '../../src/screen/rows';
import { crateName } from '../../src/screen/upgradeStrip';
import { Localization } from '../../src/shell/text';
import type { StubEl } from '../../src/platform/headless';

export interface EnglishScreens {
  strings: Record<string, string>;
  screens: Record<string, string>;
}

function hover(el: StubEl): void {
  el.dispatch('pointerover', { pointerType: 'mouse' });
  el.dispatch('pointerenter', { pointerType: 'mouse' });
  el.dispatch('mouseover', { pointerType: 'mouse' });
  el.dispatch('mouseenter', { pointerType: 'mouse' });
}
function leave(el: StubEl): void {
  el.dispatch('pointerleave', { pointerType: 'mouse' });
  el.dispatch('mouseleave', { pointerType: 'mouse' });
}

export function englishScreens(): EnglishScreens {
  const strings = { ...Localization.Strings };
  const { G, P, advance } = startGame({ seed: 3 });
  const screens: Record<string, string> = {};
  const el = (id: string) => P.view.l(id) as StubEl;

  // a bakery well on its way: some of every building, upgrades bought and waiting, achievements
  // of every hide level won and not, heavenly cupcakes, a reset behind it, developer mode on
  G.bakeryName = 'Testing';
  G.cupcakes = 123456789.25;
  G.cupcakesEarned = 987654321987;
  G.cupcakesReset = 5e12;
  G.handmadecupcakes = 4321;
  G.cupcakeClicks = 2500;
  G.goldenClicks = 3;
  G.coffeeProgress = 2.6;
  G.ObjectsById.forEach((b, i) => { b.amount = [1, 0, 2, 3][i % 4]; b.totalcupcakes = i * 1000 + 1; });
  G.UpgradesById.forEach((u, i) => { if (i % 3 === 0) u.bought = 1; else if (i % 3 === 1) u.unlocked = 1; });
  G.AchievementsById.forEach((a, i) => { if (i % 4 === 0) a.won = 1; });
  G.prestige = { 'Heavenly Cupcakes': 12, ready: 1 };
  G.DEV = true;
  G.recalculateGains = 1;
  G.storeToRebuild = 1;
  G.upgradesToRebuild = 1;
  advance(2000);

  for (const menu of ['prefs', 'stats', 'log', 'mods']) {
    G.ShowMenu(menu);
    screens['menu:' + menu] = el('menu').innerHTML;
  }
  G.ShowMenu('mods');
  screens.counter = counterMarkup(1, 1) + counterMarkup(12345.5, 0.5) + counterMarkup(1e22, 3e21);
  screens.title = P.view.title;
  screens.products = el('products').textContent ?? '';
  G.ObjectsById.forEach((b) => {
    screens['info:' + b.name] = infoLines(b).join('\n');
    const product = el('product' + b.id);
    if (product) {
      screens['product:' + b.name] = `${product.textContent}|${product.getAttribute('aria-label')}`;
      hover(product);
      screens['tip:' + b.name] = G.tooltip.text;
      leave(product);
    }
  });
  G.UpgradesById.forEach((u) => { screens['crate:' + u.name] = crateName(u); });
  G.UpgradesInStore.forEach((u, i) => {
    const crate = el('upgrade' + i);
    if (crate) {
      hover(crate);
      screens['tip:' + u.name] = G.tooltip.text;
      leave(crate);
    }
  });
  for (const b of G.ObjectsById) screens['building:' + b.name] = [b.displayName, b.single, b.plural, b.actionName, b.desc].join('|');
  for (const u of G.UpgradesById) screens['upgrade:' + u.name] = [u.displayName, u.desc].join('|');
  for (const a of G.AchievementsById) screens['achievement:' + a.name] = [a.displayName, a.desc].join('|');
  return { strings, screens };
}
