// The store's list of buildings: one entry a kind, with its icon, price and count, rebuilt
// whole when a purchase or a sale marks it, dimmed each frame while it cannot be afforded.
import type { GameRecord, Kit } from '../shell/game';
import type { El } from '../platform/types';
import { GetText } from '../shell/text';
import type { Building } from '../economy/types';
import { Beautify, format } from '../shell/format';
import { pictureBox } from './icons';
import { buildingTipLines } from './effectLines';
import { asButton, buyOffer, focus, focusedId, maker, onTap, trackHover } from './pageParts';

declare module '../shell/game' {
  interface GameRecord {
    RebuildStore(): void;
    drawStoreEntries(): void;
  }
}

export function installStoreList(G: GameRecord, kit: Kit): void {
  const { l } = kit;
  const make = maker(kit.P);
  // Entries are rebuilt whole; a tooltip open over one is refreshed from its new entry.
  let entries: El[] = [];
  let entryClass: string[] = [];
  let hoveredProduct = -1;
  const productTip = (b: Building) => () =>
    '<div class="tipBox storeTip">' +
    `<div class="tipPrice"><span class="coin"></span><span class="price">${Beautify(Math.round(b.price))}</span></div>` +
    `<div class="tipName">${b.displayName}</div>` +
    `<small class="tipTag">${format(GetText('#Store_OwnedTag'), Beautify(b.amount))}</small>` +
    `<div class="tipDesc">${b.desc}</div>${buildingTipLines(G, b)}</div>`;

  G.RebuildStore = () => {
    // a tooltip held open over an entry goes with it
    if (G.tooltip?.pinned && entries.includes(G.tooltip.pinned)) G.tooltip.hide();
    const list: El[] = [];
    const hadFocus = focusedId();
    for (const b of G.ObjectsById) {
      const id = b.id;
      const entry = make('div', G.cupcakes >= b.price ? 'product enabled' : 'product disabled', 'product' + id);
      // named by what it shows, with the words a screen reader needs around the numbers:
      // "Cursor 15 cupcakes, 2 owned"
      asButton(entry);
      const words = (text: string) => { const w = make('span', 'srOnly'); w.textContent = text; return w; };
      const icon = make('div', 'productIcon');
      const look = pictureBox(b.icon, 64);
      icon.style.backgroundImage = look.image;
      if (typeof b.icon !== 'string') {
        icon.style.backgroundPosition = look.position;
        icon.style.backgroundSize = look.size;
      }
      const body = make('div', 'productBody');
      const title = make('div', 'title');
      title.textContent = b.displayName;
      const price = make('div', 'productPrice');
      price.appendChild(make('span', 'coin'));
      const amount = make('span', 'price');
      amount.textContent = Beautify(Math.round(b.price));
      price.appendChild(amount);
      price.appendChild(words(GetText('#Store_PriceWords')));
      body.appendChild(title);
      body.appendChild(price);
      entry.appendChild(icon);
      entry.appendChild(body);
      if (b.amount > 0) {
        const owned = make('div', 'owned');
        owned.textContent = Beautify(b.amount);
        entry.appendChild(owned);
        entry.appendChild(words(GetText('#Store_OwnedWords')));
      } else {
        entry.appendChild(words(GetText('#Store_NoneOwned')));
      }
      // the tooltip first: a long press that only reads must be able to stop the tap, and a
      // finger reads a kind it owns none of before its first one is bought
      G.attachTooltip(entry, productTip(b));
      G.tapToRead(entry, () => entry, {
        text: () => productTip(G.ObjectsById[id])(),
        first: () => G.ObjectsById[id]?.amount === 0,
        action: () => buyOffer(G.cupcakes >= G.ObjectsById[id].price, () => G.ObjectsById[id]?.buy()),
      });
      trackHover(entry, () => { hoveredProduct = id; }, () => { if (hoveredProduct === id) hoveredProduct = -1; });
      onTap(entry, () => G.ObjectsById[id]?.buy());
      list.push(entry);
    }
    l('products')?.replaceChildren(...list);
    entries = list;
    entryClass = list.map((e) => e.className);
    G.storeToRebuild = 0;
    // the keyboard stays on the entry it just bought
    if (/^product\d+$/.test(hadFocus)) focus(list[Number(hadFocus.slice(7))]);
    if (hoveredProduct >= 0 && G.tooltip?.on && list[hoveredProduct]) {
      G.tooltip.draw(list[hoveredProduct], productTip(G.ObjectsById[hoveredProduct])());
    }
  };

  G.drawStoreEntries = () => {
    for (const b of G.ObjectsById) {
      const id = b.id;
      const entry = entries[id];
      if (!entry) continue;
      const cls = G.cupcakes >= b.price ? 'product enabled' : 'product disabled';
      if (cls !== entryClass[id]) {
        // the class list is written whole: a mark of its own is kept
        entry.className = entry === G.tooltip?.pinned ? cls + ' reading' : cls;
        entryClass[id] = cls;
        if (entry === G.tooltip?.pinned) G.tooltip.redrawPinned();
      }
    }
  };
}
